/*
 * Answers a page path with its layout, for the app and for the website. layoutFor tries a
 * switched-in layout, then a fixture, then a layout worked out from the path; the first one found
 * is used, and none means 404. The app type is settled next and decides whether the search form is
 * swapped for the desktop one. Both endpoints share this handler and differ in the app type they
 * fall back to.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { getSwitch } from '../control.js';
import { sendError } from '../errors.js';
import { fixtureFile, readFixture } from '../fixtures.js';
import { isDesktopCaller, pathLayout } from '../listing/list-layouts.js';

type Layout = Record<string, unknown>;

/** Switch "layout:<path>" answers that path with the given layout instead of its fixture. */
export const layoutSwitch = (path: string) => `layout:${path}`;

/**
 * "/" is home.json; "/hotels/new-delhi" is hotels/new-delhi.json under fixtures/layouts/. City and
 * locality addresses without a fixture get the list layout of the seeded catalogue.
 */
export function layoutSegments(path: string): string[] {
  // For example, "/Hotels/New-Delhi/?x=1" loses its query, its capitals and its outer slashes and
  // becomes "hotels", "new-delhi".
  const clean = path
    .split('?')[0]
    .toLowerCase()
    .replace(/^\/+|\/+$/g, '');
  return clean === '' ? ['home'] : clean.split('/');
}

async function layoutFor(path: string, desktop: boolean): Promise<Layout | undefined> {
  // The switch is looked up by the path as received, not by its cleaned segments: "/hotels" and
  // "/hotels/" read the same fixture but are two different switches.
  const override = getSwitch<Layout | undefined>(layoutSwitch(path), undefined);
  // The copy keeps later changes to the answer out of the stored switch value.
  if (override) return structuredClone(override);
  return (
    (await readFixture<Layout>(fixtureFile('layouts', layoutSegments(path)))) ??
    pathLayout(path, { desktop })
  );
}

function browserAppType(request: FastifyRequest): string {
  // A request without a user agent counts as a desktop browser.
  const agent = request.headers['user-agent'] ?? '';
  return /android|iphone|ipad|kindle/i.test(agent) ? 'MOBILE_BROWSER' : 'WEB_BROWSER';
}

/** A desktop browser gets the search form's wide strip in place of the phone form. */
function forAppType(layout: Layout, appType: string): Layout {
  if (appType !== 'WEB_BROWSER' || !Array.isArray(layout['mainContainer'])) return layout;
  // Changed containers are copied, so the layout passed in stays as it was. Search forms nested
  // inside other containers are not replaced.
  const mainContainer = (layout['mainContainer'] as Record<string, unknown>[]).map((container) =>
    container?.['component'] === 'SearchFormComponent'
      ? { ...container, component: 'DesktopShortStaySearchFormComponent' }
      : container,
  );
  return { ...layout, mainContainer };
}

export async function layoutRoutes(app: FastifyInstance): Promise<void> {
  const answer =
    (appType: (request: FastifyRequest) => string) =>
    async (request: FastifyRequest<{ Querystring: { path?: string } }>, reply: FastifyReply) => {
      const path = request.query.path;
      // A query that repeats "path" yields an array, which the type check turns away along with a
      // missing value.
      if (typeof path !== 'string' || !path.startsWith('/')) {
        return sendError(reply, 400, 'invalid_path', 'A page path starting with "/" is required.');
      }
      const layout = await layoutFor(path, isDesktopCaller(request.headers));
      if (!layout) {
        return sendError(
          reply,
          404,
          'page_not_found',
          'The page you are looking for does not exist.',
        );
      }
      // An app type set in the layout wins over the endpoint's, and it also steers the form swap:
      // a WEB_BROWSER layout gets the desktop form even through the mobile endpoint.
      const type = (layout['appType'] as string | undefined) ?? appType(request);
      return { ...forAppType(layout, type), appType: type };
    };

  app.get(
    '/load-mobile-container',
    answer(() => 'MOBILE_APP'),
  );
  app.get('/load-container', answer(browserAppType));
}
