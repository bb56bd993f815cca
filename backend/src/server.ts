import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, join, resolve } from 'node:path';
import { Readable } from 'node:stream';
import { APP_DOWNLOAD_PATH, appDownloadRoutes } from './app-download.js';
import { authControlRoutes } from './auth-control.js';
import { currentDate } from './clock.js';
import { PUSH_INBOX_PATH, pushControlRoutes, withPushInbox } from './push-control.js';
import { controlRoutes, installRestHooks } from './control.js';
import { gatewayRoutes } from './gateways.js';
import { identityRoutes } from './identity.js';
import { imageRoutes } from './images.js';
import { jsonDepthErrorHandler, useJsonBodyParser } from './json-body.js';
import { emojiRoutes } from './bookings/emoji-animations.js';
import { answerClientError, closeStalledBodies } from './errors.js';
import { mapRoutes } from './maps.js';
import {
  FRAME_OPTIONS,
  FRAMING_HEADER,
  type Framing,
  documentPolicy,
  pagePolicy,
} from './page-policy.js';
import { restModules } from './routes/index.js';

export type StandInMode = 'development' | 'test' | 'production';

/** Only an explicit test or development mode opens the control API; anything else is production. */
export function standInMode(text: string | undefined): StandInMode {
  return text === 'test' || text === 'development' ? text : 'production';
}

export interface StandInOptions {
  /** Folder of the built app to serve; nothing is served when it is missing. */
  appDir?: string;
  mode?: StandInMode;
  logger?: boolean;
  /** How long a request may take to arrive, headers and body; `REQUEST_TIMEOUT_MS` unless set. */
  requestTimeoutMs?: number;
}

/**
 * A request not wholly received in this time is answered 408 with the error body and closed, so
 * that stalled uploads cannot hold the server's connections. Ample for the largest upload.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
/** A connection silent this long is closed; above the longest delay a test may ask for. */
const IDLE_CONNECTION_MS = 120_000;

export const REST_PREFIX = '/v2';
export const IMAGE_PREFIX = '/img';
/** The static-asset host: the app's own pictures that do not live on the image host. */
export const STATIC_PREFIX = '/static';
/** The map service: its styles. */
export const MAP_PREFIX = '/maps';
export const CONTROL_PREFIX = '/__control';
/** The local sign-in provider that the app's local sign-in adapter talks to. */
export const IDENTITY_PREFIX = '/identity';
/** The payment gateways' simulated pages and the website's Paytm script. */
export const GATEWAY_PREFIX = '/gateway';
/** The static-content folder of the review form's emoji animations. */
export const EMOJI_PREFIX = '/static/emojis';

/** The stand-in's own services: an address under one of them is never one of the app's pages. */
const SERVICE_PREFIXES = [
  REST_PREFIX,
  IMAGE_PREFIX,
  STATIC_PREFIX,
  MAP_PREFIX,
  CONTROL_PREFIX,
  IDENTITY_PREFIX,
  GATEWAY_PREFIX,
  APP_DOWNLOAD_PATH,
];

/** The build stamps a content hash into these names (`main-4QKZ7CXD.js`, `chunk-…`, `styles-…`). */
const HASHED_NAME = /^[\w.-]+-[A-Z0-9]{8}\.[a-z0-9]+$/;
/** A hashed file never changes under its name: kept for a year, never asked about again. */
export const CACHE_HASHED = 'public, max-age=31536000, immutable';
/** The index page and files without a hash may change with a deploy: asked about on each use. */
export const CACHE_REVALIDATE = 'no-cache';
/** Below this size compressing costs more than it saves. */
export const COMPRESS_THRESHOLD = 1024;
const COMPRESSION = {
  encodings: ['br', 'gzip'] as ('br' | 'gzip')[],
  threshold: COMPRESS_THRESHOLD,
};

export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(basename(path)) ? CACHE_HASHED : CACHE_REVALIDATE;
}

/** A GET of one of the app's own addresses (no file name, no service prefix): the index page. */
export function isAppAddress(method: string, url: string): boolean {
  const path = url.split('?')[0];
  return (
    (method === 'GET' || method === 'HEAD') &&
    !/\.[a-z0-9]+$/i.test(path) &&
    !SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`))
  );
}

export async function buildServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  const mode = standInMode(options.mode);
  const given = options.appDir ? resolve(options.appDir) : undefined;
  /** The folder of the built app; nothing is served without its index page. */
  const appDir = given && existsSync(join(given, 'index.html')) ? given : undefined;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    requestTimeout,
    connectionTimeout: IDLE_CONNECTION_MS,
    // Requests are timed on this beat, so one is closed soon after its time is up.
    http: { connectionsCheckingInterval: Math.min(1000, Math.ceil(requestTimeout / 2)) },
    clientErrorHandler: answerClientError,
    // Every address the app routes itself is answered by the index page's own route, as a
    // host's rewrite to the index would, so that it is served like the page itself.
    rewriteUrl: (request) =>
      appDir && isAppAddress(request.method ?? '', request.url ?? '/') ? '/' : (request.url ?? '/'),
  });
  useJsonBodyParser(app);
  closeStalledBodies(app, requestTimeout);
  app.setErrorHandler(jsonDepthErrorHandler);
  const policy = appDir ? pagePolicy(join(appDir, 'index.html')) : undefined;
  // Every page the stand-in serves (the app and its simulated outside pages) runs under the
  // app's own policy, sent as a header as the website's server would, and no other site may
  // frame it; only the pages the app itself shows in a frame may be framed, by its own origin.
  app.addHook('onSend', async (_request, reply, payload) => {
    // Dated by the stand-in's clock: the app learns the backend's time from this header.
    reply.header('date', currentDate().toUTCString());
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      const framing: Framing =
        reply.getHeader(FRAMING_HEADER) === FRAME_OPTIONS['same-origin'] ? 'same-origin' : 'none';
      reply.header('content-security-policy', documentPolicy(policy, framing));
      reply.header(FRAMING_HEADER, FRAME_OPTIONS[framing]);
    }
    return payload;
  });

  await app.register(
    async (rest) => {
      installRestHooks(rest);
      // The answers are text of many kilobytes: sent compressed, as the app's files are.
      await rest.register(fastifyCompress, COMPRESSION);
      for (const module of restModules) await rest.register(module);
      rest.setNotFoundHandler((request, reply) =>
        reply
          .code(404)
          .send({ errorCode: 'NOT_FOUND', errorMessage: `No such call: ${request.url}` }),
      );
    },
    { prefix: REST_PREFIX },
  );
  await app.register(imageRoutes, { prefix: IMAGE_PREFIX });
  await app.register(imageRoutes, { prefix: STATIC_PREFIX });
  await app.register(mapRoutes, { prefix: MAP_PREFIX });
  await app.register(identityRoutes, { prefix: IDENTITY_PREFIX });
  await app.register(emojiRoutes, { prefix: EMOJI_PREFIX });
  await app.register(appDownloadRoutes);
  if (mode !== 'production') {
    // The simulated gateways settle orders: like the control API, never in production.
    await app.register(gatewayRoutes, { prefix: GATEWAY_PREFIX });
    await app.register(controlRoutes, { prefix: CONTROL_PREFIX });
    await app.register(authControlRoutes, { prefix: CONTROL_PREFIX });
    await app.register(pushControlRoutes, { prefix: CONTROL_PREFIX });
  }

  if (appDir) await app.register(appFiles(appDir, mode));
  return app;
}

/**
 * The built app, served as a production host would: compressed where the browser accepts it
 * (text of at least a kilobyte; pictures are compressed already), hashed files kept for good,
 * the index page asked about on every start. Pictures and service pages stay as they are.
 */
function appFiles(appDir: string, mode: StandInMode) {
  return async (site: FastifyInstance) => {
    await site.register(fastifyCompress, COMPRESSION);
    // The compressor does not weigh a file stream; a small file is read whole, so that it does.
    site.addHook('onSend', async (_request, reply, payload) => {
      const length = Number(reply.getHeader('content-length'));
      if (payload instanceof Readable && length < COMPRESS_THRESHOLD) {
        const chunks: Buffer[] = [];
        for await (const chunk of payload) chunks.push(Buffer.from(chunk));
        return Buffer.concat(chunks);
      }
      return payload;
    });
    await site.register(fastifyStatic, {
      root: appDir,
      wildcard: false,
      index: false,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', cacheControlFor(path));
      },
    });
    if (mode === 'production') {
      site.get('/', (_request, reply) => reply.sendFile('index.html'));
      return;
    }
    // Outside production the page names the push sender, so that only tests and development
    // have the app poll it.
    const inbox = CONTROL_PREFIX + PUSH_INBOX_PATH;
    site.get('/', async (request, reply) => {
      const page = withPushInbox(await readFile(join(appDir, 'index.html'), 'utf8'), inbox);
      const etag = `"${createHash('sha1').update(page).digest('base64url')}"`;
      reply.type('text/html; charset=utf-8').header('cache-control', CACHE_REVALIDATE);
      reply.header('etag', etag);
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.send(page);
    });
  };
}
