/*
 * Runs the login card with a mock store, a stubbed HTTP client and a stubbed sheet opener, but
 * with the real statistics panel inside it. Most cases therefore read the stay count the panel
 * shows to tell whose statistics won: the container's or the member's.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';
import { HttpClientService } from '../../../core/http/http-client.service';
import { selectUser } from '../../../core/session/user.selectors';
import { UserInfo } from '../../../models/server/user-info';
import { LayoutContainer } from '../../../models/server/layout-container';
import { AuthSheetOpenerService } from '../../auth-sheet-opener.service';
import { VynMobileLoginCardComponent } from './vyn-mobile-login-card.component';

/**
 * The count of 0 differs from the 7 and 9 used in replies, so the number on screen reveals its
 * source.
 */
const guestStats = { title: 'Login to track your free stays', completedShortStaysCounter: 0 };

function render(container: LayoutContainer, user: UserInfo | null, reply: unknown = []) {
  // `of` answers synchronously, so a member's reply is already applied when the first
  // `detectChanges` returns and no case has to wait for it.
  const get = vi.fn(() => of(reply));
  const openLoginPopup = vi.fn().mockResolvedValue(undefined);
  const loaded = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
      { provide: HttpClientService, useValue: { get } },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(VynMobileLoginCardComponent);
  fixture.componentRef.setInput('compData', { container, loaded });
  fixture.detectChanges();
  return {
    fixture,
    el: fixture.nativeElement as HTMLElement,
    get,
    openLoginPopup,
    loaded,
    store: TestBed.inject(MockStore),
  };
}

describe('VynMobileLoginCardComponent', () => {
  // Without `userStats` in the container, `ngOnInit` reports LOADED and returns before it
  // subscribes to the user, so the member's id triggers no request.
  it('draws nothing and asks nothing without statistics, even for a member', () => {
    const { el, get, loaded } = render({ title: 'x' }, { _id: 'u-1' });
    expect(el.querySelector('free-stay-stats')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(loaded).toHaveBeenCalledWith('LOADED');
  });

  it('offers a guest the login sheet as a bottom sheet', async () => {
    const { el, openLoginPopup } = render({ userStats: guestStats }, null);
    const login = el.querySelector('.login-button') as HTMLElement;
    expect(el.querySelector('.login-title')?.textContent).toBe('Login to track your free stays');
    login.click();
    expect(openLoginPopup).toHaveBeenCalledWith({ breakpoints: [0, 1], cssClass: 'auth-modal' });
  });

  // Only a list of exactly one element is accepted. Two elements or a bare object leave the
  // container's count of 0 standing.
  it.each([
    ['one element', [{ userStats: { completedShortStaysCounter: 7 } }], '7'],
    ['two elements', [{ userStats: { completedShortStaysCounter: 7 } }, {}], '0'],
    ['no list', { userStats: {} }, '0'],
  ])('a member reply of %s shows %s hourly stays', (_case, reply, count) => {
    const { el, get } = render({ userStats: guestStats }, { _id: 'u-1' }, reply);
    expect(get).toHaveBeenCalledWith('user-rewards-stats');
    expect(el.querySelector('.short-stay .stay-count')?.textContent).toBe(count);
    expect(el.querySelector('.login-button')).toBeNull();
  });

  it('puts the container statistics back at a sign-out and drops a late answer', () => {
    const { fixture, el, store } = render({ userStats: guestStats }, { _id: 'u-1' }, [
      { userStats: { completedShortStaysCounter: 7 } },
    ]);
    const late = new Subject<unknown>();
    const http = TestBed.inject(HttpClientService) as unknown as { get: ReturnType<typeof vi.fn> };
    // Swapped in after the first reply was applied, so only the next request stays open.
    http.get.mockReturnValue(late);
    // A new user object with the same id still counts as a new value and starts a second request,
    // the one left pending.
    store.overrideSelector(selectUser, { _id: 'u-1', firstName: 'again' });
    store.refreshState();
    // The sign-out restores the container's statistics and makes `switchMap` unsubscribe from the
    // pending request, so the 9 sent below reaches nobody.
    store.overrideSelector(selectUser, null);
    store.refreshState();
    late.next([{ userStats: { completedShortStaysCounter: 9 } }]);
    fixture.detectChanges();
    expect(el.querySelector('.short-stay .stay-count')?.textContent).toBe('0');
  });
});
