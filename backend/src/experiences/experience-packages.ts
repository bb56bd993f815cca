import dayjs, { type Dayjs } from 'dayjs';
import { MEMBERSHIP } from '../cart/cart-extras.js';
import { CartRefusal, plural } from '../cart/cart-selection.js';
import {
  type Experience,
  type ExperiencePackage,
  type ExperienceRatePlan,
  ratePlanOf,
} from './experience-catalogue.js';
import { amountText } from '../money.js';

/** The units booked of one rate plan; each unit carries its guests. */
export interface BookedPlan {
  pkg: ExperiencePackage;
  plan: ExperienceRatePlan;
  units: { guest: number }[];
}

/** What is booked, in the catalogue's order of packages and rate plans. */
export type ExperienceSelection = BookedPlan[];

/** Guests one unit may carry at most. */
const MAX_GUESTS_A_UNIT = 20;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Units of a package free on a day: none on a day that has passed. */
export function freeUnitsOf(pkg: ExperiencePackage, day: Dayjs, now: Date): number {
  const today = dayjs(now).startOf('day');
  if (day.isBefore(today, 'day')) return 0;
  return pkg.bookedOutOffsets?.includes(day.diff(today, 'day')) ? 0 : pkg.inventory;
}

/** A package can be sold on a day when it has free units and a rate plan whose price holds. */
export function isBookable(pkg: ExperiencePackage, day: Dayjs, now: Date): boolean {
  return freeUnitsOf(pkg, day, now) > 0 && pkg.ratePlans.some((p) => !p.priceCheckFails);
}

/** The guests a new unit of a rate plan starts with. */
export function startingGuests(plan: ExperienceRatePlan): number {
  return plan.minEntity > 1 ? plan.minEntity : 1;
}

function unitsOf(plan: ExperienceRatePlan, selection: ExperienceSelection) {
  return selection.find((b) => b.plan.productId === plan.productId)?.units ?? [];
}

/** The struck prices and the price paid, as the rate plan's price entries. */
function priceEntriesOf(plan: ExperienceRatePlan): { title: string }[] {
  const prices =
    plan.rack > plan.offered ? [plan.rack, ...plan.midPrices, plan.offered] : [plan.offered];
  return prices.map((price) => ({ title: `₹ ${amountText(price)}` }));
}

function promotionDataOf(plan: ExperienceRatePlan): Record<string, { title: string }> {
  const data: Record<string, { title: string }> = {};
  if (plan.earnCreditPoints) {
    data['earnCreditPointPromotion'] = { title: `Earn ${plan.earnCreditPoints} credit points` };
  }
  if (plan.membershipOffer) {
    data['membershipPromotion'] = { title: `Members save ${MEMBERSHIP.discountPercent}% more` };
  }
  if (plan.rack > plan.offered) {
    const percent = Math.round(((plan.rack - plan.offered) / plan.rack) * 100);
    data['appliedZerivovInternalDiscountPromotionData'] = { title: `${percent}% off applied` };
  }
  return data;
}

function ratePlanRecordOf(plan: ExperienceRatePlan, units: { guest: number }[]) {
  return {
    productId: plan.productId,
    displayName: plan.displayCategory,
    displayCategory: plan.displayCategory,
    entityTitle: plan.entityTitle,
    roomDescription: plan.roomDescription,
    priceDetails: priceEntriesOf(plan),
    info: plan.info,
    priceCheckFailed: !!plan.priceCheckFails,
    notBookable: !!plan.notBookable,
    minEntity: plan.minEntity,
    selectedRooms: units.map((u) => ({ guest: u.guest })),
    promotionData: promotionDataOf(plan),
  };
}

/**
 * The packages of an experience as the booking draws them for a day: each with the units free
 * that day and its rate plans carrying the guest's units.
 */
export function packageContainersOf(
  experience: Experience,
  day: Dayjs,
  now: Date,
  selection: ExperienceSelection = [],
): Record<string, unknown>[] {
  return experience.packages.map((pkg) => ({
    key: pkg.roomId,
    roomPlanData: {
      channelManagerDisplayCategory: pkg.category,
      roomImages: pkg.images.map((i) => ({ path: i.path, alt: i.alt })),
      availableRooms: freeUnitsOf(pkg, day, now),
    },
    ratePlanData: pkg.ratePlans.map((plan) => ratePlanRecordOf(plan, unitsOf(plan, selection))),
  }));
}

function unitsFromRecords(plan: ExperienceRatePlan, value: unknown): { guest: number }[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    throw new CartRefusal(400, 'invalid_units', 'The units of a rate plan must be a list.');
  }
  return value.map((unit) => {
    const guest = isRecord(unit) ? Number(unit['guest'] ?? startingGuests(plan)) : NaN;
    if (!Number.isInteger(guest) || guest < 1 || guest > MAX_GUESTS_A_UNIT) {
      throw new CartRefusal(
        422,
        'invalid_guests',
        `Each ${plan.entityTitle} needs between 1 and ${MAX_GUESTS_A_UNIT} guests.`,
      );
    }
    return { guest };
  });
}

/** Collects booked plans by product id, in the catalogue's order. */
function selectionOfRecords(
  experience: Experience,
  records: unknown,
  unitsField: string,
): ExperienceSelection {
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records)) {
    throw new CartRefusal(400, 'invalid_rate_plans', 'The chosen rate plans must be a list.');
  }
  const byPlan = new Map<string, BookedPlan>();
  for (const record of records) {
    const found = isRecord(record) ? ratePlanOf(experience, record['productId']) : undefined;
    if (!found) {
      throw new CartRefusal(422, 'invalid_rate_plan', 'This ticket is not sold here.');
    }
    const units = unitsFromRecords(found.plan, record[unitsField]);
    const booked = byPlan.get(found.plan.productId);
    if (booked) booked.units.push(...units);
    else if (units.length) byPlan.set(found.plan.productId, { ...found, units });
  }
  return experience.packages.flatMap((pkg) =>
    pkg.ratePlans.flatMap((plan) => {
      const booked = byPlan.get(plan.productId);
      return booked?.units.length ? [booked] : [];
    }),
  );
}

/** The selection a unit change sends: every rate plan that holds units, whole. */
export function selectionFromRatePlans(
  experience: Experience,
  value: unknown,
): ExperienceSelection {
  return selectionOfRecords(experience, value, 'selectedRooms');
}

/** The engine's own record of what is booked, as the cart carries it back. */
export function selectionFromCartItems(
  experience: Experience,
  cartItems: unknown,
): ExperienceSelection {
  const first = Array.isArray(cartItems) && isRecord(cartItems[0]) ? cartItems[0] : {};
  return selectionOfRecords(experience, first['packageSelection'] ?? [], 'units');
}

export function selectionRecordOf(selection: ExperienceSelection): Record<string, unknown>[] {
  return selection.map(({ plan, units }) => ({ productId: plan.productId, units }));
}

/** Units booked of a package. */
export function unitsInPackage(selection: ExperienceSelection, pkg: ExperiencePackage): number {
  return selection
    .filter((b) => b.pkg.roomId === pkg.roomId)
    .reduce((sum, b) => sum + b.units.length, 0);
}

/**
 * Refuses a selection that cannot be sold on the day: a rate plan whose price cannot be
 * confirmed, or more units of a package than it has free.
 */
export function checkSelection(selection: ExperienceSelection, day: Dayjs, now: Date): void {
  for (const { pkg, plan } of selection) {
    if (plan.priceCheckFails) {
      throw new CartRefusal(
        422,
        'price_check_failed',
        `${plan.displayCategory} cannot be booked right now.`,
      );
    }
    const free = freeUnitsOf(pkg, day, now);
    const asked = unitsInPackage(selection, pkg);
    if (asked > free) {
      throw new CartRefusal(
        422,
        'units_not_available',
        free === 0
          ? `${pkg.category} is sold out for this date.`
          : `Only ${plural(free, 'unit')} of ${pkg.category} ${free === 1 ? 'is' : 'are'} left for this date.`,
      );
    }
  }
}
