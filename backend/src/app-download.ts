/*
 * Serves one fixed HTML page from a single route. The markup is put together once, when the module
 * loads, and each request gets that same string.
 */
import type { FastifyInstance } from 'fastify';

/** The app-download page the app's settings link to; a page of the website, not of the app. */
export const APP_DOWNLOAD_PATH = '/download-app';

const STORES = [
  { name: 'Google Play', href: 'https://play.google.com/store/apps/details?id=com.zerivov.app' },
  { name: 'the App Store', href: 'https://apps.apple.com/in/app/id0000000000' },
];

/**
 * Names and links go into the markup unescaped, so a store entry must already be valid HTML text.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Get the Zerivov app</title></head>
<body>
<h1>Get the Zerivov app</h1>
<p>Members-only prices and app-only coupons, on your phone.</p>
<ul>
${STORES.map((store) => `<li><a href="${store.href}" rel="noopener">Get it on ${store.name}</a></li>`).join('\n')}
</ul>
<p><a href="/">Back to Zerivov</a></p>
</body>
</html>
`;

export async function appDownloadRoutes(app: FastifyInstance): Promise<void> {
  // The type is set by hand because Fastify sends a plain string as text/plain.
  app.get(APP_DOWNLOAD_PATH, (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(PAGE),
  );
}
