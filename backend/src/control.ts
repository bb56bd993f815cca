import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { resetAll } from './state.js';
import { issueSession, revokeToken } from './sessions.js';

/** One logged REST call, as the client sent it. */
export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  status?: number;
}

interface Rule {
  path: string;
  method?: string;
  times: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

let log: LoggedRequest[] = [];
let rules: Rule[] = [];
const switches = new Map<string, unknown>();

/** Named switches that tests flip to make the stand-in answer a variant (app settings, users...). */
export function getSwitch<T>(name: string, fallback: T): T {
  return (switches.has(name) ? switches.get(name) : fallback) as T;
}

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
    rule.times -= 1;
    if (rule.times <= 0) rules = rules.filter((r) => r !== rule);
  }
  return rule;
}

/** Hooks on the REST prefix: log each call, then apply a pending delay or failure. */
export function installRestHooks(app: FastifyInstance): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = restPath(request.url);
    const entry: LoggedRequest = {
      at: Date.now(),
      method: request.method,
      path,
      query: (request.query ?? {}) as Record<string, unknown>,
      headers: { ...request.headers },
      body: request.body ?? null,
    };
    log.push(entry);
    (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
    const rule = takeRule(request.method, path);
    if (!rule) return;
    if (rule.delayMs) await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
    if (rule.status) {
      const body = rule.body ?? {
        errorCode: `E${rule.status}`,
        errorMessage: 'Failure requested by the test.',
      };
      return reply.code(rule.status).send(body);
    }
  });
  app.addHook('onSend', async (request, reply, payload) => {
    const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
    if (entry) entry.status = reply.statusCode;
    return payload;
  });
}

function resetControl(): void {
  log = [];
  rules = [];
  switches.clear();
}

/** The test-only control API; never registered in production mode. */
export async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.post('/reset', async () => {
    resetControl();
    resetAll();
    return { ok: true };
  });
  app.post<{ Body: Rule }>('/fail', async (request) => {
    const { path, method, status = 500, body, times = 1 } = request.body;
    rules.push({ path, method, status, body, times });
    return { ok: true };
  });
  app.post<{ Body: { path: string; method?: string; ms: number; times?: number } }>(
    '/delay',
    async (request) => {
      const { path, method, ms, times = 1 } = request.body;
      rules.push({ path, method, delayMs: ms, times });
      return { ok: true };
    },
  );
  app.post<{ Body: { name: string; value: unknown } }>('/switch', async (request) => {
    switches.set(request.body.name, request.body.value);
    return { ok: true };
  });
  app.post<{ Body: { userId?: string; lifetimeSeconds?: number } }>('/session', async (request) => {
    const { userId = 'u-1001', lifetimeSeconds } = request.body ?? {};
    return issueSession(userId, lifetimeSeconds);
  });
  app.post<{ Body: { token: string } }>('/revoke', async (request) => {
    revokeToken(request.body.token);
    return { ok: true };
  });
  app.get<{ Querystring: { path?: string } }>('/requests', async (request) => {
    const { path } = request.query;
    return path ? log.filter((e) => e.path === path) : log;
  });
}
