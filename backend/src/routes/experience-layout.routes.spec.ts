/*
 * Exercises the experience detail layout and its date suggestions over HTTP, with requests
 * injected into a server built in test mode. One server is shared by the whole run and its state
 * is reset before each test, so cases do not lean on each other. The layout and nextDates helpers
 * send the requests, and day() works out dates relative to today, because the expected rooms and
 * dates move with the calendar. EXP1 to EXP3 are the fixtures, and EXP9 is the unknown experience.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
// The arrow returns the promise, so the runner waits for the reset to finish before it starts the
// test.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const layout = (query: Record<string, string>) =>
  app.inject({ method: 'GET', url: '/v2/feature-detail-seo', query });

const nextDates = (payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/v2/experience-service/next-available-dates',
    payload: payload as Record<string, unknown>,
  });

/**
 * Gives the local calendar day that lies offset days from today as YYYY-MM-DD. It reads the local
 * date parts because toISOString would give the UTC day, which can differ from the local one
 * around midnight.
 */
function day(offset: number): string {
  const d = new Date();
  // setDate carries over month ends: on 30 January an offset of 5 asks for day 35, which becomes 4
  // February.
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('feature-detail-seo for an experience', () => {
  // Both queries must lead to the same page: the first spells the address in mixed case without a
  // pid, the second depends on the pid to pick the experience.
  it.each([
    ['its address, in any case', { path: '/Experiences/Packages/Goa/North-Goa/Sunset-Cruise' }],
    ['the search address with its pid', { path: '/feature/activity-detail', pid: 'EXP1' }],
  ])('answers the sunset cruise by %s', async (_how, query) => {
    const res = await layout(query);
    expect(res.statusCode).toBe(200);
    const body = res.json() as Json;
    expect(body.mainContainer.map((c: Json) => c.component)).toEqual([
      'ImageGalleryComponent',
      'ShortPropertyCardComponent',
      'TabsComponent',
      'InformationCardComponent',
      'InformationCardComponent',
      'MobilePackageComponent',
    ]);
    const keys = body.mainContainer.map((c: Json) => c.key);
    // Index 2 is the TabsComponent, whose place the list above has just fixed.
    const tabs = body.mainContainer[2].containers.map((t: Json) => t.key);
    // Every tab but the similar block scrolls to a section of the body.
    expect(tabs.filter((k: string) => !keys.includes(k))).toEqual(['similar_properties_container']);
    expect(body.queryParams.pid).toBe('EXP1');
    // The path is not echoed back, while the pid is present even when the request gave only an
    // address.
    expect(body.queryParams.path).toBeUndefined();
    expect(body.headerContainer.map((c: Json) => c.component)).toEqual(['SearchFormComponent']);
    expect(body.promosContainers.map((p: Json) => p.title)).toEqual([
      'Flat 10% Off',
      'Free Welcome Drink',
    ]);
    expect(body.similarProductsContainer[0].data.map((d: Json) => d.navigationURL)).toEqual([
      '/experiences/venues/goa/panaji/fort-hall',
      '/experiences/tour-travel-packages/goa/old-goa/heritage-walk',
    ]);
    // Neither query has a cind, so the follow-up request prepared for the client starts from
    // today.
    expect(body.nextAvailabilitiesContainer).toEqual([
      {
        apiURL: 'experience-service/next-available-dates',
        apiRequestBody: { queryParams: { pid: 'EXP1', cind: day(0) } },
      },
    ]);
  });

  it('carries the package block with its three steps and the catalogue’s packages', async () => {
    const body = (
      await layout({ path: '/experiences/packages/goa/north-goa/sunset-cruise' })
    ).json();
    const block = body.mainContainer.find((c: Json) => c.component === 'MobilePackageComponent');
    expect(block.key).toBe('package_container');
    expect(block.steps.map((s: Json) => s.key)).toEqual([
      'DATE_PICKER_STEP',
      'PACKAGE_TICKET_STEP',
      'REVIEW_STEP',
    ]);
    // A sold-out package stays in the list with 0 rooms instead of being dropped, as EXP1-P2
    // shows.
    expect(
      block.packageContainers.map((p: Json) => [p.key, p.roomPlanData.availableRooms]),
    ).toEqual([
      ['EXP1-P1', 2],
      ['EXP1-P2', 0],
      ['EXP1-P3', 5],
    ]);
    // Each row below reads minEntity, notBookable and the number of price details. The third rate
    // is not bookable and is listed all the same.
    const deck = block.packageContainers[0].ratePlanData;
    expect(deck.map((r: Json) => [r.minEntity, r.notBookable, r.priceDetails.length])).toEqual([
      [1, false, 3],
      [4, false, 2],
      [1, true, 1],
    ]);
    // A failed price check is a flag on the rate, which still arrives with its package.
    expect(block.packageContainers[2].ratePlanData[0].priceCheckFailed).toBe(true);
  });

  it.each([
    ['fort hall', '/experiences/venues/goa/panaji/fort-hall', 'EXP2'],
    ['the heritage walk', '/experiences/tour-travel-packages/goa/old-goa/heritage-walk', 'EXP3'],
  ])('answers %s with its one package, booked out in two days', async (_name, path, pid) => {
    const body = (await layout({ path })).json();
    const block = body.mainContainer.find((c: Json) => c.component === 'MobilePackageComponent');
    expect(block.packageContainers).toHaveLength(1);
    expect(block.packageContainers[0].roomPlanData.availableRooms).toBeGreaterThan(0);
    // The same address is asked again with a date: without one the package has rooms, two days on
    // it has 0 but is still listed.
    const later = (await layout({ path, cind: day(2) })).json();
    const laterBlock = later.mainContainer.find(
      (c: Json) => c.component === 'MobilePackageComponent',
    );
    expect(laterBlock.packageContainers[0].roomPlanData.availableRooms).toBe(0);
    expect(body.queryParams.pid).toBe(pid);
    expect(body.promosContainers).toEqual([]);
  });

  it('keeps a future date of the query and moves a past one to today', async () => {
    const future = (await layout({ pid: 'EXP2', cind: day(5) })).json();
    expect(future.queryParams.cind).toBe(day(5));
    expect(future.nextAvailabilitiesContainer[0].apiRequestBody.queryParams.cind).toBe(day(5));
    // This fixed date is in the past on whatever day the tests run, so the follow-up request must
    // carry day(0) in its place.
    const past = (await layout({ pid: 'EXP2', cind: '2001-01-01' })).json();
    expect(past.nextAvailabilitiesContainer[0].apiRequestBody.queryParams.cind).toBe(day(0));
  });

  it.each([
    ['an unknown experience address', { path: '/experiences/venues/goa/panaji/nowhere' }],
    ['the search address without a known pid', { path: '/feature/activity-detail', pid: 'EXP9' }],
  ])('answers %s with 404 and two error containers', async (_case, query) => {
    const res = await layout(query);
    expect(res.statusCode).toBe(404);
    const body = res.json() as Json;
    expect(body.errorCode).toBe('experience_not_found');
    expect(body.errorMessage).toBeTruthy();
    // The 404 body still brings containers to draw, next to the error code and message.
    expect(body.errorContainer.map((c: Json) => c.component)).toEqual([
      'ErrorCardComponent',
      'ErrorCardComponent',
    ]);
  });

  // Property and experience addresses share this endpoint, and the room_container key tells the
  // property layout apart.
  it('leaves property addresses to the property detail page', async () => {
    const res = await layout({ path: '/feature/detail', pid: 'p-0001' });
    expect(res.statusCode).toBe(200);
    expect(res.json().mainContainer.some((c: Json) => c.key === 'room_container')).toBe(true);
  });
});

describe('experience-service/next-available-dates', () => {
  it('suggests fort hall’s next dates after the asked day, free and sold out', async () => {
    // day(2) is the day on which the layout tests above find fort hall booked out.
    const res = await nextDates({ apiRequestBody: { queryParams: { pid: 'EXP2', cind: day(2) } } });
    expect(res.statusCode).toBe(200);
    const [entry] = res.json() as Json[];
    // Titles count from the asked day, not from today: with day(2) asked, day(3) is "Tomorrow" and
    // day(6) is "In 4 days". The sold-out day(4) stays with 0 rooms, while day(5) does not appear
    // at all.
    expect(entry.options).toEqual([
      { date: day(3), value: 7999, title: 'Tomorrow', availableRooms: 3 },
      { date: day(4), value: 7999, title: 'In 2 days', availableRooms: 0 },
      { date: day(6), value: 8499, title: 'In 4 days', availableRooms: 1 },
    ]);
  });

  it('answers the heritage walk with one entry without options', async () => {
    const res = await nextDates({ apiRequestBody: { queryParams: { pid: 'EXP3' } } });
    expect(res.statusCode).toBe(200);
    const entries = res.json() as Json[];
    expect(entries).toHaveLength(1);
    // JSON cannot carry undefined, so this means the options key is absent, which differs from an
    // empty array.
    expect(entries[0].options).toBeUndefined();
  });

  // A payload without the request body gets 400, while a complete one with an unusable value gets
  // 422. 31-12-2030 is refused for its day-first form, 2001-01-01 is well formed but past.
  it.each([
    ['no request body', {}, 400, 'invalid_request'],
    [
      'an unknown experience',
      { apiRequestBody: { queryParams: { pid: 'EXP9' } } },
      422,
      'experience_not_found',
    ],
    [
      'a malformed date',
      { apiRequestBody: { queryParams: { pid: 'EXP2', cind: '31-12-2030' } } },
      422,
      'invalid_date',
    ],
    [
      'a past date',
      { apiRequestBody: { queryParams: { pid: 'EXP2', cind: '2001-01-01' } } },
      422,
      'past_date',
    ],
  ])('refuses %s', async (_case, payload, status, code) => {
    const res = await nextDates(payload);
    expect(res.statusCode).toBe(status);
    // toMatchObject lets the body hold further fields, and the message only has to be text, so its
    // wording may change.
    expect(res.json()).toMatchObject({ errorCode: code, errorMessage: expect.any(String) });
  });
});
