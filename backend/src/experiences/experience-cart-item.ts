/*
 * Builds the single cart item of an experience booking from the selection, the day and the
 * rewards. Each booked unit becomes a unit price, the prices are summed into one price detail,
 * rewards are applied to it, and only then are its amounts rounded and used for totals and card
 * texts. The notices are worked out separately from the packages still bookable on the day. An
 * empty selection takes the same path but skips the rewards, so the item has the same shape with
 * nothing applied.
 */
import type { Dayjs } from 'dayjs';
import { type CartExtras, MEMBERSHIP } from '../cart/cart-extras.js';
import {
  type CartViewer,
  applyRewardDiscounts,
  pointsWorth,
  priceDetailOf,
} from '../cart/cart-item.js';
import type { UnitPrice } from '../cart/cart-pricing.js';
import { plural } from '../cart/cart-selection.js';
import type { Experience, ExperienceRatePlan } from './experience-catalogue.js';
import { amountText, roundToPaisa, sumRupees } from '../money.js';
import {
  type ExperienceSelection,
  freeUnitsOf,
  isBookable,
  selectionRecordOf,
  unitsInPackage,
} from './experience-packages.js';

/** Goods and services tax on experiences. */
const EXPERIENCE_TAX = 0.18;

/** The rewards an experience cart carries; experiences sell no food and take no donation. */
export type ExperienceRewards = Pick<CartExtras, 'coupon' | 'creditPoints' | 'membership'>;

/**
 * Tax is taken on the offered price, not the rack price: an offer of 999 carries 999 × 0.18 =
 * 179.82.
 */
function unitPriceOf(plan: ExperienceRatePlan): UnitPrice {
  return {
    rack: plan.rack,
    offered: plan.offered,
    tax: roundToPaisa(plan.offered * EXPERIENCE_TAX),
    special: 0,
  };
}

/**
 * Changes the first letter only; an empty word stays empty.
 */
function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}

/** "2 Tickets", or "3 Units" when the booked rate plans count in different words. */
export function unitsText(selection: ExperienceSelection): string | undefined {
  // Counts units across all booked rate plans, not the plans themselves. Zero gives undefined, so
  // an empty cart has no units text at all.
  const units = selection.reduce((sum, b) => sum + b.units.length, 0);
  if (!units) return undefined;
  // Titles are compared exactly as written, before capitalising. Two units of a "ticket" plan and
  // one of a "seat" plan leave two words in the set, so the text falls back to "3 Units".
  const words = new Set(selection.map((b) => b.plan.entityTitle));
  return plural(units, words.size === 1 ? capitalised([...words][0]) : 'Unit');
}

/** The cheapest rate plan that can be sold on the day, for the "select a package" notice. */
function cheapestPlan(experience: Experience, day: Dayjs, now: Date) {
  // Plans whose price check fails are left out, so a day can have bookable packages and still
  // yield undefined here. The sort works on the new array flatMap makes, which leaves the
  // catalogue's order untouched; at equal prices the earlier plan wins.
  return experience.packages
    .filter((pkg) => isBookable(pkg, day, now))
    .flatMap((pkg) => pkg.ratePlans.filter((p) => !p.priceCheckFails))
    .sort((a, b) => a.offered - b.offered)[0];
}

/** The notices of the cart: why nothing, or not everything more, can be booked. */
function errorHandlerOf(
  experience: Experience,
  day: Dayjs,
  now: Date,
  selection: ExperienceSelection,
): Record<string, unknown> {
  const cards: Record<string, unknown> = {};
  const cheapest = cheapestPlan(experience, day, now);
  // No plan to sell means sold out, whatever the selection holds. Returning here also guarantees
  // that the select-a-package card below has a plan to take its prices from.
  if (!cheapest) {
    cards['soldOutRoomCard'] = {
      title: 'Sold Out',
      description: 'Nothing can be booked for this date. Pick one of the next dates below.',
    };
    cards['commonErrorCard'] = { title: 'No packages are available on this date.' };
    cards['nextAvailableDatesCard'] = { title: 'Next available dates' };
    cards['similarProductsCard'] = { title: 'Similar experiences you may like' };
    return cards;
  }
  // Shown only while the cart is empty. The percentage is rounded to a whole number: a rack of
  // 1500 and an offer of 1000 give 33.
  if (selection.length === 0) {
    cards['pleaseSelectPackageCard'] = {
      title: 'Please select a package',
      subTitle: 'Select Package',
      priceDetail: {
        rackRate: cheapest.rack,
        total: cheapest.offered,
        totalDetailPageDiscountPercentage: Math.round(
          ((cheapest.rack - cheapest.offered) / cheapest.rack) * 100,
        ),
      },
    };
  }
  // Stops at the first package that is full, so the notice names one category even when several
  // are used up.
  const full = experience.packages.find((pkg) => {
    const booked = unitsInPackage(selection, pkg);
    // The check for more than zero keeps out packages with no free units and nothing booked, where
    // 0 >= 0 would hold. With 3 free units, booking 3 raises the notice and booking 2 does not.
    return booked > 0 && booked >= freeUnitsOf(pkg, day, now);
  });
  if (full) {
    cards['limitedRoomAndGuestCard'] = {
      title: `Every free ${full.category} unit for this date is in your cart.`,
      description: 'Explore similar experiences',
    };
  }
  return cards;
}

/** The booked rate plans as the cart's lines, for the checkout's summary. */
function linesOf(selection: ExperienceSelection) {
  // One line per rate plan, not per unit: three units at 499.50 make one line of 1498.50. Line
  // prices leave out tax and rewards, so they are not meant to add up to the cart's total.
  return selection.map(({ pkg, plan, units }) => {
    const title = `${pkg.category} - ${plan.displayCategory}`;
    const price = roundToPaisa(plan.offered * units.length);
    return {
      uid: plan.productId,
      title,
      displayName: title,
      quantity: units.length,
      entity: units.length,
      priceData: { currencySymbol: '₹', price },
    };
  });
}

/**
 * The one item of an experience booking's cart, priced from the catalogue. What is booked
 * travels in `packageSelection` and `addOns`, which the engine reads back on the next change;
 * no price the client sends is ever read.
 */
export function experienceCartItem(
  experience: Experience,
  day: Dayjs,
  selection: ExperienceSelection,
  rewards: ExperienceRewards,
  viewer: CartViewer & { now: Date },
): Record<string, unknown> {
  const selling = selection.length > 0;
  // One price per unit, so two units of one plan and one of another give three entries to sum.
  const prices = selection.flatMap(({ plan, units }) => units.map(() => unitPriceOf(plan)));
  const detail = priceDetailOf(prices);
  const priced = selling
    ? applyRewardDiscounts(detail, rewards, viewer, {
        productType: 'EXPERIENCES',
      })
    : {
        coupon: { applied: false, discount: 0, message: undefined as string | undefined },
        creditPoints: { applicable: false, applied: false, available: 0 },
        subscription: undefined,
        held: undefined,
        bought: undefined,
      };
  // Runs after the reward step, which is handed this same object, and before the grand total and
  // the credit point text read from it. Moving it earlier would leave later changes to the amounts
  // unrounded.
  for (const field of Object.keys(detail)) detail[field] = roundToPaisa(detail[field]);
  // A membership is totalled apart from the booking and joins it only in the grand total: a
  // booking of 1180 with a membership of 500 gives 1680. Without one it adds 0.
  const subscriptionTotal = priced.subscription?.['total'] ?? 0;
  const dayText = day.format('ddd, D MMM YYYY');
  // The addOns carry the rewards into the next change, and not all as they came in. The coupon
  // code is kept even when it did not apply, credit points are stored as actually applied, so an
  // empty cart resets them to false, and a membership choice is dropped when the viewer already
  // holds one. An experience lasts one day, so check-in and check-out share a text. The
  // membership, app and credit point cards need something booked; the coupon and registration
  // cards are present either way.
  return {
    propertyId: experience.pid,
    title: experience.name,
    feature: { type: 'EXPERIENCES' },
    data: linesOf(selection),
    packageSelection: selectionRecordOf(selection),
    addOns: {
      foods: {},
      coupon: rewards.coupon,
      creditPoints: priced.creditPoints.applied,
      membership: priced.held ? undefined : rewards.membership,
      donation: false,
    },
    newCartDescription: {
      presentationData: {
        roomInfo: unitsText(selection),
        hourInfo: selling ? `on ${dayText}` : undefined,
        subscriptionInfo: priced.bought ? `${priced.bought.displayName} Membership` : undefined,
      },
      featureTypes: ['EXPERIENCES'],
      totalRooms: selection.reduce((sum, b) => sum + b.units.length, 0),
      checkin: dayText,
      checkout: dayText,
    },
    priceDetail: detail,
    subscriptionPriceDetail: priced.subscription,
    grandTotalPriceDetail: { total: sumRupees(detail['total'], subscriptionTotal) },
    promotionData: {
      couponCard: {
        couponCode: rewards.coupon ?? '',
        isApplied: priced.coupon.applied,
        title: priced.coupon.message,
        isUserLoggedIn: viewer.signedIn,
      },
      registrationCard: {
        showRegistrationCard: !viewer.signedIn,
        title: 'Log in to apply coupons and earn credit points',
      },
      ...(selling && !priced.held
        ? {
            membershipCard: {
              showMembershipCard: true,
              displayName: MEMBERSHIP.displayName,
              description: 'View all plans',
              navigationURL: '/membership',
              textList: [...MEMBERSHIP.benefits],
              isApplied: priced.bought !== undefined,
              apiRequestBody: { type: MEMBERSHIP.type },
            },
          }
        : {}),
      ...(selling
        ? {
            downloadAppCard: {
              showDownloadAppCard: true,
              title: 'Get the Zerivov app for app-only offers',
            },
          }
        : {}),
      ...(selling && priced.creditPoints.applicable
        ? {
            redeemCreditPointCard: {
              isCreditPointApplicable: true,
              isApplied: priced.creditPoints.applied,
              title: priced.creditPoints.applied
                ? `₹${amountText(detail['creditPointDiscount'])} paid with credit points`
                : `Use your ${priced.creditPoints.available} credit points worth ₹${amountText(pointsWorth(priced.creditPoints.available))}`,
            },
          }
        : {}),
    },
    errorHandler: errorHandlerOf(experience, day, viewer.now, selection),
  };
}
