import type { CatalogueProperty } from '../catalogue/index.js';
import {
  type StayProblems,
  availabilityOf,
  isUnsellable,
  problemsOf,
} from '../detail/availability.js';
import { roomContainersOf } from '../detail/room-records.js';
import { type Stay, propertyOf, readStay } from '../detail/stay.js';
import { type CartViewer, cartItemOf } from './cart-item.js';
import {
  CartRefusal,
  type PlanNotes,
  type Selection,
  enforce,
  selectionFromCart,
  selectionFromRatePlans,
} from './cart-selection.js';
import { type CartExtras, applyRequest, extrasFromCart, heldMembershipOf } from './cart-extras.js';
import { saveCheckout } from './checkout-store.js';
import type { Holder } from '../client-bound.js';

/** Who asks and when. */
export interface CartContext extends CartViewer {
  now: Date;
  userId?: string;
  /** The client asking, whose share of the stored checkouts a hand-off counts against. */
  holder?: Holder;
}

/** The body of both cart calls: the change, the cart as the client holds it, and the stay. */
export interface CartBody {
  requestData?: unknown;
  cartItems?: unknown;
  queryParams?: unknown;
}

/** A stay's cart and rooms after a selection has been held to what can be sold. */
export interface CartState {
  stay: Stay;
  selection: Selection;
  notes: PlanNotes;
  /** The selection asked for was not the one kept. */
  changed: boolean;
  problems: StayProblems;
  cartItem: Record<string, unknown>;
  roomContainers: Record<string, unknown>[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stay a call names; refused when its query names no property. */
export function stayOfQuery(queryParams: unknown, now: Date): Stay {
  const query = isRecord(queryParams) ? queryParams : {};
  const property: CatalogueProperty | undefined = propertyOf(query);
  if (!property) {
    throw new CartRefusal(422, 'property_not_found', 'This property could not be found.');
  }
  return readStay(property, query, now);
}

/** Prices a selection for a stay and draws its cart and rooms. */
export function cartState(
  stay: Stay,
  asked: Selection,
  ctx: CartContext,
  extras?: CartExtras,
): CartState {
  const free = availabilityOf(stay, ctx.now);
  const problems = problemsOf(stay, ctx.now);
  const { selection, notes, changed } = enforce(asked, free);
  const freeInAll = [...free.values()].reduce((a, b) => a + b, 0);
  return {
    stay,
    selection,
    notes,
    changed,
    problems,
    cartItem: cartItemOf(stay, selection, problems, notes, freeInAll, ctx, extras),
    roomContainers: roomContainersOf(
      stay,
      selection,
      notes,
      free,
      heldMembershipOf(ctx.signedIn ? ctx.userId : undefined),
    ),
  };
}

/**
 * `new-feature-cart`: a room change brings the whole room selection (`selectedRatePlans`, with
 * its switch); any other change keeps what the cart holds. Either way everything is priced
 * again here, and the answer carries the new cart and every room type.
 */
export function updateCart(body: CartBody, ctx: CartContext) {
  const stay = stayOfQuery(body.queryParams, ctx.now);
  const request = isRecord(body.requestData) ? body.requestData : {};
  const asked =
    request['selectedRatePlans'] !== undefined
      ? selectionFromRatePlans(
          stay.property,
          request['selectedRatePlans'],
          request['operationType'],
        )
      : selectionFromCart(stay.property, body.cartItems);
  const extras = applyRequest(
    stay.property,
    extrasFromCart(stay.property, body.cartItems),
    request,
  );
  const state = cartState(stay, asked, ctx, extras);
  return { cartContainer: [state.cartItem], roomDataContainer: state.roomContainers };
}

/** The first card title that says why a stay cannot be booked. */
function problemText(state: CartState): string {
  const cards = (state.cartItem['errorHandler'] ?? {}) as Record<string, { title?: string }>;
  for (const name of [
    'commonErrorCard',
    'soldOutRoomCard',
    'nextAvailableCheckInTimeCard',
    'nextAvailableHourCard',
  ]) {
    const title = cards[name]?.title;
    if (title) return title;
  }
  return 'This stay cannot be booked. Please change your search.';
}

/**
 * `create-checkout-data`: hands the cart the client holds to the checkout, once it has been
 * priced again and found bookable as it stands. The answer leads to the checkout with a token
 * that names the kept cart.
 */
export function createCheckoutData(body: CartBody, ctx: CartContext) {
  const request = isRecord(body.requestData) ? body.requestData : {};
  if (request['createCheckoutData'] !== true) {
    throw new CartRefusal(422, 'invalid_request', 'This request does not ask for the checkout.');
  }
  const stay = stayOfQuery(body.queryParams, ctx.now);
  const extras = applyRequest(stay.property, extrasFromCart(stay.property, body.cartItems), {
    rewardData: request['rewardData'],
  });
  const state = cartState(stay, selectionFromCart(stay.property, body.cartItems), ctx, extras);
  if (isUnsellable(state.problems)) {
    throw new CartRefusal(422, 'stay_not_available', problemText(state));
  }
  if (state.selection.length === 0) {
    throw new CartRefusal(422, 'please_select_room', 'Please select a room to continue.');
  }
  if (state.changed) {
    throw new CartRefusal(
      422,
      'selection_changed',
      'Some of your rooms are no longer available. Please check your selection.',
    );
  }
  const saved = saveCheckout(
    {
      propertyId: stay.property.id,
      queryParams: stay.query,
      cartContainer: [state.cartItem],
      userId: ctx.userId,
    },
    ctx.holder,
  );
  const queryParamObject = { checkoutToken: saved.token };
  const queryParams = new URLSearchParams(queryParamObject).toString();
  return {
    routerConfig: { nextUrl: `/feature/checkout?${queryParams}`, queryParams, queryParamObject },
  };
}
