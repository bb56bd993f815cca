import type { FastifyReply } from 'fastify';
import type { Duplex } from 'node:stream';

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

const CLIENT_ERRORS: Record<string, [number, string, string, string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'REQUEST_TOO_LARGE',
    'This request is too large to be answered. Please try again.',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [
    408,
    'Request Timeout',
    'REQUEST_TIMEOUT',
    'The request took too long to arrive. Please try again.',
  ],
};
const BAD_REQUEST: [number, string, string, string] = [
  400,
  'Bad Request',
  'BAD_REQUEST',
  'This request could not be read. Please try again.',
];

/**
 * Answers a request that never reached a route (headers too large, too slow, unreadable) with
 * the error body too, and closes the connection gently: the rest of the request is read and
 * dropped, so the client gets the answer instead of a reset.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, errorCode, errorMessage] = CLIENT_ERRORS[error.code ?? ''] ?? BAD_REQUEST;
  const body = JSON.stringify({ errorCode, errorMessage } satisfies ApiErrorBody);
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.resume();
  setTimeout(() => socket.destroy(), 2000).unref();
}
