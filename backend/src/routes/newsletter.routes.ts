/*
 * Takes newsletter subscriptions and keeps them in memory until the next reset. The handler checks
 * the body's shape first, then each field, then the two fixed addresses that are refused, and
 * stores the subscriber only when all of that has passed. The first failing check decides the
 * answer, so the order of the checks is part of the behaviour.
 */
import type { FastifyInstance } from 'fastify';
import { EMAIL, PHONE, blank, isRecord } from '../checks.js';
import { sendError } from '../errors.js';
import { onReset } from '../state.js';

/**
 * Has no leading slash; the route adds it when it registers the path.
 */
export const NEWSLETTER_PATH = 'user-service/subscribe-to-news-letter';

/** An address the newsletter refuses, so the client's failure road can be shown. */
export const BLOCKED_NEWSLETTER_EMAIL = 'blocked@example.com';

/** An address the backend already holds: refused with 400, as the stories page must show. */
export const KNOWN_NEWSLETTER_EMAIL = 'known@example.com';

/**
 * Keyed by the lower-cased address. A reset puts a new map in place instead of clearing this one,
 * so a map obtained earlier from newsletterSubscribers keeps its old entries.
 */
let subscribers = new Map<string, { fullName: string; mobileNo: string }>();
onReset(() => {
  subscribers = new Map();
});

/** The addresses subscribed since the last reset. */
export function newsletterSubscribers(): ReadonlyMap<
  string,
  { fullName: string; mobileNo: string }
> {
  return subscribers;
}

/** The newsletter of the offer and stories pages; a guest may subscribe. */
export async function newsletterRoutes(app: FastifyInstance): Promise<void> {
  app.post(`/${NEWSLETTER_PATH}`, async (request, reply) => {
    if (!isRecord(request.body)) {
      return sendError(reply, 400, 'INVALID_REQUEST', 'The subscription must be a JSON object.');
    }
    // The defaults apply to undefined only. A null name or phone number stays null, is not a
    // string, and gets the 400 below.
    const { emailId, fullName = '', mobileNo = '' } = request.body;
    if (typeof fullName !== 'string' || typeof mobileNo !== 'string') {
      return sendError(reply, 400, 'INVALID_REQUEST', 'Name and phone number must be text.');
    }
    if (blank(emailId)) {
      return sendError(reply, 422, 'REQUIRED_FIELD_MISSING', 'Please fill your Email ID');
    }
    const email = emailId as string;
    // An address of 200 characters passes the length check and one of 201 does not. The length
    // comes first, so the pattern is not run on longer text.
    if (email.length > 200 || !EMAIL.test(email)) {
      return sendError(reply, 422, 'INVALID_EMAIL', 'Please enter valid email id');
    }
    if (fullName.length > 50) {
      return sendError(reply, 422, 'FIELD_TOO_LONG', 'The name is longer than 50 characters.');
    }
    // The phone number is optional: an empty one skips the pattern.
    if (mobileNo !== '' && !PHONE.test(mobileNo)) {
      return sendError(reply, 422, 'INVALID_PHONE_NUMBER', 'Please enter valid phone number.');
    }
    if (email.toLowerCase() === BLOCKED_NEWSLETTER_EMAIL) {
      return sendError(
        reply,
        422,
        'NEWSLETTER_REFUSED',
        'This e-mail address cannot be subscribed to our newsletter.',
      );
    }
    if (email.toLowerCase() === KNOWN_NEWSLETTER_EMAIL) {
      return sendError(
        reply,
        400,
        'ALREADY_SUBSCRIBED',
        'This e-mail address is already subscribed to our updates.',
      );
    }
    subscribers.set(email.toLowerCase(), { fullName, mobileNo });
    return { success: true, message: 'Subscribed to the newsletter.' };
  });
}
