import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from './errors.js';
import { advanceClock, now } from './clock.js';
import { resetAll } from './state.js';
import { findUser, issueSession, revokeToken } from './sessions.js';

/** One logged REST call, as the client sent it. */
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /**
   * Absent until the answer is sent, so a call still being delayed shows up without it.
   */
  status?: number;
}

/**
 * A queued instruction for matching calls. `times` is how many calls it still serves; without a
 * `status` it only delays and the route answers as usual.
 */
interface Rule {
  path: string;
  method?: string;
  times: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

/** The request log is a ring: the oldest calls go once either bound is passed. */
export const MAX_LOGGED_REQUESTS = 500;
export const MAX_LOGGED_BYTES = 16 * 1024 * 1024;

let log: { entry: LoggedRequest; bytes: number }[] = [];
/**
 * Must stay the sum of `bytes` over `log`, so the two change together.
 */
let loggedBytes = 0;
let rules: Rule[] = [];
const switches = new Map<string, unknown>();

function logRequest(entry: LoggedRequest): void {
  // Measured once and kept with the entry, so that removal subtracts exactly what was added.
  const bytes = JSON.stringify([entry.path, entry.query, entry.headers, entry.body]).length;
  log.push({ entry, bytes });
  loggedBytes += bytes;
  // The newest call stays, however large, so a test can always read what it just sent.
  while (log.length > 1 && (log.length > MAX_LOGGED_REQUESTS || loggedBytes > MAX_LOGGED_BYTES)) {
    loggedBytes -= log.shift()!.bytes;
  }
}

/** Named switches that tests flip to make the stand-in answer a variant (app settings, users...). */
export function getSwitch<T>(name: string, fallback: T): T {
  // Asks whether the switch is set, not what it holds, so a value of false or null still overrides
  // the fallback. The type is the caller's claim; nothing checks it here.
  return (switches.has(name) ? switches.get(name) : fallback) as T;
}

/**
 * Gives the form that rules and log entries use: '/v2/shortstay/app-settings?n=1' becomes
 * 'shortstay/app-settings'.
 */
function restPath(url: string): string {
  const path = url.split('?')[0];
  return path.replace(/^\/v2\//, '');
}

function takeRule(method: string, path: string): Rule | undefined {
  const rule = rules.find(
    (r) =>
      (r.path === path || (r.path.endsWith('*') && path.startsWith(r.path.slice(0, -1)))) &&
      (!r.method || r.method.toUpperCase() === method),
  );
  if (rule) {
    // Counted down before any delay starts, so a second call arriving meanwhile cannot take the
    // same use.
    rule.times -= 1;
    if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
  }
  return rule;
}

/** Hooks on the REST prefix: log each call, then apply a pending delay or failure. */
export function installRestHooks(app: FastifyInstance): void {
  // Runs after the body is parsed and validated, so the body can be logged. A call refused earlier
  // than this is not logged and uses up no rule.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = restPath(request.url);
    const entry: LoggedRequest = {
      at: now(),
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
      body: request.body ?? null,
    };
    logRequest(entry);
    // The log holds this same object, which is how the status set in `onSend` becomes visible
    // there.
    (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
    const rule = takeRule(request.method, path);
    if (!rule) return;
    // The wait comes first, so a rule with both a delay and a status fails late.
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.status) {
      const body = rule.body ?? {
        errorCode: `E${rule.status}`,
        errorMessage: 'Failure requested by the test.',
      };
      // Sending from the hook ends the call here, and the route's handler does not run.
      return reply.code(rule.status).send(body);
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.status = reply.statusCode;
    return payload;
  });
}

/**
 * Clears this module's own state; the reset route calls `resetAll` as well for the rest.
 */
function resetControl(): void {
  log = [];
  loggedBytes = 0;
  rules = [];
  switches.clear();
}

/**
 * The schema compares the text exactly, so both cases are listed; `takeRule` later converts a
 * rule's method to upper case.
 */
const HTTP_METHODS = [
  'GET',
  'POST',
  'PUT',
  'DELETE',
  'PATCH',
  'get',
  'post',
  'put',
  'delete',
  'patch',
];
const pathSchema = { type: 'string', minLength: 1, maxLength: 500 };
const timesSchema = { type: 'integer', minimum: 1, maximum: 1000 };

const failSchema = {
  body: {
    type: 'object',
    required: ['path'],
    properties: {
      path: pathSchema,
      method: { type: 'string', enum: HTTP_METHODS },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      body: {},
      times: timesSchema,
      /** How long the failure takes to answer. */
      ms: { type: 'integer', minimum: 0, maximum: 60_000 },
    },
  },
};
const delaySchema = {
  body: {
    type: 'object',
    required: ['path', 'ms'],
    properties: {
      path: pathSchema,
      method: { type: 'string', enum: HTTP_METHODS },
      ms: { type: 'integer', minimum: 0, maximum: 60_000 },
      times: timesSchema,
    },
  },
};
const switchSchema = {
  body: {
    type: 'object',
    required: ['name', 'value'],
    properties: { name: { type: 'string', minLength: 1, maxLength: 200 }, value: {} },
  },
};
/**
 * Nothing is required, since the handler has a default user. The lifetime may be negative, down to
 * minus one day, and reaches 30 days at most.
 */
const sessionSchema = {
  body: {
    type: 'object',
    properties: {
      userId: { type: 'string', minLength: 1, maxLength: 100 },
      lifetimeSeconds: { type: 'integer', minimum: -86_400, maximum: 30 * 86_400 },
    },
  },
};
const revokeSchema = {
  body: {
    type: 'object',
    required: ['token'],
    properties: { token: { type: 'string', minLength: 1, maxLength: 10_000 } },
  },
};
/**
 * Up to 400 days at a time, and not below zero, because the clock only moves forward.
 */
const clockSchema = {
  body: {
    type: 'object',
    required: ['advanceMs'],
    properties: { advanceMs: { type: 'integer', minimum: 0, maximum: 400 * 86_400_000 } },
  },
};
const requestsSchema = {
  querystring: { type: 'object', properties: { path: { type: 'string', maxLength: 500 } } },
};

/** Refusals of the control API carry the REST error body too, so a test sees what was wrong. */
function controlError(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  if (error.validation) {
    return sendError(reply, 400, 'INVALID_CONTROL_REQUEST', error.message);
  }
  // A refusal below 500 keeps its own status; an error without a status becomes 500.
  const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
  return sendError(reply, status, error.code ?? 'CONTROL_FAILED', error.message);
}

/** The control API for tests and development; never registered in production mode. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.setErrorHandler(controlError);
  app.post('/reset', async () => {
    resetControl();
    resetAll();
    return { ok: true };
  });
  app.post<{ Body: Rule & { ms?: number } }>('/fail', { schema: failSchema }, async (request) => {
    const { path, method, status = 500, body, times = 1, ms } = request.body;
    // A bare path gives one failure with status 500. An `ms` of 0 adds no delay.
    rules.push({ path, method, status, body, times, ...(ms ? { delayMs: ms } : {}) });
    return { ok: true };
  });
  app.post<{ Body: { path: string; method?: string; ms: number; times?: number } }>(
    '/delay',
    { schema: delaySchema },
    async (request) => {
      const { path, method, ms, times = 1 } = request.body;
      rules.push({ path, method, delayMs: ms, times });
      return { ok: true };
    },
  );
  app.post<{ Body: { name: string; value: unknown } }>(
    '/switch',
    { schema: switchSchema },
    async (request) => {
      switches.set(request.body.name, request.body.value);
      return { ok: true };
    },
  );
  app.post<{ Body: { userId?: string; lifetimeSeconds?: number } | undefined }>(
    '/session',
    { schema: sessionSchema },
    async (request, reply) => {
      const { userId = 'u-1001', lifetimeSeconds } = request.body ?? {};
      if (!findUser(userId)) {
        return sendError(reply, 404, 'UNKNOWN_USER', `There is no user ${userId}.`);
      }
      return issueSession(userId, lifetimeSeconds);
    },
  );
  app.post<{ Body: { token: string } }>('/revoke', { schema: revokeSchema }, async (request) => {
    revokeToken(request.body.token);
    return { ok: true };
  });
  app.post<{ Body: { advanceMs: number } }>('/clock', { schema: clockSchema }, async (request) => {
    advanceClock(request.body.advanceMs);
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string } }>(
    '/requests',
    { schema: requestsSchema },
    async (request) => {
      const { path } = request.query;
      const entries = log.map(({ entry }) => entry);
      // Compares the whole path, with no '*' prefix, and expects it without '/v2/'. Entries come
      // oldest first.
      return path ? entries.filter((e) => e.path === path) : entries;
    },
  );
}
