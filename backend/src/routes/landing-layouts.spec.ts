/*
 * Checks that the home page and the landing pages have the parts they need and that the data
 * addresses named in their containers answer with a list. layoutOf fetches a layout, and
 * expectSourcesAnswer walks its container tree and calls each address with the method and query
 * the container gives. One server is shared without a reset in between, so a test added here that
 * changes server state would be felt by those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

/**
 * One loose shape covers menu tiles, header entries and main containers, which is why all of it is
 * optional.
 */
interface Container {
  key?: string;
  component?: string;
  title?: string;
  apiURL?: string;
  apiRequestBody?: { method?: string; queryParams?: Record<string, unknown> };
  containers?: Container[];
  isActive?: boolean;
}

const LANDING_PATHS = [
  '/hourly-hotels',
  '/hotels',
  '/hotels-stay',
  '/service-apartments',
  '/homestays',
  '/resorts',
  '/experiences',
  '/experiences/packages',
  '/experiences/tour-travel-packages',
  '/experiences/venues',
];

const layoutOf = async (path: string) =>
  (await app.inject({ url: '/v2/load-mobile-container', query: { path } })).json();

/** Every address a container of these layouts points at must answer, or its card shows nothing. */
async function expectSourcesAnswer(containers: Container[]): Promise<void> {
  for (const container of containers) {
    // The download card's address takes the guest's number; it is no source of containers.
    if (container.apiURL && container.component !== 'DesktopDownloadAppComponent') {
      // A container that names no method is called with POST. For GET the query goes into the
      // address; for POST the container's whole request body is nested in the payload beside an
      // empty queryParams.
      const { method = 'POST', queryParams = {} } = container.apiRequestBody ?? {};
      const res =
        method === 'GET'
          ? await app.inject({ url: `/v2/${container.apiURL}`, query: queryParams as never })
          : await app.inject({
              method: 'POST',
              url: `/v2/${container.apiURL}`,
              payload: { queryParams: {}, apiRequestBody: container.apiRequestBody },
            });
      // The key and address are added to the failure text, since the container may sit deep in the
      // tree.
      expect(res.statusCode, `${container.key} -> ${container.apiURL}`).toBe(200);
      expect(Array.isArray(res.json())).toBe(true);
    }
    // Children are visited even when the container itself has no address or was skipped; an absent
    // list ends the descent.
    await expectSourcesAnswer(container.containers ?? []);
  }
}

describe('home and landing layouts', () => {
  it('gives the home page its category tiles, live and not, and containers with unique keys', async () => {
    const layout = await layoutOf('/');
    const keys = layout.menuContainer.map((tile: Container) => tile.key);
    expect(keys).toEqual(
      expect.arrayContaining(['SHORTSTAY', 'EXTENDEDSTAY', 'EXPERIENCES', 'FOLLOW_MY_STORY']),
    );
    expect(layout.menuContainer.some((tile: Container) => tile.isActive === false)).toBe(true);
    const mainKeys = layout.mainContainer.map((c: Container) => c.key);
    // A Set drops duplicates, so a repeated key makes it smaller than the list.
    expect(new Set(mainKeys).size).toBe(mainKeys.length);
    await expectSourcesAnswer(layout.mainContainer);
  });

  it.each(LANDING_PATHS)(
    'answers %s with header titles, containers and a promotion block',
    async (path) => {
      const layout = await layoutOf(path);
      expect(layout.seoPageData.pageType).toBe('LANDING_PAGE');
      expect(
        layout.headerContainer.map((h: Container) => h.title).filter(Boolean).length,
      ).toBeGreaterThan(0);
      const main: Container[] = layout.mainContainer;
      expect(main.some((c) => c.component === 'SearchFormComponent')).toBe(true);
      expect(main.filter((c) => c.key === 'dynamic_home_page_promotion_container')).toHaveLength(1);
      expect(main.length).toBeGreaterThan(3);
      // The search form is left out before its address is called. The filter looks at the top
      // level alone, so a form nested in another container would still be called.
      await expectSourcesAnswer(main.filter((c) => c.component !== 'SearchFormComponent'));
    },
  );
});
