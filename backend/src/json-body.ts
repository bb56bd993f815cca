import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors.js';

/** Deeper than any body the app sends; deeper bodies are refused before they are parsed. */
export const MAX_JSON_DEPTH = 64;
export const JSON_TOO_DEEP = 'JSON_TOO_DEEP';

/** Whether arrays and objects nest deeper than `max`, found in one pass without recursion. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      i = closingQuote(text, i);
      if (i < 0) return false;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** Where the text opened at `open` ends (a quote not escaped), or -1; large texts are skipped fast. */
function closingQuote(text: string, open: number): number {
  let from = open + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote;
    from = quote + 1;
  }
}

function tooDeep(): FastifyError {
  return Object.assign(new Error(`The body nests deeper than ${MAX_JSON_DEPTH} levels.`), {
    statusCode: 400,
    code: JSON_TOO_DEEP,
  }) as FastifyError;
}

/**
 * Replaces the JSON parser of `app` (and the plugins below it) with one that refuses deep
 * nesting first, since handlers, the request log and the serialiser all walk a body
 * recursively. `allowEmpty`: an empty body is no body rather than a bad request.
 */
export function useJsonBodyParser(app: FastifyInstance, options: { allowEmpty?: boolean } = {}) {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    if (options.allowEmpty && !text.trim()) return done(null, undefined);
    if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return done(tooDeep(), undefined);
    parse(request, text, done);
  });
}

/** Answers a refused deep body with the REST error shape; every other error as before. */
export function jsonDepthErrorHandler(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
) {
  if (error.code === JSON_TOO_DEEP) return sendError(reply, 400, JSON_TOO_DEEP, error.message);
  throw error;
}
