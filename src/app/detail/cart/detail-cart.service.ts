import { Injectable, OnDestroy, computed, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { CartService } from '../../cards/cart/cart.service';
import { EventService } from '../../core/events/event.service';
import {
  CartActionRequest,
  CartItem,
  DetailLayoutData,
  FeatureCartRequest,
  FeatureCartResponse,
  FoodItemAction,
  NextAvailableSelection,
  RewardData,
  RoomAction,
} from '../../models/server/detail-cart';
import { RoomContainer, RoomSectionContainer } from '../../models/server/detail-rooms';
import { deepCopy, mergeRoomContainers } from '../rooms/room-selection-rules';
import { DetailCartKeeper } from './detail-cart-keeper';
import { PageCart } from './page-cart';

/** Component keys of the rooms blocks, whose rooms the cart keeps a confirmed copy of. */
const ROOM_BLOCKS = ['MobileRoomComponent', 'RoomComponent'];

type CouponCard = NonNullable<NonNullable<CartItem['promotionData']>['couponCard']>;

/**
 * The detail page's cart: the one owner of the page's cart calls. It turns room and food changes
 * heard on the bus, and the requests of the cart footer and its sheets, into exactly one call
 * each, however many footers are open; it keeps the reward state they all share; and it applies
 * the answers so that the page always ends on the cart of the guest's last change. A page kept
 * in the stack behind another one posts nothing. A failed change puts every control back on the
 * cart the backend last confirmed; a reload of the app (a sign-in reloads every screen) hands
 * the cart over to the page at the same address, which posts it again to be priced anew. The
 * footers never write into the cart: what the guest types or ticks is put into a new cart here,
 * which the next change sends back.
 */
@Injectable()
export class DetailCartService extends PageCart implements OnDestroy {
  private readonly eventService = inject(EventService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly cartService = inject(CartService);
  private readonly keeper = inject(DetailCartKeeper);

  /** The page's layout; replaced whole by each load, its cart by each cart answer. */
  readonly layoutData = signal<DetailLayoutData | undefined>(undefined);
  readonly cartContainer = computed<CartItem[]>(() => this.layoutData()?.cartContainer ?? []);

  /** The rewards every cart change carries; the footer's controls set them. */
  readonly coupon = signal<string | undefined>(undefined);
  readonly enableRedeemCreditPoints = signal<boolean | undefined>(undefined);
  readonly membershipBody = signal<RewardData['membershipBody']>(undefined);
  readonly rewardData = computed<RewardData>(() => ({
    coupon: this.coupon(),
    enableRedeemCreditPoints: this.enableRedeemCreditPoints(),
    membershipBody: this.membershipBody(),
  }));

  /** The cart the guest's last edit (a typed code, a ticked box) was put into. */
  private readonly edited = signal<CartItem[] | undefined>(undefined);
  readonly editedCart = this.edited.asReadonly();

  /** Cart changes posted and not yet answered. */
  readonly pendingChanges = signal(0);

  private readonly resets = new Subject<NextAvailableSelection>();
  /** Next-available choices for the page to load the layout again with. */
  readonly resetRequests: Observable<NextAvailableSelection> = this.resets.asObservable();

  /** The rooms as the cart last confirmed them, restored on the cards after a failed change. */
  private confirmedRooms: RoomContainer[] = [];
  /** The cart and rewards as the backend last confirmed them, before the guest edited them. */
  private confirmedCart: CartItem[] | undefined;
  private confirmedRewards: RewardData = {};
  /** The cart the page at this address showed when the app last unloaded, posted again once. */
  private keptCart = this.keeper.take(this.router.url);
  private readonly stopKeeping = this.keeper.onUnload(() => {
    const cartItems = this.layoutData()?.cartContainer;
    if (!this.activity.active() || !cartItems?.length) return undefined;
    return { address: this.router.url, cartItems };
  });
  private readonly listeners = [
    this.eventService.toggleRoomActionEvent.subscribe((action) => {
      if (this.activity.active()) this.callActionApi(false, undefined, action);
    }),
    this.eventService.toggleFoodActionEvent.subscribe(({ foodItem }) => {
      if (this.activity.active()) this.callActionApi(false, foodItem, undefined);
    }),
    this.eventService.newActionApiEvent.subscribe((request) => {
      if (this.activity.active()) this.dispatch(request);
    }),
  ];

  override ngOnDestroy(): void {
    this.stopKeeping();
    for (const listener of this.listeners) listener.unsubscribe();
    super.ngOnDestroy();
  }

  /** A newly loaded layout: answers to changes made on the one before it no longer apply. */
  setLayout(layout: DetailLayoutData | undefined): void {
    this.supersede();
    this.pendingChanges.set(0);
    this.layoutData.set(layout);
    this.cartService.setCartContainer(layout?.cartContainer);
    this.confirmedCart = deepCopy(layout?.cartContainer);
    this.confirmedRewards = this.rewardData();
    this.confirmedRooms = deepCopy(
      (layout?.mainContainer ?? [])
        .filter((c) => ROOM_BLOCKS.includes(c?.component as string))
        .flatMap((c) => (c as RoomSectionContainer).roomContainers ?? []),
    );
    if (layout?.mainContainer?.length) this.postKeptCart();
  }

  /**
   * The code the guest types into the coupon field of the first cart item (a card is made for
   * it when the item has none): the cart is replaced, and the next change sends the code back.
   */
  typeCoupon(code: string | undefined): void {
    this.editFirstItem((item) => {
      if (!item.promotionData) return item;
      const card: CouponCard = { ...item.promotionData.couponCard, couponCode: code };
      return { ...item, promotionData: { ...item.promotionData, couponCard: card } };
    });
  }

  /** The credit-point box as the guest ticked it, shown at once and sent with the next change. */
  tickCreditPoints(value: boolean): void {
    this.editFirstItem((item) => {
      const card = item.promotionData?.redeemCreditPointCard;
      if (!card) return item;
      return {
        ...item,
        promotionData: {
          ...item.promotionData,
          redeemCreditPointCard: { ...card, isApplied: value },
        },
      };
    });
  }

  private editFirstItem(edit: (item: CartItem) => CartItem): void {
    const layout = this.layoutData();
    const [first, ...rest] = layout?.cartContainer ?? [];
    if (!layout || !first) return;
    const cartContainer = [edit(first), ...rest];
    this.edited.set(cartContainer);
    this.layoutData.set({ ...layout, cartContainer });
  }

  /**
   * After a reload, the cart the guest had built (rooms, guests, food, rewards) is posted again
   * with the new layout's stay, so that it is priced for whoever is now signed in. A coupon typed
   * into the field counts as asked for.
   */
  private postKeptCart(): void {
    const cartItems = this.keptCart;
    this.keptCart = undefined;
    if (!cartItems) return;
    const typed = cartItems[0]?.promotionData?.couponCard?.couponCode;
    if (typed) this.coupon.set(typed);
    this.newActionCallApi(
      { rewardData: this.rewardData(), createCheckoutData: false, foodItem: null },
      cartItems,
    );
  }

  /** One cart change with the shared rewards: a room change, a food toggle, or the checkout. */
  callActionApi(
    createCheckoutData: boolean,
    foodItem?: FoodItemAction,
    roomAction?: RoomAction,
  ): void {
    const request: CartActionRequest = { rewardData: this.rewardData(), createCheckoutData };
    if (!createCheckoutData) request.foodItem = foodItem ?? null;
    if (roomAction) {
      request.selectedRatePlans = roomAction.selectedRatePlans;
      request.operationType = roomAction.operationType;
    }
    this.dispatch(request);
  }

  /** Checkout first, then a food change, then a reset to other dates, else a cart change. */
  dispatch(request: CartActionRequest): void {
    if (request.createCheckoutData) this.createCheckoutData(request);
    else if (request.foodItem?.selectedContainer) this.newActionCallApi(request);
    else if (request.resetData) this.resets.next(request.resetData);
    else this.newActionCallApi(request);
  }

  private body(request: CartActionRequest, cartItems?: CartItem[]): FeatureCartRequest {
    const layout = this.layoutData();
    return {
      requestData: request,
      cartItems: cartItems ?? layout?.cartContainer ?? [],
      queryParams: layout?.queryParams ?? {},
    };
  }

  /** A cart change; `cartItems` stands in for the page's cart when a kept one is posted again. */
  newActionCallApi(request: CartActionRequest, cartItems?: CartItem[]): void {
    this.pendingChanges.update((n) => n + 1);
    this.latest(this.postCart<FeatureCartResponse>(this.body(request, cartItems)), {
      answered: (answer) => {
        this.pendingChanges.set(0);
        this.confirmedRewards = request.rewardData ?? {};
        this.applyAnswer(answer);
      },
      failed: () => {
        this.pendingChanges.set(0);
        this.restoreConfirmed();
      },
    });
  }

  /**
   * Puts every control back on the cart the backend last confirmed: the rooms, the add-on
   * counts, the credit-point switch and the rewards the next change sends. The coupon field keeps
   * what the guest typed.
   */
  private restoreConfirmed(): void {
    this.eventService.roomDataContainerUpdatedEvent.emit({
      roomDataContainer: deepCopy(this.confirmedRooms),
    });
    this.coupon.set(this.confirmedRewards.coupon);
    this.enableRedeemCreditPoints.set(this.confirmedRewards.enableRedeemCreditPoints);
    this.membershipBody.set(this.confirmedRewards.membershipBody);
    const layout = this.layoutData();
    if (!layout) return;
    const typed = layout.cartContainer?.[0]?.promotionData?.couponCard?.couponCode;
    const cart = deepCopy(this.confirmedCart);
    const card = cart?.[0]?.promotionData?.couponCard;
    if (card && typed !== undefined) card.couponCode = typed;
    this.layoutData.set({ ...layout, cartContainer: cart });
    this.cartService.setCartContainer(cart);
  }

  private applyAnswer(answer: FeatureCartResponse | null | undefined): void {
    const rooms = answer?.roomDataContainer;
    mergeRoomContainers(this.confirmedRooms, deepCopy(rooms));
    this.eventService.roomDataContainerUpdatedEvent.emit({ roomDataContainer: rooms });
    this.confirmedCart = deepCopy(answer?.cartContainer);
    const layout = this.layoutData();
    if (layout) this.layoutData.set({ ...layout, cartContainer: answer?.cartContainer });
    // The add-on cards take their counts from the cart the page shows.
    this.cartService.setCartContainer(answer?.cartContainer);
    this.analyticsService.fireCartContainerEvent.next({
      eventName: 'update_cart_event',
      cartContainer: answer?.cartContainer,
    });
  }

  createCheckoutData(request: CartActionRequest): void {
    this.handOff(this.body(request));
  }
}
