import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors.js';
import { rotateRefreshToken } from '../sessions.js';

export async function authRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { refreshToken?: string } }>(
    '/auth-service/refresh-token',
    async (request, reply) => {
      const refreshToken = request.body?.refreshToken;
      const session = refreshToken ? await rotateRefreshToken(refreshToken) : null;
      if (!session)
        return sendError(
          reply,
          401,
          'INVALID_REFRESH_TOKEN',
          'Session expired. Please log in again.',
        );
      return { authToken: session.authToken, refreshToken: session.refreshToken };
    },
  );
}
