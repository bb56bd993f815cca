import { type APIRequestContext, type Page, expect, request } from '@playwright/test';
import {
  type CatalogueProperty,
  catalogue,
  hourPolicyOf,
  roomsOf,
} from '../../backend/src/catalogue/index.js';
import { foodsOf } from '../../backend/src/cart/cart-extras.js';

/** An overnight property that sells through the channel manager and has free rooms. */
export const CHECKOUT_PROPERTY = catalogue.properties.find(
  (p) =>
    p.productType === 'EXTENDEDSTAY' &&
    !p.isSoldOut &&
    !p.notBookable &&
    roomsOf(p).some((r) => /\s*-\s*ss\b/i.test(r.category)) &&
    roomsOf(p)[0].inventory > 0 &&
    roomsOf(p)[0].ratePlans.every((r) => !r.priceCheckFails),
)!;

export const STAY = { cind: '2030-05-01', coutd: '2030-05-03' };

/** An hourly stay that sells food, open all day, whose first room has two free units. */
export const HOURLY_PROPERTY = catalogue.properties.find(
  (p: CatalogueProperty) =>
    !p.isSoldOut &&
    !p.notBookable &&
    p.productType === 'SHORTSTAY' &&
    p.hourRates[0].hour === 3 &&
    p.hourRates[0].active &&
    hourPolicyOf(p).checkInFrom === 0 &&
    !hourPolicyOf(p).sameDayCheckoutBy &&
    foodsOf(p).length > 0 &&
    roomsOf(p)[0].inventory >= 2 &&
    roomsOf(p)[0].ratePlans.every((r) => !r.priceCheckFails),
)!;

/**
 * Hands a cart over to the checkout the way the detail page does (`create-checkout-data`) and
 * answers the checkout address the stand-in leads to.
 */
export async function checkoutAddress(baseURL: string): Promise<string> {
  const api: APIRequestContext = await request.newContext({ baseURL });
  try {
    const layout = await (
      await api.get('/v2/feature-detail-seo', { params: { pid: CHECKOUT_PROPERTY.id, ...STAY } })
    ).json();
    const handOff = await api.post('/v2/create-checkout-data', {
      data: {
        requestData: { createCheckoutData: true },
        cartItems: layout.cartContainer,
        queryParams: layout.queryParams,
      },
    });
    return (await handOff.json()).routerConfig.nextUrl as string;
  } finally {
    await api.dispose();
  }
}

/** Places an order through the REST calls alone, as the checkout would; answers its token. */
export async function placeOrder(
  baseURL: string,
  option: 'PAY_OFFLINE' | 'PAY_ONLINE',
  gateway?: string,
): Promise<string> {
  const address = new URL(await checkoutAddress(baseURL), baseURL);
  const api = await request.newContext({ baseURL });
  try {
    const res = await api.post('/v2/create-new-order', {
      data: {
        queryParams: Object.fromEntries(address.searchParams),
        cartContainers: [],
        currentPageUrl: address.pathname + address.search,
        orderRequest: {
          selectedPaymentOption: { type: option },
          selectedPaymentGateway: gateway ? { type: gateway } : null,
          userInfo: {
            firstName: 'Asha',
            lastName: 'Rao',
            emailId: 'asha@example.com',
            mobileNo: '9876543210',
          },
        },
      },
    });
    return (await res.json()).token as string;
  } finally {
    await api.dispose();
  }
}

export const toast = (page: Page, text: string) =>
  page.locator('ion-toast').filter({ hasText: text });

/** Fills the guest form with valid details. */
export async function fillGuest(page: Page): Promise<void> {
  await page.getByPlaceholder('First Name').fill('Asha');
  await page.getByPlaceholder('Last Name').fill('Rao');
  await page.getByPlaceholder('Email Id').fill('asha@example.com');
  await page.getByPlaceholder('Mobile Number').fill('9876543210');
}

/** Opens the checkout of a fresh hand-off and waits for its page. */
export async function openCheckout(page: Page, baseURL: string): Promise<void> {
  await page.goto(await checkoutAddress(baseURL));
  await expect(page.getByRole('heading', { name: 'Review your Booking' })).toBeVisible();
}

/** A button of the checkout's pay bar. */
export const payButton = (page: Page, title: string) =>
  page.locator('ion-footer').getByRole('button', { name: title });

/** Pay Now → the picker → the gateway's own "Pay Now". */
export async function payWith(page: Page, gateway: string): Promise<void> {
  await payButton(page, 'Pay Now').click();
  const sheet = page.locator('ion-modal');
  await expect(sheet.getByText('Please Select Payment Option')).toBeVisible();
  await sheet
    .locator('app-vyn-information-card', { hasText: gateway })
    .getByRole('button', { name: 'Pay Now' })
    .click();
}

/** The simulated gateway page over the app. */
export const gatewayFrame = (page: Page) => page.frameLocator('iframe.gateway-frame');

/**
 * Resolves with the order token once the app has moved to the booking page of this kind.
 * Start it before the step that leads there: the verify page may move on at once.
 */
/** The answer to a booking page's ask for its review data, which places the review form or not. */
export function reviewAnswer(page: Page): Promise<unknown> {
  return page
    .waitForResponse((r) => r.url().includes('/review-service/get-feedback-data-by-order/'))
    .then((r) => r.json());
}

export function bookingPageReached(page: Page, kind: string): Promise<string> {
  const address = new RegExp(`/feature/bookings/${kind}/(ord-[0-9a-f]+)$`);
  return page
    .waitForURL(address, { waitUntil: 'commit', timeout: 15_000 })
    .then(() => address.exec(page.url())?.[1] ?? '');
}
