/*
 * Tests the experience cart through what it draws and emits: which parts appear for which cart
 * data, which change request follows a tap or bus event, and how coupons, sign-in and links
 * behave. `setUp` builds the component over stubs and refills the shared variables, so a test
 * calls it before reading `sheets`, `post` or `emitted`. Requests are collected from
 * `modifiedCartEvent` and nothing answers them with a new cart, so the data stays as given until a
 * test sets it again. Coupon sheets are kept by the fake and drawn when a test asks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { FakeSheet, fakeSheets } from '../../detail/testing/fake-sheets';
import { CartActionRequest, CartItem } from '../../models/server/detail-cart';
import { RatePlan } from '../../models/server/detail-rooms';
import {
  DetailActivityPageCartComponent,
  ExperienceCartCompData,
} from './detail-activity-page-cart.component';

/** A booked cart entry as the stand-in answers it: two tickets, a guest signed in. */
const booked = (over: Partial<CartItem> = {}): CartItem => ({
  newCartDescription: {
    presentationData: { roomInfo: '2 Tickets', hourInfo: 'on Sat, 10 Jan 2099' },
  },
  priceDetail: {
    rackRate: 3000,
    totalPropertyDiscount: 602,
    offeredPrice: 2398,
    totalTax: 431.64,
    couponDiscount: 240,
    total: 2589.64,
  },
  grandTotalPriceDetail: { total: 2589.64 },
  promotionData: {
    couponCard: { isUserLoggedIn: true },
    membershipCard: {
      showMembershipCard: true,
      displayName: 'Zerivov Gold',
      description: 'View all plans',
      navigationURL: '/membership',
      textList: ['10% off every stay'],
      apiRequestBody: { type: 'GOLD' },
    },
    redeemCreditPointCard: { isCreditPointApplicable: true, title: 'Use your 250 credit points' },
  },
  ...over,
});

/**
 * A signed-in cart whose totals are 0, so `zac` alone decides the outcome: with false the price
 * parts are absent, with true they show ₹ 0.
 */
const zeroTotals = (zac: boolean): CartItem => ({
  priceDetail: { total: 0 },
  grandTotalPriceDetail: { total: 0 },
  promotionData: { couponCard: { isUserLoggedIn: true, zac } },
});

/**
 * One coupon per state: usable, ended, and limited to the app. Tests pick the drawn blocks by
 * position, so changing the order here changes what they check.
 */
const COUPONS = [
  { title: 'EXP10', description: '<b>10% off</b>', isActive: true, textList: ['Up to ₹500'] },
  { title: 'OLD50', description: 'Ended', isActive: false },
  { title: 'APPONLY', description: 'App only', isActive: true, isMobileApp: true },
];

describe('DetailActivityPageCartComponent', () => {
  let sheets: FakeSheet[];
  let post: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let openSite: ReturnType<typeof vi.fn>;
  let analytics: Subject<unknown>;
  let activity: PageActivity;
  let emitted: CartActionRequest[];
  let nextSteps: number;
  let toast: ReturnType<typeof vi.fn>;

  // Inputs are set and both outputs subscribed before the first `detectChanges`, so a request sent
  // during the first drawing would be counted in `emitted` as well.
  function setUp(data: ExperienceCartCompData, summary = false, isDesktop = false) {
    const fake = fakeSheets();
    sheets = fake.sheets;
    // Answers with a single list. A test that needs another answer swaps the implementation after
    // `setUp` and before the tap.
    post = vi.fn(() => of([{ containers: COUPONS }]));
    login = vi.fn(async () => undefined);
    openSite = vi.fn(async () => undefined);
    analytics = new Subject();
    // A real instance kept by the test, which can then set `active` to false and act out a page
    // lying behind another.
    activity = new PageActivity();
    toast = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        fake.provider as never,
        { provide: ToastService, useValue: { showApiError: toast } },
        { provide: HttpClientService, useValue: { post } },
        { provide: AuthSheetOpenerService, useValue: { openLoginPopup: login } },
        { provide: AnalyticsService, useValue: { fireAnalyticsEvent: analytics } },
        { provide: PageActivity, useValue: activity },
        {
          provide: VynDeviceUtilService,
          useValue: {
            isServer: false,
            isDesktop,
            getWidth: () => 390,
            getMobileAppLink: () => 'https://app.example/get',
            getMobileAppLinkBarCode: () => 'https://img.example/qr.png?height=140',
            openSite,
            pushFakeModalStateInHistory: () => undefined,
            removeFakeModalStateFromHistory: () => undefined,
          },
        },
      ],
    });
    emitted = [];
    nextSteps = 0;
    const fixture = TestBed.createComponent(DetailActivityPageCartComponent);
    fixture.componentRef.setInput('compData', data);
    fixture.componentRef.setInput('showSummaryView', summary);
    fixture.componentInstance.modifiedCartEvent.subscribe((r) => emitted.push(r));
    fixture.componentInstance.gotoNextStepEvent.subscribe(() => nextSteps++);
    fixture.detectChanges();
    return fixture;
  }

  /** The element's words as a guest reads them: text nodes joined by blanks. */
  const textOf = (element: Element | null | undefined) => {
    // A missing element reads as '' just like an empty one, so a test that cares about presence
    // has to query the element itself. Joining by blanks keeps neighbours apart: two adjacent
    // spans holding "Total" and "Cart" read "Total Cart", where `textContent` would give
    // "TotalCart".
    if (!element) return '';
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) parts.push(walker.currentNode.textContent ?? '');
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };
  const text = (fixture: { nativeElement: HTMLElement }) => textOf(fixture.nativeElement);
  const q = (fixture: { nativeElement: HTMLElement }, selector: string) =>
    fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  // Compares the whole label, so "Apply" does not match a longer text containing it. The cast
  // hides that a missing button comes back as undefined: absence checks rely on that, and clicking
  // it throws and fails the test.
  const button = (fixture: { nativeElement: HTMLElement }, label: string) =>
    [...fixture.nativeElement.querySelectorAll('button')].find(
      (b) => textOf(b) === label,
    ) as HTMLButtonElement;

  describe('faces', () => {
    it.each([
      ['a total', [booked()], 'Total Cart ₹ 2589.64 Review'],
      ['zero totals', [zeroTotals(false)], ''],
      ['zero totals with zac', [zeroTotals(true)], 'Total Cart ₹ 0 Review'],
      [
        'two entries',
        [booked(), zeroTotals(true)],
        'Total Cart ₹ 2589.64 Review Total Cart ₹ 0 Review',
      ],
    ])('the summary with %s', (_, containers, shown) => {
      const fixture = setUp({ containers }, true);
      expect(text(fixture)).toBe(shown);
      // The empty face has no button to tap. With two entries `button` takes the first match, so a
      // single step is expected there too.
      if (shown) {
        button(fixture, 'Review').click();
        expect(nextSteps).toBe(1);
      }
    });

    it.each([
      [false, false, false],
      [true, true, true],
    ])(
      'zero totals (zac %s) draw the price section %s and "BOOK NOW for" %s',
      (zac, price, book) => {
        const fixture = setUp({ containers: [zeroTotals(zac)] });
        expect(!!q(fixture, '.price-section')).toBe(price);
        expect(!!button(fixture, 'BOOK NOW for ₹ 0')).toBe(book);
        if (price) expect(textOf(q(fixture, '.price-section .amount'))).toBe('₹0');
      },
    );

    it('the full face draws its parts in order with the amounts as sent', () => {
      // The sent figures add up: 2398 + 431.64 tax - 240 coupon = 2589.64 for the tickets, 999 -
      // 500 = 499 for the membership, and 2589.64 + 499 = 3088.64 for the booking button.
      const fixture = setUp({
        containers: [
          booked({
            subscriptionPriceDetail: { rackRate: 999, totalVynSpecialDiscount: 500, total: 499 },
            grandTotalPriceDetail: { total: 3088.64 },
            newCartDescription: {
              presentationData: {
                roomInfo: '2 Tickets',
                subscriptionInfo: 'Zerivov Gold Membership',
              },
            },
          }),
        ],
      });
      const shown = text(fixture);
      const order = [
        'Zerivov Gold',
        'Membership at ₹1499/- only',
        '2 Tickets',
        '₹2589.64',
        'including taxes & fees',
        'Zerivov Gold Membership',
        '₹499',
        'View All Coupons',
        'Use your 250 credit points',
        'BOOK NOW for ₹ 3088.64',
      ];
      // `indexOf` gives -1 for a part that is not drawn, so presence is checked first. The order
      // holds when a sorted copy equals the list itself. The numeric comparator is needed because
      // the default sort compares as text and would put 100 before 20.
      const positions = order.map((part) => shown.indexOf(part));
      expect(positions.every((p) => p >= 0)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      expect(shown).not.toContain('Login');
    });

    it('a sold-out card hides the common error; alone, the common error shows its title', () => {
      const both = setUp({
        containers: [
          {
            errorHandler: {
              soldOutRoomCard: { title: 'Sold Out', description: 'Nothing left for this date.' },
              commonErrorCard: { title: 'No packages today.' },
            },
          },
        ],
      });
      // Both errors are in the data, yet the description of the sold-out card is the whole text:
      // neither its title nor the common error is drawn.
      expect(text(both)).toBe('Nothing left for this date.');
      // A component has already been created, and the testing module cannot be configured again
      // after that, so it is reset before the second `setUp`.
      TestBed.resetTestingModule();
      const alone = setUp({
        containers: [{ errorHandler: { commonErrorCard: { title: 'No packages today.' } } }],
      });
      expect(text(alone)).toBe('No packages today.');
    });

    it.each([
      [1, 1],
      [2, 0],
    ])(
      'with %s entries asking for a package the page scrolls to the packages %s times',
      (count, scrolls) => {
        // The target lives in the document, outside the fixture, because the component has to find
        // it by its id. The mock on the element records the scroll without needing a real layout.
        const target = document.createElement('div');
        target.id = 'package_container';
        target.scrollIntoView = vi.fn();
        document.body.appendChild(target);
        const item: CartItem = {
          errorHandler: {
            pleaseSelectRoomCard: { title: 'Please select a package', description: 'Pick one' },
          },
        };
        const fixture = setUp({ containers: Array.from({ length: count }, () => item) });
        expect(target.scrollIntoView).toHaveBeenCalledTimes(scrolls);
        // New data with one such entry must not scroll again. The count stays at 1 after a first
        // cart of one entry, and at 0 after a first cart of two, so the first data given settles
        // the matter.
        fixture.componentRef.setInput('compData', { containers: [item] });
        fixture.detectChanges();
        expect(target.scrollIntoView).toHaveBeenCalledTimes(scrolls);
        // Left in the document, this element would be found first by a later test that adds
        // another with the same id.
        target.remove();
      },
    );

    // The sheet options depend on build and device together: a website on desktop passes null
    // breakpoints and the modal class, while a website on a phone gets the same options as the
    // app.
    it.each([
      ['the app', { mobileApp: true, webApp: false }, false, { breakpoints: [0, 1], cssClass: '' }],
      [
        'a phone website',
        { mobileApp: false, webApp: true },
        false,
        { breakpoints: [0, 1], cssClass: '' },
      ],
      [
        'a desktop website',
        { mobileApp: false, webApp: true },
        true,
        { breakpoints: null, cssClass: 'auth-modal' },
      ],
    ])('the login card opens the sign-in sheet in %s', (_, build, desktop, options) => {
      // `environment` is one object shared by the importing modules, so its fields are overwritten
      // in place. The restore sits in `finally` because a failed expectation would otherwise leave
      // later tests running under this case's build flags.
      const saved = { ...environment };
      Object.assign(environment, build);
      try {
        const fixture = setUp(
          {
            containers: [
              booked({
                promotionData: {
                  registrationCard: { showRegistrationCard: true, title: 'Log in to save' },
                },
              }),
            ],
          },
          false,
          desktop,
        );
        expect(textOf(q(fixture, '.login-card'))).toBe('Log in to save Login');
        button(fixture, 'Login').click();
        expect(login).toHaveBeenCalledWith(options);
      } finally {
        Object.assign(environment, saved);
      }
    });
  });

  describe('price striking of the package notice', () => {
    // The figures are printed as sent, not worked out from each other: 20% off 1500 would be 1200,
    // yet the line must read 1199. A rack rate of 0 draws no struck price, a percentage of 0 draws
    // no "Off" part, and without a total the line is empty.
    it.each([
      [
        { rackRate: 1500, total: 1199, totalDetailPageDiscountPercentage: 20 },
        'INR 1500',
        'INR 1199 20% Off',
      ],
      [{ rackRate: 0, total: 1199, totalDetailPageDiscountPercentage: 0 }, null, 'INR 1199'],
      [{}, null, ''],
    ])('%o', (priceDetail, struck, line) => {
      const fixture = setUp({
        containers: [
          {
            errorHandler: {
              pleaseSelectPackageCard: {
                title: 'Please select a package',
                subTitle: 'Select Package',
                priceDetail,
              },
            },
          },
        ],
      });
      const card = q(fixture, '.select-package')!;
      expect(card.querySelector('s') ? textOf(card.querySelector('s')) : null).toBe(struck);
      expect(textOf(card.querySelector('.package-price'))).toBe(line);
      // Added after the first drawing, so the component has to look the target up when the card is
      // tapped, not earlier.
      const target = document.createElement('div');
      target.id = 'package_container';
      target.scrollIntoView = vi.fn();
      document.body.appendChild(target);
      card.click();
      expect(target.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
      target.remove();
    });

    it('the limited notice leads to the similar experiences', () => {
      const fixture = setUp({
        containers: [
          booked({
            errorHandler: {
              limitedRoomAndGuestCard: { title: 'Last units', description: 'Explore similar' },
            },
          }),
        ],
      });
      const target = document.createElement('div');
      target.id = 'similar_properties_container';
      target.scrollIntoView = vi.fn();
      document.body.appendChild(target);
      (q(fixture, '.limited .notice-link') as HTMLElement).click();
      expect(target.scrollIntoView).toHaveBeenCalled();
      target.remove();
    });
  });

  describe('the change per cause', () => {
    const plan: RatePlan = {
      productId: 'EXP1-P1-ADULT',
      selectedRooms: [{ guest: 1 }],
    } as RatePlan;
    const food = { isAdded: true, selectedContainer: { uid: 'f1' } };

    // Each row gives a cause, the act that triggers it and the exact request. Reward, food and
    // room changes carry `foodItem`, null unless the event brought one, and `createCheckoutData:
    // false`. Booking sets that flag to true and leaves `foodItem` out. `selectedRatePlans`
    // belongs to room events, and `operationType` appears when the event has one.
    it.each<[string, (fixture: ReturnType<typeof setUp>) => void, CartActionRequest]>([
      [
        'a typed coupon applied',
        (f) => {
          const input = q(f, 'input[name="couponCode"]') as HTMLInputElement;
          // Setting `value` from code fires no event, so the input event is dispatched by hand to
          // let the component learn the typed text.
          input.value = 'EXP10';
          input.dispatchEvent(new Event('input'));
          button(f, 'Apply').click();
        },
        { rewardData: { coupon: 'EXP10' }, foodItem: null, createCheckoutData: false },
      ],
      [
        '"Apply" on an untouched field',
        (f) => button(f, 'Apply').click(),
        { rewardData: { coupon: '' }, foodItem: null, createCheckoutData: false },
      ],
      [
        'the credit-point box checked',
        (f) => (q(f, '#redeemCreditPoint') as HTMLInputElement).click(),
        {
          rewardData: { enableRedeemCreditPoints: true },
          foodItem: null,
          createCheckoutData: false,
        },
      ],
      [
        'a membership added',
        (f) => button(f, '+ Add').click(),
        {
          rewardData: { membershipBody: { isAdd: true, apiRequestBody: { type: 'GOLD' } } },
          foodItem: null,
          createCheckoutData: false,
        },
      ],
      [
        'a food event',
        () => TestBed.inject(EventService).toggleFoodActionEvent.emit({ foodItem: food } as never),
        { rewardData: {}, foodItem: food as never, createCheckoutData: false },
      ],
      [
        'a room event removing a rate plan',
        () =>
          TestBed.inject(EventService).toggleRoomActionEvent.emit({
            selectedRatePlans: [plan],
            operationType: 'REMOVE_ROOM',
          }),
        {
          rewardData: {},
          foodItem: null,
          createCheckoutData: false,
          selectedRatePlans: [plan],
          operationType: 'REMOVE_ROOM',
        },
      ],
      [
        'a room event adding a unit',
        () =>
          TestBed.inject(EventService).toggleRoomActionEvent.emit({ selectedRatePlans: [plan] }),
        { rewardData: {}, foodItem: null, createCheckoutData: false, selectedRatePlans: [plan] },
      ],
      [
        '"BOOK NOW for"',
        (f) => button(f, 'BOOK NOW for ₹ 2589.64').click(),
        { rewardData: {}, createCheckoutData: true },
      ],
    ])('%s', (_, act, expected) => {
      const fixture = setUp({ containers: [booked()] });
      act(fixture);
      // Without the length check a cause that sends its request twice would still pass, since the
      // comparison below looks at the first one.
      expect(emitted).toHaveLength(1);
      // Strict: a member the cause leaves out must be absent, not undefined.
      expect(emitted[0]).toStrictEqual(expected);
    });

    it('later changes carry every reward set so far; unchecking sends false', () => {
      const fixture = setUp({ containers: [booked()] });
      const box = q(fixture, '#redeemCreditPoint') as HTMLInputElement;
      box.click();
      box.click();
      button(fixture, '+ Add').click();
      // The label turns from "+ Add" to "Remove" with the next drawing, so without this call the
      // lookup below would find no button.
      fixture.detectChanges();
      button(fixture, 'Remove').click();
      // Comparing the whole history also shows that each request carries its own copy of the
      // rewards. If the requests shared one object that kept changing, all four entries would read
      // like the last.
      expect(emitted.map((r) => r.rewardData)).toStrictEqual([
        { enableRedeemCreditPoints: true },
        { enableRedeemCreditPoints: false },
        {
          enableRedeemCreditPoints: false,
          membershipBody: { isAdd: true, apiRequestBody: { type: 'GOLD' } },
        },
        {
          enableRedeemCreditPoints: false,
          membershipBody: { isAdd: false, apiRequestBody: { type: 'GOLD' } },
        },
      ]);
    });

    it('the membership button follows the cart\'s own choice, and a new cart starts at "+ Add"', () => {
      // `booked()` builds new objects at each call, so changing this cart touches no other test.
      // Although the data says the membership is applied, the button must start at "+ Add"; the
      // tap is what turns it into "Remove".
      const applied = booked();
      applied.promotionData!.membershipCard!.isApplied = true;
      const fixture = setUp({ containers: [applied] });
      expect(button(fixture, '+ Add')).toBeDefined();
      button(fixture, '+ Add').click();
      fixture.detectChanges();
      expect(button(fixture, '+ Add')).toBeUndefined();
      expect(textOf(q(fixture, '.remove-button'))).toBe('Remove');
    });

    it('bus events of a page behind another, or after the cart has gone, send nothing', () => {
      const fixture = setUp({ containers: [booked()] });
      const bus = TestBed.inject(EventService);
      activity.active.set(false);
      bus.toggleFoodActionEvent.emit({ foodItem: { isAdded: true } } as never);
      // Switched back on before the component is destroyed, so the silence after the second event
      // can come from the teardown alone. Left at false, the inactive page would explain it just
      // as well.
      activity.active.set(true);
      fixture.destroy();
      bus.toggleRoomActionEvent.emit({ selectedRatePlans: [] });
      expect(emitted).toEqual([]);
    });
  });

  describe('coupons', () => {
    it('a guest tapping "Apply" or "View All Coupons" gets the sign-in sheet and nothing else', () => {
      const fixture = setUp({
        containers: [booked({ promotionData: { couponCard: { isUserLoggedIn: false } } })],
        layoutData: { queryParams: { pid: 'EXP1' } },
      });
      // The cart has query parameters at hand, so the coupon call could be made. What holds back
      // both taps is `isUserLoggedIn: false`.
      button(fixture, 'Apply').click();
      button(fixture, 'View All Coupons').click();
      expect(login).toHaveBeenCalledTimes(2);
      expect(login).toHaveBeenCalledWith({ breakpoints: [0, 1], cssClass: '' });
      expect(emitted).toEqual([]);
      expect(post).not.toHaveBeenCalled();
    });

    it('a member picks a coupon from the list: the field takes it, one change goes out, the sheet closes', async () => {
      const fixture = setUp({
        containers: [booked()],
        layoutData: { queryParams: { pid: 'EXP1', cind: '2099-01-10' } },
      });
      button(fixture, 'View All Coupons').click();
      // Checked right after the tap, without waiting: the request goes out within the click, and
      // the page's query parameters are passed on unchanged.
      expect(post).toHaveBeenCalledWith(
        'coupon-service/get-feature-coupons',
        { queryParams: { pid: 'EXP1', cind: '2099-01-10' } },
        {},
      );
      // The sheet is created asynchronously after the answer, so the test polls for it instead of
      // looking at once.
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      expect(sheets[0].options).toMatchObject({ breakpoints: [0, 1], initialBreakpoint: 1 });
      // The sheet's content is drawn in a fixture of its own, so it is searched here and not
      // through the cart's `fixture`.
      const list = sheets[0].draw().nativeElement as HTMLElement;
      expect(textOf(list.querySelector('.coupon-head'))).toBe('Exclusive Offers');
      expect((list.querySelector('.qr-code') as HTMLImageElement).src).toBe(
        'https://img.example/qr.png?height=140',
      );
      const blocks = [...list.querySelectorAll('.coupon-block')];
      // In the order of `COUPONS`, the second is the one with `isActive: false`: it alone is
      // marked expired and has its button disabled.
      expect(blocks.map((b) => b.classList.contains('expired'))).toEqual([false, true, false]);
      expect(
        blocks.map((b) => (b.querySelector('.apply-button') as HTMLButtonElement).disabled),
      ).toEqual([false, true, false]);
      // Finding a `b` element proves that the description is drawn as markup; as plain text, the
      // tags would show up as characters.
      expect(blocks[0].querySelector('.coupon-description b')?.textContent).toBe('10% off');
      // The app build sells app-only coupons: no ribbon, no "Open App Now".
      expect(list.textContent).not.toContain('Mobile App Only Coupon');

      // A disabled button ignores `click()`, so the ended coupon sends nothing and the request
      // checked further down can only come from the first one.
      (blocks[1].querySelector('.apply-button') as HTMLButtonElement).click();
      expect(emitted).toEqual([]);
      (blocks[0].querySelector('.apply-button') as HTMLButtonElement).click();
      // The pick was made in the sheet's fixture, so the cart's own must be drawn again before its
      // field shows the code.
      fixture.detectChanges();
      expect((q(fixture, 'input[name="couponCode"]') as HTMLInputElement).value).toBe('EXP10');
      expect(emitted).toStrictEqual([
        { rewardData: { coupon: 'EXP10' }, foodItem: null, createCheckoutData: false },
      ]);
      await vi.waitFor(() => expect(sheets[0].dismissed).toBe(true));
    });

    // The last columns are the sheets opened, the text shown and the error toasts. A failed call
    // gives one toast and no sheet. An answer of two lists is not an error, but it counts as no
    // coupons even though the first list holds three.
    it.each([
      ['a failing call', () => throwError(() => ({ status: 500 })), 0, undefined, 1],
      [
        'an answer of two lists',
        () => of([{ containers: COUPONS }, { containers: [] }]),
        1,
        'No coupons are available.',
        0,
      ],
    ])('%s keeps the sheet closed or shows no coupons', async (_, answer, opened, shown, told) => {
      const fixture = setUp({ containers: [booked()], layoutData: { queryParams: {} } });
      post.mockImplementation(answer);
      button(fixture, 'View All Coupons').click();
      expect(post).toHaveBeenCalledTimes(1);
      if (shown) {
        await vi.waitFor(() => expect(sheets).toHaveLength(opened));
        expect(textOf(sheets[0].draw().nativeElement)).toContain(shown);
      } else {
        // `throwError` fails as soon as it is subscribed to, so the open flag has to be false
        // again right after the tap.
        expect(fixture.componentInstance.isCouponSheetOpen()).toBe(false);
        expect(sheets).toHaveLength(0);
      }
      expect(toast).toHaveBeenCalledTimes(told);
    });

    it('on the website an app-only coupon is ribboned, cannot be applied and offers the app on narrow windows', async () => {
      const saved = { ...environment };
      Object.assign(environment, { mobileApp: false, webApp: true });
      try {
        const fixture = setUp({ containers: [booked()], layoutData: { queryParams: {} } });
        fixture.componentInstance.getCoupons({});
        await vi.waitFor(() => expect(sheets).toHaveLength(1));
        // Position 2 is the app-only coupon. It has `isActive: true`, so its disabled button below
        // comes from `isMobileApp` together with the website build.
        const block = [
          ...(sheets[0].draw().nativeElement as HTMLElement).querySelectorAll('.coupon-block'),
        ][2];
        expect(block.classList.contains('mobile-app')).toBe(true);
        expect(textOf(block.querySelector('.app-ribbon'))).toBe('Mobile App Only Coupon');
        expect((block.querySelector('.apply-button') as HTMLButtonElement).disabled).toBe(true);
        (block.querySelector('.open-app') as HTMLElement).click();
        expect(openSite).toHaveBeenCalledWith('https://app.example/download-app');
      } finally {
        Object.assign(environment, saved);
      }
    });
  });

  describe('links', () => {
    it('the download link fires "download_app" and opens the app address outside', () => {
      const fixture = setUp({
        containers: [
          booked({
            promotionData: { downloadAppCard: { showDownloadAppCard: true, title: 'Get the app' } },
          }),
        ],
      });
      const events: unknown[] = [];
      // A Subject does not replay, so the test has to subscribe before the tap or it would miss
      // the event.
      analytics.subscribe((e) => events.push(e));
      (q(fixture, '.download-app') as HTMLElement).click();
      expect(events).toEqual([{ eventName: 'download_app', data: {} }]);
      expect(openSite).toHaveBeenCalledWith('https://app.example/get');
    });

    it('the membership link routes an in-app path and opens an outside one', () => {
      const fixture = setUp({ containers: [booked()] });
      // Mocked so that no real navigation runs; it resolves to true, as a completed navigation
      // does.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      (q(fixture, '.membership-link') as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith('/membership');
      // The drawn card holds a path starting with a slash, which goes to the router. The full
      // address is handed to the method directly, and it has to go to `openSite` instead.
      fixture.componentInstance.openMembershipLink({
        navigationURL: 'https://zerivov.example/plans',
      });
      expect(openSite).toHaveBeenCalledWith('https://zerivov.example/plans');
    });
  });
});
