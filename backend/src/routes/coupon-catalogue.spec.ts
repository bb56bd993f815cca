import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import variants from '../../fixtures/app-settings/variants.json' with { type: 'json' };
import { type CouponBooking, couponVerdict } from '../cart/cart-extras.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;
let member: string;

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

const FIXTURES = join(import.meta.dirname, '../../fixtures');
const CODE = /^[A-Z][A-Z0-9]{3,}$/;
const CODE_IN_TEXT = [
  /Code:\s*([A-Z][A-Z0-9]{3,})/g,
  /code\s*<b>([A-Z][A-Z0-9]{3,})<\/b>/gi,
  /Enter ([A-Z][A-Z0-9]{3,}) at checkout/g,
];

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? jsonFiles(join(dir, e.name))
      : e.name.endsWith('.json')
        ? [join(dir, e.name)]
        : [],
  );
}

async function answer(method: 'GET' | 'POST', url: string, payload?: object): Promise<unknown> {
  const res = await app.inject({
    method,
    url,
    headers: { authorization: member },
    ...(payload ? { payload } : {}),
  });
  return res.statusCode === 200 ? res.json() : undefined;
}

/** Every coupon code an answer shows, and every coupon id it names, however deep. */
function codesIn(value: unknown, codes: Set<string>, ids: Set<string>): void {
  if (typeof value === 'string') {
    for (const re of CODE_IN_TEXT) for (const m of value.matchAll(re)) codes.add(m[1]);
    return;
  }
  if (Array.isArray(value)) return value.forEach((v) => codesIn(v, codes, ids));
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  for (const field of ['couponCode', 'couponId']) {
    const v = record[field];
    if (typeof v === 'string') (CODE.test(v) ? codes : ids).add(v);
  }
  const key = typeof record['key'] === 'string' ? record['key'] : '';
  // A coupon list entry shows its code under its title; a coupon page's picture is titled by it.
  if (key.startsWith('cp-')) {
    ids.add(key);
    if (typeof record['subTitle'] === 'string') codes.add(record['subTitle']);
  }
  if (key === 'coupon_picture' && typeof record['title'] === 'string') codes.add(record['title']);
  // An entry of the cart's coupon sheet is titled by its code.
  if (typeof record['isActive'] === 'boolean' && typeof record['title'] === 'string') {
    if (CODE.test(record['title'])) codes.add(record['title']);
  }
  for (const v of Object.values(record)) codesIn(v, codes, ids);
}

/** The codes of every page layout, card answer, coupon page, the settings and My Coupons. */
async function shownCodes(): Promise<Set<string>> {
  const codes = new Set<string>();
  const ids = new Set<string>();
  const layouts = join(FIXTURES, 'layouts');
  for (const file of jsonFiles(layouts)) {
    const path = `/${relative(layouts, file).replace(/\.json$/, '')}`.replace(/^\/home$/, '/');
    codesIn(await answer('GET', `/v2/load-mobile-container?path=${path}`), codes, ids);
  }
  for (const file of jsonFiles(join(FIXTURES, 'content-cards'))) {
    const name = relative(join(FIXTURES, 'content-cards'), file).replace(/\.json$/, '');
    codesIn(await answer('GET', `/v2/content-cards/${name}`), codes, ids);
  }
  for (const name of Object.keys(variants)) {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: 'app-settings', value: name },
    });
    codesIn(await answer('GET', '/v2/shortstay/app-settings'), codes, ids);
  }
  await app.inject({ method: 'POST', url: '/__control/reset' });
  codesIn(await answer('GET', '/v2/coupon-service/new-coupon-list'), codes, ids);
  const user = (await answer('GET', '/v2/user-service/fetch/user')) as Record<string, unknown>;
  codesIn(user, codes, ids);
  const mine = [...ids].filter((id) => CODE.test(id));
  codesIn(await answer('POST', '/v2/coupon/find-coupons-by-ids', { couponIds: mine }), codes, ids);
  for (const id of ids) {
    codesIn(await answer('GET', `/v2/coupon-service/coupon-detail/${id}`), codes, ids);
  }
  codesIn(
    await answer('POST', '/v2/coupon-service/get-feature-coupons', { queryParams: {} }),
    codes,
    ids,
  );
  return codes;
}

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
type Case = Partial<typeof BASE>;
const OVERNIGHT: Case = { productType: 'EXTENDEDSTAY', hours: undefined, nights: 2 };

/**
 * Each shown code: a booking that meets the terms its pages state (none for an ended offer),
 * with the discount worked out by hand, and bookings that miss one term, with the reason.
 */
const TERMS: Record<string, { meets?: [Case, number]; misses: [Case, string][] }> = {
  ZERIVOV10: { meets: [{}, 300], misses: [[{ signedIn: false }, 'Please log in']] },
  FLAT300: {
    meets: [{ amount: 2000 }, 300],
    misses: [[{ amount: 1999 }, 'Book for ₹2000 or more']],
  },
  MEMBER20: { meets: [{ member: true }, 600], misses: [[{}, 'for members only']] },
  APPONLY15: { meets: [{}, 400], misses: [] },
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
};

function ask(code: string, change: Case) {
  const { amount, ...booking } = { ...BASE, ...change };
  return couponVerdict(code, amount, booking);
}

describe('the coupons the pages show', () => {
  it('are every one a code of the catalogue, with its terms in the table', async () => {
    const shown = await shownCodes();
    expect(shown).toContain('ZERIVOV10');
    expect(shown).toContain('FIRST25');
    expect([...shown].filter((code) => !TERMS[code])).toEqual([]);
  });

  const rows = Object.entries(TERMS);
  it.each(rows.filter(([, t]) => t.meets).map(([code, t]) => [code, ...t.meets!] as const))(
    '%s is taken under its terms',
    (code, change, discount) => {
      expect(ask(code, change)).toMatchObject({ applied: true, discount });
    },
  );

  it.each(rows.flatMap(([code, t]) => t.misses.map(([c, reason]) => [code, reason, c] as const)))(
    '%s is refused: "%s"',
    (code, reason, change) => {
      const verdict = ask(code, change);
      expect(verdict.applied).toBe(false);
      expect(verdict.message).toContain(reason);
    },
  );
});
