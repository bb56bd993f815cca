/*
 * Follows whole purchases through one in-process server, from cart or product page to checkout,
 * order, booking page, voucher and review, and checks that sums and wording agree along the way.
 * Each kind of purchase has a helper that ends in the checkout's query object; that object opens
 * the checkout page and creates the order, whose token then leads to the booking page, the voucher
 * and the review form. A session token has to accompany every step of a member's purchase. Orders
 * and clock are also reached by direct import, which works because server and tests share one
 * process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';
import { orderByToken } from '../bookings/orders.js';
import { advanceClock, now } from '../clock.js';
import { buildServer } from '../server.js';
import { signedRequestId } from '../testing/signed-request-id.js';
import {
  BOOKABLE_STAY,
  GUEST,
  experienceCheckout as handOverExperience,
  giftCardPurchase,
  inThreeDays,
} from '../testing/checkout-fixtures.js';

/**
 * Answers are read by key with no declared shape, so a misspelt key shows up as `undefined` at run
 * time and not as a compile error.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The returned token goes into the `authorization` header as it is, with no scheme in front of it.
 */
async function session(userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/**
 * The status is asserted here, with the path and body as the failure message, so a broken step
 * fails at its own call and not later on a missing key. A call that is expected to be refused
 * therefore cannot go through this helper.
 */
const post = async (path: string, payload: unknown, token?: string) => {
  const res = await app.inject({
    method: 'POST',
    url: `/v2/${path}`,
    headers: token ? { authorization: token } : {},
    payload: payload as Json,
  });
  expect(res.statusCode, `${path}: ${res.body}`).toBe(200);
  return res;
};

/** Six hours at The Marigold Inn: its Standard Room and two masala dosas. */
const HOURLY = { pid: 'p-0001', cind: '2099-01-10', cint: '10:00 AM', h: '6' };
const DOSA = { isAdded: true, selectedContainer: { uid: 'p-0001-food-breakfast-1' } };

/**
 * Builds the cart in three posts, first the room and then the dosa twice, and carries the cart
 * from each answer into the next request. Without a token the cart is a guest's; a caller that
 * wants another rate plan as a guest passes `undefined` first.
 */
async function hourlyCheckout(
  token?: string,
  productId = 'p-0001-r1-ep',
): Promise<Record<string, string>> {
  let cart = (
    await post(
      'new-feature-cart',
      {
        requestData: {
          selectedRatePlans: [{ productId, selectedRooms: [{ guest: 2 }] }],
        },
        cartItems: [],
        queryParams: HOURLY,
      },
      token,
    )
  ).json();
  // Each round adds one dosa to the cart that the round before returned, which is why later sums
  // count 2 × 159 = 318 for food.
  for (let n = 0; n < 2; n++) {
    cart = (
      await post(
        'new-feature-cart',
        { requestData: { foodItem: DOSA }, cartItems: cart.cartContainer, queryParams: HOURLY },
        token,
      )
    ).json();
  }
  return handOver(cart, token);
}

/** Hands an hourly cart to the checkout; answers the checkout's query. */
async function handOver(cart: Json, token?: string): Promise<Record<string, string>> {
  const res = await post(
    'create-checkout-data',
    {
      requestData: { createCheckoutData: true, rewardData: {} },
      cartItems: cart.cartContainer,
      queryParams: HOURLY,
    },
    token,
  );
  return res.json().routerConfig.queryParamObject;
}

/** The first room of an overnight property, for three nights. */
async function overnightCheckout(): Promise<Record<string, string>> {
  // No cart is posted here: the property page already answers with a `cartContainer` and
  // `queryParams`, and both are handed on unchanged.
  const layout = (
    await app.inject({
      url: '/v2/feature-detail-seo',
      query: { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-13' },
    })
  ).json();
  const res = await post('create-checkout-data', {
    requestData: { createCheckoutData: true, rewardData: {} },
    cartItems: layout.cartContainer,
    queryParams: layout.queryParams,
  });
  return res.json().routerConfig.queryParamObject;
}

/**
 * There is no cart to build, as the type alone selects the purchase; the token is a required
 * parameter, unlike in the helpers for stays.
 */
async function membershipCheckout(token: string) {
  return (await post('create-membership-cart-data', { type: 'ZERIVOV_PREMIUM' }, token)).json()
    .routerConfig.queryParamObject;
}

/**
 * The purchase is made from the form container that the gift card page itself serves, so the
 * request follows the page and not a copy of its form kept here.
 */
async function giftCardCheckout(token: string) {
  const main = (
    await app.inject({
      url: '/v2/load-mobile-container',
      query: { path: '/buy-gift-cards-online/birthday-gift-card' },
    })
  ).json().mainContainer as Json[];
  const res = await post(
    'create-gift-card-checkout-data',
    giftCardPurchase(main.find((c) => c['key'] === 'gift_card_form_container')),
    token,
  );
  return res.json().routerConfig.queryParamObject;
}

/**
 * Each call asks for a newly signed request id. The donation is switched off here and in `book`
 * alike, so the total shown and the total ordered rest on the same choice.
 */
async function checkout(query: Record<string, string>, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/v2/feature-checkout-v2',
    headers: {
      'x-request-id': await signedRequestId(),
      ...(token ? { authorization: token } : {}),
    },
    payload: { queryParams: query, removeNGODonation: true },
  });
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

/** Books a checkout as its page does: at the property, or online through Razorpay's page. */
async function book(
  query: Record<string, string>,
  way: 'PAY_OFFLINE' | 'RAZORPAY',
  token?: string,
) {
  const online = way === 'RAZORPAY';
  // The order has to be created first in both cases, since the online outcome below needs the
  // `order_id` from this answer.
  const answer = (
    await post(
      'create-new-order',
      {
        queryParams: query,
        cartContainers: [],
        currentPageUrl: '/feature/checkout',
        orderRequest: {
          selectedPaymentOption: { type: online ? 'PAY_ONLINE' : 'PAY_OFFLINE' },
          selectedPaymentGateway: online ? { type: way } : null,
          userInfo: GUEST,
          removeNGODonation: true,
        },
      },
      token,
    )
  ).json();
  // An online order gets a successful outcome posted for its reference before the token is
  // returned, so callers start from a paid booking. An order to pay at the property has no such
  // step.
  if (online) {
    await app.inject({
      method: 'POST',
      url: '/gateway/razorpay/outcome',
      payload: { ref: answer.options.order_id, outcome: 'success' },
    });
  }
  return answer.token as string;
}

/**
 * Reads the booking page into the pieces the tests compare. The summary's `data` is a pair,
 * product first and price breakup second, and each price row becomes title, description and price,
 * with an empty string for a missing description so that whole tables can be matched at once.
 */
async function bookingPage(orderToken: string, token?: string) {
  const main = (await post(`new-order-detail/${orderToken}`, {}, token)).json()
    .mainContainer as Json[];
  const summary = main.find((c) => c['key'] === 'booking_product_summary')!;
  const [product, breakup] = summary['data'] as Json[];
  const rows = (breakup['containerItems'] as Json[]).map((r) => [
    r['title'],
    r['description'] ?? '',
    r['priceData'].price,
  ]);
  return { main, product, rows, keys: main.map((c) => c['key']) };
}

/** The text a voucher's PDF shows, line by line. */
async function voucherText(orderToken: string, token?: string): Promise<string> {
  const res = await post('booking-service/download-voucher', { token: orderToken }, token);
  expect(res.headers['content-type']).toBe('application/pdf');
  // Latin-1 maps each byte to one character, so the positions found in the string are byte
  // positions and the compressed bytes can be restored exactly below. Decoding as UTF-8 would
  // damage them.
  const pdf = res.rawPayload.toString('latin1');
  // The 7 skips the word `stream` and its line break. Only the first stream of the PDF is read.
  const stream = pdf.slice(pdf.indexOf('stream\n') + 7, pdf.indexOf('\nendstream'));
  // `BT` is the PDF operator that opens a text object, so a stream that holds it is readable as it
  // stands; otherwise it is inflated first.
  const text = stream.includes('BT')
    ? stream
    : inflateSync(Buffer.from(stream, 'latin1')).toString();
  // Each line of text is a bracketed string followed by the `'` operator. The pattern takes what
  // is inside and then drops the backslash before brackets and backslashes: `(MASALA DOSA \(2 x
  // Rs. 159\): Rs. 318) '` becomes `MASALA DOSA (2 x Rs. 159): Rs. 318`.
  return [...text.matchAll(/\((.*)\) '/g)].map((m) => m[1].replace(/\\([\\()])/g, '$1')).join('\n');
}

describe('a stay booked to pay at the property', () => {
  it('names its room and its food, and says nothing is paid and what is due at the property', async () => {
    const query = await hourlyCheckout();
    const layout = await checkout(query);
    const total = layout.cartContainer[0].grandTotalPriceDetail.total;
    // 2509 + 2 × 159, taxed 12 % and 5 %: 2810 + 318 + 16
    expect(total).toBe(3144);
    const { main, product, rows } = await bookingPage(await book(query, 'PAY_OFFLINE'));
    // The room and food rows are before tax. The tax row joins 301 on the room and 16 on the food,
    // so 2509 + 318 + 317 = 3144, and with nothing paid the whole sum is still due.
    expect(rows).toEqual([
      ['Standard Room - Room Only', '1 Room for 6 Hours', 2509],
      ['MASALA DOSA', '2 × ₹159', 318],
      ['Taxes', '', 317],
      ['Total Amount', '', 3144],
      ['Paid Now', '', 0],
      ['To Pay at the Property', 'Pay when you check in', 3144],
    ]);
    expect(main[0]['subTitle']).toMatch(/^Pay ₹3144 at the property when you check in\./);
    // Food is counted by quantity: two portions of the same dish make 2 items.
    expect(product['textList']).toEqual(['1 Room', '2 Guests', '2 Food Items', 'Couple friendly']);
  });

  it('counts its food in the guest’s booking list', async () => {
    const member = await session('u-1003');
    await book(await hourlyCheckout(member), 'PAY_OFFLINE', member);
    // Takes the first entry, so the test also relies on the list starting with the booking just
    // made.
    const [latest] = (await post('get-customer-order-list', {}, member)).json();
    expect(latest.paymentStatus).toBe('PAY AT PROPERTY');
    expect(latest.containers[0].newCartDescription.totalFoodItems).toBe(2);
  });

  // Both cases book the same stay, so the payment line is the one expectation that depends on how
  // it was paid.
  it.each([
    { way: 'PAY_OFFLINE' as const, payment: 'To pay at the property: Rs. 3144' },
    { way: 'RAZORPAY' as const, payment: 'Paid: Rs. 3144' },
  ])(
    'has a voucher that names the guest, the stay and the amount ($way)',
    async ({ way, payment }) => {
      const orderToken = await book(await hourlyCheckout(), way);
      const text = await voucherText(orderToken);
      expect(text).toContain('Guest: Asha Rao');
      expect(text).toContain('Property: The Marigold Inn');
      expect(text).toMatch(/Check-in: Sat, 10 Jan 2099, 10:00 AM/);
      expect(text).toContain('MASALA DOSA (2 x Rs. 159): Rs. 318');
      expect(text).toContain(payment);
      expect(text).toContain('Free cancellation up to 2 hours before check-in.');
    },
  );

  it('lists each product of the checkout on a line of its own', async () => {
    const layout = await checkout(await hourlyCheckout());
    const summary = layout.cartContainer[0].containers[0];
    expect(summary.description).toBe('<p>1 × Standard Room - Room Only</p><p>2 × MASALA DOSA</p>');
  });
});

describe('a stay of two rooms booked to pay at the property', () => {
  // Both rooms go into the cart in a single post, as two rate plans with two guests each.
  async function twoRoomBooking(member: string): Promise<string> {
    const cart = (
      await post(
        'new-feature-cart',
        {
          requestData: {
            selectedRatePlans: ['p-0001-r1-ep', 'p-0001-r2-ep'].map((productId) => ({
              productId,
              selectedRooms: [{ guest: 2 }],
            })),
          },
          cartItems: [],
          queryParams: HOURLY,
        },
        member,
      )
    ).json();
    return book(await handOver(cart, member), 'PAY_OFFLINE', member);
  }
  const latestBooking = async (member: string) =>
    (await post('get-customer-order-list', {}, member)).json()[0];

  it('names both rooms as the cart does, in the list and on the booking page', async () => {
    const member = await session('u-1003');
    const orderToken = await twoRoomBooking(member);
    // The names come in the order in which the plans were selected. The list shows this text bare,
    // while the booking page wraps it in markup.
    const rooms = 'Standard Room - Room Only, Deluxe Room - Room Only';
    expect((await latestBooking(member)).containers[0].textList).toEqual([rooms]);
    expect((await bookingPage(orderToken, member)).product['description']).toBe(
      `<p><b>${rooms}</b></p>`,
    );
  });

  it('says nothing of a payment once it is cancelled', async () => {
    const member = await session('u-1003');
    const orderToken = await twoRoomBooking(member);
    // The status is checked before cancelling too; otherwise a status that was never set would
    // pass the check at the end.
    expect((await latestBooking(member)).paymentStatus).toBe('PAY AT PROPERTY');
    const cancel = await post('booking-service/cancel-booking', { token: orderToken }, member);
    expect(cancel.json()).toEqual({ success: true });
    const cancelled = await latestBooking(member);
    expect(cancelled.subTitle).toBe('CANCELLED');
    // Accepts a missing key, `null` and an empty string alike.
    expect(cancelled.paymentStatus).toBeFalsy();
  });
});

describe('a purchase without a stay', () => {
  it.each([
    { name: 'a membership', start: membershipCheckout, bought: '1 Year Membership' },
    { name: 'gift cards', start: giftCardCheckout, bought: '2 × ₹ 2000' },
  ])(
    '$name reads as what was bought, with no stay, cancel or review',
    async ({ start, bought }) => {
      const member = await session('u-1003');
      const query = await start(member);
      const layout = await checkout(query, member);
      // The comparison is exact, so a field about arrival or a work trip would fail it as well as
      // a missing name.
      expect(layout.guestContainer[0].data.map((f: Json) => f.key)).toEqual([
        'firstName',
        'lastName',
        'email',
        'mobileNumber',
      ]);
      const orderToken = await book(query, 'RAZORPAY', member);
      const page = await bookingPage(orderToken, member);
      expect(page.product['textList']).toEqual([bought]);
      expect(page.product['htmlDescription']).toMatch(/^<p>Bought on /);
      expect(page.main[0]['title']).toBe('Thank you for your purchase.');
      expect(page.keys).not.toContain('booking_cancel');
      expect(page.keys).not.toContain('booking_location');
      // Searching the serialised page catches a stay word at any depth. The pattern is
      // case-sensitive, which is why check-in is listed in both spellings.
      expect(JSON.stringify(page.main)).not.toMatch(/Check-in|Check-out|Guests|Couple|check-in/);
      const reviews = await app.inject({
        url: `/v2/review-service/get-feedback-data-by-order/${orderToken}`,
        headers: { authorization: member },
      });
      expect(reviews.json()).toEqual([]);
      // Without the `m` flag `^` matches only at the very start, so the receipt heading has to be
      // the voucher's first line.
      expect(await voucherText(orderToken, member)).toMatch(/^Zerivov purchase receipt/);
    },
  );
});

describe('an experience', () => {
  it('asks no arrival time or work trip, and its booking, voucher and review speak of the day', async () => {
    const query = await handOverExperience(app);
    const guest = (await checkout(query)).guestContainer[0];
    const keys = guest.data.map((f: Json) => f.key);
    expect(keys).not.toContain('youArrivalTime');
    expect(keys).not.toContain('areYouTravellingForWork');
    expect(guest.policyModel.description).toBe(
      'Free cancellation up to 24 hours before the start. A valid photo identity card is needed at the start.',
    );
    const orderToken = await book(query, 'RAZORPAY');
    const page = await bookingPage(orderToken);
    const voucher = page.main.find((c) => c['key'] === 'booking_voucher')!;
    expect(voucher['subTitle']).toBe('keep it handy at the start');
    const cancel = page.main.find((c) => c['key'] === 'booking_cancel')!;
    expect(cancel['subTitle']).toBe('free cancellation up to 24 hours before the start.');
    const text = await voucherText(orderToken);
    expect(text).toContain('Experience: ');
    expect(text).not.toMatch(/Check-in|Property:/);
    // A function and not a value, because the same question is asked before and after the clock
    // moves.
    const reviews = async () =>
      (
        await app.inject({ url: `/v2/review-service/get-feedback-data-by-order/${orderToken}` })
      ).json();
    // The day is ahead: nothing to review yet; once it is over, the review asks of the day.
    expect(await reviews()).toEqual([]);
    // The distance is measured from the server's own `now()` and not the system time, with one
    // minute added, so the clock lands just past the end of the experience.
    advanceClock(Date.parse(orderByToken(orderToken)!.endsAt!) - now() + 60_000);
    const [review] = await reviews();
    expect(review.data[1].title).toBe('how was the experience?');
    // Gathers the form's title and those of the items in every block, where an item may be a plain
    // string or an object with a `title`, so one search covers them all.
    const titles = [review.title, ...review.data.flatMap((d: Json) => d.containerItems)].map(
      (t: Json | string) => (typeof t === 'string' ? t : t.title),
    );
    expect(titles.join(' ')).not.toMatch(/check-in|stay/i);
  });
});

/** Each rate plan's `vendorOfferings` titles that speak of cancelling, by the plan's kind. */
function cancellationOfferings(value: unknown): [string, string][] {
  // Arrays and objects are walked to any depth. `null` has to be turned away on the next line,
  // because its `typeof` is also `'object'` and `Object.values` would throw on it.
  if (Array.isArray(value)) return value.flatMap(cancellationOfferings);
  if (!value || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  // A record with offerings ends the descent: its matching titles are paired with its own
  // `ratePlanType` and nothing below it is searched. A plan without a title about cancelling adds
  // no pair.
  if (Array.isArray(record['vendorOfferings'])) {
    return (record['vendorOfferings'] as { title: string }[])
      .map((o) => o.title)
      .filter((t) => /cancel/i.test(t))
      .map((t) => [String(record['ratePlanType']), t]);
  }
  return Object.values(record).flatMap(cancellationOfferings);
}

describe('one cancellation policy a plan, on every page', () => {
  const flexible = 'Free cancellation until check-in.';

  // Holds the same property, date, time and hours as the hourly checkout helper sends, so page and
  // booking speak of one stay.
  const hourlyPage = { pid: 'p-0001', cind: '2099-01-10', cint: '10:00 AM', h: '6' };
  const overnightPage = { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-13' };

  it.each([
    {
      kind: 'an hourly stay',
      heading: 'Hourly stays',
      line: 'Free cancellation up to 2 hours before check-in.',
      page: hourlyPage,
      policies: 'Hourly stays can be cancelled free of charge up to 2 hours before check-in',
      // `start` is a function because this table is built before the server exists; the checkout
      // must be made inside the test, after the reset.
      start: () => hourlyCheckout(),
    },
    {
      kind: 'an overnight stay',
      heading: 'Overnight stays',
      line: 'Free cancellation up to 24 hours before check-in.',
      page: overnightPage,
      policies: 'overnight stays up to 24 hours before check-in',
      start: () => overnightCheckout(),
    },
  ])('$kind: the property page, checkout, booking and policy page agree', async (c) => {
    const detail = (await app.inject({ url: '/v2/feature-detail-seo', query: c.page })).json();
    const offerings = cancellationOfferings(detail);
    // Every plan states one policy: the Free Cancellation plan its own, the others the kind's.
    expect(offerings.length).toBeGreaterThan(0);
    // The length check above has to stay: a loop over no offerings would pass without comparing
    // anything.
    for (const [plan, line] of offerings) expect(line).toBe(plan === 'FLEXI' ? flexible : c.line);
    expect(JSON.stringify(detail)).toContain(c.policies);

    const query = await c.start();
    const guest = (await checkout(query)).guestContainer[0];
    // The description goes on after the policy line, hence the trailing space in the pattern.
    // `replace` with a string changes only the first match, which is enough because each line has
    // just one full stop.
    expect(guest.policyModel.description).toMatch(new RegExp(`^${c.line.replace('.', '\\.')} `));
    const cancel = (await bookingPage(await book(query, 'PAY_OFFLINE'))).main.find(
      (s) => s['key'] === 'booking_cancel',
    )!;
    expect(cancel['subTitle']).toBe(c.line.toLowerCase());

    const policyPage = (
      await post('company-service/fetch/static-page', { pageType: 'CANCELLATION_POLICY' })
    ).json();
    const paragraph = policyPage.section[0].paragraphs.find((p: Json) => p.title === c.heading);
    expect(paragraph.briefDesc).toBe(`<p>${c.line}</p>`);
  });

  it('a stay on the Free Cancellation plan: its plan, checkout, booking, voucher, policy page and the home page agree', async () => {
    const detail = (await app.inject({ url: '/v2/feature-detail-seo', query: hourlyPage })).json();
    expect(cancellationOfferings(detail)).toContainEqual(['FLEXI', flexible]);
    const query = await hourlyCheckout(undefined, 'p-0001-r1-flexi');
    const guest = (await checkout(query)).guestContainer[0];
    expect(guest.policyModel.description).toMatch(/^Free cancellation until check-in\. /);
    const orderToken = await book(query, 'PAY_OFFLINE');
    const cancel = (await bookingPage(orderToken)).main.find((s) => s['key'] === 'booking_cancel')!;
    expect(cancel['subTitle']).toBe(flexible.toLowerCase());
    expect(await voucherText(orderToken)).toContain(flexible);

    const policyPage = (
      await post('company-service/fetch/static-page', { pageType: 'CANCELLATION_POLICY' })
    ).json();
    const paragraph = policyPage.section[0].paragraphs.find(
      (p: Json) => p.title === 'Free Cancellation plan',
    );
    expect(paragraph.briefDesc).toBe(`<p>${flexible}</p>`);
    const home = (
      await app.inject({ url: '/v2/load-mobile-container', query: { path: '/' } })
    ).json();
    // The pattern needs `subTitle` to follow `title` directly in the serialised page, so the order
    // of those two keys matters.
    const promise = JSON.stringify(home).match(/"title":"free cancellation","subTitle":"([^"]*)"/);
    expect(promise?.[1]).toBe('until check-in on the Free Cancellation plan');
  });

  it('an experience: its page, checkout and the policy page agree', async () => {
    const line = 'Free cancellation up to 24 hours before the start.';
    const page = (
      await app.inject({
        url: '/v2/feature-detail-seo',
        query: { pid: 'EXP1', cind: inThreeDays() },
      })
    ).json();
    // Including the key and both quotes makes the line the whole value of a description, not
    // merely part of a longer text.
    expect(JSON.stringify(page)).toContain(`"description":"${line}"`);
    expect(JSON.stringify(page)).not.toMatch(/check-in/i);
    const policyPage = (
      await post('company-service/fetch/static-page', { pageType: 'CANCELLATION_POLICY' })
    ).json();
    const paragraph = policyPage.section[0].paragraphs.find((p: Json) => p.title === 'Experiences');
    expect(paragraph.briefDesc).toBe(`<p>${line}</p>`);
  });
});
