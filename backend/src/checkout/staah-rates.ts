import { onReset } from '../state.js';

export interface StaahConfig {
  propertyId: string;
  roomId: string;
  rateId: string;
}

/** The channel manager's rate of one room for the stay the checkout last showed. */
interface KeptRate {
  nights: number;
  unitRate: number;
}

const rates = new Map<string, KeptRate>();
onReset(() => rates.clear());

const keyOf = (c: StaahConfig) => `${c.propertyId}|${c.roomId}|${c.rateId}`;

export function rememberStaahRate(config: StaahConfig, nights: number, unitRate: number): void {
  rates.set(keyOf(config), { nights: Math.max(1, nights), unitRate });
}

/**
 * The priced days of a room: the unit's rate spread over the nights in whole rupees, the
 * remainder on the last, so the days add up to what the cart shows. `change` moves the first
 * day's rate (a test's way to make the channel manager disagree with the cart).
 */
export function staahRatesOf(
  config: StaahConfig,
  change = 0,
): { amountBeforeTax: { Rate: string; extraadult: string } }[] | undefined {
  const kept = rates.get(keyOf(config));
  if (!kept) return undefined;
  const each = Math.floor(kept.unitRate / kept.nights);
  return Array.from({ length: kept.nights }, (_, i) => {
    const rate = i === kept.nights - 1 ? kept.unitRate - each * (kept.nights - 1) : each;
    return {
      amountBeforeTax: { Rate: String(rate + (i === 0 ? change : 0)), extraadult: '0' },
    };
  });
}
