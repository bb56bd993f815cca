import type { CheckoutLine } from '../models/server/checkout';

/** One priced day of the channel manager's answer; amounts may come as numeric texts. */
export interface StaahRateElement {
  amountBeforeTax?: { Rate?: number | string; extraadult?: number | string };
}

const asNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** Amounts are added in whole paise, so that 0.1 + 0.2 rupees compares equal to 0.3. */
const paise = (value: unknown): number => Math.round(asNumber(value) * 100);

/**
 * The line's price in paise from the channel manager's days: the room rates times the rooms, plus the
 * extra-adult amounts when the line has paying extra adults or children.
 */
export function staahLinePrice(line: CheckoutLine, data: readonly StaahRateElement[]): number {
  const description = line.newCartDescription ?? {};
  const extraGuests = asNumber(description.totalAdditionalGuest);
  const paidChildren = asNumber(description.totalPaidChildren);
  let base = 0;
  let extra = 0;
  for (const element of data) {
    base += paise(element.amountBeforeTax?.Rate);
    const extraAdult = paise(element.amountBeforeTax?.extraadult);
    if (extraAdult > 0 && (extraGuests > 0 || paidChildren !== 0)) extra += extraAdult;
  }
  base *= asNumber(description.totalRooms);
  if (extra > 0) {
    if (extraGuests > 0) extra *= extraGuests;
    if (paidChildren > 0) extra *= paidChildren;
  }
  return base + extra;
}

/** True when the channel manager's price differs from the cart's; no tolerance. */
export function staahPriceChanged(line: CheckoutLine, data: readonly StaahRateElement[]): boolean {
  return paise(line.priceDetail?.rackRate) !== staahLinePrice(line, data);
}
