/*
 * Serves the detail page and the steps that follow it: layout, cart, checkout hand-off,
 * availability, food, packages, coupons and donation. Several routes are shared by stays and
 * experiences, and the query parameters decide which booking code answers. Handlers narrow the
 * body, collect the viewer's context and leave pricing to the booking modules. Those modules
 * reject a request by throwing a CartRefusal, which the handlers turn into an error answer. After
 * the hand-off, coupon and donation changes find the cart by its checkout token and price it
 * again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type CartBody, createCheckoutData, stayOfQuery, updateCart } from '../cart/cart-engine.js';
import { CartRefusal } from '../cart/cart-selection.js';
import { featureCoupons } from '../cart/cart-extras.js';
import { checkoutRecordFor, ngoContainerOf, repriceCheckout } from '../cart/checkout-add-ons.js';
import type { CartExtras } from '../cart/cart-extras.js';
import { catalogue } from '../catalogue/index.js';
import { nextDates } from '../detail/availability.js';
import { categoryProductsOf, foodCategoriesOf } from '../detail/food-records.js';
import { detailLayout } from '../detail/detail-layout.js';
import { sendError } from '../errors.js';
import { originOf } from '../fixtures.js';
import { optionalUser } from '../guard.js';
import { wishlistOf } from '../wishlist/wishlist-state.js';
import {
  createExperienceCheckout,
  isExperienceQuery,
  packageItems,
  repriceExperienceCheckout,
  updateExperienceCart,
} from '../experiences/experience-booking.js';
import {
  NEXT_AVAILABILITY_PATH,
  experienceLayout,
  experienceNotFound,
  isExperienceLayoutQuery,
  nextAvailabilityOf,
} from '../experiences/experience-layout.js';
import { holderOf } from '../client-bound.js';
import { currentDate } from '../clock.js';

/** Screens at least this wide get the wide room card. */
const DESKTOP_MIN_WIDTH = 992;

/**
 * Null and arrays also report the type "object", so both are excluded by hand; a body of [] must
 * not pass as a record.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Builds the context the booking code prices with. A guest is a valid viewer: signedIn is false
 * and userId undefined. The time is read once here, so one pricing run works with a single moment.
 */
async function viewerOf(request: FastifyRequest) {
  const user = await optionalUser(request);
  return {
    now: currentDate(),
    signedIn: !!user,
    userId: user?._id,
    wished: wishlistOf(user?._id),
    holder: holderOf(request),
  };
}

type Viewer = Awaited<ReturnType<typeof viewerOf>>;

/**
 * A handed-over cart priced again with one reward or add-on changed, by the booking that priced
 * it: an experience's rewards by the experience booking (it sells no food or donation), a
 * stay's by the stay cart.
 */
function repriceHandedOver(
  token: unknown,
  change: (extras: CartExtras) => CartExtras,
  ctx: Viewer,
): Record<string, unknown> {
  // The stored record is read first because its own query parameters, not the current request,
  // tell which booking priced the cart.
  const record = checkoutRecordFor(token, ctx);
  if (!isExperienceQuery(record.queryParams)) return repriceCheckout(token, change, ctx);
  return repriceExperienceCheckout(
    record,
    (rewards) => {
      // An experience's rewards lack foods and a donation, so neutral values are filled in to let
      // the same change function serve both bookings. Afterwards only the three reward fields are
      // passed on: a changed coupon gets through, while donation: true is dropped.
      const next = change({ ...rewards, foods: {}, donation: false });
      return { coupon: next.coupon, creditPoints: next.creditPoints, membership: next.membership };
    },
    ctx,
  );
}

/**
 * Turns an expected refusal into an answer with its own status and code. Anything else is thrown
 * again, so a programming error reaches the server's error handling instead of looking like a
 * refused cart.
 */
function refuse(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof CartRefusal) {
    return sendError(reply, error.status, error.errorCode, error.errorMessage);
  }
  throw error;
}

/**
 * The property detail page: its layout (`feature-detail-seo`), the cart that every room change
 * is posted to (`new-feature-cart`), the hand-off to the checkout (`create-checkout-data`) and
 * the next days a stay that cannot be sold can move to.
 */
export async function detailRoutes(app: FastifyInstance): Promise<void> {
  app.get('/feature-detail-seo', async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    // Stays and experiences share this address, so the experience test has to come first;
    // everything else is treated as a property query.
    if (isExperienceLayoutQuery(query)) {
      const layout = experienceLayout(query, { now: currentDate(), origin: originOf(request) });
      if (layout) return layout;
      return sendError(
        reply,
        404,
        'experience_not_found',
        'This experience could not be found.',
        experienceNotFound(),
      );
    }
    // A missing header becomes NaN and a non-numeric one too, and both fall back to the narrow
    // layout below. With a limit of 992, '992' is a desktop width and '991' is not.
    const width = Number(request.headers['x-device-width']);
    const layout = detailLayout(query, {
      ...(await viewerOf(request)),
      origin: originOf(request),
      desktop: Number.isFinite(width) && width >= DESKTOP_MIN_WIDTH,
    });
    if (!layout) {
      return sendError(reply, 404, 'property_not_found', 'This property could not be found.', [
        {
          key: 'property_not_found',
          component: 'ErrorCardComponent',
          title: 'Property not found',
          description: 'The property you are looking for is no longer listed.',
        },
      ]);
    }
    return layout;
  });

  app.post('/new-feature-cart', async (request, reply) => {
    // A body that is no record is a malformed request and gets 400 here; a record with unusable
    // contents is left for the booking code to refuse.
    if (!isRecord(request.body))
      return sendError(reply, 400, 'invalid_body', 'A record is required.');
    try {
      // The cast checks nothing beyond the record test above, so the booking code has to validate
      // the fields itself.
      const body = request.body as CartBody;
      if (isExperienceQuery(body.queryParams)) {
        return updateExperienceCart(body, await viewerOf(request));
      }
      // The catch sees only what is thrown before the handler returns. If this call came to return
      // a promise, it would have to be awaited here, or a rejection would pass by refuse.
      return updateCart(body, await viewerOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/create-checkout-data', async (request, reply) => {
    if (!isRecord(request.body))
      return sendError(reply, 400, 'invalid_body', 'A record is required.');
    try {
      const body = request.body as CartBody;
      // The same choice as in the cart route; the two must agree, or a cart priced by one booking
      // would be handed over by the other.
      if (isExperienceQuery(body.queryParams)) {
        return createExperienceCheckout(body, await viewerOf(request));
      }
      return createCheckoutData(body, await viewerOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/detail-service/next-available-dates', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // Missing levels of the body become empty records, so the stay parser decides on the refusal
    // instead of a property read failing on undefined.
    const asked = isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : {};
    try {
      // One reading of the clock serves both the parsing of the stay and the search for dates, so
      // the two cannot fall on different days around midnight.
      const now = currentDate();
      return [{ options: nextDates(stayOfQuery(asked['queryParams'], now), now) }];
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post(`/${NEXT_AVAILABILITY_PATH}`, async (request, reply) => {
    try {
      // The raw body is passed on without narrowing, so its shape is for the called function to
      // judge.
      return nextAvailabilityOf(request.body, currentDate());
    } catch (error) {
      return refuse(reply, error);
    }
  });

  /** The food a property sells, by category, for the cart's food step. */
  app.post('/detail-service/food-items', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const asked = isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : {};
    // The id is made into text before the lookup, so a numeric pid of 12 is looked up as "12".
    const property = catalogue.property(String(asked['pid'] ?? ''));
    if (!property) return sendError(reply, 422, 'property_not_found', 'No such property.');
    return foodCategoriesOf(property);
  });

  /** One category of a property's menu (food or packages), for the desktop menu card. */
  app.post('/detail-service/category-products', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const asked = isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : {};
    const property = catalogue.property(String(asked['pid'] ?? ''));
    // An unknown property short-circuits to undefined, so it shares the 422 with an unknown
    // category. An empty list is truthy and would be answered as a list.
    const items = property && categoryProductsOf(property, asked['key']);
    if (!items) return sendError(reply, 422, 'category_not_found', 'No such category.');
    return items;
  });

  /** The coupons of a cart's coupon sheet; an experience booking offers its own. */
  app.post('/coupon-service/get-feature-coupons', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    // Only the kind of booking is taken from the body, so a request without one still gets a
    // coupon sheet.
    return featureCoupons(isExperienceQuery(body['queryParams']));
  });

  /** The packages of an experience for the day its booking's date step holds. */
  app.post('/feature-detail/fetch-package-items', async (request, reply) => {
    if (!isRecord(request.body))
      return sendError(reply, 400, 'invalid_body', 'A record is required.');
    try {
      return packageItems(request.body, await viewerOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  /** The checkout's coupon card: applies a code to a handed-over cart, or removes it. */
  app.post('/coupon-service/apply-feature-coupon', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const ctx = await viewerOf(request);
    // An absent or non-text coupon counts as no code, which is how a coupon is removed.
    const code = typeof body['coupon'] === 'string' ? body['coupon'] : '';
    try {
      const cartItem = repriceHandedOver(
        body['query'],
        (extras) => ({ ...extras, coupon: code }),
        ctx,
      );
      // The outcome is read from the repriced cart itself: its coupon card tells whether the code
      // took effect.
      const card = (cartItem['promotionData'] as Record<string, Record<string, unknown>>)[
        'couponCard'
      ];
      // Repricing can succeed without the code being applied, so that case is refused here with
      // the card's title as the message. For a removal, isApplied is expected to be false, so the
      // check is skipped when there is no code.
      if (code && !card['isApplied']) {
        const message = String(card['title'] ?? 'This coupon cannot be applied.');
        return sendError(reply, 422, 'coupon_not_applied', message);
      }
      return { cartContainer: [cartItem] };
    } catch (error) {
      return refuse(reply, error);
    }
  });

  /** The charity add-on of a handed-over cart. */
  app.post('/cart-service/ngo-donation', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const asked = isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : {};
    // Only a literal true removes the donation; a missing flag, or the text 'true', adds it.
    const add = body['isRemoved'] !== true;
    try {
      const token = String(asked['checkoutToken'] ?? '');
      const cartItem = repriceHandedOver(
        token,
        (extras) => ({ ...extras, donation: add }),
        await viewerOf(request),
      );
      // The charity card is built from the same flag the cart was priced with, so card and total
      // tell the same story.
      return { cartContainer: [cartItem], ngoContainer: ngoContainerOf(token, add) };
    } catch (error) {
      return refuse(reply, error);
    }
  });
}
