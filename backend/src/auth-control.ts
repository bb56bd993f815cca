import type { FastifyInstance } from 'fastify';
import { GOOGLE_ACCOUNT_SWITCH } from './identity.js';
import { ageOtp, latestOtp, sentMails } from './outbox.js';

/** Test-only reads of what the stand-in "sent" to guests; never registered in production. */
export async function authControlRoutes(app: FastifyInstance): Promise<void> {
  /** The latest one-time password sent to a number: `{ otp, purpose }` or 404. */
  app.get<{ Querystring: { phoneNo?: string } }>('/otp', async (request, reply) => {
    const sent = latestOtp(String(request.query.phoneNo ?? ''));
    if (!sent) return reply.code(404).send({ errorCode: 'NO_OTP', errorMessage: 'No code sent.' });
    return { otp: sent.otp, purpose: sent.purpose };
  });

  /** Ages a number's latest code by `ms`, so that a test can see it expire. */
  app.post<{ Body: { phoneNo?: unknown; ms?: unknown } }>('/otp/age', async (request, reply) => {
    const { phoneNo, ms } = request.body ?? {};
    if (typeof phoneNo !== 'string' || typeof ms !== 'number') {
      return reply
        .code(400)
        .send({ errorCode: 'BAD_BODY', errorMessage: 'phoneNo and ms needed.' });
    }
    return { ok: ageOtp(phoneNo, ms) };
  });

  app.get<{ Querystring: { to?: string } }>('/mails', async (request) =>
    sentMails(request.query.to),
  );

  /** The name of the switch that picks the local Google account (an e-mail, or "cancel"). */
  app.get('/google-account-switch', async () => ({ name: GOOGLE_ACCOUNT_SWITCH }));
}
