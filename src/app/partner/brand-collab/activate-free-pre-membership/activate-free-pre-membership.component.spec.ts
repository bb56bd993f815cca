/*
 * Checks the membership activation page from the outside: what it shows, what it posts and how it
 * answers replies. `setUp` renders the component over a mock store and stubbed services, then
 * hands back those stubs with helpers that type, click and name the view on screen. A test picks
 * the query, user and device up front, gives `post` a reply before activating, and reads the
 * result from the page or the stubs. Later changes of user go through the mock store.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { ToastService } from '../../../core/feedback/toast.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import { ApiError } from '../../../models/server/api-error';
import type { UserInfo } from '../../../models/server/user-info';
import { ThankyouMembershipComponent } from '../thankyou-membership/thankyou-membership.component';
import { ActivateFreePreMembershipComponent } from './activate-free-pre-membership.component';

/**
 * Carries the selector of the real thank-you component, so the page's template still resolves
 * while none of that component's own dependencies are needed.
 */
@Component({
  selector: 'app-thankyou-membership',
  template: `<p class="thank-you-stub">Congratulations!</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ThankyouStubComponent {}

const MEMBER: UserInfo = { _id: 'u-1001', firstName: 'Asha' };

/**
 * Renders once before returning, so the query and device flags must come in as options. Left out,
 * they mean no query, nobody signed in, a phone-sized window and a browser.
 */
function setUp(
  options: {
    query?: Record<string, string>;
    user?: UserInfo | null;
    desktop?: boolean;
    server?: boolean;
  } = {},
) {
  // Has no default reply: a test that activates must set one first, or the component gets
  // undefined instead of an observable.
  const post = vi.fn<(path: string, body: unknown, options?: unknown) => Observable<unknown>>();
  const toast = { error: vi.fn(), showApiError: vi.fn() };
  const openLoginPopup = vi.fn().mockResolvedValue(undefined);
  const device = { isDesktop: options.desktop ?? false, isServer: options.server ?? false };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectUser, value: options.user ?? null }] }),
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: toast },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: VynDeviceUtilService, useValue: device },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(options.query ?? {}) } },
      },
    ],
  });
  // Must run before `createComponent`, since an override has no effect on a component already
  // created.
  TestBed.overrideComponent(ActivateFreePreMembershipComponent, {
    remove: { imports: [ThankyouMembershipComponent] },
    add: { imports: [ThankyouStubComponent] },
  });
  const fixture = TestBed.createComponent(ActivateFreePreMembershipComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Looks the button up anew on each call, because a change of view replaces the elements;
  // undefined when no button has exactly this trimmed text.
  const button = (name: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  const codeField = () => el.querySelector<HTMLInputElement>('input[name="code"]');
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // form to notice. Throws when the code field is not on screen.
  const type = (text: string) => {
    codeField()!.value = text;
    codeField()!.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const activate = () => {
    button('Activate Premium Membership')!.click();
    fixture.detectChanges();
  };
  // The first match wins, and "nothing" keeps an empty page from passing as one of the known
  // views.
  const view = () =>
    el.querySelector('.thank-you-stub')
      ? 'thank-you'
      : el.querySelector('.scan-title')
        ? 'scan-required'
        : codeField()
          ? 'code-entry'
          : button('Login / Register')
            ? 'login'
            : 'nothing';
  return {
    fixture,
    el,
    post,
    toast,
    openLoginPopup,
    device,
    store: TestBed.inject(MockStore),
    button,
    type,
    activate,
    view,
  };
}

const refusal = new ApiError({
  status: 400,
  statusText: 'Bad Request',
  url: 'x',
  method: 'POST',
  error: { errorCode: 'INVALID_PARTNER_CODE', errorMessage: 'This partner code is not valid.' },
  message: 'x',
});

describe('ActivateFreePreMembershipComponent', () => {
  // An empty id counts like a missing one and outranks the user. A user record without `_id`
  // counts as signed out, hence "login" for the "No id" row.
  it.each([
    [{}, null, 'scan-required'],
    [{}, MEMBER, 'scan-required'],
    [{ id: '' }, null, 'scan-required'],
    [{ id: '' }, MEMBER, 'scan-required'],
    [{ id: 'P1' }, null, 'login'],
    [{ id: 'P1' }, { firstName: 'No id' }, 'login'],
    [{ id: 'P1' }, MEMBER, 'code-entry'],
  ])('with the query %j and the user %j shows %s', (query, user, expected) => {
    const { view, el } = setUp({ query, user });
    expect(view()).toBe(expected);
    if (expected === 'scan-required') {
      expect(el.textContent).toContain(
        'Id is not found. Please scan the QR code and come to this page.',
      );
    }
  });

  it('follows the user as the record arrives and goes', () => {
    const { view, store, fixture } = setUp({ query: { id: 'P1' } });
    expect(view()).toBe('login');
    // Overriding only swaps the selector's result; `refreshState` makes the store emit it, and
    // `detectChanges` draws it.
    store.overrideSelector(selectUser, MEMBER);
    store.refreshState();
    fixture.detectChanges();
    expect(view()).toBe('code-entry');
    store.overrideSelector(selectUser, null);
    store.refreshState();
    fixture.detectChanges();
    expect(view()).toBe('login');
  });

  it('shows the sign-in button while rendering on a server, whoever is signed in', () => {
    expect(setUp({ query: { id: 'P1' }, user: MEMBER, server: true }).view()).toBe('login');
  });

  // An untouched field posts null, but one typed into and then emptied posts an empty text. Spaces
  // and letter case go out as typed.
  it.each<[string, ((t: (text: string) => void) => void) | null, string | null]>([
    ['an untouched field', null, null],
    ['a cleared field', (type) => (type('ABC'), type('')), ''],
    ['a typed code, unchanged', (type) => type(' blueTokai25 '), ' blueTokai25 '],
  ])('sends %s as it stands', (_case, typing, partnerId) => {
    const { post, type, activate } = setUp({ query: { id: 'P1' }, user: MEMBER });
    // Never emits, so the activation stays pending and only the request is under test.
    post.mockReturnValue(new Subject());
    typing?.(type);
    activate();
    expect(post).toHaveBeenCalledExactlyOnceWith('partner-promotions/activate-membership', {
      coupon: 'P1',
      partnerId,
    });
  });

  // These replies arrive synchronously, so the view can be read right after the click. Only
  // `success: true` leads to the thank-you view; the other rows keep the typed code, and only the
  // thrown error reaches the toast.
  it.each<[string, Observable<unknown>, string, boolean]>([
    ['success', of({ success: true }), 'thank-you', false],
    ['a reply without success', of({ success: false }), 'code-entry', false],
    ['no reply body', of(null), 'code-entry', false],
    ['a refusal', throwError(() => refusal), 'code-entry', true],
  ])('after %s shows the %s view', (_case, reply, expected, toasted) => {
    const { post, type, activate, view, toast, el } = setUp({
      query: { id: 'P1' },
      user: MEMBER,
    });
    post.mockReturnValue(reply);
    type('BLUETOKAI25');
    activate();
    expect(view()).toBe(expected);
    if (expected === 'code-entry') {
      expect(el.querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('BLUETOKAI25');
    }
    expect(toast.showApiError).toHaveBeenCalledTimes(toasted ? 1 : 0);
    if (toasted) expect(toast.showApiError).toHaveBeenCalledWith(refusal);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('sends nothing more while an activation runs, and lets a refused one be tried again', () => {
    const { post, activate, button, fixture } = setUp({ query: { id: 'P1' }, user: MEMBER });
    const answer = new Subject<unknown>();
    // The second attempt needs a subject of its own: `answer` has failed by then and would fail
    // again at once for a new subscriber.
    post.mockReturnValueOnce(answer).mockReturnValue(new Subject());
    activate();
    expect(button('Activate Premium Membership')?.disabled).toBe(true);
    // A disabled button ignores clicks, so `submit` is called directly to show that the method
    // itself refuses a second run.
    fixture.componentInstance.submit();
    expect(post).toHaveBeenCalledTimes(1);
    answer.error(refusal);
    fixture.detectChanges();
    expect(button('Activate Premium Membership')?.disabled).toBe(false);
    activate();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('drops the running activation when the page goes', () => {
    const { post, activate, fixture } = setUp({ query: { id: 'P1' }, user: MEMBER });
    const answer = new Subject<unknown>();
    post.mockReturnValue(answer);
    activate();
    fixture.destroy();
    // The subject has neither completed nor failed, so losing its observer can only come from
    // destroying the page.
    expect(answer.observed).toBe(false);
  });

  it.each([
    [false, ''],
    [true, 'auth-modal'],
  ])('opens the sign-in sheet (desktop window: %s) with the class "%s"', (desktop, cssClass) => {
    const { button, openLoginPopup } = setUp({ query: { id: 'P1' }, desktop });
    button('Login / Register')!.click();
    expect(openLoginPopup).toHaveBeenCalledExactlyOnceWith({ cssClass });
  });
});
