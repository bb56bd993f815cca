import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors.js';
import { tokenOf } from '../guard.js';
import { rotateRefreshToken } from '../sessions.js';

export async function authRoutes(app: FastifyInstance): Promise<void> {
  /**
   * The refresh token travels in "x-refresh-token", the expiring app token in "authorization";
   * the body is empty. A refused refresh is 401, which ends the client's session.
   */
  app.post('/auth-service/refresh-token', async (request, reply) => {
    const header = request.headers['x-refresh-token'];
    const refreshToken = typeof header === 'string' && header !== '' ? header : undefined;
    const session = refreshToken ? await rotateRefreshToken(refreshToken, tokenOf(request)) : null;
    if (!session)
      return sendError(
        reply,
        401,
        'INVALID_REFRESH_TOKEN',
        'Session expired. Please log in again.',
      );
    return { token: session.authToken, refreshToken: session.refreshToken };
  });
}
