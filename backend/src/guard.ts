import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors.js';
import { type UserRecord, userOfToken } from './sessions.js';

/** The app token travels in `Authorization` without a scheme word. */
export function tokenOf(request: FastifyRequest): string | undefined {
  const raw = request.headers['authorization'];
  if (!raw || raw === 'null' || raw === 'undefined') return undefined;
  return raw.replace(/^Bearer\s+/i, '');
}

/** The signed-in user of a protected call; answers 401 itself when the session is not valid. */
export async function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<UserRecord | null> {
  const user = await userOfToken(tokenOf(request));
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
