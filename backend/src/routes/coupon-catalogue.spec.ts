/*
 * Holds the coupon codes that the pages show against the verdicts of the cart. One test collects
 * the shown codes from a running server, with a member's token, and requires a row for each in a
 * table of terms. The others need no server: they turn every row into bookings, each a small
 * change to one base booking, and ask `couponVerdict` directly. A newly shown code therefore fails
 * here until its terms are added to the table.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { type CouponBooking, couponVerdict } from '../cart/cart-extras.js';
import { buildServer } from '../server.js';
import { shownCodes } from '../testing/shown-coupons.js';

let app: FastifyInstance;
let member: string;

// One reset for the whole file is enough, since the tests change nothing on the server afterwards.
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
  await app.inject({ method: 'POST', url: '/__control/reset' });
  const session = await app.inject({
    method: 'POST',
    url: '/__control/session',
    payload: { userId: 'u-1001' },
  });
  member = session.json().authToken;
});
afterAll(() => app.close());

/** A first-time guest's six-hour Friday stay of ₹3000 at a hotel. */
const BASE: CouponBooking & { amount: number } = {
  amount: 3000,
  signedIn: true,
  member: false,
  hasBooked: false,
  productType: 'SHORTSTAY',
  hours: 6,
  checkInDay: 5,
  category: 'hotels',
};
/**
 * A row names only what differs from the base booking. `inApp` and `usedCoupons` are absent from
 * the base, so APPONLY15 is accepted with `inApp` undefined and refused only when a row sets it to
 * false.
 */
type Case = Partial<typeof BASE>;
/**
 * `hours: undefined` has to be written out: spread over the base, it replaces the 6 hours, which
 * would otherwise remain on an overnight stay.
 */
const OVERNIGHT: Case = { productType: 'EXTENDEDSTAY', hours: undefined, nights: 2 };
const EXPERIENCE: Case = { productType: 'EXPERIENCES', hours: undefined, category: undefined };

/**
 * Each shown code: a booking that meets the terms its pages state (none for an ended offer),
 * with the discount worked out by hand, and bookings that miss one term, with the reason.
 */
const TERMS: Record<string, { meets?: [Case, number]; misses: [Case, string][] }> = {
  ZERIVOV10: {
    meets: [{}, 300],
    misses: [
      [{ signedIn: false }, 'Please log in'],
      [{ productType: 'EXPERIENCES' }, 'for stays only'],
    ],
  },
  FLAT300: {
    meets: [{ amount: 2000 }, 300],
    misses: [[{ amount: 1999 }, 'Book for ₹2000 or more']],
  },
  MEMBER20: { meets: [{ member: true }, 600], misses: [[{}, 'for members only']] },
  APPONLY15: { meets: [{}, 400], misses: [[{ inApp: false }, 'for the Zerivov app only']] },
  ZRVKQPWMTA: { meets: [{}, 250], misses: [[{ inApp: false }, 'for the Zerivov app only']] },
  MONSOON50: { misses: [[{}, 'has expired']] },
  FIRST25: {
    meets: [{ hours: 3 }, 750],
    misses: [
      [{ hasBooked: true }, 'for your first booking only'],
      [{ hours: 2 }, 'stays of 3 hours or more'],
      [OVERNIGHT, 'for hourly stays only'],
    ],
  },
  FIRSTSTAY: {
    meets: [{}, 500],
    misses: [
      [{ hasBooked: true }, 'for your first booking only'],
      [OVERNIGHT, 'for hourly stays only'],
    ],
  },
  WEEKEND15: {
    meets: [{ ...OVERNIGHT, checkInDay: 6 }, 450],
    misses: [
      [{ ...OVERNIGHT, checkInDay: 0 }, 'on a Friday or Saturday'],
      [{}, 'for overnight stays only'],
      [{ ...OVERNIGHT, checkInDay: 6, usedCoupons: new Set(['WEEKEND15']) }, 'once per member'],
    ],
  },
  DAYOUT: {
    meets: [{ productType: 'SHORTSTAY_PACKAGE', category: 'resorts', amount: 1500 }, 300],
    misses: [
      [{ productType: 'SHORTSTAY_PACKAGE', category: 'hotels' }, 'for resorts only'],
      [{ productType: 'SHORTSTAY_PACKAGE', category: 'resorts', amount: 1499 }, '₹1500 or more'],
      [{ category: 'resorts' }, 'for day outings only'],
    ],
  },
  UPI10: { meets: [{}, 200], misses: [[{ signedIn: false }, 'Please log in']] },
  WKND50: { misses: [[{}, 'has expired']] },
  RESORT2: {
    meets: [{ ...OVERNIGHT, category: 'resorts' }, 1500],
    misses: [
      [{ ...OVERNIGHT, category: 'resorts', nights: 1 }, 'stays of 2 nights or more'],
      [{ ...OVERNIGHT, category: 'hotels' }, 'for resorts only'],
    ],
  },
  MEMBER15: { meets: [{ member: true }, 450], misses: [[{}, 'for members only']] },
  ZVWELCOME: {
    meets: [OVERNIGHT, 450],
    misses: [
      [{ hasBooked: true }, 'for your first booking only'],
      [{ productType: 'EXPERIENCES' }, 'for hourly stays and overnight stays only'],
    ],
  },
  ZVHOURLY: { meets: [{}, 200], misses: [[{ hours: 3 }, 'stays of 6 hours or more']] },
  ZVMONSOON: { misses: [[{}, 'has expired']] },
  EXP10: { meets: [EXPERIENCE, 300], misses: [[{}, 'for experiences only']] },
  OLD50: { misses: [[EXPERIENCE, 'has expired']] },
  APPONLY: {
    meets: [EXPERIENCE, 300],
    misses: [[{ ...EXPERIENCE, inApp: false }, 'for the Zerivov app only']],
  },
};

/**
 * Later spreads win, so the change overrides the base. The amount is split off because the verdict
 * takes it separately: for FLAT300, `{ amount: 2000 }` asks about 2000 with the rest of the base
 * booking unchanged.
 */
function ask(code: string, change: Case) {
  const { amount, ...booking } = { ...BASE, ...change };
  return couponVerdict(code, amount, booking);
}

describe('the coupons the pages show', () => {
  it('are every one a code of the catalogue, with its terms in the table', async () => {
    const shown = await shownCodes(app, member);
    // These two known codes guard the check below, which would pass on an empty set.
    expect(shown).toContain('ZERIVOV10');
    expect(shown).toContain('FIRST25');
    // Comparing the leftover codes with an empty list makes a failure name the ones lacking a row.
    expect([...shown].filter((code) => !TERMS[code])).toEqual([]);
  });

  const rows = Object.entries(TERMS);
  // Ended offers have no `meets` and are filtered out first, which is what makes the non-null
  // assertion hold.
  it.each(rows.filter(([, t]) => t.meets).map(([code, t]) => [code, ...t.meets!] as const))(
    '%s is taken under its terms',
    (code, change, discount) => {
      expect(ask(code, change)).toMatchObject({ applied: true, discount });
    },
  );

  // Gives each missed term a test of its own. The reason stands before the booking so that the
  // second `%s` of the title prints it.
  it.each(rows.flatMap(([code, t]) => t.misses.map(([c, reason]) => [code, reason, c] as const)))(
    '%s is refused: "%s"',
    (code, reason, change) => {
      const verdict = ask(code, change);
      expect(verdict.applied).toBe(false);
      // Matching the reason shows that the intended term caused the refusal, and not some other
      // one that the booking also misses.
      expect(verdict.message).toContain(reason);
    },
  );
});
