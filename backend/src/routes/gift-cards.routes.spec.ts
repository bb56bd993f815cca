/*
 * Follows a gift card from its catalogue page through the purchase request to the checkout cart,
 * and tries the ways a purchase is refused. The helpers build on each other: formContainerOf reads
 * the form from the purchase page, validBody puts it into a complete request, and purchase posts
 * that with a session. Tests then change single parts of the valid body. State is reset before
 * each test, so sessions and carts are made inside the test that uses them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * Opens a session through the control endpoint and returns its token. The default member is the
 * one SENDER describes.
 */
async function token(userId = 'u-1001'): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/__control/session', payload: { userId } });
  return (res.json() as { authToken: string }).authToken;
}

const layout = (path: string) => app.inject({ url: '/v2/load-mobile-container', query: { path } });

/**
 * Takes the form container from the page as served, so the request sends back what a client would
 * have received.
 */
async function formContainerOf(uid: string) {
  const main = (await layout(`/buy-gift-cards-online/${uid}`)).json().mainContainer as {
    key: string;
  }[];
  return main.find((c) => c.key === 'gift_card_form_container')!;
}

/**
 * Accepted as it stands. The refusal cases copy it and spoil one field each, so an error can be
 * traced to that field.
 */
const RECIPIENT = {
  displayName: 'Meera Iyer',
  stdCode: '+91',
  country: 'India',
  countryIsoCode: 'in',
  mobileNo: '9123456780',
  emailId: 'meera@example.com',
  comment: 'Happy birthday!',
};
const SENDER = {
  _id: 'u-1001',
  firstName: 'Asha',
  lastName: 'Rao',
  stdCode: '+91',
  mobileNo: '9876543210',
  emailId: 'asha@example.com',
};

/**
 * Leaving out auth signs in the default member, null sends no authorization header, and a string
 * is sent as given. The last two serve the guest and bad session cases.
 */
async function purchase(body: Record<string, unknown>, auth?: string | null) {
  const authorization = auth === undefined ? await token() : auth;
  return app.inject({
    method: 'POST',
    url: '/v2/create-gift-card-checkout-data',
    headers: authorization ? { authorization } : {},
    payload: body,
  });
}

/**
 * Fetches a layout from the server on each call, so it can only be used once the server is built,
 * inside a test and not in the it.each table.
 */
async function validBody(uid = 'birthday-gift-card') {
  return {
    recipient: RECIPIENT,
    sender: SENDER,
    quantity: 2,
    amount: 2000,
    formContainer: await formContainerOf(uid),
  };
}

describe('gift-card layouts', () => {
  it('serves the catalogue with a breadcrumb and three tiles, one without text or promotion', async () => {
    const res = await layout('/buy-gift-cards-online');
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.seoPageData.pageType).toBe('GENERIC_PAGE');
    const [breadcrumb, list] = body.mainContainer;
    expect(breadcrumb.key).toBe('breadcrumb_container');
    expect(list.key).toBe('gift_card_list_page_container');
    expect(list.containers.map((c: { seoNavigationUrl: string }) => c.seoNavigationUrl)).toEqual([
      '/buy-gift-cards-online/birthday-gift-card',
      '/buy-gift-cards-online/small-gift-card',
      '/buy-gift-cards-online/festive-gift-card',
    ]);
    // The third tile shows that the description and the promotion are optional, and a client must
    // cope without them.
    expect(list.containers[2].briefDescription).toBeUndefined();
    expect(list.containers[2].promotionData).toBeUndefined();
  });

  it.each([
    ['birthday-gift-card', 2000],
    ['small-gift-card', 300],
    ['festive-gift-card', undefined],
  ])('serves the purchase page of %s starting at %s', async (uid, total) => {
    // For the festive card the total is undefined, and the optional chaining lets that hold
    // whether the price detail or just its total is absent.
    const form = (await formContainerOf(uid)) as { uid?: string; priceDetail?: { total?: number } };
    expect(form.uid).toBe(uid);
    expect(form.priceDetail?.total).toBe(total);
  });

  it('answers 404 for a card that is not on sale', async () => {
    const res = await layout('/buy-gift-cards-online/no-such-card');
    expect(res.statusCode).toBe(404);
    expect(res.json().errorCode).toBe('page_not_found');
  });
});

describe('create-gift-card-checkout-data', () => {
  it('makes a gift-card cart for the checkout, priced from the request and named by the card', async () => {
    const body = await validBody();
    // The amount and quantity are the buyer's choice, while title, total and promotion in the form
    // are made up here and must not reach the cart.
    const res = await purchase({
      ...body,
      amount: 500.1,
      quantity: 3,
      formContainer: {
        ...body.formContainer,
        title: 'Cheap card',
        priceDetail: { total: 1 },
        promotionData: { giftCardPromotionCard: { title: 'Forged' } },
      },
    });
    expect(res.statusCode).toBe(200);
    const { routerConfig } = res.json();
    expect(routerConfig.nextUrl).toMatch(/^\/feature\/checkout\?checkoutToken=ck-/);

    // Opens the checkout with the parameters the purchase handed out, signed in as the same member
    // who bought the card.
    const checkout = await app.inject({
      method: 'POST',
      url: '/v2/feature-checkout-v2',
      headers: { 'x-request-id': await signedRequestId(), authorization: await token() },
      payload: { queryParams: routerConfig.queryParamObject, removeNGODonation: true },
    });
    expect(checkout.statusCode).toBe(200);
    const [cart] = checkout.json().cartContainer;
    expect(cart.type).toBe('GIFT_CARD');
    expect(cart.title).toBe('Birthday Gift Card');
    // 500.1 times 3 is 1500.3, so the sent total of 1 had no effect. toBe wants the exact number,
    // so a leftover from floating-point arithmetic would fail here.
    expect(cart.priceDetail.total).toBe(1500.3);
    expect(cart.grandTotalPriceDetail.total).toBe(1500.3);
    // The promotion is the catalogue's own text, not the "Forged" title from the request.
    expect(cart.promotionData.giftCardPromotionCard.title).toBe('Extra 5% off on birthday cards');
    expect(cart.containers.map((c: { key: string }) => c.key)).toEqual(['gift_card_summary']);
    const options = checkout.json().paymentOptionsContainer[0].containers;
    // Paying online is the only option offered for a gift card. The next test sends the other one
    // anyway.
    expect(options.map((o: { type: string }) => o.type)).toEqual(['PAY_ONLINE']);
  });

  it('refuses to take a gift card "at the hotel"', async () => {
    const { routerConfig } = (await purchase(await validBody())).json();
    // The order is sent straight to the endpoint, so the refusal must come from the server and not
    // from the option being hidden at checkout.
    const res = await app.inject({
      method: 'POST',
      url: '/v2/create-new-order',
      headers: { authorization: await token() },
      payload: {
        queryParams: routerConfig.queryParamObject,
        orderRequest: {
          selectedPaymentOption: { type: 'PAY_OFFLINE' },
          userInfo: SENDER,
        },
      },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe('invalid_payment_option');
  });

  // A missing session and an invalid one are told apart: the guest gets 422 with LOGIN_REQUIRED, a
  // token that matches no session gets 401.
  it('asks a guest to sign in with 422 and a bad session with 401', async () => {
    const body = await validBody();
    const guest = await purchase(body, null);
    expect(guest.statusCode).toBe(422);
    expect(guest.json().errorCode).toBe('LOGIN_REQUIRED');
    const forged = await purchase(body, 'not-a-token');
    expect(forged.statusCode).toBe(401);
  });

  // Each case names a change, which replaces whole top-level fields of the valid body, and the
  // error code it must cause. Recipient and sender cases therefore spread the full record again.
  // An amount of 500.123 fails for its third decimal, while 500.1 passed in the cart test, and the
  // undefined form container drops out of the JSON, so it arrives as missing.
  it.each([
    ['a card not on sale', { formContainer: { uid: 'no-such-card' } }, 'unknown_gift_card'],
    ['a card uid that is a path', { formContainer: { uid: '../users' } }, 'unknown_gift_card'],
    ['no card', { formContainer: undefined }, 'unknown_gift_card'],
    ['an amount of 499', { amount: 499 }, 'invalid_amount'],
    ['an amount as text', { amount: '2000' }, 'invalid_amount'],
    ['an amount finer than paise', { amount: 500.123 }, 'invalid_amount'],
    ['a quantity of 0', { quantity: 0 }, 'invalid_quantity'],
    ['a fractional quantity', { quantity: 1.5 }, 'invalid_quantity'],
    [
      'a recipient name with a digit',
      { recipient: { ...RECIPIENT, displayName: 'M3era' } },
      'invalid_recipient_name',
    ],
    [
      'a recipient number of nine digits',
      { recipient: { ...RECIPIENT, mobileNo: '912345678' } },
      'invalid_recipient_mobile',
    ],
    [
      'a recipient e-mail without a dot',
      { recipient: { ...RECIPIENT, emailId: 'meera@example' } },
      'invalid_recipient_email',
    ],
    [
      'a message of 251 characters',
      { recipient: { ...RECIPIENT, comment: 'x'.repeat(251) } },
      'invalid_message',
    ],
    ['a sender last name missing', { sender: { ...SENDER, lastName: '' } }, 'invalid_sender_name'],
    [
      'a sender number with a letter',
      { sender: { ...SENDER, mobileNo: '98765432l0' } },
      'invalid_sender_mobile',
    ],
    [
      'a sender e-mail with a blank',
      { sender: { ...SENDER, emailId: 'asha @example.com' } },
      'invalid_sender_email',
    ],
  ])('refuses %s with 422 and the error body', async (_, change, errorCode) => {
    // change is spread last so that it wins over the valid values.
    const res = await purchase({ ...(await validBody()), ...change });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ errorCode, errorMessage: expect.any(String) });
  });
});
