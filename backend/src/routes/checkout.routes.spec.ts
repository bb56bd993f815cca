/*
 * Exercises the checkout routes through HTTP requests injected into one Fastify app: loading the
 * layout, placing orders, paying through the test gateway pages and verifying the result. Most
 * tests hand over a fresh cart first, because the query returned by that step is what names the
 * kept cart in later requests. Stored orders are also read directly, to compare what the app is
 * told with what was booked. A control reset is posted before each test, so tests may change
 * switches and book carts.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MEMBERSHIP } from '../cart/cart-extras.js';
import { catalogue, roomsOf } from '../catalogue/index.js';
import { orderByToken } from '../bookings/orders.js';
import { bookedOrders } from '../checkout/orders.js';
import { signedRequestId } from '../testing/signed-request-id.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/** An overnight property whose first room is sold through the channel manager. */
const channelProperty = catalogue.properties.find(
  (p) =>
    p.productType === 'EXTENDEDSTAY' &&
    !p.isSoldOut &&
    !p.notBookable &&
    roomsOf(p).some((r) => /\s*-\s*ss\b/i.test(r.category)) &&
    roomsOf(p)[0].inventory > 0 &&
    roomsOf(p)[0].ratePlans.every((r) => !r.priceCheckFails),
)!;

/**
 * Loads the detail page for three nights and turns its cart into a checkout, returning the query
 * that names it. No authorization is sent, so the cart belongs to a guest.
 */
async function handOver(
  pid = channelProperty.id,
  rewardData: Record<string, unknown> = {},
): Promise<Record<string, string>> {
  const layout = (
    await app.inject({
      url: '/v2/feature-detail-seo',
      query: { pid, cind: '2099-01-10', coutd: '2099-01-13' },
    })
  ).json();
  const res = await app.inject({
    method: 'POST',
    url: '/v2/create-checkout-data',
    payload: {
      requestData: { createCheckoutData: true, rewardData },
      cartItems: layout.cartContainer,
      queryParams: layout.queryParams,
    },
  });
  return res.json().routerConfig.queryParamObject;
}

/**
 * Returns the whole response and not its JSON, so that refusals can be checked by status. A
 * request id is signed for each call, and extra fields are spread last, so they can override the
 * donation flag.
 */
async function loadCheckout(
  queryParams: Record<string, string>,
  extra: Record<string, unknown> = {},
) {
  return app.inject({
    method: 'POST',
    url: '/v2/feature-checkout-v2',
    headers: { 'x-request-id': await signedRequestId() },
    payload: { queryParams, removeNGODonation: false, ...extra },
  });
}

/**
 * Details that pass the guest check; the refusal cases below each spoil one field of them.
 */
const GUEST = {
  firstName: 'Asha',
  lastName: 'Rao',
  emailId: 'asha@example.com',
  mobileNo: '9876543210',
  stdCode: '+91',
};

/**
 * Places an order as a guest. The cart list is left empty on purpose of the check: the server
 * prices the order from the kept cart. A missing gateway is sent as null, which is fine for
 * PAY_OFFLINE because the route looks at the gateway only for other payment types.
 */
async function order(
  queryParams: Record<string, string>,
  option: string,
  gateway?: string,
  extra = {},
) {
  return app.inject({
    method: 'POST',
    url: '/v2/create-new-order',
    payload: {
      queryParams,
      cartContainers: [],
      currentPageUrl: '/feature/checkout?checkoutToken=x',
      orderRequest: {
        selectedPaymentOption: { type: option },
        selectedPaymentGateway: gateway ? { type: gateway } : null,
        userInfo: GUEST,
        removeNGODonation: false,
        ...extra,
      },
    },
  });
}

describe('the checkout layout', () => {
  it('is refused without a signed request id and for an unknown cart', async () => {
    const query = await handOver();
    // The query is a real one, so the 422 can only come from the missing request id header.
    const unsigned = await app.inject({
      method: 'POST',
      url: '/v2/feature-checkout-v2',
      payload: { queryParams: query },
    });
    expect(unsigned.statusCode).toBe(422);
    // This request is signed, so it gets past the first check and fails at looking up the cart.
    const unknown = await loadCheckout({ checkoutToken: 'ck-none' });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json().errorContainer[0].component).toBe('ErrorCardComponent');
  });

  it('prices the donation and gift cards from the kept cart, whatever the client sends', async () => {
    const query = await handOver();
    const withDonation = (await loadCheckout(query)).json().cartContainer[0];
    // The stay's own total excludes donation and gift card, which makes it the base for the sums
    // below. With a stay of 3000 they would be 3010 with the donation, 3000 without it and 2510
    // with donation and a 500 card.
    const stayTotal = withDonation.priceDetail.total;
    expect(withDonation.grandTotalPriceDetail.total).toBe(stayTotal + 10);
    expect(withDonation.newCartDescription.isNGOApplied).toBe(true);

    const without = (await loadCheckout(query, { removeNGODonation: true })).json()
      .cartContainer[0];
    expect(without.grandTotalPriceDetail.total).toBe(stayTotal);

    // The code is sent in lower case to show that its case does not matter.
    const gift = (await loadCheckout(query, { voucherCode: 'zvgift0000000500' })).json()
      .cartContainer[0];
    expect(gift.voucherDetail).toMatchObject({ isApplied: true, amount: 500 });
    expect(gift.grandTotalPriceDetail.total).toBe(stayTotal + 10 - 500);

    // A card that covers the whole sum leaves exactly zero, not a negative total.
    const large = (await loadCheckout(query, { voucherCode: 'ZVGIFT0000009999' })).json()
      .cartContainer[0];
    expect(large.grandTotalPriceDetail.total).toBe(0);

    // An unknown code does not refuse the checkout: the layout still loads, and the cart explains
    // why nothing was taken off.
    const wrong = (await loadCheckout(query, { voucherCode: 'ZVGIFT0000000000' })).json()
      .cartContainer[0];
    expect(wrong.voucherDetail).toEqual({
      isApplied: false,
      title: 'This gift card code is not valid.',
      amount: 0,
    });
  });

  it('adds a membership bought with the stay to what is paid', async () => {
    const query = await handOver(channelProperty.id, {
      membershipBody: { isAdd: true, apiRequestBody: { type: MEMBERSHIP.type } },
    });
    // The membership has a price detail of its own and is not part of the stay's, so the grand
    // total has to add three parts: stay, membership and the donation of 10.
    const cart = (await loadCheckout(query)).json().cartContainer[0];
    expect(cart.subscriptionPriceDetail.total).toBe(MEMBERSHIP.price);
    expect(cart.grandTotalPriceDetail.total).toBe(cart.priceDetail.total + MEMBERSHIP.price + 10);
  });

  // Both routes meet the same outcome of the pricing step but report it with different error
  // codes, so the app can tell a failed gift card from a failed booking.
  it('asks a guest to log in for a members-only gift card, at loading and at ordering', async () => {
    const query = await handOver();
    const load = await loadCheckout(query, { voucherCode: 'ZVMEMBER00001000' });
    expect(load.statusCode).toBe(422);
    expect(load.json()).toMatchObject({
      errorCode: 'failed_to_apply_voucher',
      errorContainer: [{ component: 'ErrorCardComponent' }],
    });
    // The payment option and guest details are valid, since the order route checks those before it
    // prices the gift card.
    const placed = await order(query, 'PAY_OFFLINE', undefined, {
      voucherCode: 'ZVMEMBER00001000',
    });
    expect(placed.json().errorCode).toBe('gift_card_booking_failed');
  });

  it('answers the channel manager rates that add up to the cart, until a test changes them', async () => {
    const query = await handOver();
    const layout = (await loadCheckout(query)).json();
    // Only a line with a channel manager configuration can be checked; its ids are sent back as
    // they came.
    const line = layout.cartContainer[0].containers.find(
      (c: { priceDetail?: { esConfig?: unknown } }) => c.priceDetail?.esConfig,
    );
    // A function, so that each call asks the server again and sees a switch changed in between.
    const rates = async () =>
      (
        await app.inject({
          method: 'POST',
          url: '/v2/staah-channel-manager-services/check-rates-and-availability-v2',
          payload: {
            ...line.priceDetail.esConfig.staahConfig,
            fromDate: '2099-01-10',
            toDate: '2099-01-12',
          },
        })
      ).json().data as { amountBeforeTax: { Rate: string } }[];
    // Rates arrive as strings and need converting, or the plus sign would join them as text.
    const sum = (data: { amountBeforeTax: { Rate: string } }[]) =>
      data.reduce((total, d) => total + Number(d.amountBeforeTax.Rate), 0);
    const data = await rates();
    // The range names nights, with both ends included: 10, 11 and 12 January for a checkout on the
    // 13th.
    expect(data).toHaveLength(3);
    // The rates are for one room, so they are multiplied by the room count. Three nights at 1000
    // for two rooms would have to match a rack rate of 6000.
    expect(sum(data) * line.newCartDescription.totalRooms).toBe(line.priceDetail.rackRate);

    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: 'staah:rateChange', value: 100 },
    });
    // Only a difference is asserted, so the test does not depend on how the change is spread over
    // the nights.
    expect(sum(await rates()) * line.newCartDescription.totalRooms).not.toBe(
      line.priceDetail.rackRate,
    );
  });
});

describe('orders', () => {
  it('books a stay paid at the property at once', async () => {
    const query = await handOver();
    const res = (await order(query, 'PAY_OFFLINE')).json();
    expect(res).toMatchObject({
      paymentType: 'PAY_OFFLINE',
      analyticsInfo: { order_id: res.token },
    });
    const verify = await app.inject({
      method: 'POST',
      url: `/v2/verify-transaction/${res.token}`,
      payload: { token: res.token },
    });
    expect(verify.json().success).toBe(true);
    // The exact list is compared, so an order left over from an earlier test would fail this.
    expect(bookedOrders().map((o) => o.token)).toEqual([res.token]);
    const booking = await app.inject({
      method: 'POST',
      url: `/v2/new-order-detail/${res.token}`,
      payload: { token: res.token },
    });
    expect(booking.statusCode).toBe(200);
    // The booking has no user because the order was sent without authorization.
    expect(orderByToken(res.token)).toMatchObject({
      status: 'CONFIRMED',
      userId: null,
      reviewPending: true,
    });
  });

  // The second column is the name under which each gateway's options carry the payment reference;
  // the gateway page and its outcome request both need that value.
  it.each([
    ['RAZORPAY', 'order_id'],
    ['PAYTM', 'orderId'],
  ])('settles a %s payment by its webhook before the app verifies it', async (gateway, idField) => {
    const query = await handOver();
    const res = (await order(query, 'PAY_ONLINE', gateway)).json();
    expect(res.paymentGatewayType).toBe(gateway);
    const verify = async () =>
      (
        await app.inject({
          method: 'POST',
          url: `/v2/verify-transaction/${res.token}`,
          payload: {},
        })
      ).json();
    // Placing the order is not paying for it: until the gateway reports an outcome the booking
    // stays pending and asks for no review.
    expect((await verify()).success).toBe(false);
    expect(orderByToken(res.token)).toMatchObject({ status: 'PENDING', reviewPending: false });

    const page = await app.inject({
      url: `/gateway/${gateway.toLowerCase()}/checkout?ref=${res.options[idField]}`,
    });
    expect(page.body).toContain('Pay successfully');
    // Stands for the gateway reporting the payment. The app's own verify request only reads the
    // status, so this call is what turns it to success.
    const outcome = await app.inject({
      method: 'POST',
      url: `/gateway/${gateway.toLowerCase()}/outcome`,
      payload: { ref: res.options[idField], outcome: 'success' },
    });
    expect(outcome.json().result).toBeTruthy();
    expect((await verify()).success).toBe(true);
    expect(orderByToken(res.token)).toMatchObject({ status: 'CONFIRMED', reviewPending: true });
    // A later report of the same payment cannot undo it.
    await app.inject({
      method: 'POST',
      url: `/gateway/${gateway.toLowerCase()}/outcome`,
      payload: { ref: res.options[idField], outcome: 'failure' },
    });
    // The failure reported after the success has left the order paid.
    expect((await verify()).success).toBe(true);
  });

  it('returns a hosted Stripe payment to the verify page, a cancelled one to the checkout', async () => {
    const query = await handOver();
    const paid = (await order(query, 'PAY_ONLINE', 'STRIPE')).json();
    // Only the path is kept, as the request is injected straight into the app and needs no host.
    const session = new URL(paid.options.sessionCheckoutUrl).pathname;
    // The hosted page posts a form, so the body is form encoded, and the answer is a redirect
    // whose target is read from the location header.
    const done = await app.inject({
      method: 'POST',
      url: session,
      payload: 'outcome=success',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(done.headers.location).toBe(`/feature/checkout/verify-transaction/${paid.token}`);

    // The first checkout is booked; a cancelled payment needs a checkout of its own.
    const cancelled = (await order(await handOver(), 'PAY_ONLINE', 'STRIPE')).json();
    const back = await app.inject({
      method: 'POST',
      url: new URL(cancelled.options.sessionCheckoutUrl).pathname,
      payload: 'outcome=cancel',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    // A cancelled payment leads back to the page address that was sent with the order, here the
    // one fixed in the order helper.
    expect(back.headers.location).toBe('/feature/checkout?checkoutToken=x');
  });

  // Each change is spread over an otherwise valid order and replaces whole fields, so an empty
  // payment option really has no type. The first column is used only in the test's title.
  it.each([
    ['no payment option', { selectedPaymentOption: {} }, 'invalid_payment_option'],
    [
      'an unknown gateway',
      { selectedPaymentOption: { type: 'PAY_ONLINE' }, selectedPaymentGateway: { type: 'CASH' } },
      'invalid_payment_option',
    ],
    ['a bad mobile number', { userInfo: { ...GUEST, mobileNo: '98765' } }, 'invalid_guest_details'],
    ['a name with digits', { userInfo: { ...GUEST, firstName: 'A5' } }, 'invalid_guest_details'],
  ])('refuses an order with %s', async (_, change, errorCode) => {
    const query = await handOver();
    const res = await order(query, 'PAY_OFFLINE', undefined, change);
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe(errorCode);
  });

  // The token comes from the path here, and the body plays no part in the lookup.
  it('answers an unknown order token with 404', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/verify-transaction/ord-none',
      payload: {},
    });
    expect(res.statusCode).toBe(404);
  });
});
