import dayjs, { type Dayjs } from 'dayjs';
import type { CartBody, CartContext } from '../cart/cart-engine.js';
import { applyRewardData, rewardsFromRecord } from '../cart/cart-extras.js';
import { CartRefusal } from '../cart/cart-selection.js';
import { type CheckoutRecord, saveCheckout } from '../cart/checkout-store.js';
import { DAY, parseDay } from '../search/search-dates.js';
import { type Experience, experienceByPath, experienceByPid } from './experience-catalogue.js';
import { type ExperienceRewards, experienceCartItem } from './experience-cart-item.js';
import {
  type ExperienceSelection,
  checkSelection,
  isBookable,
  packageContainersOf,
  selectionFromCartItems,
  selectionFromRatePlans,
} from './experience-packages.js';

/** The day of a booking travels in its query under this key. */
export const DAY_KEY = 'cind';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The experience a query names by `pid`, else by `path`. */
function experienceOf(query: Record<string, unknown>): Experience | undefined {
  return experienceByPid(query['pid']) ?? experienceByPath(query['path']);
}

/** True when a call's query names an experience: such calls take the experience booking. */
export function isExperienceQuery(queryParams: unknown): boolean {
  return isRecord(queryParams) && experienceOf(queryParams) !== undefined;
}

function experienceOfQuery(queryParams: unknown): Experience {
  const found = isRecord(queryParams) ? experienceOf(queryParams) : undefined;
  if (!found) {
    throw new CartRefusal(422, 'experience_not_found', 'This experience could not be found.');
  }
  return found;
}

/** A booking day: a real "YYYY-MM-DD" day, today or later. */
function bookingDay(text: unknown, now: Date): Dayjs {
  const day = parseDay(text);
  if (!day) throw new CartRefusal(422, 'invalid_date', 'Please choose a valid date.');
  if (day.isBefore(dayjs(now).startOf('day'), 'day')) {
    throw new CartRefusal(422, 'past_date', 'The date cannot be in the past.');
  }
  return day;
}

/** The query a booking answers with: what came in, every value a text, and its day. */
function bookingQuery(experience: Experience, query: unknown, day: Dayjs): Record<string, string> {
  const kept: Record<string, string> = {};
  if (isRecord(query)) {
    for (const [key, value] of Object.entries(query)) {
      if (typeof value === 'string' || typeof value === 'number') kept[key] = String(value);
    }
  }
  return { ...kept, pid: experience.pid, [DAY_KEY]: day.format(DAY) };
}

/** The booking model: the cart, the packages of the day and the booking's query. */
function bookingModel(
  experience: Experience,
  day: Dayjs,
  query: unknown,
  selection: ExperienceSelection,
  rewards: ExperienceRewards,
  ctx: CartContext,
) {
  const anyBookable = experience.packages.some((pkg) => isBookable(pkg, day, ctx.now));
  const packages = anyBookable ? packageContainersOf(experience, day, ctx.now, selection) : [];
  return {
    cartContainer: [experienceCartItem(experience, day, selection, rewards, ctx)],
    roomDataContainer: packages,
    packageDataContainer: packages,
    queryParams: bookingQuery(experience, query, day),
  };
}

/** The date step's chosen day, {value: {value: date model}} as the client writes it. */
function chosenDayText(steps: unknown): unknown {
  if (!Array.isArray(steps)) {
    throw new CartRefusal(400, 'invalid_steps', 'The booking steps must be a list.');
  }
  const step = steps.find((s) => isRecord(s) && s['key'] === 'DATE_PICKER_STEP');
  if (!isRecord(step)) throw new CartRefusal(422, 'invalid_date', 'Please choose a date.');
  const value = isRecord(step['value']) ? step['value'] : {};
  const model = isRecord(value['value']) ? value['value'] : {};
  return model['string'];
}

/**
 * `feature-detail/fetch-package-items`: the packages bookable on the date of the date step,
 * with an empty cart. A day with nothing to sell answers no packages and a cart whose notices
 * point to the next dates and similar experiences.
 */
export function packageItems(body: Record<string, unknown>, ctx: CartContext) {
  const experience = experienceOfQuery(body['queryParams']);
  const day = bookingDay(chosenDayText(body['steps']), ctx.now);
  return bookingModel(experience, day, body['queryParams'], [], { creditPoints: false }, ctx);
}

function rewardsOfCart(cartItems: unknown): ExperienceRewards {
  const first = Array.isArray(cartItems) && isRecord(cartItems[0]) ? cartItems[0] : {};
  return rewardsFromRecord(isRecord(first['addOns']) ? first['addOns'] : {});
}

/**
 * `new-feature-cart` for an experience: a unit change brings the whole selection
 * (`selectedRatePlans`), any other change keeps what the cart holds; the rewards of the change
 * are applied over the cart's. Everything is priced again from the catalogue.
 */
export function updateExperienceCart(body: CartBody, ctx: CartContext) {
  const experience = experienceOfQuery(body.queryParams);
  const query = body.queryParams as Record<string, unknown>;
  const day = bookingDay(query[DAY_KEY], ctx.now);
  const request = isRecord(body.requestData) ? body.requestData : {};
  if (request['foodItem'] !== undefined && request['foodItem'] !== null) {
    throw new CartRefusal(422, 'invalid_food_item', 'This experience sells no food.');
  }
  const selection =
    request['selectedRatePlans'] !== undefined
      ? selectionFromRatePlans(experience, request['selectedRatePlans'])
      : selectionFromCartItems(experience, body.cartItems);
  checkSelection(selection, day, ctx.now);
  const rewards = applyRewardData(rewardsOfCart(body.cartItems), request);
  return bookingModel(experience, day, query, selection, rewards, ctx);
}

/**
 * `create-checkout-data` for an experience: the cart as the client holds it, priced again and
 * found bookable, is kept for the checkout, whose address the answer names.
 */
export function createExperienceCheckout(body: CartBody, ctx: CartContext) {
  const request = isRecord(body.requestData) ? body.requestData : {};
  if (request['createCheckoutData'] !== true) {
    throw new CartRefusal(422, 'invalid_request', 'This request does not ask for the checkout.');
  }
  const experience = experienceOfQuery(body.queryParams);
  const query = body.queryParams as Record<string, unknown>;
  const day = bookingDay(query[DAY_KEY], ctx.now);
  const selection = selectionFromCartItems(experience, body.cartItems);
  if (selection.length === 0) {
    throw new CartRefusal(422, 'please_select_package', 'Please select a package to continue.');
  }
  checkSelection(selection, day, ctx.now);
  const rewards = applyRewardData(rewardsOfCart(body.cartItems), {
    rewardData: request['rewardData'],
  });
  const model = bookingModel(experience, day, query, selection, rewards, ctx);
  const saved = saveCheckout(
    {
      propertyId: experience.pid,
      queryParams: model.queryParams,
      cartContainer: model.cartContainer,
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

/**
 * A handed-over experience cart priced again with its rewards changed (the checkout's coupon
 * card), by the same booking rules; the checkout record keeps the result.
 */
export function repriceExperienceCheckout(
  record: CheckoutRecord,
  change: (rewards: ExperienceRewards) => ExperienceRewards,
  ctx: CartContext,
): Record<string, unknown> {
  const experience = experienceOfQuery(record.queryParams);
  const day = bookingDay(record.queryParams[DAY_KEY], ctx.now);
  const selection = selectionFromCartItems(experience, record.cartContainer);
  const rewards = change(rewardsOfCart(record.cartContainer));
  const model = bookingModel(experience, day, record.queryParams, selection, rewards, ctx);
  record.cartContainer = model.cartContainer;
  return model.cartContainer[0];
}
