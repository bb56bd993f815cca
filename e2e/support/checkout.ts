import { type APIRequestContext, type Locator, type Page, expect, request } from '@playwright/test';
import {
  type CatalogueProperty,
  catalogue,
  hourPolicyOf,
  roomsOf,
} from '../../backend/src/catalogue/index.js';
import { foodsOf } from '../../backend/src/cart/cart-extras.js';
import type { StandIn } from './stand-in';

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
/** What `fillGuest` types, by the fields' placeholders. */
const GUEST_TYPED = {
  'First Name': 'Asha',
  'Last Name': 'Rao',
  'Email Id': 'asha@example.com',
  'Mobile Number': '9876543210',
};

export async function fillGuest(page: Page): Promise<void> {
  for (const [field, value] of Object.entries(GUEST_TYPED)) {
    await page.getByPlaceholder(field).fill(value);
  }
}

/** The guest form shows what `fillGuest` typed. */
export async function expectGuestAsTyped(page: Page): Promise<void> {
  for (const [field, value] of Object.entries(GUEST_TYPED)) {
    await expect(page.getByPlaceholder(field)).toHaveValue(value);
  }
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

/** A sheet of the detail page's cart, by its title. */
const cartSheet = (page: Page, title: string) =>
  page.locator('ion-modal').filter({ has: page.locator('.sheet-title', { hasText: title }) });

/**
 * On a detail page: Select Room → Continue → Skip the food, where the stay sells any: the cart's
 * price breakup sheet, once it shows.
 */
export async function openPriceBreakup(page: Page) {
  await page
    .locator(
      'lib-mob-app-property-detail app-vyn-mobile-property-room-card > vyn-mobile-web-detail-page-cart .cart-strip',
    )
    .getByRole('button', { name: 'Select Room' })
    .click();
  await cartSheet(page, 'Select from available options')
    .locator('vyn-mobile-web-detail-page-cart')
    .getByRole('button', { name: 'Continue' })
    .click();
  const food = cartSheet(page, 'Want To Treat Your Taste Buds While You Stay! Book Now!');
  const breakup = cartSheet(page, 'Price Breakup');
  await expect(food.or(breakup)).toBeVisible();
  if (await food.isVisible()) await food.getByRole('button', { name: 'Skip' }).click();
  await expect(breakup).toBeVisible();
  return breakup;
}

/** How long the stand-in holds an order in these tests: long enough to see the page wait. */
const ORDER_HELD_MS = 5000;

/** The text a checkout shows while an order it sent is still being made. */
export const ORDER_IN_MAKING = 'Your booking is being made.';

/**
 * Opens a fresh checkout, fills its guest form and taps `pay` on an order the stand-in holds
 * back and then books or refuses; the page is reloaded once the order has arrived, before its
 * answer, and says the order is being made.
 */
export async function reloadWhileOrdering(
  page: Page,
  standIn: StandIn,
  baseURL: string,
  pay: (page: Page) => Locator,
  outcome: 'booked' | 'refused',
): Promise<void> {
  await page.goto(await checkoutAddress(baseURL));
  await fillGuest(page);
  if (outcome === 'booked') await standIn.delay('create-new-order', ORDER_HELD_MS);
  else await standIn.fail('create-new-order', 500, undefined, 1, ORDER_HELD_MS);
  await pay(page).click();
  await expect.poll(async () => (await standIn.requests('create-new-order')).length).toBe(1);
  await page.reload();
  await expect(page.getByText(ORDER_IN_MAKING)).toBeVisible();
}

/**
 * After a reload that lost a refused order's answer: the checkout is open again with the guest
 * details as sent, and no longer says it waits.
 */
export async function expectOpenAsSent(page: Page, pay: (page: Page) => Locator): Promise<void> {
  await expect(pay(page)).toBeEnabled({ timeout: 15_000 });
  await expect(page.getByText(ORDER_IN_MAKING)).toHaveCount(0);
  await expectGuestAsTyped(page);
}
