/*
 * Drives the experience booking routes through a real server instance, from the package list over
 * the cart and the checkout to the finished order. The helpers build on each other: one fetches a
 * model for a day, one turns it into a selection of units, and one posts that selection to get the
 * next model. The cart travels in the requests, so a test that makes several changes has to pass
 * on the latest answer each time. From the handover to the checkout onwards, a token stands for
 * the cart instead. All tests share one server, which is reset before each of them, and dates are
 * counted from today so that they do not go stale.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The server outlives the single test, so the reset keeps sessions, carts and orders of one test
// from leaking into the next. The returned promise makes vitest wait for it.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function token(userId = 'u-1001'): Promise<string> {
  // Opens a session through the control route instead of a login, so a test can pick the user
  // whose memberships and coupons it needs.
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

/**
 * Without auth no authorization header is sent at all, which makes the caller a guest. The payload
 * is typed unknown so that tests can also post malformed bodies, such as an array.
 */
const post = (path: string, payload: unknown, auth?: string) =>
  app.inject({
    method: 'POST',
    url: `/v2/${path}`,
    headers: auth ? { authorization: auth } : {},
    payload: payload as Record<string, unknown>,
  });

/**
 * Built from the local calendar parts, because toISOString would give the UTC date, which can be a
 * day off around midnight. setDate rolls over month ends: 30 January with an offset of 3 becomes
 * 33 January, which is 2 February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The steps as the card sends them once a date has been picked in the calendar. */
function steps(date: unknown) {
  // The picked date sits two levels deep in the first step, and the other two steps carry no
  // value. The date is typed unknown so that the refusal tests can pass text that is no real date.
  return [
    {
      key: 'DATE_PICKER_STEP',
      title: 'Date',
      value: { value: { string: date }, fieldConfig: {} },
      defaultDate: new Date().toISOString(),
    },
    { key: 'PACKAGE_TICKET_STEP', title: 'Packages' },
    { key: 'REVIEW_STEP', title: 'Review' },
  ];
}

/**
 * The default date lies three days ahead, clear of the past-date refusal. The status is asserted
 * here, so a failing fetch shows up at its source and not later as a missing property.
 */
async function packageItems(pid = 'EXP1', date = day(3)): Promise<Json> {
  const res = await post('feature-detail/fetch-package-items', {
    steps: steps(date),
    queryParams: { pid },
  });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Flattens the packages in the order of the model, so the plans of the first package come first.
 */
function plansOf(model: Json): Json[] {
  return model['packageDataContainer'].flatMap((p: Json) => p['ratePlanData']);
}

/** The model's rate plans with `units` units of each named product, the rest without. */
function selectionOf(model: Json, units: Record<string, number>): Json[] {
  // Plans that are not named, or named with 0 units, drop out, and the result follows the order of
  // the model, not that of the given names. Each unit is one entry in selectedRooms: one
  // EXP1-P1-GROUP, with a minEntity of 4, becomes [{ guest: 4 }], and two EXP1-P1-ADULT become two
  // entries of one guest.
  return plansOf(model)
    .filter((plan) => units[plan['productId']])
    .map((plan) => ({
      ...plan,
      selectedRooms: Array.from({ length: units[plan['productId']] }, () => ({
        guest: plan['minEntity'] > 1 ? plan['minEntity'] : 1,
      })),
    }));
}

/** Posts a change over a model as the package card does, and answers the new model. */
async function change(model: Json, requestData: Json, auth?: string) {
  // The raw response is returned, status included, so the same helper serves accepted and refused
  // changes. The cart and the query parameters both come from the given model, so passing an older
  // model sends an older cart.
  return post(
    'new-feature-cart',
    { requestData, cartItems: model['cartContainer'], queryParams: model['queryParams'] },
    auth,
  );
}

async function booked(units: Record<string, number>, auth?: string): Promise<Json> {
  // Starts from a fresh, empty cart and adds all the units in a single change. The answer is a
  // full model again, ready for a further change or for the checkout.
  const model = await packageItems();
  const res = await change(model, { selectedRatePlans: selectionOf(model, units) }, auth);
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Has no selectedRatePlans key, which is what tells a reward change from a change of units: the
 * units in the cart stay as they are.
 */
const reward = (rewardData: Json) => ({ rewardData, foodItem: null, createCheckoutData: false });

describe('the package items of an experience', () => {
  it('answer the packages of the day with their rate plans and an empty cart', async () => {
    const model = await packageItems('EXP1', day(3));
    expect(model['queryParams']).toMatchObject({ pid: 'EXP1', cind: day(3) });
    // A sold-out package is still listed, with 0 units free, so the list must be compared in full
    // and not only for the bookable ones.
    expect(
      model['packageDataContainer'].map((p: Json) => [p['key'], p['roomPlanData'].availableRooms]),
    ).toEqual([
      ['EXP1-P1', 2],
      ['EXP1-P2', 0],
      ['EXP1-P3', 5],
    ]);
    const plans = Object.fromEntries(plansOf(model).map((p) => [p['productId'], p]));
    expect(plans['EXP1-P1-ADULT'].priceDetails).toEqual([
      { title: '₹ 1500' },
      { title: '₹ 1350' },
      { title: '₹ 1199' },
    ]);
    // The group plan shows two price lines where the adult ticket shows three. No units are
    // selected yet, since the cart is new.
    expect(plans['EXP1-P1-GROUP']).toMatchObject({ minEntity: 4, selectedRooms: [] });
    expect(plans['EXP1-P1-GROUP'].priceDetails).toHaveLength(2);
    expect(plans['EXP1-P1-ENQ'].notBookable).toBe(true);
    expect(plans['EXP1-P3-ADULT']).toMatchObject({ priceCheckFailed: true, priceDetails: [{}] });
    // The empty cart totals 0, yet its card advertises a starting price. The 20 is a rounded
    // percentage: (1500 - 1199) / 1500 is about 20.07 %.
    const [cart] = model['cartContainer'];
    expect(cart.grandTotalPriceDetail.total).toBe(0);
    expect(cart.errorHandler.pleaseSelectPackageCard).toMatchObject({
      title: 'Please select a package',
      priceDetail: { rackRate: 1500, total: 1199, totalDetailPageDiscountPercentage: 20 },
    });
  });

  it.each(['EXP2', 'EXP3'])(
    'answer %s without packages on a booked-out day, its cart pointing to next dates and similar experiences',
    async (pid) => {
      // The same experience has a package on the day before, which shows that the empty list comes
      // from the date and not from the experience.
      expect((await packageItems(pid, day(1)))['packageDataContainer']).toHaveLength(1);
      const model = await packageItems(pid, day(2));
      expect(model['packageDataContainer']).toEqual([]);
      expect(model['cartContainer'][0].errorHandler).toMatchObject({
        nextAvailableDatesCard: { title: 'Next available dates' },
        similarProductsCard: { title: 'Similar experiences you may like' },
      });
    },
  );

  // The statuses follow one rule: a body or steps of the wrong shape give 400, while a well-formed
  // request that names an unusable date or experience gives 422. An empty list of steps has the
  // right shape and only lacks a date, hence 422.
  it.each([
    ['a past date', { steps: steps(day(-1)), queryParams: { pid: 'EXP1' } }, 422, 'past_date'],
    [
      'a malformed date',
      { steps: steps('2099-13-40'), queryParams: { pid: 'EXP1' } },
      422,
      'invalid_date',
    ],
    ['no date step', { steps: [], queryParams: { pid: 'EXP1' } }, 422, 'invalid_date'],
    ['steps that are no list', { steps: 'x', queryParams: { pid: 'EXP1' } }, 400, 'invalid_steps'],
    [
      'an unknown experience',
      { steps: steps(day(1)), queryParams: { pid: 'EXP9' } },
      422,
      'experience_not_found',
    ],
    ['a body that is no record', [], 400, 'invalid_body'],
  ])('refuse %s with the error body', async (_, body, status, errorCode) => {
    const res = await post('feature-detail/fetch-package-items', body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ errorCode, errorMessage: expect.any(String) });
  });
});

describe('the experience cart', () => {
  it('prices units from its catalogue, never from the cart it is sent, and answers the whole model', async () => {
    const model = await packageItems();
    // Cloned so that the false totals do not reach the fetched model, whose query parameters are
    // still sent below.
    const forged = structuredClone(model['cartContainer']);
    forged[0].priceDetail = { total: 1 };
    forged[0].grandTotalPriceDetail = { total: 1 };
    const plans = selectionOf(model, { 'EXP1-P1-ADULT': 1, 'EXP1-P1-GROUP': 1 });
    // Index 0 is the adult ticket, because the selection keeps the order of the model. Its price
    // is falsified as well, so neither the cart nor the chosen plan can supply the right amount.
    plans[0].priceDetails = [{ title: '₹ 1' }];
    const res = await post('new-feature-cart', {
      requestData: { selectedRatePlans: plans },
      cartItems: forged,
      queryParams: model['queryParams'],
    });
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(Object.keys(answer).sort()).toEqual(
      ['cartContainer', 'packageDataContainer', 'queryParams', 'roomDataContainer'].sort(),
    );
    // The sums follow from one another: 6700 - 5598.5 = 1101.5 discount, 18 % of 5598.5 = 1007.73
    // tax, and 5598.5 + 1007.73 = 6606.23. With the sent prices of 1 none of them would come out.
    const [cart] = answer.cartContainer;
    // 1199 + 4399.5 offered, 18 % tax on each.
    expect(cart.priceDetail).toMatchObject({
      rackRate: 6700,
      offeredPrice: 5598.5,
      totalPropertyDiscount: 1101.5,
      totalTax: 1007.73,
      total: 6606.23,
    });
    expect(cart.grandTotalPriceDetail.total).toBe(6606.23);
    expect(cart.newCartDescription.presentationData.roomInfo).toBe('2 Units');
    const group = answer.packageDataContainer[0].ratePlanData[1];
    // A group of four is one unit with four guests, not four units, which is why the cart reads "2
    // Units" above.
    expect(group.selectedRooms).toEqual([{ guest: 4 }]);
    // One adult ticket and one group take both free units of the package, and that brings up the
    // card about limited units.
    expect(cart.errorHandler.limitedRoomAndGuestCard.title).toContain('Deck Package');
  });

  // The rate plans of a package draw on the same free units: two adult tickets and one group make
  // 3, but EXP1-P1 has 2. EXP1-P3 has 5 free units, so its refusal can only come from the failed
  // price.
  it.each([
    [
      'units beyond the free ones',
      { 'EXP1-P1-ADULT': 2, 'EXP1-P1-GROUP': 1 },
      'units_not_available',
    ],
    ['a sold-out package', { 'EXP1-P2-ADULT': 1 }, 'units_not_available'],
    ['a rate plan whose price fails', { 'EXP1-P3-ADULT': 1 }, 'price_check_failed'],
  ])('refuse %s with 422', async (_, units: Record<string, number>, errorCode) => {
    const model = await packageItems();
    const plans = selectionOf(model, units);
    const res = await change(model, { selectedRatePlans: plans });
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe(errorCode);
  });

  // These selections are written by hand because selectionOf can only build valid ones. Units
  // given as a number break the shape and get 400; the other rows are well formed but cannot be
  // booked and get 422.
  it.each([
    [
      'an unknown ticket',
      { selectedRatePlans: [{ productId: 'NOPE', selectedRooms: [{ guest: 1 }] }] },
      422,
    ],
    [
      'a unit with no guests',
      { selectedRatePlans: [{ productId: 'EXP1-P1-ADULT', selectedRooms: [{ guest: 0 }] }] },
      422,
    ],
    [
      'units that are no list',
      { selectedRatePlans: [{ productId: 'EXP1-P1-ADULT', selectedRooms: 2 }] },
      400,
    ],
    ['a food item', { foodItem: { isAdded: true, selectedContainer: { uid: 'x' } } }, 422],
  ])('refuse %s', async (_, requestData, status) => {
    const res = await change(await packageItems(), requestData);
    expect(res.statusCode).toBe(status);
    expect(res.json().errorMessage).toEqual(expect.any(String));
  });

  it('refuse a cart whose day has passed or is missing', async () => {
    const model = await booked({ 'EXP1-P1-ADULT': 1 });
    // An undefined cind disappears when the payload is turned into JSON, so the second round sends
    // no day at all. The reward change touches no units, which shows that the day is checked on
    // any kind of change tried here.
    for (const cind of [day(-2), undefined]) {
      const res = await post('new-feature-cart', {
        requestData: reward({}),
        cartItems: model['cartContainer'],
        queryParams: { ...model['queryParams'], cind },
      });
      expect(res.statusCode).toBe(422);
    }
  });

  it('keep the booked units over a reward change and empty the cart on the last removal', async () => {
    const model = await booked({ 'EXP1-P1-ADULT': 2 });
    // Two tickets at 1199 give the 2398 expected below. The units must also still be marked in the
    // package list, since the card draws its selection from there.
    const kept = (await change(model, reward({ enableRedeemCreditPoints: false }))).json();
    expect(kept.cartContainer[0].priceDetail.offeredPrice).toBe(2398);
    expect(kept.packageDataContainer[0].ratePlanData[0].selectedRooms).toHaveLength(2);

    // Continues from the latest answer. The selection replaces the earlier one as a whole, so an
    // empty list takes out both tickets, and the cart returns to its prompt to select a package.
    const removed = await change(kept, { selectedRatePlans: [], operationType: 'REMOVE_ROOM' });
    const [cart] = removed.json().cartContainer;
    expect(cart.grandTotalPriceDetail.total).toBe(0);
    expect(cart.errorHandler.pleaseSelectPackageCard).toBeDefined();
  });

  it('set the reward cards from the session: a guest must log in to use a coupon', async () => {
    const model = await booked({ 'EXP1-P1-ADULT': 1 });
    // The coupon itself is valid, as the signed-in test shows. Here only the missing session keeps
    // it from applying, and the card says so while the discount stays 0.
    const answer = (await change(model, reward({ coupon: 'EXP10' }))).json();
    const { promotionData, priceDetail } = answer.cartContainer[0];
    expect(promotionData.couponCard).toMatchObject({ isUserLoggedIn: false, isApplied: false });
    expect(promotionData.couponCard.title).toMatch(/log in/i);
    expect(promotionData.registrationCard.showRegistrationCard).toBe(true);
    expect(priceDetail.couponDiscount).toBe(0);
  });

  it('apply, keep and remove a coupon for a signed-in guest', async () => {
    // u-1002 holds no membership, so no member discount joins the coupon's.
    const auth = await token('u-1002');
    const model = await booked({ 'EXP1-P1-ADULT': 2 }, auth);
    expect(model['cartContainer'][0].promotionData).toMatchObject({
      couponCard: { isUserLoggedIn: true },
      registrationCard: { showRegistrationCard: false },
    });

    // The tax is not lowered by the coupon: 18 % of the full 2398 is 431.64, and 2398 + 431.64 -
    // 240 gives 2589.64. The exact coupon share is 239.8 before rounding.
    const applied = (await change(model, reward({ coupon: 'EXP10' }), auth)).json();
    const cart = applied.cartContainer[0];
    expect(cart.promotionData.couponCard).toMatchObject({ isApplied: true, couponCode: 'EXP10' });
    expect(cart.priceDetail.couponDiscount).toBe(240); // 10 % of 2398, rounded
    expect(cart.priceDetail.total).toBe(2398 + 431.64 - 240);

    // This change names no coupon, which must leave the applied one in place. Each step of the
    // test posts the cart of the step before, so their order matters.
    const kept = (await change(applied, reward({ enableRedeemCreditPoints: false }), auth)).json();
    expect(kept.cartContainer[0].priceDetail.couponDiscount).toBe(240);

    const removed = (await change(kept, reward({ coupon: '' }), auth)).json();
    expect(removed.cartContainer[0].priceDetail.couponDiscount).toBe(0);

    // In the cart an expired coupon is explained on the coupon card. The coupon route of the
    // checkout refuses the same code with 422 instead.
    const expired = (await change(removed, reward({ coupon: 'OLD50' }), auth)).json();
    expect(expired.cartContainer[0].promotionData.couponCard).toMatchObject({
      isApplied: false,
      title: 'This coupon has expired.',
    });
  });

  it('add a membership with its own price and take it off again', async () => {
    const model = await booked({ 'EXP1-P1-ADULT': 1 });
    // The card carries the request body that adds its membership, so the test sends it back
    // unchanged, as a client would, without knowing its contents.
    const membershipCard = model['cartContainer'][0].promotionData.membershipCard;
    const membershipBody = { isAdd: true, apiRequestBody: membershipCard.apiRequestBody };
    const added = (await change(model, reward({ membershipBody }))).json().cartContainer[0];
    expect(added.subscriptionPriceDetail).toEqual({
      rackRate: 1899,
      totalVynSpecialDiscount: 400,
      total: 1499,
    });
    // The membership is billed beside the package: its 1899 - 400 = 1499 is missing from
    // priceDetail and joins only in the grand total. The comparison allows for floating-point
    // error in the sum.
    expect(added.grandTotalPriceDetail.total).toBeCloseTo(added.priceDetail.total + 1499, 2);
    // Trailblazer's 8 % of ₹1200
    expect(added.priceDetail.membershipDiscount).toBe(96);

    // Only the cart was kept from the last answer, so it is placed into the first model, which
    // still supplies the matching query parameters.
    const off = await change(
      { ...model, cartContainer: [added] },
      reward({ membershipBody: { isAdd: false } }),
    );
    expect(off.json().cartContainer[0].subscriptionPriceDetail).toBeUndefined();
  });
});

describe('the experience coupons and checkout', () => {
  it('list the experience coupons for an experience and the stay coupons otherwise', async () => {
    // Inactive and app-only coupons are listed too and told apart by their flags, so a client has
    // to read the flags and not just the titles.
    const coupons = (
      await post('coupon-service/get-feature-coupons', { queryParams: { pid: 'EXP1' } })
    ).json();
    expect(coupons).toHaveLength(1);
    expect(
      coupons[0].containers.map((c: Json) => [c['title'], c['isActive'], c['isMobileApp']]),
    ).toEqual([
      ['EXP10', true, false],
      ['OLD50', false, false],
      ['APPONLY', true, true],
    ]);
    // Without a pid the request is not about an experience, and the experience coupon must not
    // turn up among the stay coupons.
    const stays = (await post('coupon-service/get-feature-coupons', { queryParams: {} })).json();
    expect(stays[0].containers.map((c: Json) => c['title'])).not.toContain('EXP10');
  });

  it('hand a booked cart to a checkout that serves it', async () => {
    const model = await booked({ 'EXP1-P1-ADULT': 1 });
    const res = await post('create-checkout-data', {
      requestData: { createCheckoutData: true, rewardData: {} },
      cartItems: model['cartContainer'],
      queryParams: model['queryParams'],
    });
    expect(res.statusCode).toBe(200);
    const { routerConfig } = res.json();
    expect(routerConfig.nextUrl).toMatch(/^\/feature\/checkout\?checkoutToken=ck-[0-9a-f]{24}$/);

    const requestId = await signedRequestId();
    // Injected directly because the post helper can set no header but the authorization, and this
    // route is called with a signed request id. The payload holds only the query parameters from
    // the handover, so the cart is found through them.
    const checkout = await app.inject({
      method: 'POST',
      url: '/v2/feature-checkout-v2',
      headers: { 'x-request-id': requestId },
      payload: { queryParams: routerConfig.queryParamObject },
    });
    expect(checkout.statusCode).toBe(200);
    // One adult ticket: 1199 plus 18 % tax, 215.82, makes 1414.82, the amount the cart had before
    // the handover.
    expect(checkout.json().cartContainer[0]).toMatchObject({
      title: 'Sunset Cruise',
      priceDetail: { total: 1414.82 },
    });
  });

  it('let the checkout apply and remove a coupon on a handed-over experience cart', async () => {
    const auth = `Bearer ${await token()}`;
    const model = await booked({ 'EXP1-P1-ADULT': 2 }, auth);
    const handed = await post(
      'create-checkout-data',
      {
        requestData: { createCheckoutData: true, rewardData: {} },
        cartItems: model['cartContainer'],
        queryParams: model['queryParams'],
      },
      auth,
    );
    const checkoutToken = handed.json().routerConfig.queryParamObject.checkoutToken;
    // Sends the token and the coupon but no cart. The calls below therefore act on the cart kept
    // by the server, and each sees what the earlier ones left there.
    const apply = (coupon: string) =>
      post('coupon-service/apply-feature-coupon', { query: checkoutToken, coupon }, auth);

    const applied = await apply('EXP10');
    expect(applied.statusCode).toBe(200);
    const cart = applied.json().cartContainer[0];
    expect(cart.promotionData.couponCard).toMatchObject({ isApplied: true, couponCode: 'EXP10' });
    expect(cart.priceDetail.couponDiscount).toBe(240);

    const expired = await apply('OLD50');
    expect(expired.statusCode).toBe(422);
    expect(expired.json().errorCode).toBe('coupon_not_applied');

    const removed = (await apply('')).json().cartContainer[0];
    expect(removed.priceDetail.couponDiscount).toBe(0);
    // Removing the coupon gives back exactly its 240, so the total moves by the discount alone and
    // the tax stays the same.
    expect(removed.priceDetail.total).toBe(cart.priceDetail.total + 240);
  });

  // The cart is empty in both rows. The second row still gets invalid_request, so the missing wish
  // for a checkout is noticed before the empty cart.
  it.each([
    ['an empty cart', {}, 'please_select_package'],
    [
      'a change that does not ask for the checkout',
      { createCheckoutData: false },
      'invalid_request',
    ],
  ])('refuse %s', async (_, requestData, errorCode) => {
    const model = await packageItems();
    const res = await post('create-checkout-data', {
      requestData: { createCheckoutData: true, ...requestData },
      cartItems: model['cartContainer'],
      queryParams: model['queryParams'],
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe(errorCode);
  });
});

describe('an experience order', () => {
  const GUEST = {
    firstName: 'Asha',
    lastName: 'Rao',
    emailId: 'asha@example.com',
    mobileNo: '9876543210',
    stdCode: '+91',
  };

  // Takes units all the way to the checkout and returns the query parameters that identify the
  // cart there. The session has to be the same for booking and handover, so one auth value serves
  // both.
  async function handOver(units: Record<string, number>, auth?: string): Promise<Json> {
    const model = await booked(units, auth);
    const res = await post(
      'create-checkout-data',
      {
        requestData: { createCheckoutData: true, rewardData: {} },
        cartItems: model['cartContainer'],
        queryParams: model['queryParams'],
      },
      auth,
    );
    return res.json().routerConfig.queryParamObject;
  }

  // The cart containers are left empty on purpose: what is ordered must come from the cart behind
  // the query parameters. Without a gateway null is sent, as the attempt to pay offline does.
  const order = (queryParams: Json, type: string, gateway?: string, auth?: string) =>
    post(
      'create-new-order',
      {
        queryParams,
        cartContainers: [],
        currentPageUrl: '/feature/checkout',
        orderRequest: {
          selectedPaymentOption: { type },
          selectedPaymentGateway: gateway ? { type: gateway } : null,
          userInfo: GUEST,
          removeNGODonation: false,
        },
      },
      auth,
    );

  it("lists a member's experience booking with its units and day, without rooms or check-out", async () => {
    const auth = `Bearer ${await token()}`;
    const created = await order(
      await handOver({ 'EXP1-P1-ADULT': 2 }, auth),
      'PAY_ONLINE',
      'PAYTM',
      auth,
    );
    expect(created.statusCode).toBe(200);
    // The first entry of the list must be the order just made. The request carries no order token,
    // so the session alone decides whose orders are listed.
    const [latest] = (await post('get-customer-order-list', {}, auth)).json() as Json[];
    const [product] = latest['containers'];
    expect(product['title']).toBe('Sunset Cruise');
    // An exact comparison, so an additional line for rooms, guests or check-out would fail the
    // test.
    expect(product['textList']).toEqual([
      'deck package - adult ticket',
      '2 Tickets',
      dayjs(day(3)).format('ddd, D MMM YYYY'),
    ]);
    expect(product['newCartDescription']).toEqual({
      address: 'North Goa, Goa',
      map: 'Sunset Cruise',
    });
  });

  it('is paid online only: the checkout shows its day, offers no "Pay at Hotel" and refuses an order to pay there', async () => {
    const queryParams = await handOver({ 'EXP1-P1-ADULT': 2 });
    const checkout = await app.inject({
      method: 'POST',
      url: '/v2/feature-checkout-v2',
      headers: { 'x-request-id': await signedRequestId() },
      payload: { queryParams },
    });
    const summary = checkout.json().cartContainer[0].containers[0];
    expect(summary.subTitle).toBe(`Date: ${dayjs(day(3)).format('ddd, D MMM YYYY')}`);
    const options = checkout.json().paymentOptionsContainer[0].containers as Json[];
    // The list is compared as a whole: a second way to pay would fail here, whatever its title.
    expect(options.map((o) => [o['title'], o['type']])).toEqual([['Pay Now', 'PAY_ONLINE']]);

    // The refusal is tested apart from the offer, since a client can send a payment type that the
    // checkout never showed.
    const offline = await order(queryParams, 'PAY_OFFLINE');
    expect(offline.statusCode).toBe(422);
    expect(offline.json().errorCode).toBe('invalid_payment_option');
  });

  // Two adult tickets read "2 Tickets", while one adult ticket and one group read "2 Units". The
  // names of both rate plans are then joined with a comma, in the order of the model.
  it.each([
    [{ 'EXP1-P1-ADULT': 2 }, '2 Tickets', 'deck package - adult ticket'],
    [
      { 'EXP1-P1-ADULT': 1, 'EXP1-P1-GROUP': 1 },
      '2 Units',
      'deck package - adult ticket, deck package - group of four',
    ],
  ])('books %j on its day: "%s", no rooms, guests or check-out', async (units, count, title) => {
    const queryParams = await handOver(units);
    const created = await order(queryParams, 'PAY_ONLINE', 'RAZORPAY');
    expect(created.statusCode).toBe(200);
    // The order page is opened with the token from the order's own answer and needs no session, so
    // a guest can see it.
    const page = await post(`new-order-detail/${created.json().token}`, {});
    const [product, prices] = page.json().mainContainer[1].data as Json[];
    const dayText = dayjs(day(3)).format('ddd, D MMM YYYY');
    expect(product).toMatchObject({
      displayName: 'Sunset Cruise',
      description: `<p><b>${title}</b></p>`,
      htmlDescription: `<p>Date: ${dayText}</p>`,
      textList: [count],
      image: { path: '/img/media/zv/app/experiences/exp1/1.webp' },
    });
    expect(prices.containerItems[0]).toMatchObject({
      title: 'Package Charges',
      description: `${count} on ${dayText}`,
    });
    // Searches the whole page as text, so wording meant for hotel stays is found in whichever
    // block it appears.
    expect(JSON.stringify(page.json())).not.toMatch(/Check-in|Check-out|Room Charges|Couple/);
    const location = page.json().mainContainer.find((c: Json) => c['key'] === 'booking_location');
    expect(location.navigationURL).toBe('/experiences/packages/goa/north-goa/sunset-cruise');
  });
});

describe('the money texts of an experience', () => {
  it('write every amount in whole rupees or with both paise digits', async () => {
    const model = await packageItems();
    // The group's price of 4399.5 is the reason for this selection: it has a half rupee, which
    // shows whether the second paise digit is written. Both the untouched model and the changed
    // one are searched.
    const added = await change(model, {
      selectedRatePlans: [
        { productId: 'EXP1-P1-GROUP', selectedRooms: [{ guest: 4 }] },
        { productId: 'EXP1-P1-ADULT', selectedRooms: [{ guest: 1 }] },
      ],
      operationType: 'ADD_ROOM',
    });
    const texts = JSON.stringify([model, added.json()]);
    // The pattern takes in a fraction of any length, so a badly written "4399.5" is captured too
    // and then fails the filter below. Finding "4399.50" first proves that amounts were matched at
    // all and that the empty result means something.
    const amounts = [...texts.matchAll(/₹\s?(\d+(?:\.\d+)?)/g)].map((m) => m[1]);
    expect(amounts).toContain('4399.50');
    expect(amounts.filter((a) => !/^\d+(\.\d\d)?$/.test(a))).toEqual([]);
  });
});
