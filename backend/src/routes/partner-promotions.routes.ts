/*
 * Activates a premium membership for a signed-in user from a QR id and a typed partner code. The
 * handler runs a fixed series of checks (session, answer switch, QR id, current membership, code),
 * and the first that fails decides the answer. Only after the last one does it write the
 * membership to the user record.
 */
import type { FastifyInstance } from 'fastify';
import promotions from '../../fixtures/partner-promotions.json' with { type: 'json' };
import { isRecord } from '../checks.js';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { requireUser } from '../guard.js';
import { currentDate } from '../clock.js';

export const ACTIVATE_MEMBERSHIP_PATH = 'partner-promotions/activate-membership';

/** Switch "partnerPromotions:answer": "activate" (default) or "unsuccessful", `{success:false}`. */
export const ACTIVATION_ANSWER_SWITCH = 'partnerPromotions:answer';

export const PREMIUM_MEMBERSHIP = 'ZERIVOV_PREMIUM';

/**
 * A partner's QR code names a promotion by its `id`; the customer types the partner's code, and
 * the right code makes the signed-in user a premium member once.
 */
export async function partnerPromotionRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${ACTIVATE_MEMBERSHIP_PATH}`, async (request, reply) => {
    const user = await requireUser(request, reply);
    // Without a user, requireUser has dealt with the answer through reply; returning reply tells
    // Fastify that the handler has no payload of its own to send.
    if (!user) return reply;
    // The switch is read after the session but before the body, so when it is set even a malformed
    // body gets `{success:false}`.
    if (getSwitch<string>(ACTIVATION_ANSWER_SWITCH, 'activate') === 'unsuccessful') {
      return { success: false };
    }
    const body = request.body;
    if (!isRecord(body) || typeof body['coupon'] !== 'string') {
      return sendError(reply, 400, 'INVALID_REQUEST', 'The activation needs the QR code id.');
    }
    const { coupon, partnerId } = body;
    const promotion = promotions.find((p) => p.id === coupon);
    if (!promotion) {
      return sendError(reply, 400, 'UNKNOWN_PROMOTION', 'This QR code is not valid.');
    }
    // Comes before the code checks, so a premium member gets this 422 even with an empty or wrong
    // code.
    if (user['membershipType'] === PREMIUM_MEMBERSHIP) {
      return sendError(
        reply,
        422,
        'MEMBERSHIP_ALREADY_ACTIVE',
        'Your premium membership is already active.',
      );
    }
    if (partnerId === null || partnerId === undefined || partnerId === '') {
      return sendError(reply, 400, 'PARTNER_CODE_REQUIRED', 'Please enter your partner code.');
    }
    // Strict comparison: 'bluetokai25' does not match 'BLUETOKAI25', and a value that is not text
    // does not match either.
    if (partnerId !== promotion.partnerCode) {
      return sendError(reply, 400, 'INVALID_PARTNER_CODE', 'This partner code is not valid.');
    }
    // Changes the record returned by requireUser in place, with no separate save. There is no
    // await between the membership check and this write, so two requests at once cannot both
    // activate.
    user['membershipType'] = PREMIUM_MEMBERSHIP;
    user['membershipPartner'] = promotion.id;
    user['membershipActivatedAt'] = currentDate().toISOString();
    return { success: true };
  });
}
