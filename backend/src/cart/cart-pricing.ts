import { amountText } from '../money.js';
import type { CatalogueRatePlan, CatalogueRoom } from '../catalogue/index.js';
import type { Stay } from '../detail/stay.js';

/** Adults a unit's price includes; each further adult pays a surcharge. */
export const BASE_OCCUPANCY = 2;
/** Children of this age and older pay a surcharge. */
export const CHARGED_CHILD_AGE = 6;
const EXTRA_ADULT_SHARE = 0.15;
const CHILD_SHARE = 0.1;
/** Goods and services tax on stays: 12 % up to this price a night, 18 % above. */
const LOWER_TAX_LIMIT = 7500;
/** Properties at least this far discounted add the service's own 5 % off. */
const SPECIAL_DISCOUNT_FROM = 25;
const SPECIAL_DISCOUNT_SHARE = 0.05;

/** A price that ends in 9, as the catalogue's do. */
export function roundPrice(value: number): number {
  return Math.max(9, Math.round(value / 10) * 10 - 1);
}

/** What one unit of an offer costs for the whole stay. All amounts are whole rupees. */
export interface UnitPrice {
  /** Before the property's discount. */
  rack: number;
  /** After the property's discount, guests' surcharges included. */
  offered: number;
  tax: number;
  /** The service's own discount. */
  special: number;
}

export interface UnitGuests {
  adults: number;
  childAges: readonly number[];
}

/**
 * The room-only rate of one unit for the stay before the offer's own factor: the chosen block of
 * hours, the nights of an overnight stay, or one package. Undefined when the property does not
 * sell that block of hours.
 */
function stayRate(stay: Stay): number | undefined {
  const p = stay.property;
  if (stay.productType === 'SHORTSTAY') {
    return p.hourRates.find((h) => h.hour === stay.hours && h.active)?.rate;
  }
  if (stay.productType === 'EXTENDEDSTAY') return p.price * stay.nights;
  return p.price;
}

/** Price of one unit; the default guests are the base occupancy. Undefined when not sold. */
export function unitPrice(
  stay: Stay,
  room: CatalogueRoom,
  plan: CatalogueRatePlan,
  guests: UnitGuests = { adults: BASE_OCCUPANCY, childAges: [] },
): UnitPrice | undefined {
  const rate = stayRate(stay);
  if (rate === undefined) return undefined;
  const base = roundPrice(rate * room.factor * plan.kind.factor);
  const extraAdults = Math.max(0, guests.adults - BASE_OCCUPANCY);
  const chargedChildren = guests.childAges.filter((age) => age >= CHARGED_CHILD_AGE).length;
  const surcharge =
    extraAdults * roundPrice(base * EXTRA_ADULT_SHARE) +
    chargedChildren * roundPrice(base * CHILD_SHARE);
  const offered = base + surcharge;
  const d = stay.property.discountPercent;
  const rack = d === 0 ? offered : roundPrice(offered / (1 - d / 100));
  const perNight = stay.productType === 'EXTENDEDSTAY' ? offered / stay.nights : offered;
  const tax = Math.round(offered * (perNight <= LOWER_TAX_LIMIT ? 0.12 : 0.18));
  const special = d >= SPECIAL_DISCOUNT_FROM ? Math.round(offered * SPECIAL_DISCOUNT_SHARE) : 0;
  return { rack, offered, tax, special };
}

/** "₹4999": how the backend writes an amount in a text. */
export function rupees(amount: number): string {
  return `₹${amountText(amount)}`;
}
