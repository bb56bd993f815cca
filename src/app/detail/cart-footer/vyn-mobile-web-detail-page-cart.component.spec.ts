/*
 * Exercises the cart footer against a fake page cart, fake sheets and a stubbed HTTP call. setUp
 * wires these and renders the footer; the tests then call its methods or click in drawn sheets and
 * look at what reached the fakes. State goes out through the cart's signals and recorded calls,
 * and modified searches through the event service. Sheets open asynchronously, so tests wait for
 * them to appear before drawing them.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { EventService } from '../../core/events/event.service';
import { LoaderUtilService } from '../../core/feedback/loader-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { CARD_REGISTRY } from '../../layout/registry/container-component-registry';
import { CartActionRequest, CartItem, CartErrorHandler } from '../../models/server/detail-cart';
import { DetailCartService } from '../cart/detail-cart.service';
import { DetailCartLookupsService } from '../cart/detail-cart-lookups.service';
import { FakeSheet, fakeSheets } from '../testing/fake-sheets';
import {
  DetailCartCompData,
  VynMobileWebDetailPageCartComponent,
} from './vyn-mobile-web-detail-page-cart.component';

/** The page's cart as the footer uses it: shared rewards, and the calls it is asked for. */
function fakeCart() {
  // Holds the arguments of each request made to the page's cart. In these tests a first argument
  // of true goes with the checkout and false with a change of rewards.
  const calls: unknown[][] = [];
  const typed: (string | undefined)[] = [];
  const ticked: boolean[] = [];
  return {
    calls,
    typed,
    ticked,
    // Records the text without touching the coupon signal or the cart, so a test that needs the
    // edited cart has to pass it in itself.
    typeCoupon: (code: string | undefined) => typed.push(code),
    tickCreditPoints: (value: boolean) => ticked.push(value),
    coupon: signal<string | undefined>(undefined),
    enableRedeemCreditPoints: signal<boolean | undefined>(undefined),
    membershipBody: signal<unknown>(undefined),
    checkoutRunning: signal(false),
    editedCart: signal<CartItem[] | undefined>(undefined),
    // Rest arguments keep trailing undefined values, which is why the expected calls list all
    // three.
    callActionApi: (...args: unknown[]) => calls.push(args),
  };
}

/**
 * Builds new objects on each call, so tests can edit their cart freely. The overrides replace
 * whole top-level fields: a promotionData with just a coupon card drops the credit-point and
 * membership cards.
 */
const shortStay = (over: Partial<CartItem> = {}): CartItem => ({
  newCartDescription: {
    featureTypes: ['SHORTSTAY'],
    presentationData: { roomInfo: '1 Room', hourInfo: 'for 3 Hours' },
    checkin: 'Wed, 1 May 2030, 10:00 AM',
  },
  grandTotalPriceDetail: { total: 2199 },
  priceDetail: { total: 2199, offeredPrice: 1999, totalTax: 240 },
  promotionData: {
    couponCard: { couponCode: 'ZERIVOV10', isApplied: true, isUserLoggedIn: true },
    redeemCreditPointCard: { isCreditPointApplicable: true, isApplied: true },
    membershipCard: { isApplied: false, apiRequestBody: { type: 'GOLD' } },
  },
  ...over,
});

describe('VynMobileWebDetailPageCartComponent', () => {
  let cart: ReturnType<typeof fakeCart>;
  let sheets: FakeSheet[];
  let post: ReturnType<typeof vi.fn>;
  let login: ReturnType<typeof vi.fn>;
  let emitted: CartActionRequest[];
  let toast: ReturnType<typeof vi.fn>;

  // The answers callback runs for each post, including one made during the first render; a test
  // that changes the post mock after setUp affects later calls alone.
  function setUp(
    data: DetailCartCompData,
    inputs: Record<string, unknown> = {},
    answers: () => Observable<unknown> = () => of([]),
  ) {
    cart = fakeCart();
    const fake = fakeSheets();
    sheets = fake.sheets;
    post = vi.fn(answers);
    login = vi.fn(async () => undefined);
    emitted = [];
    toast = vi.fn();
    // The lookups service is the real one on top of the stubbed post, so its request paths and its
    // reading of the answers are covered too. The device is neither server nor desktop.
    TestBed.configureTestingModule({
      providers: [
        fake.provider as never,
        { provide: DetailCartService, useValue: cart },
        DetailCartLookupsService,
        { provide: HttpClientService, useValue: { post } },
        { provide: AuthSheetOpenerService, useValue: { openLoginPopup: login } },
        { provide: LoaderUtilService, useValue: { show: vi.fn() } },
        { provide: ToastService, useValue: { showApiError: toast } },
        { provide: AnalyticsService, useValue: { fireAnalyticsEvent: new Subject() } },
        { provide: CARD_REGISTRY, useValue: {} },
        {
          provide: VynDeviceUtilService,
          useValue: {
            isServer: false,
            isDesktop: false,
            getMobileAppLink: () => 'http://app.example/download',
            pushFakeModalStateInHistory: () => undefined,
            removeFakeModalStateFromHistory: () => undefined,
          },
        },
      ],
    });
    // Subscribed before the component is created, so requests sent during its first render would
    // be recorded as well.
    TestBed.inject(EventService).newActionApiEvent.subscribe((r) => emitted.push(r));
    const fixture = TestBed.createComponent(VynMobileWebDetailPageCartComponent);
    // Set before the first change detection, as the footer may already ask for dates when it first
    // renders.
    fixture.componentRef.setInput('compData', data);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture;
  }

  // Blanks are collapsed but none are added between neighbouring elements, hence expected texts
  // such as "roomPick one".
  const text = (fixture: { nativeElement: HTMLElement }) =>
    (fixture.nativeElement.textContent ?? '').replace(/\s+/g, ' ').trim();
  // Titles are functions in the sheet's props. The result is undefined until such a sheet has been
  // opened, which makes this usable inside waitFor.
  const sheetTitled = (title: string) =>
    sheets.find(
      (s) => (s.options['componentProps'] as { title?: () => string }).title?.() === title,
    );

  describe('the strip', () => {
    // The price part needs a total or the coupon card's zac flag, which then shows "₹ 0". In the
    // last case the prompts replace the price although the cart still totals 2199.
    it.each([
      ['a total', shortStay(), false, '₹ 2199 1 Room for 3 Hours Select Room'],
      [
        'a total while a room sheet is open',
        shortStay(),
        true,
        '₹ 2199 1 Room for 3 Hours Continue',
      ],
      ['no total', shortStay({ grandTotalPriceDetail: { total: 0 } }), false, ''],
      [
        'no total but the coupon flag',
        shortStay({
          grandTotalPriceDetail: { total: 0 },
          promotionData: { couponCard: { zac: true } },
        }),
        false,
        '₹ 0 1 Room for 3 Hours Select Room',
      ],
      [
        'a sold-out card with the room prompt',
        shortStay({
          errorHandler: {
            pleaseSelectRoomCard: { title: 'Please select a room', description: 'Pick one' },
            soldOutRoomCard: { title: 'Sold Out', description: 'Gone' },
          },
        }),
        false,
        'Please select a roomPick oneSold Out Check similar properties Modify Search',
      ],
    ])('with %s', (_, item, open, shown) => {
      const fixture = setUp({ containers: [item], layoutData: {} }, { roomsOpenInModal: open });
      expect(text(fixture)).toBe(shown);
    });

    it('shows nothing without a cart item', () => {
      expect(text(setUp({ containers: [] }))).toBe('');
    });
  });

  describe('booking', () => {
    it('a single short stay is checked first; "Looks Good" closes the sheets and asks once for the checkout', async () => {
      const fixture = setUp({ containers: [shortStay()], layoutData: {} });
      const footer = fixture.componentInstance;
      const dismissRooms = vi.fn();
      footer.dismissRoomModalEvent.subscribe(dismissRooms);
      // Opened first so that two sheets are up when the check-in is confirmed, and closing just
      // the check would fail the test.
      footer.openCartModal();
      await vi.waitFor(() => expect(sheetTitled('Price Breakup')).toBeTruthy());
      footer.bookNow();
      await vi.waitFor(() => expect(sheetTitled('Please Verify Check-In details')).toBeTruthy());
      // Asking for the check must not start the checkout; the call is due after the confirmation.
      expect(cart.calls).toEqual([]);
      const check = sheetTitled('Please Verify Check-In details')!;
      expect(check.options).toMatchObject({ breakpoints: [1, 0.5, 0.75], initialBreakpoint: 0.5 });
      expect(text(check.draw())).toContain('Check InWed, 1 May 2030, 10:00 AM Modify Looks Good');

      // Awaited because closing the sheets takes time and the checkout request comes at the end of
      // that sequence.
      await footer.looksGood();
      expect(sheets.every((s) => s.dismissed)).toBe(true);
      expect(dismissRooms).toHaveBeenCalledOnce();
      expect(cart.calls).toEqual([[true, undefined, undefined]]);
    });

    it('another cart books at once with the rewards its first item shows, whatever was held', () => {
      // The feature type is no longer SHORTSTAY, so the check-in sheet is skipped and the call is
      // expected without waiting.
      const overnight = shortStay({
        newCartDescription: { featureTypes: ['EXTENDEDSTAY'] },
      });
      const fixture = setUp({ containers: [overnight], layoutData: {} });
      // A leftover coupon in the shared signal. Booking must overwrite it with the code on the
      // cart's first item, or the checkout would use a reward the guest no longer sees.
      cart.coupon.set('OLD');
      fixture.componentInstance.bookNow();
      expect(cart.coupon()).toBe('ZERIVOV10');
      expect(cart.enableRedeemCreditPoints()).toBe(true);
      // The card in the cart is not applied, so the body goes along with isAdd false.
      expect(cart.membershipBody()).toEqual({ isAdd: false, apiRequestBody: { type: 'GOLD' } });
      expect(cart.calls).toEqual([[true, undefined, undefined]]);
    });

    it('"BOOK NOW for" is disabled while the hand-off runs', async () => {
      const fixture = setUp({ containers: [shortStay()], layoutData: {} });
      fixture.componentInstance.openCartModal();
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      // Changed after the sheet opened and before it is drawn, so the button has to read the
      // signal and not a value captured at opening.
      cart.checkoutRunning.set(true);
      const button = sheets[0].draw().nativeElement.querySelector('.book-now') as HTMLButtonElement;
      expect(button.textContent?.trim()).toBe('BOOK NOW for ₹ 2199');
      expect(button.disabled).toBe(true);
    });
  });

  describe('rewards', () => {
    it('"Apply" sends what the field holds, the empty text too; a guest gets the sign-in sheet', () => {
      const item = shortStay();
      const fixture = setUp({ containers: [item], layoutData: {} });
      fixture.componentInstance.onCouponInput('');
      expect(cart.typed).toEqual(['']);
      // The page's cart hands the edited cart back to the footer.
      const edited = structuredClone(item);
      edited.promotionData!.couponCard!.couponCode = '';
      fixture.componentRef.setInput('compData', { containers: [edited], layoutData: {} });
      const card = edited.promotionData!.couponCard!;
      fixture.componentInstance.applyCoupon(card);
      expect(item.promotionData!.couponCard!.couponCode).toBe('ZERIVOV10');
      expect(cart.coupon()).toBe('');
      expect(cart.calls).toEqual([[false, undefined, undefined]]);

      // Now a guest who is not signed in: applying and listing each lead to the sign-in sheet. The
      // call count stays at the one from before, and no coupon list is fetched.
      card.isUserLoggedIn = false;
      fixture.componentInstance.applyCoupon(card);
      fixture.componentInstance.showCouponList(card);
      expect(login).toHaveBeenCalledTimes(2);
      expect(cart.calls).toHaveLength(1);
      expect(post).not.toHaveBeenCalled();
    });

    it('a coupon picked from the list fills the field, is sent once and closes the list', async () => {
      const item = shortStay();
      const fixture = setUp({ containers: [item], layoutData: { queryParams: { pid: 'p-1' } } });
      // Replaces the default answer before the list is requested. The coupon's isActive value of
      // false is what gives its block the expired class checked below.
      post.mockReturnValue(of([{ containers: [{ title: 'FLAT300', isActive: false }] }]));
      fixture.componentInstance.showCouponList(item.promotionData!.couponCard);
      // The query parameters of the layout data travel in the request body.
      expect(post).toHaveBeenCalledWith(
        'coupon-service/get-feature-coupons',
        { queryParams: { pid: 'p-1' } },
        {},
      );
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      const list = sheets[0].draw();
      expect(list.nativeElement.querySelector('.coupon-block.expired')).not.toBeNull();
      // Clicking in the drawn list also covers the wiring from the list's output back to the
      // footer.
      (list.nativeElement.querySelector('.coupon-block .apply-button') as HTMLElement).click();
      expect(cart.typed).toEqual(['FLAT300']);
      expect(cart.coupon()).toBe('FLAT300');
      expect(cart.calls).toHaveLength(1);
      // Closing is asynchronous, unlike the coupon signal and the call checked just above.
      await vi.waitFor(() => expect(sheets[0].dismissed).toBe(true));
    });

    it('a coupon answer that is not one list keeps the one before, or says none are available', async () => {
      const item = shortStay();
      const fixture = setUp({ containers: [item], layoutData: {} });
      // Two containers are not taken as one list. Nothing was loaded earlier, so there is no
      // previous list to keep and the sheet opens with the message.
      post.mockReturnValue(of([{ containers: [] }, { containers: [] }]));
      fixture.componentInstance.showCouponList(item.promotionData!.couponCard);
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      expect(text(sheets[0].draw())).toContain('No coupons are available.');
    });

    // The flag is passed through unchanged and the card's own request body goes with it. The
    // call's first argument is false, so changing the membership does not start a checkout.
    it.each([
      [true, { isAdd: true, apiRequestBody: { type: 'GOLD' } }],
      [false, { isAdd: false, apiRequestBody: { type: 'GOLD' } }],
    ])('membership "+ Add"/"Remove" (%s) sends the card back', (isAdd, body) => {
      const item = shortStay();
      const fixture = setUp({ containers: [item], layoutData: {} });
      fixture.componentInstance.toggleMembership(isAdd, item.promotionData!.membershipCard);
      expect(cart.membershipBody()).toEqual(body);
      expect(cart.calls).toEqual([[false, undefined, undefined]]);
    });
    it("a ticked credit-point box goes to the page's cart and is sent once; the cart given is left as it was", async () => {
      const item = shortStay();
      const fixture = setUp({ containers: [item], layoutData: {} });
      fixture.componentInstance.openCartModal();
      await vi.waitFor(() => expect(sheets).toHaveLength(1));
      const box = sheets[0]
        .draw()
        .nativeElement.querySelector('#redeemCreditPoint') as HTMLInputElement;
      // Setting the property from code fires no event, so the change event is dispatched by hand.
      box.checked = false;
      box.dispatchEvent(new Event('change'));
      expect(cart.ticked).toEqual([false]);
      // The fake cart just records the tick, so this value was set by the footer itself.
      expect(cart.enableRedeemCreditPoints()).toBe(false);
      expect(cart.calls).toEqual([[false, undefined, undefined]]);
      // The footer must not write to the cart it was given, which belongs to the page.
      expect(item.promotionData!.redeemCreditPointCard!.isApplied).toBe(true);
    });
  });

  it('a cart the guest only typed a code into asks for no dates and opens no sheet again; a new answer does', async () => {
    // A dates card together with an address in the layout data makes the footer ask for dates on
    // its first render; that is the single call expected below.
    const offers = shortStay({ errorHandler: { nextAvailableDatesCard: { title: 'Next dates' } } });
    const layoutData = { nextAvailabilitiesContainer: [{ apiURL: 'detail-service/next-dates' }] };
    const fixture = setUp({ containers: [offers], layoutData });
    expect(post).toHaveBeenCalledOnce();
    // Installed after the first render, so an opening caused by the first cart is not counted. The
    // spy still runs the real method.
    const opened = vi.spyOn(fixture.componentInstance, 'openModifyModal');

    const typed: CartItem[] = [
      { ...offers, promotionData: { ...offers.promotionData, couponCard: { couponCode: 'NEW' } } },
    ];
    // The same array is set as the edited cart and passed as the containers, which is how the
    // footer can tell the guest's own edit from a new answer.
    cart.editedCart.set(typed);
    fixture.componentRef.setInput('compData', { containers: typed, layoutData });
    fixture.detectChanges();
    // Lets pending work finish first; otherwise the two checks that nothing happened could pass
    // too early.
    await fixture.whenStable();
    expect(post).toHaveBeenCalledOnce();
    expect(opened).not.toHaveBeenCalled();

    // The clone has equal content but is a different object, so it counts as a new answer. A
    // comparison by content would miss it and ask for no dates.
    fixture.componentRef.setInput('compData', { containers: structuredClone(typed), layoutData });
    fixture.detectChanges();
    expect(post).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledOnce();
  });

  describe("a failed call of the footer's own", () => {
    const datesCart = shortStay({
      errorHandler: { nextAvailableDatesCard: { title: 'Next dates' } },
    });
    // Each case has a name, a builder for the footer's data and the action that triggers the call.
    // The dates case needs no action because rendering alone sends its request.
    it.each<
      [string, () => DetailCartCompData, (footer: VynMobileWebDetailPageCartComponent) => void]
    >([
      [
        'the coupon list',
        () => ({ containers: [shortStay()], layoutData: {} }),
        (footer) => footer.showCouponList(shortStay().promotionData!.couponCard),
      ],
      [
        'the food list',
        () => ({
          containers: [shortStay()],
          layoutData: { foodContainers: [{ apiURL: 'detail-service/food-items' }] },
        }),
        (footer) => footer.continueBooking(),
      ],
      [
        'the next available dates',
        () => ({
          containers: [datesCart],
          layoutData: { nextAvailabilitiesContainer: [{ apiURL: 'detail-service/next-dates' }] },
        }),
        () => undefined,
      ],
    ])('%s tells the guest once and opens no sheet for it', (_call, data, act) => {
      // The failure is given to setUp, not set afterwards, so that it also hits a call made during
      // the first render.
      const fixture = setUp(data(), {}, () => throwError(() => new Error('offline')));
      act(fixture.componentInstance);
      expect(post).toHaveBeenCalled();
      expect(toast).toHaveBeenCalledOnce();
      expect(cart.calls).toEqual([]);
      // Sheets with Modify in their class are left out of the check, since a cart with a dates
      // card may open that sheet regardless of the failed call.
      expect(sheets.filter((s) => !/Modify/.test(String(s.options['cssClass'])))).toEqual([]);
    });
  });

  describe('the food step', () => {
    const layoutData = {
      foodContainers: [{ apiURL: 'detail-service/food-items', apiRequestBody: { pid: 'p-1' } }],
    };

    it('opens the food sheet when the first category has items', async () => {
      const fixture = setUp({ containers: [shortStay()], layoutData });
      // One item in the first category is enough to put the food sheet before the checkout.
      post.mockReturnValue(of([{ title: 'breakfast', data: [{ uid: 'f1' }] }]));
      fixture.componentInstance.continueBooking();
      // The configured address is used as the path, and its request body is sent wrapped under its
      // own key.
      expect(post).toHaveBeenCalledWith(
        'detail-service/food-items',
        { apiRequestBody: { pid: 'p-1' } },
        {},
      );
      await vi.waitFor(() =>
        expect(sheetTitled('Want To Treat Your Taste Buds While You Stay! Book Now!')).toBeTruthy(),
      );
      expect(cart.calls).toEqual([]);
    });

    it('goes straight to the checkout when the first category is empty, and stays on a failure', async () => {
      const fixture = setUp({ containers: [shortStay()], layoutData });
      post.mockReturnValue(of([{ title: 'breakfast', data: [] }]));
      fixture.componentInstance.continueBooking();
      // The stubbed answer arrives synchronously, so the checkout call can be checked without
      // waiting.
      expect(cart.calls).toEqual([[true, undefined, undefined]]);
      post.mockReturnValue(throwError(() => new Error('offline')));
      fixture.componentInstance.continueBooking();
      // Still the one call from the empty list: a failed request must not be treated like an empty
      // one and move the guest on.
      expect(cart.calls).toHaveLength(1);
      expect(sheets).toHaveLength(0);
      expect(toast).toHaveBeenCalledOnce();
    });
  });

  describe('next-available choices', () => {
    // Shared by the tests below, so they must not change it. With a check-in at 20 and check-out
    // at 23, a same-day stay has 23 - 20 = 3 hours, which the 3-hour option just fits.
    const all: CartErrorHandler = {
      nextAvailableDatesCard: { title: 'Next available dates' },
      nextAvailableCheckInTimeCard: {
        title: 'Check-in',
        options: [{ title: '08:00 PM', value: '20', numericValue: '20' }],
      },
      nextAvailableHourCard: {
        title: 'Hours',
        options: [
          { title: '3 Hours', value: 3 },
          { title: '6 Hours', value: 6 },
        ],
        productCheckOutHour: 23,
        isSameDayCheckout: true,
      },
    };
    const day = { date: '2030-05-02', availableRooms: 2, value: 1999, title: 'Thu, 2 May' };

    const footerWithAll = () =>
      setUp({ containers: [shortStay({ errorHandler: all })], layoutData: {} }).componentInstance;
    const checkIn = all.nextAvailableCheckInTimeCard!.options![0];
    const hour = all.nextAvailableHourCard!.options![0];

    // The order is date, check-in time, hour. A choice made too early sets the message for the
    // missing step and is not stored, so the hour still asks for a check-in time after the refused
    // one.
    it('refuses choices out of order with the messages, and takes no full date or closed hour', () => {
      const footer = footerWithAll();
      footer.onNextAvailableCheckInTime(checkIn);
      expect(footer.modifyError()?.message).toBe('Please select next available date');
      expect(footer.selectedAvailableCheckinTime()).toBeUndefined();
      footer.onNextAvailableHour(hour);
      expect(footer.modifyError()?.message).toBe('Please select available checkin time');
      expect(footer.selectedAvailableHour()).toBeUndefined();
      // A date without rooms is ignored even though it is the step due; the same date with 2 rooms
      // is taken next.
      footer.onNextAvailableDate({ ...day, availableRooms: 0 });
      expect(footer.selectedAvailableDate()).toBeUndefined();
      footer.onNextAvailableDate(day);
      footer.onNextAvailableCheckInTime(checkIn);
      // Date and time are now chosen, so it is the disabled flag that stops this hour. The spread
      // makes a copy and leaves the shared option open.
      footer.onNextAvailableHour({ ...hour, disabled: true });
      expect(footer.selectedAvailableHour()).toBeUndefined();
      expect(emitted).toEqual([]);
    });

    // The number says how many choices are made before the button is pressed. With 1 the date is
    // set, so the message asks for the check-in time.
    it.each([
      ['nothing chosen', 0, 'Please select available date'],
      ['a date', 1, 'Please select available checkin time'],
      ['a date and a check-in time', 2, 'Please select available hour'],
    ])(
      '"MODIFY SEARCH" with %s asks for the next choice and sends nothing',
      (_case, steps, message) => {
        const footer = footerWithAll();
        const choices = [
          () => footer.onNextAvailableDate(day),
          () => footer.onNextAvailableCheckInTime(checkIn),
          () => footer.onNextAvailableHour(hour),
        ];
        // The list is in the required order, so the first part brings the footer to the state
        // under test and the rest completes it further down.
        for (const choose of choices.slice(0, steps)) choose();
        footer.modifySearch();
        expect(footer.modifyError()?.message).toBe(message);
        expect(emitted).toEqual([]);
        // With every choice made, it sends them.
        for (const choose of choices.slice(steps)) choose();
        footer.modifySearch();
        expect(footer.modifyError()).toBeUndefined();
        // Exactly one request after both presses: the incomplete one sent nothing, and the
        // complete one carries the chosen records themselves.
        expect(emitted).toEqual([
          {
            resetData: {
              nextAvailableDate: day,
              nextAvailableCheckinTime: checkIn,
              nextAvailableHour: hour,
            },
          },
        ]);
      },
    );

    // Without cards for date and check-in time those steps are not demanded, and their fields go
    // out as undefined.
    it('with only an hour card, an hour is chosen at once and "MODIFY SEARCH" sends it alone', () => {
      const hours = { nextAvailableHourCard: all.nextAvailableHourCard };
      const footer = setUp({
        containers: [shortStay({ errorHandler: hours })],
        layoutData: {},
      }).componentInstance;
      footer.onNextAvailableHour({ title: '3 Hours', value: 3 });
      footer.modifySearch();
      expect(emitted).toEqual([
        {
          resetData: {
            nextAvailableDate: undefined,
            nextAvailableCheckinTime: undefined,
            nextAvailableHour: { title: '3 Hours', value: 3 },
          },
        },
      ]);
      // Sending clears the choice, so the next search starts without the old hour.
      expect(footer.selectedAvailableHour()).toBeUndefined();
    });

    it('asks for the dates on every cart with a dates card; an answer without options shows the similar properties', async () => {
      const layoutData = {
        nextAvailabilitiesContainer: [
          { apiURL: 'detail-service/next-available-dates', apiRequestBody: { q: 1 } },
        ],
      };
      const fixture = setUp({ containers: [shortStay({ errorHandler: all })], layoutData });
      // Set after the first render, whose request got the default empty answer; the new input
      // below triggers the second request and receives this one.
      post.mockReturnValue(of([{ options: [] }]));
      fixture.componentRef.setInput('compData', {
        containers: [shortStay({ errorHandler: all })],
        layoutData,
      });
      fixture.detectChanges();
      expect(post).toHaveBeenCalledTimes(2);
      expect(post).toHaveBeenLastCalledWith(
        'detail-service/next-available-dates',
        { apiRequestBody: { q: 1 } },
        {},
      );
      // An answer that has an entry but no options raises this flag instead of offering an empty
      // list of dates.
      expect(fixture.componentInstance.nextAvailableDatesAreNotAvailable()).toBe(true);
    });
  });
});
