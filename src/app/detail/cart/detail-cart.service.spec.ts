/*
 * Drives DetailCartService as a detail page would and checks what it posts, shows and announces.
 * Guest actions arrive through the real EventService, which all pages of a test share, while each
 * page gets its own cart service and PageActivity. The stubbed post records each request and
 * returns a Subject, so a test can answer late, out of order or with a failure. Answers are then
 * followed into the page's cart, the room updates, the analytics events, the toasts and the
 * router. The reload cases also go through the session storage and the window's pagehide event.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { CartService } from '../../cards/cart/cart.service';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { EventService } from '../../core/events/event.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { PageActivity } from '../../core/navigation/page-activity';
import { ApiError } from '../../models/server/api-error';
import {
  CartItem,
  DetailLayoutData,
  NextAvailableSelection,
} from '../../models/server/detail-cart';
import { RoomContainer } from '../../models/server/detail-rooms';
import { plan, room, section } from '../testing/room-fixtures';
import { DetailCartService } from './detail-cart.service';

interface Call {
  path: string;
  body: { requestData: Record<string, unknown>; cartItems: CartItem[]; queryParams: unknown };
  answer: Subject<unknown>;
}

/**
 * Builds a cart with a single stay whose title and total both carry the number, so two carts are
 * equal only if their totals match. cart(0) still holds one item; it is not an empty cart.
 */
const cart = (total: number): CartItem[] => [
  {
    feature: { type: 'SHORTSTAY' },
    data: [{ title: `stay ${total}` }],
    grandTotalPriceDetail: { total },
  },
];

/**
 * Returns new objects on every call. Two pages therefore hold equal layouts that can still be told
 * apart by reference, which the test with a page kept behind relies on.
 */
function layout(): DetailLayoutData {
  return {
    mainContainer: [section([room('r1', 2, [plan('r1-ep', 1), plan('r1-cp')])])],
    cartContainer: cart(1000),
    queryParams: { pid: 'p-1', cind: '2030-05-01' },
  };
}

const roomChange = { selectedRatePlans: [plan('r1-ep', 2)] };

function failure(body: unknown = {}): ApiError {
  return new ApiError({
    status: 500,
    statusText: 'x',
    url: 'x',
    method: 'POST',
    error: body,
    message: 'x',
  });
}

describe('DetailCartService', () => {
  let calls: Call[];
  let toasts: unknown[];
  let navigated: string[];
  let analytics: { eventName: string; cartContainer?: unknown }[];
  let events: EventService;
  let roomUpdates: (RoomContainer[] | undefined)[];
  /** The page's address as the router gives it. */
  let address: string;
  let pages: DetailCartService[];

  // Injectors made with Injector.create are not destroyed by the test bed, so each page is ended
  // by hand. Some tests have already destroyed their page, so ngOnDestroy must bear a second call.
  afterEach(() => {
    for (const page of pages) page.ngOnDestroy();
  });

  /** One detail page's cart: each page provides its own, with its own activity. */
  function pageCart(): { cart: DetailCartService; activity: PageActivity } {
    // A new activity counts as in front: tests post from such a page without setting anything, and
    // put a page behind by setting active to false.
    const activity = new PageActivity();
    const injector = Injector.create({
      providers: [DetailCartService, { provide: PageActivity, useValue: activity }],
      parent: TestBed.inject(Injector),
    });
    const pageCartService = injector.get(DetailCartService);
    pages.push(pageCartService);
    // The layout gives the page its cart and stay before any action. A cart kept from before a
    // reload is also posted during this call, so tests can count that post as soon as pageCart
    // returns.
    pageCartService.setLayout(layout());
    return { cart: pageCartService, activity };
  }

  beforeEach(() => {
    calls = [];
    toasts = [];
    navigated = [];
    analytics = [];
    roomUpdates = [];
    address = '/hotels/goa/baga/lotus?h=3';
    pages = [];
    // A cart kept by an earlier test would otherwise be taken up by the next page at the same
    // address and add a post to its calls.
    sessionStorage.clear();
    const fireCartContainerEvent = new Subject<{ eventName: string; cartContainer?: unknown }>();
    fireCartContainerEvent.subscribe((event) => analytics.push(event));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: HttpClientService,
          useValue: {
            post: (path: string, body: Call['body']) => {
              const answer = new Subject<unknown>();
              // Calls are stored in the order they were posted, so calls[0] is the oldest change
              // and its Subject can be answered after that of calls[1].
              calls.push({ path, body, answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: { showApiError: (e: unknown) => toasts.push(e) } },
        { provide: AnalyticsService, useValue: { fireCartContainerEvent } },
        {
          provide: Router,
          useValue: {
            navigateByUrl: async (url: string) => navigated.push(url),
            // A getter, so that a test can change address between two pages and the later one
            // reads the new value.
            get url() {
              return address;
            },
          },
        },
      ],
    });
    events = TestBed.inject(EventService);
    events.roomDataContainerUpdatedEvent.subscribe(({ roomDataContainer }) =>
      roomUpdates.push(roomDataContainer),
    );
  });

  it('posts one room change once with the rewards, the cart held and the stay', () => {
    const { cart: page } = pageCart();
    page.coupon.set('SAVE10');

    events.toggleRoomActionEvent.emit(roomChange);

    expect(calls).toHaveLength(1);
    expect(calls[0].path).toBe('new-feature-cart');
    // toEqual treats a key holding undefined like a missing one, so those entries say that no
    // value is sent. The null of foodItem is different: it has to be in the request.
    expect(calls[0].body).toEqual({
      requestData: {
        rewardData: {
          coupon: 'SAVE10',
          enableRedeemCreditPoints: undefined,
          membershipBody: undefined,
        },
        createCheckoutData: false,
        foodItem: null,
        selectedRatePlans: roomChange.selectedRatePlans,
        operationType: undefined,
      },
      cartItems: cart(1000),
      queryParams: { pid: 'p-1', cind: '2030-05-01' },
    });
  });

  it('posts nothing from a page kept behind the one in front, and again once it is in front', () => {
    const front = pageCart();
    const behind = pageCart();
    behind.activity.active.set(false);

    events.toggleRoomActionEvent.emit(roomChange);
    events.toggleFoodActionEvent.emit({
      foodItem: { selectedContainer: { uid: 'tea' }, isAdded: true },
    });
    events.newActionApiEvent.emit({ createCheckoutData: true });
    // Three events give three posts. Had the page behind listened as well, there would be six.
    expect(calls.map((c) => c.path)).toEqual([
      'new-feature-cart',
      'new-feature-cart',
      'create-checkout-data',
    ]);
    // Both pages have equal query parameters, so only the reference, compared with ===, shows
    // which page sent a request.
    expect(calls.every((c) => c.body.queryParams === front.cart.layoutData()?.queryParams)).toBe(
      true,
    );

    front.activity.active.set(false);
    behind.activity.active.set(true);
    events.toggleRoomActionEvent.emit(roomChange);
    expect(calls).toHaveLength(4);
    expect(calls[3].body.queryParams).toBe(behind.cart.layoutData()?.queryParams);
  });

  it('applies an answer: rooms to the cards, the new cart to the layout, the cart event', () => {
    const { cart: page } = pageCart();
    events.toggleRoomActionEvent.emit(roomChange);
    const rooms = [room('r1', 2, [plan('r1-ep', 2)])];

    calls[0].answer.next({ cartContainer: cart(2000), roomDataContainer: rooms });

    expect(roomUpdates).toEqual([rooms]);
    expect(page.cartContainer()).toEqual(cart(2000));
    expect(analytics).toEqual([{ eventName: 'update_cart_event', cartContainer: cart(2000) }]);
    // A second change shows which cart the page now holds: it must send the 2000 from the answer,
    // not the 1000 of the layout.
    events.toggleRoomActionEvent.emit(roomChange);
    expect(calls[1].body.cartItems).toEqual(cart(2000));
  });

  it('ends on the cart of the last change when an older answer arrives late', () => {
    const { cart: page } = pageCart();
    events.toggleRoomActionEvent.emit(roomChange);
    events.toggleRoomActionEvent.emit({ selectedRatePlans: [] });
    expect(page.pendingChanges()).toBe(2);

    // The newer change answers first with cart(0). The older one then brings cart(2000) and an
    // error, and neither may count: the cart stays at 0, the cards hear one update with an empty
    // room list, and no toast appears.
    calls[1].answer.next({ cartContainer: cart(0), roomDataContainer: [] });
    calls[0].answer.next({ cartContainer: cart(2000), roomDataContainer: [room('r1', 2, [])] });
    calls[0].answer.error(failure());

    expect(page.cartContainer()).toEqual(cart(0));
    expect(roomUpdates).toEqual([[]]);
    expect(toasts).toEqual([]);
    // Superseded requests must leave the count too, or it would stay above zero after both changes
    // have ended.
    expect(page.pendingChanges()).toBe(0);
  });

  it('drops the answer to a change made on a layout that has since been reloaded', () => {
    const { cart: page } = pageCart();
    events.toggleRoomActionEvent.emit(roomChange);
    const reloaded = { ...layout(), cartContainer: cart(3000) };
    page.setLayout(reloaded);

    // The answer was worked out from the cart of 1000, which the reload replaced with 3000.
    // Applying it would bring back a cart the page no longer shows.
    calls[0].answer.next({ cartContainer: cart(2000), roomDataContainer: [] });

    expect(page.cartContainer()).toEqual(cart(3000));
    expect(roomUpdates).toEqual([]);
  });

  it('after a failed change, says so and hands the cards back the rooms the cart holds', () => {
    const { cart: page } = pageCart();
    const confirmed = [room('r1', 2, [plan('r1-ep', 2), plan('r1-cp')])];
    events.toggleRoomActionEvent.emit(roomChange);
    calls[0].answer.next({ cartContainer: cart(2000), roomDataContainer: confirmed });
    // The guest removes a unit on the card; the change fails.
    events.toggleRoomActionEvent.emit({ selectedRatePlans: [plan('r1-ep', 1)] });
    calls[1].answer.error(failure({ errorCode: 'E', errorMessage: 'No' }));

    expect(toasts).toHaveLength(1);
    // Entry 0 came with the successful answer, entry 1 follows the failure. It must match the
    // confirmed rooms but be another array than the one the answer brought.
    expect(roomUpdates[1]).toMatchObject(confirmed);
    expect(roomUpdates[1]).not.toBe(confirmed);
    expect(page.cartContainer()).toEqual(cart(2000));
  });

  it('after a failed change, puts the add-on counts, the credit switch and the rewards back', () => {
    const { cart: page } = pageCart();
    // Makes the cart as the backend would confirm it. The entity of 1 on food-1 is the add-on
    // count that must survive the failed food change, which names the same uid.
    const withRewards = (couponCode: string, credits: boolean): CartItem[] => [
      {
        ...cart(2000)[0],
        data: [{ title: 'stay', uid: 'food-1', entity: 1 }],
        promotionData: {
          couponCard: { couponCode, isUserLoggedIn: true },
          redeemCreditPointCard: { isApplied: credits },
        },
      },
    ];
    page.coupon.set('SAVE10');
    events.newActionApiEvent.emit({ rewardData: page.rewardData() });
    calls[0].answer.next({ cartContainer: withRewards('SAVE10', false), roomDataContainer: [] });
    // The guest types another code, flips the switch (both shown in the cart) and adds food.
    page.typeCoupon('TYPED');
    page.tickCreditPoints(true);
    page.enableRedeemCreditPoints.set(true);
    page.coupon.set('OTHER');
    events.toggleFoodActionEvent.emit({
      foodItem: { selectedContainer: { uid: 'food-1' }, isAdded: true },
    });
    calls[1].answer.error(failure());

    expect(toasts).toHaveLength(1);
    // The failure undoes the switch and the reward values, so OTHER gives way to the confirmed
    // SAVE10. The code in the coupon field stays as TYPED, because the guest's text is not part of
    // the change that failed.
    const restored = page.cartContainer()[0];
    expect(restored.promotionData?.redeemCreditPointCard?.isApplied).toBe(false);
    expect(restored.promotionData?.couponCard?.couponCode).toBe('TYPED');
    // The shared CartService must hold the very same cart object as the page, not just an equal
    // one, so both show the restored state.
    expect(TestBed.inject(CartService).getCartContainer()).toBe(page.cartContainer());
    expect(page.rewardData()).toEqual({
      coupon: 'SAVE10',
      enableRedeemCreditPoints: undefined,
      membershipBody: undefined,
    });
    // The next change sends the cart as confirmed, with the code the guest typed.
    events.toggleRoomActionEvent.emit(roomChange);
    expect(calls[2].body.cartItems).toEqual(withRewards('TYPED', false));
    expect(calls[2].body.requestData['rewardData']).toEqual(page.rewardData());
  });

  it('shows what the guest types or ticks in a new cart, sent with the next change, leaving the layout it was given as it was', () => {
    const { cart: page } = pageCart();
    const given: DetailLayoutData = {
      ...layout(),
      cartContainer: [
        {
          ...cart(1000)[0],
          promotionData: {
            couponCard: { couponCode: 'OLD', isUserLoggedIn: true },
            redeemCreditPointCard: { isApplied: false },
          },
        },
      ],
    };
    page.setLayout(given);
    // A deep copy taken before the edits. If typing or ticking changed the given layout in place,
    // it would no longer equal this copy.
    const before = structuredClone(given);
    page.typeCoupon('NEW');
    page.tickCreditPoints(true);

    expect(given).toEqual(before);
    const shown = page.cartContainer()[0].promotionData;
    expect(shown?.couponCard).toEqual({ couponCode: 'NEW', isUserLoggedIn: true });
    expect(shown?.redeemCreditPointCard?.isApplied).toBe(true);
    // The footers know this cart for the guest's edit, not a new answer.
    expect(page.editedCart()).toBe(page.cartContainer());
    events.toggleRoomActionEvent.emit(roomChange);
    expect(calls[0].body.cartItems).toEqual(page.cartContainer());
  });

  describe('across a reload of the app', () => {
    /** The cart a guest built: an answer to a change, then a coupon typed into the field. */
    function built(): CartItem[] {
      const { cart: page } = pageCart();
      events.toggleRoomActionEvent.emit(roomChange);
      const answered = [{ ...cart(2000)[0], promotionData: { couponCard: { couponCode: '' } } }];
      calls[0].answer.next({ cartContainer: answered, roomDataContainer: [] });
      // Written to the cart item alone and not through page.coupon, so the code in the request
      // after the reload can only have come from the kept cart.
      page.cartContainer()[0].promotionData!.couponCard!.couponCode = 'ZERIVOV10';
      // DetailCartKeeper listens for this event to store the cart. It comes before ngOnDestroy,
      // while the page is still in place to hand its cart over.
      window.dispatchEvent(new Event('pagehide'));
      page.ngOnDestroy();
      return page.cartContainer();
    }

    it('posts the cart built before it once, with the typed coupon, on the new layout', () => {
      const kept = built();
      const { cart: page } = pageCart();

      // The first call is the change made before the reload. The second was sent by the new page
      // on its own, without any action by the guest.
      expect(calls).toHaveLength(2);
      expect(calls[1].path).toBe('new-feature-cart');
      expect(calls[1].body).toEqual({
        requestData: {
          rewardData: {
            coupon: 'ZERIVOV10',
            enableRedeemCreditPoints: undefined,
            membershipBody: undefined,
          },
          createCheckoutData: false,
          foodItem: null,
        },
        cartItems: kept,
        queryParams: layout().queryParams,
      });
      calls[1].answer.next({ cartContainer: cart(1800), roomDataContainer: [] });
      expect(page.cartContainer()).toEqual(cart(1800));
      // Neither a repeated layout nor another page at the same address posts again, since taking
      // the kept cart also clears it. The count stays at 2.
      page.setLayout(layout());
      pageCart();
      expect(calls).toHaveLength(2);
    });

    // In the first row the page is in front, so its cart is kept, but the next page has another
    // address. In the second the address matches, but the page was behind when the app unloaded.
    // The only call in both is the original change.
    it.each([
      ['another address', false],
      ['a page that was behind another one', true],
    ])('hands nothing over to %s', (_case, behind) => {
      const { cart: page, activity } = pageCart();
      events.toggleRoomActionEvent.emit(roomChange);
      calls[0].answer.next({ cartContainer: cart(2000), roomDataContainer: [] });
      activity.active.set(!behind);
      window.dispatchEvent(new Event('pagehide'));
      page.ngOnDestroy();
      if (!behind) address = '/hotels/goa/baga/other?h=3';
      pageCart();
      expect(calls).toHaveLength(1);
    });
  });

  describe('what an action goes to', () => {
    // The rows fix the order of choice when a request carries several parts: checkout wins over
    // food, food wins over a reset, and a reset alone is passed to resetRequests without a post.
    // An undefined path marks that last case.
    it.each([
      {
        name: 'checkout with a food item goes to the checkout',
        request: {
          createCheckoutData: true,
          foodItem: { selectedContainer: { uid: 'f' }, isAdded: true },
        },
        path: 'create-checkout-data',
      },
      {
        name: 'a food item goes to the cart',
        request: { foodItem: { selectedContainer: { uid: 'f' }, isAdded: true }, resetData: {} },
        path: 'new-feature-cart',
      },
      {
        name: 'a reset posts nothing',
        request: { resetData: { nextAvailableHour: { value: 6 } } },
        path: undefined,
      },
      {
        name: 'anything else goes to the cart',
        request: { rewardData: {} },
        path: 'new-feature-cart',
      },
    ])('$name', ({ request, path }) => {
      const { cart: page } = pageCart();
      const resets: NextAvailableSelection[] = [];
      page.resetRequests.subscribe((r) => resets.push(r));

      events.newActionApiEvent.emit(request);

      expect(calls.map((c) => c.path)).toEqual(path ? [path] : []);
      expect(resets).toEqual(path ? [] : [request.resetData]);
    });
  });

  describe('the checkout hand-off', () => {
    it('opens the answer address; a second hand-off while the first runs sends nothing', async () => {
      const { cart: page } = pageCart();
      page.callActionApi(true);
      page.callActionApi(true);
      expect(calls).toHaveLength(1);
      // Unlike a cart post, the checkout request names no foodItem here, and a null would make
      // this comparison fail.
      expect(calls[0].body.requestData).toEqual({
        rewardData: {
          coupon: undefined,
          enableRedeemCreditPoints: undefined,
          membershipBody: undefined,
        },
        createCheckoutData: true,
      });

      calls[0].answer.next({ routerConfig: { nextUrl: '/feature/checkout?checkoutToken=ck-1' } });
      // Lets promise callbacks that are already queued run before the navigation and the running
      // flag are checked.
      await Promise.resolve();

      expect(navigated).toEqual(['/feature/checkout?checkoutToken=ck-1']);
      expect(page.checkoutRunning()).toBe(false);
    });

    it('stays on the page after a failure or an answer without an address', () => {
      const { cart: page } = pageCart();
      page.callActionApi(true);
      calls[0].answer.error(failure());
      // This call can only post if the failure has ended the first hand-off; otherwise it would be
      // ignored like a double click and calls[1] would not exist.
      page.callActionApi(true);
      calls[1].answer.next({ routerConfig: {} });

      expect(toasts).toHaveLength(1);
      expect(navigated).toEqual([]);
    });
  });

  it('posts nothing more and applies no answer once the page has gone', () => {
    const { cart: page } = pageCart();
    events.toggleRoomActionEvent.emit(roomChange);
    page.ngOnDestroy();

    // The event bus outlives the page, so a destroyed page must have stopped listening. The late
    // answer with cart(5) must not replace the cart of 1000 either.
    events.toggleRoomActionEvent.emit(roomChange);
    calls[0].answer.next({ cartContainer: cart(5), roomDataContainer: [] });

    expect(calls).toHaveLength(1);
    expect(page.cartContainer()).toEqual(cart(1000));
  });
});
