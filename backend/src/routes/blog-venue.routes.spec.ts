/*
 * Drives one in-process server with injected requests to check the blog pages and their post list,
 * the newsletter sign-up, the world cup fixtures and the static policies. A single Fastify
 * instance serves the whole run, and the control reset before each test keeps one test's changes
 * from reaching the next. Page layouts are fetched by path and other calls are posted under `/v2`;
 * the assertions read the JSON answers, and the world cup test feeds a match from one answer into
 * the next request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

const post = (path: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/v2/${path}`, payload: payload as Record<string, unknown> });
/**
 * The path is percent-encoded, so a `?` or `&` inside it stays part of the `path` parameter
 * instead of starting another one.
 */
const layout = (path: string) =>
  app.inject({ method: 'GET', url: `/v2/load-mobile-container?path=${encodeURIComponent(path)}` });

describe('blog pages', () => {
  it.each([
    ['/blogs', ['CarouselComponent', 'VerticalBlogsListComponent']],
    ['/blogs/travel-tips', ['LeftComponent', 'RightComponent', 'CarouselComponent']],
    ['/blogs/travel-tips/first-hourly-stay', ['BlogDetailComponent', 'MainCommentComponent']],
    ['/blogs/a/b/c/d/e/f/g', ['RightComponent']],
  ])('serves %s', async (path, components) => {
    const res = await layout(path);
    expect(res.statusCode).toBe(200);
    const shown = res.json().mainContainer.map((c: { component: string }) => c.component);
    // `arrayContaining` ignores order and extra entries: a page may gain blocks without failing
    // here, but it must keep the listed ones.
    expect(shown).toEqual(expect.arrayContaining(components));
  });

  // Seven segments after `/blogs` are still served above, while eight are refused here; under
  // `/faqs` seven are already too many.
  it.each(['/blogs/a/b/c/d/e/f/g/h', '/blogs/unknown-category', '/faqs/a/b/c/d/e/f/g'])(
    'answers 404 for %s',
    async (path) => {
      expect((await layout(path)).statusCode).toBe(404);
    },
  );

  it('gives the category page both kinds of left blocks, three right lines and an unsafe heading', async () => {
    const { mainContainer, seoPageData } = (await layout('/blogs/travel-tips')).json();
    const left = mainContainer.find((c: { component: string }) => c.component === 'LeftComponent');
    // A left block is known by its `type` if it has one and by its `component` otherwise, so this
    // one list covers both kinds and pins their order.
    expect(
      left.containers.map((c: { type?: string; component?: string }) => c.type ?? c.component),
    ).toEqual(['BLOG_LIST', 'BLOG_CATEGORY_LIST', 'HorizontalBlogsListComponent']);
    const right = mainContainer.find(
      (c: { component: string }) => c.component === 'RightComponent',
    );
    expect(right.containers).toHaveLength(3);
    expect(seoPageData.seoUrl.seoData.h1Tag).toContain('onerror=');
  });

  it('answers a block path by its query, with posts lacking a date or a read time', async () => {
    const get = (query: string) =>
      app.inject({ method: 'GET', url: `/v2/blogs/blog-list${query}` });
    const all = (await get('')).json();
    expect(all).toHaveLength(3);
    expect(all.some((p: object) => !('readTime' in p))).toBe(true);
    expect(all.some((p: object) => !('createdDate' in p))).toBe(true);
    // All three posts belong to `travel-tips` as far as the route is concerned, so the limit alone
    // brings the answer down to two; a different category gives an empty list, not an error.
    expect(await (await get('?category=travel-tips&limit=2')).json()).toHaveLength(2);
    expect(await (await get('?category=food')).json()).toEqual([]);
  });
});

describe('newsletter', () => {
  it('refuses an address it already holds with 400 and the error body', async () => {
    // The address is posted only once, so the refusal depends on the server holding it straight
    // after a reset.
    const again = await post('user-service/subscribe-to-news-letter', {
      emailId: 'Known@example.com',
    });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ errorCode: 'ALREADY_SUBSCRIBED' });
  });
});

describe('world cup', () => {
  it('lists fixtures with a country as either team and a venue in another case', async () => {
    const { countries, cities, rawMatches } = (await post('experiences/world-cup-2023', {})).json();
    expect(countries).toContain('India');
    expect(cities).toContain('Mumbai');
    const teams = rawMatches.map((m: { teamA: string; teamB: string }) => [m.teamA, m.teamB]);
    // India never appears as `teamA` in this spelling, only as `teamB` or in lower case, so
    // finding all its matches takes a look at both sides and a comparison that ignores case.
    expect(teams.some(([a]: string[]) => a === 'India')).toBe(false);
    expect(teams.some(([, b]: string[]) => b === 'India')).toBe(true);
    expect(teams.some(([a]: string[]) => a === 'india')).toBe(true);
  });

  it('answers a match with a served list path carrying a query of its own', async () => {
    const { rawMatches } = (await post('experiences/world-cup-2023', {})).json();
    const match = rawMatches[1];
    const res = await post('feature-list/load-page-data', {
      container: {
        type: 'WORLD_CUP_MATCHES',
        title: match.matchName,
        date: match.date,
        feature: { type: 'EXTENDEDSTAY', page: 'LIST_PAGE' },
      },
    });
    const { routerConfig } = res.json();
    // The address already has a query, while the check-in and match arrive separately, so a caller
    // has to merge the two rather than append a second `?`.
    expect(routerConfig.nextUrl).toBe('/hotels-stay/mumbai?ignored=1');
    expect(routerConfig.queryParamObject).toEqual({ checkIn: match.date, match: match.matchName });
    expect((await layout('/hotels-stay/mumbai')).statusCode).toBe(200);
    expect((await post('feature-list/load-page-data', { container: {} })).statusCode).toBe(422);
  });
});

describe('static pages', () => {
  it('serves four policies, one of them with a script link', async () => {
    const kinds = ['REFUND_POLICY', 'PRIVACY_POLICY', 'CANCELLATION_POLICY', 'TERMS_AND_CONDITION'];
    const pages = await Promise.all(
      kinds.map((pageType) => post('company-service/fetch/static-page', { pageType })),
    );
    expect(pages.map((p) => p.statusCode)).toEqual([200, 200, 200, 200]);
    expect(pages.filter((p) => p.body.includes('javascript:'))).toHaveLength(1);
  });
});
