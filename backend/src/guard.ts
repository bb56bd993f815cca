import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors.js';
import { type UserRecord, userOfToken } from './sessions.js';

/** The app token travels in `Authorization` without a scheme word. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const raw = request.headers['authorization'];
  if (!raw || raw === 'null' || raw === 'undefined') return undefined;
  return raw.replace(/^Bearer\s+/i, '');
}

/**
 * The signed-in user of a protected call. A call without any token is a guest's and is refused
 * with 422; only a token that is expired, revoked or not ours gets 401, which makes the client
 * refresh its session.
 */
export async function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UserRecord | null> {
  const token = tokenOf(request);
  if (!token) {
    sendError(reply, 422, 'LOGIN_REQUIRED', 'Please log in to continue.');
    return null;
  }
  const user = await userOfToken(token);
  if (!user) {
    sendError(reply, 401, 'SESSION_EXPIRED', 'Your session has expired. Please log in again.');
    return null;
  }
  return user;
}

/** The user of a call that a guest may make too. */
export async function optionalUser(request: FastifyRequest): Promise<UserRecord | null> {
  return userOfToken(tokenOf(request));
}
