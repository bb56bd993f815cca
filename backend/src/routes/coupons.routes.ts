/*
 * Answers the coupon list and single coupon details from two bundled JSON files, without reading
 * any state from the request beyond the id.
 */
import type { FastifyInstance } from 'fastify';
import details from '../../fixtures/content/coupon-details.json' with { type: 'json' };
import list from '../../fixtures/content/coupon-list.json' with { type: 'json' };
import { sendError } from '../errors.js';

export const COUPON_LIST_PATH = 'coupon-service/new-coupon-list';
export const COUPON_DETAIL_PATH = 'coupon-service/coupon-detail';

const COUPON_ID = /^[A-Za-z0-9_-]+$/;
const DETAILS = details as Record<string, unknown>;

/** The coupons on offer and each coupon's detail layout. */
export async function couponRoutes(app: FastifyInstance): Promise<void> {
  // The deep copy keeps the loaded fixture out of reach of whatever later changes the answer.
  app.get(`/${COUPON_LIST_PATH}`, async () => structuredClone(list));

  app.get<{ Params: { id: string } }>(`/${COUPON_DETAIL_PATH}/:id`, async (request, reply) => {
    const { id } = request.params;
    // The own-key test matters for an id such as "constructor", which fits the pattern but names
    // only an inherited member, so it answers 404.
    if (!COUPON_ID.test(id) || !Object.hasOwn(DETAILS, id)) {
      return sendError(reply, 404, 'COUPON_NOT_FOUND', 'No such coupon.');
    }
    return structuredClone(DETAILS[id]);
  });
}
