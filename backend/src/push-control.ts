import type { FastifyInstance } from 'fastify';
import { onReset } from './state.js';

/** A message for the app's local push delivery, as the messaging service would deliver it. */
export interface QueuedPush {
  mode: string;
  actionId?: string;
  notification: { title?: string; body?: string; data?: Record<string, unknown> } | null;
}

const MODES = ['foreground', 'tap', 'dismiss', 'action'];

/** Where the app's local delivery fetches queued messages, below the control API. */
export const PUSH_INBOX_PATH = '/push/next';

/**
 * The served page names the inbox in this meta tag: the app's local delivery polls only a
 * stand-in that has a sender, so a production stand-in is never asked.
 */
export const PUSH_INBOX_META = 'local-push-inbox';

/** The index page with the inbox's meta tag in its head. */
export function withPushInbox(page: string, inbox: string): string {
  return page.replace(/<\/head>/i, `<meta name="${PUSH_INBOX_META}" content="${inbox}" />\n$&`);
}
let queue: QueuedPush[] = [];

onReset(() => (queue = []));

const pushSchema = {
  body: {
    type: 'object',
    required: ['mode'],
    properties: {
      mode: { type: 'string', enum: MODES },
      actionId: { type: 'string', minLength: 1, maxLength: 100 },
      message: {
        type: ['object', 'null'],
        properties: {
          title: { type: 'string', maxLength: 500 },
          body: { type: 'string', maxLength: 5000 },
          data: { type: 'object' },
        },
      },
    },
  },
};

/**
 * The push sender of tests and development: a message is queued, and the app's local delivery
 * fetches it as a message received in the foreground or an action on a tray notification.
 */
export async function pushControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { mode: string; actionId?: string; message?: QueuedPush['notification'] } }>(
    '/push',
    { schema: pushSchema },
    async (request) => {
      const { mode, actionId, message } = request.body;
      queue.push({ mode, actionId, notification: message ?? null });
      return { ok: true, queued: queue.length };
    },
  );

  /** Hands over every queued message once. */
  app.get(PUSH_INBOX_PATH, async (_request, reply) => {
    const delivered = queue;
    queue = [];
    return reply.header('cache-control', 'no-store').send(delivered);
  });
}
