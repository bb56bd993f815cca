import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type CartBody, createCheckoutData, stayOfQuery, updateCart } from '../cart/cart-engine.js';
import { CartRefusal } from '../cart/cart-selection.js';
import { nextDates } from '../detail/availability.js';
import { detailLayout } from '../detail/detail-layout.js';
import { sendError } from '../errors.js';
import { originOf } from '../fixtures.js';
import { optionalUser } from '../guard.js';
import { wishlistOf } from '../wishlist/wishlist-state.js';

/** Screens at least this wide get the wide room card. */
const DESKTOP_MIN_WIDTH = 992;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function viewerOf(request: FastifyRequest) {
  const user = await optionalUser(request);
  return { now: new Date(), signedIn: !!user, userId: user?._id, wished: wishlistOf(user?._id) };
}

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
    if (!isRecord(request.body))
      return sendError(reply, 400, 'invalid_body', 'A record is required.');
    try {
      return updateCart(request.body as CartBody, await viewerOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/create-checkout-data', async (request, reply) => {
    if (!isRecord(request.body))
      return sendError(reply, 400, 'invalid_body', 'A record is required.');
    try {
      return createCheckoutData(request.body as CartBody, await viewerOf(request));
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/detail-service/next-available-dates', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const asked = isRecord(body['apiRequestBody']) ? body['apiRequestBody'] : {};
    try {
      const now = new Date();
      return [{ options: nextDates(stayOfQuery(asked['queryParams'], now), now) }];
    } catch (error) {
      return refuse(reply, error);
    }
  });
}
