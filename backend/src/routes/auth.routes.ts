import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { holderOf } from '../client-bound.js';
import { now } from '../clock.js';
import { clearFailures, isLocked, recordFailure, takeSend } from '../attempt-limits.js';
import { sendError } from '../errors.js';
import { tokenOf } from '../guard.js';
import { verifyIdToken } from '../identity.js';
import { OTP_LIFETIME_MS, consumeOtp, latestOtp, sendOtp } from '../outbox.js';
import { requireRequestId } from '../request-id.js';
import {
  type UserRecord,
  addUser,
  allUsers,
  issueSession,
  rotateRefreshToken,
} from '../sessions.js';

const MOBILE = /^[0-9]{10}$/;
const NAME = /^[a-zA-Z ]+$/;

/** Wrong codes a number may type before its code is spent and it is locked for a while. */
export const OTP_ATTEMPT_LIMIT = { max: 5, lockMs: 15 * 60 * 1000 };
const otpKey = (phoneNo: string) => `otp:${phoneNo}`;
/** Codes sent to one number, by any of the three send calls, within a quarter of an hour. */
export const OTP_SEND_LIMIT = { max: 5, windowMs: 15 * 60 * 1000 };

function refuseLockedNumber(reply: FastifyReply): FastifyReply {
  return sendError(
    reply,
    429,
    'TOO_MANY_OTP_ATTEMPTS',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  );
}

/** Sends a code unless the number has had its share of codes lately; false when refused. */
function sendOtpWithin(
  phoneNo: string,
  purpose: 'login' | 'registration',
  reply: FastifyReply,
): boolean {
  if (takeSend(`otp-send:${phoneNo}`, OTP_SEND_LIMIT)) {
    sendOtp(phoneNo, purpose);
    return true;
  }
  sendError(
    reply,
    429,
    'TOO_MANY_RESEND_OTP_REQUEST',
    'We have blocked all requests from this device due to unusual activity. Try again later.',
  );
  return false;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function userByMobile(phoneNo: string): UserRecord | undefined {
  return allUsers().find((u) => u.mobileNo === phoneNo);
}

function userByEmail(email: string): UserRecord | undefined {
  const wanted = email.toLowerCase();
  return allUsers().find(
    (u) => typeof u.emailId === 'string' && u.emailId.toLowerCase() === wanted,
  );
}

function userByReferralCode(code: string): UserRecord | undefined {
  const wanted = code.toUpperCase();
  return allUsers().find(
    (u) =>
      (u.userReferralInfo as { primaryReferralCode?: string } | undefined)?.primaryReferralCode ===
      wanted,
  );
}

/** A referral code must name an existing guest; none at all is fine. */
function referrerOf(code: unknown, reply: FastifyReply): UserRecord | null | undefined {
  const value = text(code);
  if (!value) return null;
  const referrer = userByReferralCode(value);
  if (!referrer) {
    sendError(reply, 422, 'INVALID_REFERRAL_CODE', 'This referral code is not valid.');
    return undefined;
  }
  return referrer;
}

function createUser(fields: {
  displayName: string;
  mobileNo?: string;
  emailId?: string;
  referrer: UserRecord | null;
}): UserRecord {
  const [firstName, ...rest] = fields.displayName.trim().split(/\s+/);
  const id = `u-${randomBytes(4).toString('hex')}`;
  return addUser({
    _id: id,
    firstName: firstName ?? '',
    lastName: rest.join(' '),
    displayName: fields.displayName.trim(),
    mobileNo: fields.mobileNo ?? '',
    emailId: fields.emailId ?? '',
    userReferralInfo: { primaryReferralCode: `ZV${id.slice(2).toUpperCase()}` },
    earnedByReferring: { creditPoints: 0 },
    userCouponConfig: [],
    userQuestionsInfo: {},
    registeredWithReferralCode: fields.referrer
      ? (fields.referrer.userReferralInfo as { primaryReferralCode: string }).primaryReferralCode
      : undefined,
  } as UserRecord);
}

async function answerSession(request: FastifyRequest, user: UserRecord, isNewUser: boolean) {
  const session = await issueSession(user._id, undefined, { isNewUser, holder: holderOf(request) });
  return { token: session.authToken, refreshToken: session.refreshToken };
}

/** A 10-digit number, or the 422 answer already sent. */
function phoneOf(body: { phoneNo?: unknown } | undefined, reply: FastifyReply): string | null {
  const phoneNo = text(body?.phoneNo);
  if (MOBILE.test(phoneNo)) return phoneNo;
  sendError(reply, 422, 'INVALID_MOBILE_NUMBER', 'Please enter a valid 10-digit mobile number.');
  return null;
}

/**
 * The opening steps of the three send calls: a signed request id, a valid number, not locked.
 * The number, or null with the refusal already sent.
 */
async function numberToSendTo(
  request: FastifyRequest<{ Body: { phoneNo?: unknown } }>,
  reply: FastifyReply,
): Promise<string | null> {
  if (!(await requireRequestId(request, reply))) return null;
  const phoneNo = phoneOf(request.body, reply);
  if (!phoneNo) return null;
  if (isLocked(otpKey(phoneNo))) {
    refuseLockedNumber(reply);
    return null;
  }
  return phoneNo;
}

export async function authRoutes(app: FastifyInstance): Promise<void> {
  /**
   * The refresh token travels in "x-refresh-token", the expiring app token in "authorization";
   * the body is empty. A refused refresh is 401, which ends the client's session.
   */
  app.post('/auth-service/refresh-token', async (request, reply) => {
    const header = request.headers['x-refresh-token'];
    const refreshToken = typeof header === 'string' && header !== '' ? header : undefined;
    const session = refreshToken
      ? await rotateRefreshToken(refreshToken, tokenOf(request), holderOf(request))
      : null;
    if (!session)
      return sendError(
        reply,
        401,
        'INVALID_REFRESH_TOKEN',
        'Session expired. Please log in again.',
      );
    return { token: session.authToken, refreshToken: session.refreshToken };
  });

  /** `isVerified`: the number has an account; a code goes out only to a registered number. */
  app.post<{ Body: { phoneNo?: unknown } }>(
    '/auth-service/generate-login-otp-v2',
    async (request, reply) => {
      const phoneNo = await numberToSendTo(request, reply);
      if (!phoneNo) return reply;
      const registered = userByMobile(phoneNo) !== undefined;
      if (registered && !sendOtpWithin(phoneNo, 'login', reply)) return reply;
      return { isVerified: registered };
    },
  );

  /** `isVerified`: the number has an account; a code goes out only to a new number. */
  app.post<{ Body: { phoneNo?: unknown } }>(
    '/auth-service/generate-registration-otp-v2',
    async (request, reply) => {
      const phoneNo = await numberToSendTo(request, reply);
      if (!phoneNo) return reply;
      const registered = userByMobile(phoneNo) !== undefined;
      if (!registered && !sendOtpWithin(phoneNo, 'registration', reply)) return reply;
      return { isVerified: registered };
    },
  );

  /** A new code replaces the pending one; without a pending code nothing is sent. */
  app.post<{ Body: { phoneNo?: unknown } }>(
    '/auth-service/resend-otp-v2',
    async (request, reply) => {
      const phoneNo = await numberToSendTo(request, reply);
      if (!phoneNo) return reply;
      const pending = latestOtp(phoneNo);
      if (!pending) return { isVerified: false };
      if (!sendOtpWithin(phoneNo, pending.purpose, reply)) return reply;
      return { isVerified: true };
    },
  );

  /**
   * Signs in a registered number, or registers a new one with its display name and optional
   * referral code. A wrong or expired code is a bad request, never an authorisation failure;
   * after a few wrong codes the code is spent and the number locked for a while.
   */
  app.post<{
    Body: {
      phoneNo?: unknown;
      otp?: unknown;
      displayName?: unknown;
      registeredWithReferralCode?: unknown;
    };
  }>('/auth-service/verify-otp', async (request, reply) => {
    const phoneNo = phoneOf(request.body, reply);
    if (!phoneNo) return reply;
    if (isLocked(otpKey(phoneNo))) return refuseLockedNumber(reply);
    const pending = latestOtp(phoneNo);
    const otp = request.body?.otp;
    const typed = typeof otp === 'number' && Number.isInteger(otp) ? String(otp) : null;
    if (!pending || typed === null || typed !== pending.otp) {
      if (pending && recordFailure(otpKey(phoneNo), OTP_ATTEMPT_LIMIT)) {
        consumeOtp(phoneNo);
        return refuseLockedNumber(reply);
      }
      return sendError(reply, 400, 'INVALID_OTP', 'The OTP you entered is not correct.');
    }
    if (now() - pending.sentAt > OTP_LIFETIME_MS) {
      return sendError(
        reply,
        400,
        'OTP_EXPIRED',
        'The OTP has expired. Please click on resend OTP.',
      );
    }
    clearFailures(otpKey(phoneNo));
    const existing = userByMobile(phoneNo);
    if (existing) {
      consumeOtp(phoneNo);
      return answerSession(request, existing, false);
    }
    const displayName = text(request.body?.displayName);
    if (!NAME.test(displayName)) {
      return sendError(reply, 422, 'NOT_REGISTERED', 'You are not registered. Please signup.');
    }
    const referrer = referrerOf(request.body?.registeredWithReferralCode, reply);
    if (referrer === undefined) return reply;
    consumeOtp(phoneNo);
    return answerSession(request, createUser({ displayName, mobileNo: phoneNo, referrer }), true);
  });

  /**
   * Ends an e-mail or Google sign-in: the ID token in "x-access-token" names the account, which
   * becomes a guest record on its first use.
   */
  app.post<{ Body: { registeredWithReferralCode?: unknown } | null }>(
    '/auth-service/new-login',
    async (request, reply) => {
      const header = request.headers['x-access-token'];
      const claims = await verifyIdToken(typeof header === 'string' ? header : undefined);
      if (!claims) {
        return sendError(
          reply,
          422,
          'INVALID_SIGN_IN',
          'We could not verify this sign-in. Please try again.',
        );
      }
      const existing = userByEmail(claims.email);
      if (existing) return answerSession(request, existing, false);
      const referrer = referrerOf(request.body?.registeredWithReferralCode, reply);
      if (referrer === undefined) return reply;
      const displayName = claims.name ?? claims.email.split('@')[0];
      return answerSession(
        request,
        createUser({ displayName, emailId: claims.email, referrer }),
        true,
      );
    },
  );

  /** Whether an address belongs to a guest. */
  app.post<{ Body: { emailId?: unknown } }>('/auth-service/verify-email', async (request) => ({
    isVerified: userByEmail(text(request.body?.emailId)) !== undefined,
  }));
}
