import type { FastifyInstance } from 'fastify';
import { catalogue, roomsOf } from '../catalogue/index.js';
import { currentDate } from '../clock.js';

/** An overnight property whose first room sells every rate plan: a checkout that goes through. */
export const BOOKABLE_STAY = catalogue.properties.find(
  (p) =>
    p.productType === 'EXTENDEDSTAY' &&
    !p.isSoldOut &&
    !p.notBookable &&
    roomsOf(p)[0].inventory > 0 &&
    roomsOf(p)[0].ratePlans.every((r) => !r.priceCheckFails),
)!;

/** The guest details a checkout form sends. */
export const GUEST = {
  firstName: 'Asha',
  lastName: 'Rao',
  emailId: 'asha@example.com',
  mobileNo: '9876543210',
  stdCode: '+91',
};

/** The fields of an order of a checkout, as the order call makes them; online unless told. */
export function orderFields(
  checkoutToken: string,
  paymentType: 'ONLINE' | 'PAY_OFFLINE' = 'ONLINE',
) {
  return {
    checkoutToken,
    propertyId: BOOKABLE_STAY.id,
    propertyName: BOOKABLE_STAY.name,
    paymentType,
    paymentGatewayType: 'RAZORPAY',
    amount: 1000,
    userInfo: GUEST,
    queryParams: {},
    cartContainer: [],
    currentPageUrl: '/',
  };
}

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * The order call's body for a checkout paid at the property (`gateway` null) or online through
 * `gateway`, for the guest above.
 */
export function newOrderRequest(
  queryParams: unknown,
  gateway: string | null,
  {
    cartContainers = [],
    removeNGODonation = true,
  }: { cartContainers?: unknown[]; removeNGODonation?: boolean } = {},
): Json {
  return {
    queryParams,
    cartContainers,
    currentPageUrl: '/feature/checkout',
    orderRequest: {
      selectedPaymentOption: { type: gateway ? 'PAY_ONLINE' : 'PAY_OFFLINE' },
      selectedPaymentGateway: gateway ? { type: gateway } : null,
      userInfo: GUEST,
      removeNGODonation,
    },
  };
}

/** Settles an order's payment on the simulated Razorpay page, as the guest chooses. */
export async function settleOnGateway(
  app: FastifyInstance,
  order: Json,
  outcome: 'success' | 'failure' = 'success',
): Promise<void> {
  await app.inject({
    method: 'POST',
    url: '/gateway/razorpay/outcome',
    payload: { ref: order['options'].order_id, outcome },
  });
}

/** The purchase page's request for two ₹2000 cards for Meera Iyer, sent by the guest above. */
export function giftCardPurchase(formContainer: unknown): Json {
  const person = { stdCode: '+91', country: 'India', countryIsoCode: 'in' };
  return {
    recipient: {
      ...person,
      displayName: 'Meera Iyer',
      mobileNo: '9123456780',
      emailId: 'm@example.com',
    },
    sender: { ...person, ...GUEST },
    quantity: 2,
    amount: 2000,
    formContainer,
  };
}

/** A day three days from now, as the date step writes it. */
export function inThreeDays(): string {
  const d = currentDate();
  d.setDate(d.getDate() + 3);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * One adult ticket of the sunset cruise in three days, handed to a checkout as the package card
 * does; the checkout's query, or an error naming the call that failed. Each answer on the way is
 * added to `seen` when it is given.
 */
export async function experienceCheckout(
  app: FastifyInstance,
  seen?: unknown[],
): Promise<Record<string, string>> {
  const post = async (path: string, payload: Json) => {
    const res = await app.inject({ method: 'POST', url: `/v2/${path}`, payload });
    if (res.statusCode !== 200) throw new Error(`${path}: ${res.statusCode} ${res.body}`);
    seen?.push(res.json());
    return res.json();
  };
  const model = await post('feature-detail/fetch-package-items', {
    steps: [
      { key: 'DATE_PICKER_STEP', value: { value: { string: inThreeDays() }, fieldConfig: {} } },
      { key: 'PACKAGE_TICKET_STEP' },
      { key: 'REVIEW_STEP' },
    ],
    queryParams: { pid: 'EXP1' },
  });
  const plan = model.packageDataContainer
    .flatMap((p: Json) => p.ratePlanData)
    .find((p: Json) => p.productId === 'EXP1-P1-ADULT');
  const cart = await post('new-feature-cart', {
    requestData: { selectedRatePlans: [{ ...plan, selectedRooms: [{ guest: 1 }] }] },
    cartItems: model.cartContainer,
    queryParams: model.queryParams,
  });
  const handOff = await post('create-checkout-data', {
    requestData: { createCheckoutData: true, rewardData: {} },
    cartItems: cart.cartContainer,
    queryParams: cart.queryParams,
  });
  return handOff.routerConfig.queryParamObject;
}
