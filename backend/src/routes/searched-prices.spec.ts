/*
 * Checks that prices fit the hours and day searched for on list cards, in the similar-properties
 * slider and in the assistant's suggestions, and that a list card asks the same as the detail
 * page. Cards are fetched from a test server, while detail prices, catalogue entries and the
 * assistant's plans come from direct calls to their modules in the same process. Both sides
 * therefore rest on the same catalogue, and the control reset before the first test clears what
 * was changed earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import dayjs from 'dayjs';
import { type CatalogueProperty, catalogue } from '../catalogue/index.js';
import { updateCart } from '../cart/cart-engine.js';
import { planAnswer } from '../assistant/ai-engine.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
  await app.inject({ method: 'POST', url: '/__control/reset' });
});
afterAll(() => app.close());

/**
 * Taken once, so that the request dates and the engines called directly agree on which day is
 * today and which is tomorrow.
 */
const now = new Date();
const tomorrow = dayjs(now).add(1, 'day').format('YYYY-MM-DD');

/**
 * The fields of a card that the tests read. In hourOptions, active marks a block of hours that can
 * be sold and selected the one block the card's price stands for.
 */
interface Card {
  uid: string;
  displayName: string;
  type: string;
  priceDetail: { listPageOfferedRate: number };
  priceData?: { price: number; info: string };
  newCartDescription: { presentationData: { hourInfo?: string } };
  hourOptions: { hour: number; rate: number; active: boolean; selected: boolean }[];
  selectedHour?: number;
}

interface RoomAnswer {
  roomPlanData: { availableRooms: number };
  ratePlanData: { priceDetails: { title: string }[]; priceCheckFailed?: boolean }[];
}

/** The lowest price of one room the detail page offers for a stay, from its room cards. */
function lowestOnDetail(p: CatalogueProperty, hours: number): number | undefined {
  // Asks for the same day as the list request, since a price for another day would not be
  // comparable.
  const queryParams = { pid: p.id, cind: tomorrow, cint: '11:00 AM', h: String(hours) };
  const answer = updateCart(
    { requestData: {}, cartItems: [], queryParams },
    { now, signedIn: false },
  );
  // Keeps rooms that are still available, then plans whose price check did not fail and that have
  // price lines. The last line is taken as the plan's price, and slice(1) drops the currency sign:
  // ₹1499 gives 1499. A thousands comma in the title would give NaN and spoil the minimum.
  const prices = (answer.roomDataContainer as unknown as RoomAnswer[])
    .filter((room) => room.roomPlanData.availableRooms > 0)
    .flatMap((room) => room.ratePlanData)
    .filter((plan) => !plan.priceCheckFailed && plan.priceDetails.length)
    .map((plan) => Number(plan.priceDetails[plan.priceDetails.length - 1].title.slice(1)));
  // Math.min of an empty list is Infinity, so a stay without a plan to sell answers undefined and
  // the caller can leave out the comparison.
  return prices.length ? Math.min(...prices) : undefined;
}

const post = (url: string, payload: object) =>
  app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> });

/** Every hourly card of a six-hour list across India for tomorrow, all pages. */
async function sixHourCards(): Promise<Card[]> {
  const queryParams = { productType: 'SHORTSTAY', country: 'india', hour: '6', checkin: tomorrow };
  const res = await post('/v2/feature-list/new-load-more', {
    queryParams,
    page: 1,
    size: 200,
    filterValues: {},
    loadOtherProperties: false,
    loadedIds: [],
  });
  const cards: Card[] = [];
  // Finds cards at whatever depth they sit, so the helper does not depend on how the list is
  // grouped. A record with hour options and a price counts as a card and is not searched further,
  // which keeps its inner records from being collected too.
  const walk = (v: unknown): void => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (typeof v !== 'object' || v === null) return;
    const r = v as Record<string, unknown>;
    if (Array.isArray(r['hourOptions']) && r['priceDetail']) cards.push(r as unknown as Card);
    else Object.values(r).forEach(walk);
  };
  walk(res.json());
  return cards;
}

describe('a list card priced for the searched hours', () => {
  it('shows the price of its chosen chip, a block that can be sold, the lowest the detail page asks', async () => {
    const cards = await sixHourCards();
    // On an empty list the loop below would pass without checking anything, so a minimum number of
    // cards is asked for first.
    expect(cards.length).toBeGreaterThan(5);
    // A property whose six hours are not sold is among them.
    expect(cards.some((c) => c.hourOptions.some((h) => h.hour === 6 && !h.active))).toBe(true);
    for (const card of cards) {
      const chosen = card.hourOptions.find((h) => h.selected)!;
      const p = catalogue.property(card.uid)!;
      expect(chosen.active, card.displayName).toBe(true);
      expect(chosen.hour).toBe(card.selectedHour);
      // The hours asked for when sold, else the nearest shorter block that is.
      const sold = card.hourOptions.filter((h) => h.active).map((h) => h.hour);
      // This relies on the options running from short to long. With 3, 9 and 12 sold, the reversed
      // copy is 12, 9, 3 and its first entry below 6 is 3. With only 9 and 12 sold there is no
      // shorter block, and sold[0] gives 9. Reversing sold itself instead of a copy would make
      // sold[0] the longest block.
      expect(chosen.hour).toBe(
        sold.includes(6) ? 6 : ([...sold].reverse().find((h) => h < 6) ?? sold[0]),
      );
      expect(card.newCartDescription.presentationData.hourInfo).toBe(`for ${chosen.hour} hours`);
      expect(chosen.rate, card.displayName).toBe(card.priceDetail.listPageOfferedRate);
      const detail = lowestOnDetail(p, chosen.hour);
      // If the detail page has no plan to sell, there is no price to compare with and the checks
      // on the chip have to do.
      if (detail !== undefined) {
        expect(card.priceDetail.listPageOfferedRate, card.displayName).toBe(detail);
      }
    }
  });
});

describe('the sliders of a detail page and the assistant', () => {
  // Chosen by its traits and not by id: an hourly property that is not sold out, sells six hours
  // and shares its category and city with at least two others, so that the page has similar ones
  // to show. The search runs while the tests are being collected, before the server is built, so
  // it can use only what the catalogue holds on import.
  const hourly = catalogue.properties.find(
    (p) =>
      p.productType === 'SHORTSTAY' &&
      !p.isSoldOut &&
      p.hourRates.find((h) => h.hour === 6)?.active &&
      catalogue.queryProperties({ category: p.category, city: p.citySlug, size: 3 }).total > 2,
  )!;

  it('prices the similar properties for the stay of the page', async () => {
    const res = await app.inject({
      url: '/v2/feature-detail-seo',
      query: { path: hourly.path, cind: tomorrow, h: '6' },
    });
    const cards: Card[] = [];
    // Stops at the record of the slider and takes its cards whole, so cards elsewhere on the page
    // stay out.
    const walk = (v: unknown): void => {
      if (Array.isArray(v)) return v.forEach(walk);
      if (typeof v !== 'object' || v === null) return;
      const r = v as Record<string, unknown>;
      if (r['key'] === 'similar_properties_slider') cards.push(...(r['data'] as Card[]));
      else Object.values(r).forEach(walk);
    };
    walk(res.json());
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards.filter((c) => c.type === 'SHORTSTAY')) {
      const chosen = card.hourOptions.find((h) => h.selected)!;
      // Only a card that sells six hours is held to six; for the others the chosen block is
      // accepted as it is. The price and its label are then checked against that block.
      expect(chosen.hour).toBe(
        card.hourOptions.find((h) => h.hour === 6)?.active ? 6 : chosen.hour,
      );
      expect(card.priceData).toMatchObject({
        price: card.priceDetail.listPageOfferedRate,
        info: `for ${chosen.hour} hours`,
      });
    }
  });

  // Both hours and hrs are understood, a locality brings its city along, and numbers enter the
  // query as strings. The exact match means that a text without a budget must not produce a
  // maxPrice.
  it.each([
    [
      'Hourly hotel in Karol Bagh under 2000 for 6 hours tomorrow',
      {
        city: 'new-delhi',
        locality: 'karol-bagh',
        productType: 'SHORTSTAY',
        hour: '6',
        checkin: tomorrow,
        maxPrice: '2000',
      },
      /for 6 hours tomorrow under ₹2000/,
    ],
    [
      'stays in jaipur for 9 hrs today',
      {
        city: 'jaipur',
        productType: 'SHORTSTAY',
        hour: '9',
        checkin: dayjs(now).format('YYYY-MM-DD'),
      },
      /in Jaipur for 9 hours today\./,
    ],
  ])('reads the place, hours, day and budget of "%s"', (text, listQuery, title) => {
    const plan = planAnswer(text, undefined, now);
    expect(plan.title).toMatch(title);
    // A plan can come without groups when no stay fits, so the query is compared only if there is
    // one. The title has to name the search in both cases.
    if (plan.groups.length) expect(plan.groups[0].listQuery).toEqual(listQuery);
  });

  it('offers only stays within the budget, priced for the hours and day asked, and says when none are', async () => {
    const ask = (text: string) => planAnswer(text, undefined, now);
    const plan = ask('hourly stays in new delhi under 2500 for 6 hours tomorrow');
    expect(plan.groups).toHaveLength(1);
    // Sends the plan's own query on to the suggestions, so that reading the text and pricing the
    // cards are tested as one chain.
    const res = await app.inject({
      url: '/v2/ai-service/suggestions',
      query: plan.groups[0].listQuery as Record<string, string>,
    });
    const cards = (res.json() as { containers: Card[] }[])[0].containers;
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      expect(card.priceDetail.listPageOfferedRate).toBeLessThanOrEqual(2500);
      expect(card.newCartDescription.presentationData.hourInfo).toMatch(/^for \d+ hours$/);
      // A card may fall back to a shorter block than the six hours asked for, but not to a longer
      // one.
      expect(card.hourOptions.find((h) => h.selected)?.hour).toBeLessThanOrEqual(6);
    }
    // The same request with a budget too low for a stay: the title must repeat place, hours, day
    // and budget, so the guest sees what was searched.
    const none = ask('hourly stays in new delhi under 100 for 6 hours tomorrow');
    expect(none.groups).toEqual([]);
    expect(none.title).toBe(
      'I found no hourly stays in New Delhi for 6 hours tomorrow under ₹100 yet. Try a nearby area, another city or a higher budget.',
    );
  });
});
