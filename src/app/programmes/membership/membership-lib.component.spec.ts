/*
 * Runs the membership library inside a small host page with real routing, while the backend, the
 * session, the toasts and the sign-in sheet are fakes. Most tests open an address, act as a guest
 * or a member, let pending navigation settle, and then compare the posted carts, the final address
 * and the emitted choices. The central flow is a purchase carried by the type query: it survives
 * the sign-in, is taken out of the address and must lead to one cart request. The two helper
 * functions for the tab and the plan are also tested directly, without a component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { MembershipType } from '../../models/server/key-sets';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { fakeSeo } from '../../content/testing/content-test-bed';
import type { MembershipCartResponse } from '../../models/server/membership-cart';
import type { UserInfo } from '../../models/server/user-info';
import { MembershipLibComponent, initialTabOf, pendingPlanOf } from './membership-lib.component';

/**
 * An address with a route in the test router, so reaching the checkout can be read from
 * router.url.
 */
const CHECKOUT = '/feature/checkout?checkoutToken=ck-1';
const member: UserInfo = { _id: 'u-1001', firstName: 'Asha' };

/**
 * Stands in for any other page; its template is empty because only the address matters.
 */
@Component({ selector: 'app-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CheckoutStubComponent {}

/** The library on its real addresses, with the backend, the session and the sheets faked. */
async function setUp(
  url: string,
  options: {
    /**
     * Absent or null means a guest.
     */
    user?: UserInfo | null;
    /**
     * A function, run at each post, so a test can supply a success, a failure or a Subject that it
     * completes later or never.
     */
    answer?: () => ReturnType<HttpClientService['post']>;
    inputs?: { predefinedTab?: string; hideSeoData?: boolean; isModal?: boolean };
  } = {},
) {
  // A BehaviorSubject replays the current user on subscription, as a store does, and a later
  // next() plays the part of a sign-in.
  const users = new BehaviorSubject<UserInfo | null>(options.user ?? null);
  const post = vi.fn(options.answer ?? (() => of({ routerConfig: { nextUrl: CHECKOUT } })));
  const toast = { showApiError: vi.fn(() => ''), error: vi.fn() };
  const authSheet = { openLoginPopup: vi.fn(async () => undefined) };
  const seo = fakeSeo();

  // Declared inside setUp so that the class can read this call's options. The outlet stands beside
  // the library, not around it, so a child page can open while the library stays alive.
  @Component({
    selector: 'app-lib-host',
    imports: [MembershipLibComponent, RouterOutlet],
    template: `<router-outlet /><lib-membership-lib
        [predefinedTab]="inputs.predefinedTab"
        [hideSeoData]="inputs.hideSeoData ?? false"
        [isModal]="inputs.isModal ?? false"
        (selectedMembership)="chosen.push($event)"
      />`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class LibHostComponent {
    readonly inputs = options.inputs ?? {};
    /**
     * Collects what the library emits instead of buying, in order.
     */
    readonly chosen: MembershipType[] = [];
  }

  // The child route "over" draws a page in the host's outlet without destroying the library, and
  // the empty child matches the plain address. The fake store returns the same user stream
  // whatever selector it is given.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'membership',
          component: LibHostComponent,
          children: [
            { path: '', children: [] },
            { path: 'over', component: CheckoutStubComponent },
          ],
        },
        { path: 'rewards/free-stays', component: LibHostComponent },
        { path: 'feature/checkout', component: CheckoutStubComponent },
      ]),
      { provide: Store, useValue: { select: () => users } },
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: toast },
      { provide: AuthSheetOpenerService, useValue: authSheet },
      { provide: SeoSetupService, useValue: seo },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the harness check that the address really activated the host.
  const host = await harness.navigateByUrl(url, LibHostComponent);
  await settle(harness);
  const router = TestBed.inject(Router);
  // Read after settling, so it belongs to whichever route is active by then; it is not renewed
  // when a test navigates later.
  const root = harness.routeNativeElement as HTMLElement;
  const button = (text: string) =>
    Array.from(root.querySelectorAll('button')).find((b) => b.textContent?.trim() === text);
  return { harness, host, users, post, toast, authSheet, seo, router, root, button };
}

/**
 * Each round lets due promises and timers run and then redraws. One round is not enough, because a
 * finished navigation or a redraw can start further work, such as the cart request followed by the
 * move to the checkout.
 */
async function settle(harness: RouterTestingHarness): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    harness.detectChanges();
  }
}

describe('the tab choice', () => {
  // A preset tab wins over the address. Without one, the free-stays path opens the free-stays tab
  // unless from=membership is in the query; an unrelated query changes nothing.
  it.each([
    ['/membership', undefined, 'membership-tab'],
    ['/rewards/free-stays', undefined, 'freestay-tab'],
    ['/rewards/free-stays?from=membership', undefined, 'membership-tab'],
    ['/rewards/free-stays?utm=other', undefined, 'freestay-tab'],
    ['/rewards/free-stays', 'membership-tab', 'membership-tab'],
    ['/membership', 'freestay-tab', 'freestay-tab'],
    ['/membership', '', 'membership-tab'],
  ])('%s with the tab %j opens %s', (url, predefined, tab) => {
    expect(initialTabOf(predefined, url)).toBe(tab);
  });

  it('shows only the active panel, and switching never moves the address', async () => {
    const { root, button, router, harness } = await setUp('/rewards/free-stays');
    expect(root.querySelector('.free-stays-panel')).not.toBeNull();
    expect(root.querySelector('.plans-panel')).toBeNull();
    button('Membership')!.click();
    // The harness does not redraw after a click by itself.
    harness.detectChanges();
    expect(root.querySelector('.plans-panel')).not.toBeNull();
    expect(root.querySelector('.free-stays-panel')).toBeNull();
    expect(root.querySelector('.tab.active')?.textContent?.trim()).toBe('Membership');
    // The active tab is state of the component only, so switching leaves the address alone.
    expect(router.url).toBe('/rewards/free-stays');
  });

  it('loads the page data unless it is told not to', async () => {
    expect((await setUp('/membership')).seo.initSeoData).toHaveBeenCalledTimes(1);
    // setUp configures the module again, which TestBed refuses until it has been reset.
    TestBed.resetTestingModule();
    const sheet = await setUp('/membership', { inputs: { hideSeoData: true } });
    expect(sheet.seo.initSeoData).not.toHaveBeenCalled();
  });
});

describe('the plan cards', () => {
  it('offers a purchase on Premium and Trailblazer only, never on Elite', async () => {
    const { root } = await setUp('/membership');
    const cards = Array.from(root.querySelectorAll('.plan-card'));
    expect(cards.map((c) => c.querySelector('.plan-name')?.textContent?.trim())).toEqual([
      'Elite',
      'Premium',
      'Trailblazer',
    ]);
    // The undefined entry is Elite: optional chaining yields it when a card has no button, so the
    // comparison proves the absence at that exact position.
    expect(cards.map((c) => c.querySelector('.button-block button')?.textContent?.trim())).toEqual([
      undefined,
      'Choose Premium',
      'Choose Trailblazer',
    ]);
    expect(cards[2].querySelector('.badge')?.textContent).toContain('Recommended');
    // One table row for each entry of COMPARE_ROWS, so adding or removing an entry changes this
    // number.
    expect(root.querySelectorAll('.compare-table tbody tr')).toHaveLength(12);
  });
});

describe('a purchase named by the address', () => {
  // Both plans are tried, so that a plan name is shown to reach the cart request unchanged.
  it.each([
    ['ZERIVOV_PREMIUM', MembershipType.ZERIVOV_PREMIUM],
    ['ZERIVOV_TRAILBLAZER', MembershipType.ZERIVOV_TRAILBLAZER],
  ])('?type=%s resumes for a member: query gone, one cart, the checkout', async (query, type) => {
    const { post, router } = await setUp(`/membership?type=${query}`, { user: member });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('create-membership-cart-data', { type }, {});
    expect(router.url).toBe(CHECKOUT);
  });

  // Lower case, an unknown name and an empty value are all refused: the match is exact, and an
  // address that names no plan is left untouched.
  it.each([['zerivov_premium'], ['GOLD'], ['']])(
    '?type=%s does nothing and stays in the address',
    async (query) => {
      const { post, router } = await setUp(`/rewards/free-stays?type=${query}`, { user: member });
      expect(post).not.toHaveBeenCalled();
      expect(router.url).toBe(`/rewards/free-stays?type=${query}`);
    },
  );

  it.each([['ZERIVOV_PREMIUM'], ['OTHER'], [undefined]])(
    'pendingPlanOf(%j) names a plan only for an exact value',
    (value) => {
      // The expected result is worked out from the row: the known name comes back as it is, the
      // other two give undefined.
      expect(pendingPlanOf(value)).toBe(value === 'ZERIVOV_PREMIUM' ? value : undefined);
    },
  );

  // The query has to stay in the address for a guest, because it is what lets the purchase resume
  // after the sign-in.
  it('waits for a member: a guest sees nothing happen', async () => {
    const { post, router } = await setUp('/membership?type=ZERIVOV_PREMIUM');
    expect(post).not.toHaveBeenCalled();
    expect(router.url).toBe('/membership?type=ZERIVOV_PREMIUM');
  });

  // The first answer finishes the request before later emissions arrive, the second never emits
  // and keeps it running. So the single post must hold both after a request and during one.
  it.each([
    ['an answer at once', () => of({ routerConfig: { nextUrl: CHECKOUT } })],
    ['a slow answer', () => new Subject<MembershipCartResponse>()],
  ])('posts exactly once whatever store emissions follow the sign-in (%s)', async (_, answer) => {
    const { post, users, router, harness } = await setUp('/membership?type=ZERIVOV_PREMIUM', {
      answer,
    });
    // The sign-in, then the reloads of the user record, all before the navigation settles.
    users.next(member);
    // A new object with the same content, so comparing users by identity would not filter this
    // emission out.
    users.next({ ...member });
    users.next({ ...member, firstName: 'A' });
    await settle(harness);
    users.next({ ...member });
    await settle(harness);
    expect(post).toHaveBeenCalledTimes(1);
    // The two cases end on different addresses, the checkout or the membership page, so only the
    // missing query can be checked for both.
    expect(router.url).not.toContain('type=');
  });

  // The library is still alive below the other page and still receives the user, and the address
  // even names the same plan. The purchase must therefore depend on the path as well as on the
  // query.
  it('buys only while its own address is shown, never for a page over it', async () => {
    const { post, users, router, harness } = await setUp('/membership?type=ZERIVOV_PREMIUM');
    // A page on top of the membership page (the app keeps pages below alive).
    await router.navigateByUrl('/membership/over?type=ZERIVOV_PREMIUM');
    users.next(member);
    await settle(harness);
    expect(post).not.toHaveBeenCalled();
    expect(router.url).toBe('/membership/over?type=ZERIVOV_PREMIUM');
  });

  // The query is taken out without waiting for the backend's answer, so a failure leaves a plain
  // address that does not start the purchase again.
  it('a failed resume shows the error and leaves the guest on the page without the query', async () => {
    const failure = { status: 422, error: { errorCode: 'x', errorMessage: 'No plan' } };
    const { toast, router } = await setUp('/membership?type=ZERIVOV_TRAILBLAZER', {
      user: member,
      answer: () => throwError(() => failure),
    });
    // The raw error object is handed on, which leaves the choice of wording to the toast service.
    expect(toast.showApiError).toHaveBeenCalledWith(failure);
    expect(router.url).toBe('/membership');
  });
});

describe('buyMembership', () => {
  // Four outcomes from two questions. A member on the page gets a cart and the checkout, while in
  // the sheet the plan is only emitted to the host. A guest always gets the sign-in sheet, but
  // only the page writes the plan into the address for a later resume.
  it.each([
    ['a member on the page', member, false, { posts: 1, chosen: [], url: CHECKOUT, sheet: 0 }],
    [
      'a member in the sheet',
      member,
      true,
      { posts: 0, chosen: ['ZERIVOV_TRAILBLAZER'], url: '/membership', sheet: 0 },
    ],
    [
      'a guest on the page',
      null,
      false,
      { posts: 0, chosen: [], url: '/membership?type=ZERIVOV_TRAILBLAZER', sheet: 1 },
    ],
    ['a guest in the sheet', null, true, { posts: 0, chosen: [], url: '/membership', sheet: 1 }],
  ])('"Choose Trailblazer" by %s', async (_who, user, isModal, expected) => {
    const { button, post, host, router, authSheet, harness } = await setUp('/membership', {
      user,
      inputs: { isModal },
    });
    button('Choose Trailblazer')!.click();
    await settle(harness);
    expect(post).toHaveBeenCalledTimes(expected.posts);
    expect(host.chosen).toEqual(expected.chosen);
    expect(router.url).toBe(expected.url);
    expect(authSheet.openLoginPopup).toHaveBeenCalledTimes(expected.sheet);
    // toHaveBeenCalledWith fails when there was no call at all, so the arguments are checked only
    // where a sheet is expected.
    if (expected.sheet) {
      expect(authSheet.openLoginPopup).toHaveBeenCalledWith({ cssClass: 'auth-modal' });
    }
  });

  it('sends nothing while a cart request runs, and the buttons are disabled', async () => {
    // Stays open until the test ends it, which keeps the request running during the second click.
    const answer = new Subject<MembershipCartResponse>();
    const { button, post, harness } = await setUp('/membership', {
      user: member,
      answer: () => answer,
    });
    button('Choose Premium')!.click();
    harness.detectChanges();
    expect(button('Choose Premium')!.disabled).toBe(true);
    expect(button('Choose Trailblazer')!.disabled).toBe(true);
    // A disabled button dispatches no click handler, so the count below stays at one.
    button('Choose Trailblazer')!.click();
    expect(post).toHaveBeenCalledTimes(1);
    // Ending the request with an error must release the buttons too, or the guest could not try
    // again.
    answer.error({ status: 0 });
    await settle(harness);
    expect(button('Choose Premium')!.disabled).toBe(false);
  });

  // The address can be missing at any level: no routerConfig, no nextUrl, an empty one, or no
  // answer body at all.
  it.each([[{}], [{ routerConfig: {} }], [{ routerConfig: { nextUrl: '' } }], [null]])(
    'an answer %j without an address shows the general error and stays',
    async (answer) => {
      const { button, toast, router, harness } = await setUp('/membership', {
        user: member,
        answer: () => of(answer as MembershipCartResponse),
      });
      button('Choose Premium')!.click();
      await settle(harness);
      // There is no error object to pass on after a successful response, so undefined asks for the
      // general message.
      expect(toast.showApiError).toHaveBeenCalledWith(undefined);
      expect(router.url).toBe('/membership');
      expect(button('Choose Premium')!.disabled).toBe(false);
    },
  );
});
