/*
 * Runs the backend in process in test mode and checks that its offers agree wherever they are
 * stated: membership plans against the figures of the plans page, coupon codes against the
 * catalogue. Home pages, carts and checkouts are requested through `call`, and the plan prices
 * found in them are reduced to `Sighting` records. Those records are then compared with the plans
 * page, or expected to be absent for a member. The tests share one server and one reset made
 * before the first of them, so nothing is reset in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { COUPONS } from './cart/cart-extras.js';
import { buildServer } from './server.js';
import { type PlanFigures, plansPageFigures, templateCodes } from './testing/app-offers.js';
import { BOOKABLE_STAY, inThreeDays } from './testing/checkout-fixtures.js';
import { shownCodes } from './testing/shown-coupons.js';
import { signedRequestId } from './testing/signed-request-id.js';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
  await app.inject({ method: 'POST', url: '/__control/reset' });
});
afterAll(() => app.close());

/**
 * Returns the bare token, which goes into the `authorization` header as it is, with no scheme in
 * front.
 */
async function session(userId: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return res.json().authToken;
}

/**
 * The payload chooses the method: any object, even an empty one, makes it a POST, and leaving it
 * out makes it a GET. `extra` is spread last, so a header given there wins over the one built
 * here. An answer other than 200 fails the test at once, with the address and body in the message.
 */
async function call(url: string, authorization?: string, payload?: Json, extra = {}) {
  const res = await app.inject({
    method: payload ? 'POST' : 'GET',
    url: `/v2/${url}`,
    headers: { ...(authorization ? { authorization } : {}), ...extra },
    ...(payload ? { payload } : {}),
  });
  expect(res.statusCode, `${url}: ${res.body}`).toBe(200);
  return res.json() as Json;
}

/** "<b>Zerivov Premium</b>", "Zerivov Premium Membership (1 year)": the plan's name. */
const planName = (text: string) =>
  text
    .replace(/<[^>]+>/g, '')
    .replace(/\s*Membership.*$/, '')
    .trim();

/** A plan's figures as one answer states them. */
interface Sighting extends PlanFigures {
  /**
   * Must come out of `planName`, or be spelled the same, because it is looked up as a key among
   * the plans page's figures.
   */
  plan: string;
  where: string;
}

/** The membership promotions of a page: a title and a price, leading to the plans page. */
function promosIn(value: unknown, where: string, found: Sighting[]): void {
  if (Array.isArray(value)) return value.forEach((v) => promosIn(v, where, found));
  if (typeof value !== 'object' || value === null) return;
  const record = value as Json;
  // A record without an offered price, or with one of 0, is no sighting.
  if (record['navigationURL'] === '/membership' && record['priceDetail']?.offeredPrice) {
    found.push({
      plan: planName(String(record['title'] ?? '')),
      where,
      rackRate: record['priceDetail'].rackRate,
      price: record['priceDetail'].offeredPrice,
    });
  }
  // The walk goes on inside a record that matched, so a promotion nested in another is found as
  // well.
  Object.values(record).forEach((v) => promosIn(v, where, found));
}

/** A page's layout and the child containers its cards fetch, as the guest sees them. */
async function pageAnswers(layout: string, path: string, authorization?: string) {
  // The path travels as a query value, so it is encoded: "/" is sent as "%2F".
  const page = await call(`${layout}?path=${encodeURIComponent(path)}`, authorization);
  // A set, so a container that several cards name is fetched once.
  const urls = new Set<string>();
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(walk);
    if (typeof value !== 'object' || value === null) return;
    const url = (value as Json)['apiURL'];
    if (typeof url === 'string' && url.startsWith('dynamic-containers/')) urls.add(url);
    Object.values(value).forEach(walk);
  };
  // Only the page itself is walked. Containers named inside a fetched container are not followed.
  // The page stays first in the result, which lets a caller pick out the layout alone.
  walk(page);
  return [page, ...(await Promise.all([...urls].map((url) => call(url, authorization))))];
}

/** A stay's cart with the rewards asked, for the signed-in guest. */
async function stayCart(authorization: string, rewardData: Json = {}): Promise<Json> {
  // One night, so the cart is priced for a single date.
  const query = { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-11' };
  const layout = await call(`feature-detail-seo?${new URLSearchParams(query)}`, authorization);
  // The cart and query parameters of the detail answer are handed back unchanged, and only the
  // rewards differ between two calls. That makes the cart with a plan comparable to the one
  // without.
  const answer = await call('new-feature-cart', authorization, {
    requestData: { rewardData },
    cartItems: layout['cartContainer'],
    queryParams: layout['queryParams'],
  });
  return answer['cartContainer'][0];
}

/** An experience's cart of one ticket, for the signed-in guest. */
async function experienceCart(authorization: string): Promise<Json> {
  const model = await call('feature-detail/fetch-package-items', authorization, {
    steps: [
      { key: 'DATE_PICKER_STEP', value: { value: { string: inThreeDays() }, fieldConfig: {} } },
      { key: 'PACKAGE_TICKET_STEP' },
      { key: 'REVIEW_STEP' },
    ],
    queryParams: { pid: 'EXP1' },
  });
  // The rate plans of all packages are flattened into one list before the adult ticket is looked
  // up by its product id.
  const plan = model['packageDataContainer']
    .flatMap((p: Json) => p.ratePlanData)
    .find((p: Json) => p.productId === 'EXP1-P1-ADULT');
  const answer = await call('new-feature-cart', authorization, {
    requestData: { selectedRatePlans: [{ ...plan, selectedRooms: [{ guest: 1 }] }] },
    cartItems: model['cartContainer'],
    queryParams: model['queryParams'],
  });
  return answer['cartContainer'][0];
}

/** What a cart says of the plan it offers, and of the plan once it is added. */
async function cartSightings(where: string, item: Json, added: Json): Promise<Sighting[]> {
  // The offer is read from the cart before the plan is added, the subscription from the cart
  // after. The card has its price only inside a text: "₹1499" gives 1499, and a text without a
  // match gives NaN, which equals no price and so is reported as wrong.
  const card = item['promotionData']['membershipCard'];
  const subscription = added['subscriptionPriceDetail'];
  return [
    {
      plan: card.displayName,
      where: `${where}: the plan card`,
      price: Number(/₹(\d+)/.exec(card.subTitle)?.[1]),
    },
    {
      plan: planName(added['newCartDescription'].presentationData.subscriptionInfo),
      where: `${where}: the plan added`,
      rackRate: subscription.rackRate,
      price: subscription.total,
    },
  ];
}

/** Every answer that states a plan's price, as a guest and as a signed-in guest without a plan. */
async function sightings(): Promise<Sighting[]> {
  const found: Sighting[] = [];
  const guest = await session('u-1002');
  for (const layout of ['load-mobile-container', 'load-container']) {
    promosIn(await pageAnswers(layout, '/'), `${layout} /`, found);
    promosIn(await pageAnswers(layout, '/', guest), `${layout} / signed in`, found);
  }
  const offered = await stayCart(guest);
  // The type comes from the card itself, so the plan added is the one that was offered.
  const type = offered['promotionData']['membershipCard'].apiRequestBody.type;
  const membershipBody = (t: string) => ({ isAdd: true, apiRequestBody: { type: t } });
  found.push(
    ...(await cartSightings(
      'stay cart',
      offered,
      await stayCart(guest, { membershipBody: membershipBody(type) }),
    )),
  );
  const experience = await experienceCart(guest);
  const cartCard = experience['promotionData']['membershipCard'];
  // This card's price is the app's own footer text, "Membership at ₹1499/- only".
  found.push({ plan: cartCard.displayName, where: 'experience cart: the plan card', price: 1499 });
  // Each plan goes two ways: added to a stay's cart, and bought alone through the membership
  // checkout.
  for (const plan of ['ZERIVOV_PREMIUM', 'ZERIVOV_TRAILBLAZER']) {
    // The plan picker's plan, added to a stay's cart.
    const added = await stayCart(guest, { membershipBody: membershipBody(plan) });
    found.push({
      plan: planName(added['newCartDescription'].presentationData.subscriptionInfo),
      where: `stay cart: ${plan} picked`,
      rackRate: added['subscriptionPriceDetail'].rackRate,
      price: added['subscriptionPriceDetail'].total,
    });
    // The query that this answer routes to is what the checkout below must be loaded with.
    const { routerConfig } = await call('create-membership-cart-data', guest, { type: plan });
    const checkout = await call(
      'feature-checkout-v2',
      guest,
      { queryParams: routerConfig.queryParamObject, removeNGODonation: true },
      { 'x-request-id': await signedRequestId() },
    );
    const cart = checkout['cartContainer'][0];
    found.push({
      plan: planName(cart.title),
      where: `membership checkout of ${plan}`,
      rackRate: cart.priceDetail.rackRate,
      price: cart.priceDetail.offeredPrice,
    });
  }
  return found;
}

describe('what the stand-in sends of its offers', () => {
  it('states each membership plan at the figures of the plans page, in every answer', async () => {
    const page = plansPageFigures();
    expect([...page.keys()]).toEqual(['Zerivov Premium', 'Zerivov Trailblazer']);
    const seen = await sightings();
    // Keeps the comparison from passing on nothing: with no promotion found on the home page, the
    // list of wrong figures could be empty too.
    expect(seen.some((s) => s.where.startsWith('load-mobile-container /'))).toBe(true);
    // A plan name that the plans page lacks counts as wrong. The rack rate is compared only where
    // an answer states one, so a cart's plan card is judged by name and price alone.
    const wrong = seen.filter((s) => {
      const stated = page.get(s.plan);
      return (
        !stated ||
        s.price !== stated.price ||
        (s.rackRate !== undefined && s.rackRate !== stated.rackRate)
      );
    });
    expect(wrong).toEqual([]);
  });

  it('invites no member to join: her home page has no plan to sell her', async () => {
    const member = await session('u-1001');
    const found: Sighting[] = [];
    for (const layout of ['load-mobile-container', 'load-container']) {
      promosIn(await pageAnswers(layout, '/', member), layout, found);
    }
    expect(found).toEqual([]);
    // The offer comes from what the page fetches, not its layout, which the app keeps on the device.
    const [home] = await pageAnswers('load-mobile-container', '/');
    // `found` is still empty here, as the assertion above has just shown, so whatever turns up now
    // comes from the layout alone.
    promosIn(home, 'the layout', found);
    expect(found).toEqual([]);
  });

  it('shows only coupon codes the catalogue holds, the app’s own cards’ included', async () => {
    const codes = await shownCodes(app, await session('u-1001'));
    const inApp = templateCodes();
    // One known code proves that the codes were really read from the app's templates; an empty
    // list would otherwise pass the check below.
    expect(inApp).toContain('ZRVKQPWMTA');
    const catalogue = new Set(COUPONS.map((c) => c.code));
    expect([...codes, ...inApp].filter((code) => !catalogue.has(code))).toEqual([]);
  });
});
