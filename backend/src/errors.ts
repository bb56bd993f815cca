import type { FastifyInstance, FastifyReply } from 'fastify';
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

const REQUEST_TIMEOUT: [number, string, string, string] = [
  408,
  'Request Timeout',
  'REQUEST_TIMEOUT',
  'The request took too long to arrive. Please try again.',
];

const CLIENT_ERRORS: Record<string, [number, string, string, string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'REQUEST_TOO_LARGE',
    'This request is too large to be answered. Please try again.',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: REQUEST_TIMEOUT,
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

/**
 * Closes a request whose body has not all arrived within `timeoutMs` of its headers, answering
 * 408 with the error body. The server times the headers itself (its `requestTimeout`), but not a
 * body its route has begun to read.
 */
export function closeStalledBodies(app: FastifyInstance, timeoutMs: number): void {
  const timers = new WeakMap<object, NodeJS.Timeout>();
  const stop = (request: object) => clearTimeout(timers.get(request));
  app.addHook('onRequest', async (request, reply) => {
    const timer = setTimeout(() => {
      if (request.raw.complete || reply.sent) return;
      const [status, , errorCode, errorMessage] = REQUEST_TIMEOUT;
      sendError(reply.header('connection', 'close'), status, errorCode, errorMessage);
    }, timeoutMs).unref();
    timers.set(request, timer);
    reply.raw.once('close', () => stop(request));
  });
  // The body has been read by now.
  app.addHook('preValidation', async (request) => stop(request));
}
