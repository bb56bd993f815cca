import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { authControlRoutes } from './auth-control.js';
import { pushControlRoutes } from './push-control.js';
import { controlRoutes, installRestHooks } from './control.js';
import { gatewayRoutes } from './gateways.js';
import { identityRoutes } from './identity.js';
import { imageRoutes } from './images.js';
import { jsonDepthErrorHandler, useJsonBodyParser } from './json-body.js';
import { emojiRoutes } from './bookings/emoji-animations.js';
import { mapRoutes } from './maps.js';
import { pagePolicy } from './page-policy.js';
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
}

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

export async function buildServer(options: StandInOptions = {}): Promise<FastifyInstance> {
  const mode = standInMode(options.mode);
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  useJsonBodyParser(app);
  app.setErrorHandler(jsonDepthErrorHandler);
  const appDir = options.appDir ? resolve(options.appDir) : undefined;
  const policy =
    appDir && existsSync(join(appDir, 'index.html'))
      ? pagePolicy(join(appDir, 'index.html'))
      : undefined;
  if (policy) {
    // Every page the stand-in serves (the app and its simulated outside pages) runs under the
    // app's own policy, sent as a header as the website's server would.
    app.addHook('onSend', async (_request, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        reply.header('content-security-policy', policy);
      }
      return payload;
    });
  }

  await app.register(
    async (rest) => {
      installRestHooks(rest);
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
  if (mode !== 'production') {
    // The simulated gateways settle orders: like the control API, never in production.
    await app.register(gatewayRoutes, { prefix: GATEWAY_PREFIX });
    await app.register(controlRoutes, { prefix: CONTROL_PREFIX });
    await app.register(authControlRoutes, { prefix: CONTROL_PREFIX });
    await app.register(pushControlRoutes, { prefix: CONTROL_PREFIX });
  }

  if (appDir && existsSync(join(appDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: appDir, wildcard: false, index: false });
    // Every address the app routes itself gets the index page.
    const sendIndex = (
      _: unknown,
      reply: { header: (k: string, v: string) => { sendFile: (f: string) => unknown } },
    ) => reply.header('cache-control', 'no-cache').sendFile('index.html');
    app.get('/', sendIndex);
    app.setNotFoundHandler((request, reply) => {
      if (request.method !== 'GET' || /\.[a-z0-9]+$/i.test(request.url.split('?')[0])) {
        return reply.code(404).send();
      }
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    });
  }
  return app;
}
