/*
 * Buys stays, an experience, a membership and gift cards through an in-process backend, crawls the
 * pages a member can reach, and checks that what the answers state is consistent. Flows and crawl
 * both gather raw answers into plain arrays, which recursive checkers then search for sums that do
 * not add up and for texts that contradict the recorded rules. The checkers return lists of
 * faults, so an empty list is a pass and a failure shows where the trouble is. Server state is
 * reset before each test, but the crawl is made once and its answers are reused across those
 * resets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { GIFT_CARD_VALIDITY } from './account/gift-card-validity.js';
import { CANCELLATION_POLICIES, freeCancellationPromise } from './cancellation-policy.js';
import { DONATION, MEMBERSHIP } from './cart/cart-extras.js';
import { catalogue, roomsOf } from './catalogue/index.js';
import { toPaise } from './money.js';
import { buildServer } from './server.js';
import { homeLinks } from './testing/app-sources.js';
import {
  BOOKABLE_STAY,
  experienceCheckout,
  giftCardPurchase,
  newOrderRequest,
  settleOnGateway,
} from './testing/checkout-fixtures.js';
import { VIEWERS, crawlFrom, newCrawl } from './testing/served-crawl.js';
import { signedRequestId } from './testing/signed-request-id.js';
import { hourBlocksPhrase } from './stated-texts.js';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The promise is returned so that a test starts only after the reset is done. Sessions and carts
// are therefore made anew inside each flow.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

async function session(userId = 'u-1001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/** Every answer a flow reads, kept for the checks below. */
type Answers = unknown[];

/**
 * Sends a POST whatever the path, and adds the parsed body to `answers` only once the status has
 * proved to be 200. The checkout alone gets a signed request id, a new one for each load.
 */
async function call(answers: Answers, path: string, payload: unknown, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url: `/v2/${path}`,
    headers: {
      ...(token ? { authorization: token } : {}),
      ...(path === 'feature-checkout-v2' ? { 'x-request-id': await signedRequestId() } : {}),
    },
    payload: payload as Json,
  });
  expect(res.statusCode, `${path}: ${res.body}`).toBe(200);
  const body = res.json();
  answers.push(body);
  return body;
}

/**
 * Six hours from ten in the morning. Each step of an hourly cart has to send the same query, and
 * `handOff` falls back on it for a cart that carries none.
 */
const HOURLY = { pid: 'p-0001', cind: '2099-01-10', cint: '10:00 AM', h: '6' };

/** A cart of six hours at The Marigold Inn with a dish, changed with the rewards given. */
async function hourlyCart(answers: Answers, rewardData: Json, token?: string) {
  // The cart is built in three requests, each sending back the container of the answer before:
  // first the room for two guests, then the dish, then the rewards. The answers in between are
  // kept as well, so their breakups are checked too.
  let cart = await call(
    answers,
    'new-feature-cart',
    {
      requestData: {
        selectedRatePlans: [{ productId: 'p-0001-r1-ep', selectedRooms: [{ guest: 2 }] }],
      },
      cartItems: [],
      queryParams: HOURLY,
    },
    token,
  );
  cart = await call(
    answers,
    'new-feature-cart',
    {
      requestData: {
        foodItem: { isAdded: true, selectedContainer: { uid: 'p-0001-food-breakfast-1' } },
      },
      cartItems: cart.cartContainer,
      queryParams: HOURLY,
    },
    token,
  );
  return call(
    answers,
    'new-feature-cart',
    { requestData: { rewardData }, cartItems: cart.cartContainer, queryParams: HOURLY },
    token,
  );
}

/**
 * Turns a cart into the query its checkout is opened with. The rewards are sent again here beside
 * the cart. A detail answer can stand in for a cart, since only `cartContainer` and `queryParams`
 * are read.
 */
async function handOff(answers: Answers, cart: Json, rewardData: Json, token?: string) {
  const res = await call(
    answers,
    'create-checkout-data',
    {
      requestData: { createCheckoutData: true, rewardData },
      cartItems: cart.cartContainer,
      queryParams: cart.queryParams ?? HOURLY,
    },
    token,
  );
  return res.routerConfig.queryParamObject as Record<string, string>;
}

/** Loads the checkout with and without the donation and a gift card, then books it. */
async function checkoutAndBook(answers: Answers, query: Record<string, string>, token?: string) {
  // These two loads only add answers to check. The order is made from the load after them, which
  // keeps the donation and has no gift card.
  for (const choices of [{ removeNGODonation: false }, { voucherCode: 'ZVGIFT0000000500' }]) {
    await call(answers, 'feature-checkout-v2', { queryParams: query, ...choices }, token);
  }
  const layout = await call(
    answers,
    'feature-checkout-v2',
    { queryParams: query, removeNGODonation: false },
    token,
  );
  // A stay is paid at the property; what cannot be is paid online.
  const online = !layout.paymentOptionsContainer[0].containers.some(
    (c: Json) => c.type === 'PAY_OFFLINE',
  );
  // The payment method is null when the layout offers payment at the property. The cart sent is
  // the one just loaded, with the same donation choice, so order and checkout describe the same
  // purchase.
  const order = await call(
    answers,
    'create-new-order',
    newOrderRequest(query, online ? 'RAZORPAY' : null, {
      cartContainers: layout.cartContainer,
      removeNGODonation: false,
    }),
    token,
  );
  // Settling comes before the order detail is read, so the detail collected is that of an order
  // already paid.
  if (online) await settleOnGateway(app, order);
  await call(answers, `new-order-detail/${order.token}`, {}, token);
}

/** The ways to a price: each leaves every answer it read in `answers`. */
const FLOWS: { name: string; run: (answers: Answers) => Promise<void> }[] = [
  {
    name: 'an hourly stay with food and a coupon, paid at the property',
    run: async (answers) => {
      const cart = await hourlyCart(answers, { coupon: 'ZERIVOV10' });
      await checkoutAndBook(answers, await handOff(answers, cart, { coupon: 'ZERIVOV10' }));
    },
  },
  {
    name: 'a member’s hourly stay with a coupon and credit points',
    // One token serves the cart, the hand-off and the booking, so that all of them act for the
    // same member.
    run: async (answers) => {
      const token = await session();
      const rewards = { coupon: 'FLAT300', enableRedeemCreditPoints: true };
      const cart = await hourlyCart(answers, rewards, token);
      await checkoutAndBook(answers, await handOff(answers, cart, rewards, token), token);
    },
  },
  {
    name: 'an overnight stay with a membership bought with it',
    run: async (answers) => {
      const detail = (
        await app.inject({
          url: '/v2/feature-detail-seo',
          query: { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-13' },
        })
      ).json();
      answers.push(detail);
      const rewards = {
        membershipBody: { isAdd: true, apiRequestBody: { type: MEMBERSHIP.type } },
      };
      // The cart with the plan added, as its footer shows it.
      await call(answers, 'new-feature-cart', {
        requestData: { rewardData: rewards },
        cartItems: detail.cartContainer,
        queryParams: detail.queryParams,
      });
      // The untouched detail is handed off, not the cart answered above. The membership reaches
      // the checkout through the rewards in this request.
      await checkoutAndBook(answers, await handOff(answers, detail, rewards));
    },
  },
  {
    name: 'an experience',
    run: async (answers) => {
      await checkoutAndBook(answers, await experienceCheckout(app, answers));
    },
  },
  {
    name: 'a membership',
    run: async (answers) => {
      const token = await session('u-1003');
      const bought = await call(
        answers,
        'create-membership-cart-data',
        { type: 'ZERIVOV_PREMIUM' },
        token,
      );
      await checkoutAndBook(answers, bought.routerConfig.queryParamObject, token);
    },
  },
  {
    name: 'gift cards',
    run: async (answers) => {
      const token = await session('u-1003');
      const page = (
        await app.inject({
          url: '/v2/load-mobile-container',
          query: { path: '/buy-gift-cards-online/birthday-gift-card' },
        })
      ).json();
      answers.push(page);
      // The purchase is filled in from the form the page itself sent, so the page has to be loaded
      // first.
      const form = page.mainContainer.find((c: Json) => c.key === 'gift_card_form_container');
      const bought = await call(
        answers,
        'create-gift-card-checkout-data',
        giftCardPurchase(form),
        token,
      );
      await checkoutAndBook(answers, bought.routerConfig.queryParamObject, token);
    },
  },
];

/** What a member meets from the home page and the content pages, in the app and on the website. */
async function crawledAnswers(): Promise<Answers> {
  // The crawl and the direct request below send the token with a "Bearer" scheme, while `call`
  // sends it bare.
  const member = `Bearer ${await session()}`;
  const answers: Answers = [];
  for (const viewer of VIEWERS) {
    // Each viewer has a crawl of its own, and the answers of all of them end up in one list.
    const crawl = newCrawl(true);
    await crawlFrom({ app, member, layoutPath: viewer.layout, headers: viewer.headers }, crawl, [
      '/',
      ...homeLinks(),
      '/buy-gift-cards-online',
      '/user/vouchers',
      '/user/bookings',
    ]);
    answers.push(...crawl.answers!);
  }
  answers.push(
    await call(answers, 'company-service/fetch/static-page', { pageType: 'CANCELLATION_POLICY' }),
  );
  const vouchers = await app.inject({
    url: '/v2/coupon-service/user/gift-cards',
    headers: { authorization: member },
  });
  answers.push(vouchers.json());
  return answers;
}

/**
 * Holds the promise, not its result, so a second caller waits for the crawl under way instead of
 * starting another. The copies handed out are shallow: a test may push to its list without
 * touching the others, but must not change the answers themselves.
 */
let crawl: Promise<Answers> | undefined;
/** The crawl's answers, read once for every check that looks through them; a copy each time. */
const crawled = async () => [...(await (crawl ??= crawledAnswers()))];

/** A price as an answer writes it: a number, or a text such as "-120" for a discount. */
function priceOf(value: unknown): number | undefined {
  // Rupee signs, commas and spaces are dropped before parsing: "₹1,499" becomes 1499. A text with
  // words in it parses to NaN and gives undefined, which marks the value as no price.
  const n = typeof value === 'string' ? Number(value.replace(/[₹,\s]/g, '')) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

/**
 * Each amount is converted to paise before it is added, which keeps fractions of a rupee from
 * drifting in the sum. What cannot be read as a price counts as 0.
 */
const paise = (...amounts: unknown[]) =>
  amounts.reduce<number>((sum, a) => sum + toPaise(priceOf(a) ?? 0), 0);

/**
 * Kept as positive amounts that are taken off the offered price plus tax. The property discount is
 * not among them because the offered price already has it deducted from the rack rate.
 */
const DISCOUNT_FIELDS = [
  'totalVynSpecialDiscount',
  'membershipDiscount',
  'couponDiscount',
  'referralDiscount',
  'creditPointDiscount',
];

/**
 * Matches the whole title: "Total Amount" is a total row, "Total Taxes" is not.
 */
const TOTAL_ROW = /^(total|total amount|grand total)$/i;

/** Each sum in a price breakup that does not add up, with where it was found, however deep. */
function breakupFaults(value: unknown, where = ''): string[] {
  // An array is looked at twice: as one list of priced rows, and element by element for whatever
  // lies deeper.
  if (Array.isArray(value)) {
    return [
      ...rowFaults(value, where),
      ...value.flatMap((v, n) => breakupFaults(v, `${where}[${n}]`)),
    ];
  }
  if (!value || typeof value !== 'object') return [];
  const record = value as Json;
  const faults: string[] = [];
  const fault = (what: string, got: number, want: number) => {
    if (got !== want)
      faults.push(`${where}: ${what} is ${got / 100}, its parts make ${want / 100}`);
  };
  // The fields present decide which rule applies. One that is missing or not a number switches the
  // rule off instead of reporting a fault.
  const has = (...keys: string[]) => keys.every((k) => typeof record[k] === 'number');
  // Offered price plus tax, less the discounts, must give the total. With 999, no tax and a
  // discount of 300 the parts make 699, so a stated total of 999 is a fault.
  if (has('offeredPrice', 'totalTax', 'total')) {
    const off = DISCOUNT_FIELDS.map((f) => record[f] ?? 0);
    fault(
      'total',
      paise(record.total),
      paise(record.offeredPrice, record.totalTax) - paise(...off),
    );
    if (has('rackRate', 'totalPropertyDiscount')) {
      fault(
        'offered price',
        paise(record.offeredPrice),
        paise(record.rackRate) - paise(record.totalPropertyDiscount),
      );
    }
  } else if (has('rackRate', 'totalVynSpecialDiscount', 'total')) {
    // The shorter shape, reached only when the fuller one above does not apply: rack rate less the
    // special discount.
    fault(
      'total',
      paise(record.total),
      paise(record.rackRate) - paise(record.totalVynSpecialDiscount),
    );
  }
  // The donation and the gift card count only when the cart marks them as applied. For a stay of
  // 500 with a donation of 10 the parts make 510, so a grand total of 500 is reported.
  if (typeof record.grandTotalPriceDetail?.total === 'number') {
    const ngo = record.newCartDescription?.isNGOApplied ? record.ngoPriceDetail?.total : 0;
    const card = record.voucherDetail?.isApplied ? record.voucherDetail.amount : 0;
    fault(
      'grand total',
      paise(record.grandTotalPriceDetail.total),
      paise(record.priceDetail?.total, record.subscriptionPriceDetail?.total, ngo) - paise(card),
    );
  }
  for (const [key, inner] of Object.entries(record)) {
    faults.push(...breakupFaults(inner, `${where}.${key}`));
  }
  return faults;
}

/** A list of priced rows with a total row: the rows above it make it, the rows below it too. */
function rowFaults(rows: unknown[], where: string): string[] {
  const priced = rows.filter(
    (r): r is Json => priceOf((r as Json)?.priceData?.price) !== undefined,
  );
  // A single row without a readable price rules the whole list out, since its sum could not be
  // judged.
  if (priced.length < 2 || priced.length !== rows.length) return [];
  const at = priced.findIndex((r) => TOTAL_ROW.test(String(r.title ?? '')));
  // Covers a list with no total row, where the index is -1, and one that opens with it, where no
  // rows stand above to add up.
  if (at < 1) return [];
  const total = paise(priced[at].priceData.price);
  const faults: string[] = [];
  // Discounts are negative rows, so a plain sum is enough: 100 and "-10" make 90.
  const above = paise(...priced.slice(0, at).map((r) => r.priceData.price));
  if (above !== total)
    faults.push(
      `${where}: the rows above "${priced[at].title}" make ${above / 100}, not ${total / 100}`,
    );
  // Rows after the total split it into what is paid and what is due. With none there is nothing to
  // check; 0 paid and 90 due under a total of 100 is a fault.
  const below = priced.slice(at + 1);
  if (below.length && paise(...below.map((r) => r.priceData.price)) !== total) {
    faults.push(`${where}: the rows below "${priced[at].title}" do not make ${total / 100}`);
  }
  return faults;
}

/** Every text of the answers, however deep. */
function textsOf(value: unknown): string[] {
  // Only values are collected. Property names, numbers and booleans are left out.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * A tag becomes a space, not nothing, so that words on both sides of it stay apart: "6<br>hours"
 * reads "6 hours".
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The cancellation terms a text states that no policy record has: a window of hours before the
 * start that no record keeps for that start, or a promise of cancelling until check-in that is
 * not the Free Cancellation plan's.
 */
function unrecordedCancellation(text: string): string[] {
  const said = plain(text);
  if (!/cancel/i.test(said)) return [];
  const records = Object.values(CANCELLATION_POLICIES);
  // Hours and start must match within the same record. A window of hours known only for check-in
  // is still reported when a text states it before "the start".
  const windows = [...said.matchAll(/(\d+) hours before (check-in|the start)/gi)]
    .filter(
      ([, hours, start]) =>
        !records.some((r) => r.hours === Number(hours) && r.start === start.toLowerCase()),
    )
    .map(([window]) => window);
  const flexible = CANCELLATION_POLICIES.FLEXIBLE.title;
  // Two ways out: the text names the plan by its title, or it consists of nothing but the one
  // short sentence matched here.
  const untilStart =
    /\b(until|till) check-in\b/i.test(said) &&
    !said.includes(flexible) &&
    !/^free cancellation until check-in\.$/i.test(said);
  return [...windows, ...(untilStart ? [said] : [])];
}

/** Texts that say how long a gift card lasts, other than the one rule. */
function otherValidity(text: string): boolean {
  const said = plain(text);
  // Credit points have a validity of their own, which must not be held against the gift card rule.
  if (/credit point/i.test(said)) return false;
  const speaks = /never expire|\bvalid for (a|an|one|\d+)\b|whole year|it expires/i.test(said);
  return speaks && !said.includes(GIFT_CARD_VALIDITY);
}

describe('the breakup check', () => {
  const row = (title: string, price: number | string) => ({ title, priceData: { price } });
  it.each([
    ['rows that miss their total', [[row('Room', 100), row('Taxes', 12), row('Total', 120)]]],
    [
      'paid and due that miss the total',
      [[row('Room', 100), row('Total Amount', 100), row('Paid Now', 0), row('To Pay', 90)]],
    ],
    [
      'a price detail whose discounts miss its total',
      { priceDetail: { offeredPrice: 999, totalTax: 0, totalVynSpecialDiscount: 300, total: 999 } },
    ],
    [
      'a grand total that leaves out the donation',
      {
        priceDetail: { total: 500 },
        newCartDescription: { isNGOApplied: true },
        ngoPriceDetail: { total: 10 },
        grandTotalPriceDetail: { total: 500 },
      },
    ],
  ])('finds %s', (_case, answer) => {
    // Exactly one fault is expected, so the cases also show that sums which do hold stay
    // unreported. In the paid and due case the row above makes the total and only the rows below
    // miss it.
    expect(breakupFaults(answer)).toHaveLength(1);
  });

  it('passes a breakup that adds up, a discount written as text included', () => {
    expect(
      breakupFaults([[row('Room', 100), row('Coupon Discount', '-10'), row('Total', 90)]]),
    ).toEqual([]);
  });
});

describe('what the stand-in sends reads as one product', () => {
  it.each(FLOWS)('$name: every price breakup adds up, to the paisa', async ({ run }) => {
    const answers: Answers = [];
    await run(answers);
    expect(breakupFaults(answers)).toEqual([]);
  });

  it('every price breakup a member reaches from the home page adds up', async () => {
    expect(breakupFaults(await crawled())).toEqual([]);
  }, 120_000);

  it('every cancellation term sent is one of the policy records, and the home page promises only the plan that keeps it', async () => {
    const answers = await crawled();
    // The flows add to this test's own copy, so the crawl and the purchases are searched together.
    for (const flow of FLOWS) await flow.run(answers);
    const texts = textsOf(answers);
    expect(texts.flatMap(unrecordedCancellation)).toEqual([]);
    // Compares whole texts: the promise has to be sent as a text by itself, and leaving it out
    // fails the test.
    expect(texts).toContain(freeCancellationPromise());
  }, 120_000);

  it('the blocks of hours a stay is sold in are said as the catalogue sells them', async () => {
    const answers = await crawled();
    answers.push(
      (
        await app.inject({
          url: '/v2/load-mobile-container?path=/faqs/hourly-stays/how-long-is-a-stay',
        })
      ).json(),
    );
    // Captures lists of three or more numbers in front of "hours", as in "3, 6 or 12 hours". A
    // single duration is not taken for a list.
    const lists = textsOf(answers).flatMap((t) =>
      [...plain(t).matchAll(/\b(\d+(?:, \d+)+,? (?:or|and) \d+) hours\b/gi)].map((m) => m[1]),
    );
    expect(lists.length).toBeGreaterThan(1);
    // "and" is read as "or" before comparing, so both wordings count as the same phrase. One
    // differing list adds a second entry to the set and fails the test.
    expect(new Set(lists.map((l) => l.replace(' and ', ' or ')))).toEqual(
      new Set([hourBlocksPhrase()]),
    );
  }, 120_000);

  it('a property’s "free cancellation" badge names a room sold on the plan that keeps it', () => {
    // The inequality of the two booleans works both ways: a badge without such a room is a fault,
    // and so is such a room without the badge.
    const faults = catalogue.properties.filter(
      (p) =>
        p.badges.includes('free cancellation') !==
        roomsOf(p).some((room) => room.ratePlans.some((plan) => plan.kind.type === 'FLEXI')),
    );
    expect(faults.map((p) => p.id)).toEqual([]);
  });

  it('gift cards last as their one rule says, on every page and in the guest’s own list', async () => {
    const answers = await crawled();
    for (const flow of FLOWS) await flow.run(answers);
    const texts = textsOf(answers);
    expect(texts.filter(otherValidity)).toEqual([]);
    // Shows that the rule really is stated, in at least four texts, since the check above would
    // also pass if no text mentioned validity.
    expect(texts.filter((t) => t.includes(GIFT_CARD_VALIDITY)).length).toBeGreaterThan(3);
    const member = await session();
    const own = (
      await app.inject({
        url: '/v2/coupon-service/user/gift-cards',
        headers: { authorization: member },
      })
    ).json();
    // Each card ends on the day before its start date comes round again. The order of the list
    // counts too.
    expect(own.map((c: Json) => [c.startDate, c.expiryDate])).toEqual([
      ['01 Nov 2026', '31 Oct 2027'],
      ['10 Dec 2026', '09 Dec 2027'],
    ]);
  }, 120_000);

  it('the cart and the checkout offer the donation for one cause', async () => {
    const answers: Answers = [];
    // Takes the first two flows by position, the two hourly stays, so reordering `FLOWS` changes
    // what is tested here.
    for (const flow of FLOWS.slice(0, 2)) await flow.run(answers);
    const causes = new Set(
      textsOf(answers)
        .filter((t) => /^donate\b/i.test(plain(t)))
        .map(plain),
    );
    // The set must hold this one title, so a missing donation text fails as surely as a second
    // cause.
    expect([...causes]).toEqual([DONATION.title]);
  });
});
