import type { FastifyReply } from 'fastify';

/** The error body every failing REST call answers with. */
export interface ApiErrorBody {
  errorCode: string;
  errorMessage: string;
  errorContainer?: unknown;
}

export function sendError(
  reply: FastifyReply,
  status: number,
  errorCode: string,
  errorMessage: string,
  errorContainer?: unknown,
): FastifyReply {
  const body: ApiErrorBody = { errorCode, errorMessage };
  if (errorContainer !== undefined) body.errorContainer = errorContainer;
  return reply.code(status).send(body);
}
