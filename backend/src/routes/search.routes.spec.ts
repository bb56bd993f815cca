/*
 * Drives the search endpoints through a Fastify server inside the test process: the search form,
 * the destination lookup and the validation that turns a filled form into a list or detail
 * address. One server is built before the tests and shared by them, and no test here resets it or
 * changes its switches, so the cases do not depend on their order. Expected values lean on
 * catalogue entries such as the city c-goa and the property p-0001. Dates checked against today
 * are counted from the day of the run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());

/**
 * Puts the path under /v2 and serialises the payload itself, so even a bare array such as [1]
 * reaches the server as JSON. A string payload gets no content type from inject, hence the
 * explicit header.
 */
const post = (url: string, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: `/v2/${url}`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/**
 * Calendar day counted from today in local time: day(1) is tomorrow and day(-1) yesterday. Fixed
 * dates would turn the cases about past and future check-ins wrong as time goes by.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * The part of an answered form that the tests read. A form carries its own fields in data or nests
 * one form per tab in containers, so both are optional.
 */
type Form = {
  feature: { type: string; page: string; subType?: string };
  data?: { uid: string; options?: unknown[]; apiURL?: string }[];
  containers?: Form[];
  selectedValues: Record<string, { value: unknown }>;
  newHeaderValues: Record<string, string>;
  isActive?: boolean;
};

/**
 * Wraps the query in apiRequestBody, the one place where the POST handler looks for it; the outer
 * queryParams is not read. Checks that the answer is a list of exactly one form and unwraps it for
 * the caller.
 */
async function searchForm(queryParams: Record<string, string>): Promise<Form> {
  const response = await post('dynamic-containers/search-form', {
    queryParams: null,
    apiRequestBody: { method: 'POST', queryParams },
  });
  expect(response.statusCode).toBe(200);
  const answer = response.json() as Form[];
  expect(answer).toHaveLength(1);
  return answer[0];
}

describe('dynamic-containers/search-form', () => {
  // The uids are compared as a whole list, so a field added, dropped or moved fails its row. The
  // hourly stay takes one date with a time and a number of hours, the nightly one a date range
  // instead.
  it.each<[string, string[]]>([
    [
      'SHORTSTAY',
      [
        'DESTINATION_AUTOCOMPLETE',
        'CHECKIN_DATE_DATEPICKER',
        'CHECKIN_TIME',
        'HOUR',
        'NEW_ROOM_GUEST_PICKER',
      ],
    ],
    [
      'EXTENDEDSTAY',
      ['DESTINATION_AUTOCOMPLETE', 'CHECKIN_CHECKOUT_DATEPICKER', 'NEW_ROOM_GUEST_PICKER'],
    ],
  ])('%s has its fields', async (productType, uids) => {
    const form = await searchForm({ productType, page: 'LANDING_PAGE' });
    expect(form.feature).toEqual({ type: productType, page: 'LANDING_PAGE' });
    expect(form.data?.map((field) => field.uid)).toEqual(uids);
    // A query with only a stay type and a page holds no search, so nothing may be preselected.
    expect(form.selectedValues).toEqual({});
  });

  it('gives experiences three tabs, the asked one active', async () => {
    const form = await searchForm({
      productType: 'EXPERIENCES',
      page: 'LANDING_PAGE',
      subType: 'VENUES',
    });
    // Asking for VENUES keeps the other two tabs in the answer and sets the active flag on that
    // one alone.
    expect(form.containers?.map((tab) => [tab.feature.subType, tab.isActive])).toEqual([
      ['DAY_OUTING', false],
      ['TOUR_PACKAGES', false],
      ['VENUES', true],
    ]);
    expect(form.containers?.[0].data?.map((field) => field.uid)).toEqual([
      'DESTINATION_AUTOCOMPLETE',
      'CHECKIN_DATE_DATEPICKER',
      'NEW_GUEST_PICKER',
    ]);
  });

  it('preselects a list page from its query and sums it up', async () => {
    const form = await searchForm({
      productType: 'SHORTSTAY',
      page: 'LIST_PAGE',
      destination: 'c-goa',
      checkin: '2031-03-05',
      checkinTime: '14:00',
      hour: '6',
      rooms: '1',
      adults: '2',
      children: '1',
      childAges: '4',
    });
    expect(form.feature.page).toBe('LIST_PAGE');
    expect(form.selectedValues['DESTINATION_AUTOCOMPLETE']).toMatchObject({
      _id: 'c-goa',
      title: 'Goa',
      value: { uid: 'c-goa', type: 'CITY' },
    });
    expect(form.selectedValues['CHECKIN_DATE_DATEPICKER'].value).toMatchObject({
      string: '2031-03-05',
    });
    // The 24-hour time of the query stays the value, while the title is its 12-hour form: 14:00
    // reads 02:00 PM.
    expect(form.selectedValues['CHECKIN_TIME']).toMatchObject({
      title: '02:00 PM',
      value: { value: '14:00' },
    });
    // The query holds strings, the picker numbers: adults '2' becomes totalAdults 2, and childAges
    // '4' becomes a single entry with age 4.
    expect(form.selectedValues['NEW_ROOM_GUEST_PICKER'].value).toEqual({
      totalRooms: 1,
      totalAdults: 2,
      totalChildrenCount: 1,
      totalChilds: [{ age: 4 }],
      selectedRooms: [],
    });
    // The summary drops the year from the date and puts a count of one in the singular, as in 1
    // Room and 1 Child beside 2 Adults.
    expect(form.newHeaderValues).toEqual({
      headerText: 'Goa',
      checkinDate: '5 Mar',
      checkinTime: '02:00 PM',
      hours: '6 Hours',
      guest: '1 Room, 2 Adults, 1 Child',
    });
  });

  it('refuses a body that is no record', async () => {
    // An array also has the type object in JavaScript, so the handler needs its separate array
    // test to refuse this. Without that test [1] would be taken for a record with no query.
    const response = await post('dynamic-containers/search-form', [1]);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ errorCode: 'invalid_body' });
  });
});

describe('search-service/destinations', () => {
  // Text, page and size travel in the address although the call is a POST; the route does not read
  // the body. Encoding the text keeps characters with a meaning in an address inside the query
  // value.
  const search = async (query: string, page = 1, size = 30) => {
    const response = await post(
      `search-service/destinations?query=${encodeURIComponent(query)}&page=${page}&size=${size}`,
      { feature: { type: 'SHORTSTAY' } },
    );
    expect(response.statusCode).toBe(200);
    return response.json() as { uid: string; displayName: string; type: string }[];
  };

  it('matches any case over cities, localities and properties', async () => {
    expect((await search('GOA'))[0]).toMatchObject({
      uid: 'c-goa',
      displayName: 'Goa',
      type: 'CITY',
    });
    const hills = await search('HILL');
    // The exact list pins both the number of hits and their order: one locality ahead of two
    // properties.
    expect(hills.map((item) => item.type)).toEqual(['LOCALITY', 'PRODUCT', 'PRODUCT']);
    expect(hills[0]).toMatchObject({ displayName: 'Banjara Hills, Hyderabad' });
    expect(await search('banjara hills')).toEqual(await search('BANJARA HILLS'));
  });

  // The word undefined is what a template string makes of a missing value, so it has to count as
  // no text and not be searched for. Both rows expect a full page of five with nothing but cities.
  it.each(['undefined', ''])('reads %j as no text', async (text) => {
    const answer = await search(text, 1, 5);
    expect(answer).toHaveLength(5);
    expect(answer.every((item) => item.type === 'CITY')).toBe(true);
  });

  it('pages the answer', async () => {
    const first = await search('', 1, 10);
    const second = await search('', 2, 10);
    expect(second).toHaveLength(10);
    // Were the page number ignored, the first page would come back again and its first uid would
    // be found here.
    expect(second.map((item) => item.uid)).not.toContain(first[0].uid);
  });

  it('takes a text with "&" and "#" whole', async () => {
    // A text cut at the & would search for the letter a alone, so the empty answer stands for the
    // whole text having arrived.
    expect(await search('a&b#c')).toEqual([]);
  });
});

describe('experiences/validate-form-data', () => {
  const goa = { _id: 'c-goa', title: 'Goa', value: { uid: 'c-goa' } };
  // A complete hourly search that is accepted as it stands. The values are spread last, so a case
  // replaces just the field it names, and null stands for a field left empty.
  const hourly = (values: Record<string, unknown>) => ({
    feature: { type: 'SHORTSTAY', page: 'LANDING_PAGE' },
    formValues: {
      DESTINATION_AUTOCOMPLETE: goa,
      CHECKIN_DATE_DATEPICKER: { value: { string: day(1) } },
      CHECKIN_TIME: { value: { value: '14:00' } },
      HOUR: { value: { value: 3 } },
      NEW_ROOM_GUEST_PICKER: { value: { totalRooms: 1, totalAdults: 2, totalChildrenCount: 0 } },
      ...values,
    },
  });
  // A nightly search over a date range. It carries no guest picker and is still accepted when the
  // dates are in order.
  const nights = (from: string, to: string) => ({
    feature: { type: 'EXTENDEDSTAY', page: 'LANDING_PAGE' },
    formValues: {
      DESTINATION_AUTOCOMPLETE: goa,
      CHECKIN_CHECKOUT_DATEPICKER: { value: { from: { string: from }, to: { string: to } } },
    },
  });

  // A body without form values is malformed and gets 400; a readable form that cannot be searched
  // gets 422 with a code for what is wrong. Equal dates and a backward range share zero_nights,
  // since neither leaves a night in between.
  it.each<[string, unknown, number, string]>([
    ['no form values', { feature: {} }, 400, 'invalid_body'],
    ['no destination', hourly({ DESTINATION_AUTOCOMPLETE: null }), 422, 'destination_required'],
    [
      'an unknown destination',
      hourly({ DESTINATION_AUTOCOMPLETE: { _id: 'c-atlantis' } }),
      422,
      'destination_not_found',
    ],
    ['no check-in date', hourly({ CHECKIN_DATE_DATEPICKER: null }), 422, 'date_required'],
    [
      'a check-in date in the past',
      hourly({ CHECKIN_DATE_DATEPICKER: { value: { string: day(-1) } } }),
      422,
      'checkin_in_past',
    ],
    ['no check-in time', hourly({ CHECKIN_TIME: null }), 422, 'checkin_time_required'],
    ['no hours', hourly({ HOUR: null }), 422, 'hours_required'],
    [
      'no guests',
      hourly({ NEW_ROOM_GUEST_PICKER: { value: { totalRooms: 1, totalAdults: 0 } } }),
      422,
      'guests_required',
    ],
    ['zero nights', nights(day(2), day(2)), 422, 'zero_nights'],
    ['a backward range', nights(day(3), day(2)), 422, 'zero_nights'],
    ['a range starting yesterday', nights(day(-1), day(2)), 422, 'checkin_in_past'],
    [
      'bad coordinates',
      { ...hourly({}), coordinates: { LAT: 'north', LNG: 1 } },
      422,
      'invalid_coordinates',
    ],
  ])('refuses %s', async (_case, body, status, errorCode) => {
    const response = await post('experiences/validate-form-data', body);
    expect(response.statusCode).toBe(status);
    // The message only has to be text, so its wording can change without touching the rows; the
    // code is the fixed part.
    expect(response.json()).toMatchObject({ errorCode, errorMessage: expect.any(String) });
  });

  it('leads a city to the list with the search as its query', async () => {
    const response = await post('experiences/validate-form-data', hourly({}));
    expect(response.statusCode).toBe(200);
    const { routerConfig, newHeaderValues } = response.json();
    expect(routerConfig.nextUrl).toBe('/feature/list');
    // Every value is a string because the query ends up in an address: the hour 3 becomes '3'. The
    // exact match also rules out further keys, so childAges must stay away when there are no
    // children.
    expect(routerConfig.queryParamObject).toEqual({
      productType: 'SHORTSTAY',
      destination: 'c-goa',
      city: 'goa',
      checkin: day(1),
      checkinTime: '14:00',
      hour: '3',
      rooms: '1',
      adults: '2',
      children: '0',
    });
    // The query is answered twice, as an object and as an encoded string. Parsing the string has
    // to give back the object, which keeps the two from drifting apart.
    expect(Object.fromEntries(new URLSearchParams(routerConfig.queryParams))).toEqual(
      routerConfig.queryParamObject,
    );
    expect(newHeaderValues).toMatchObject({
      headerText: 'Goa',
      hours: '3 Hours',
      guest: '1 Room, 2 Adults',
    });
  });

  // An empty picker is not refused, unlike one that holds zero adults: it counts as one room and
  // two adults.
  it.each<[string, Record<string, unknown>]>([
    ['left empty', { NEW_ROOM_GUEST_PICKER: null }],
    ['without a value', { NEW_ROOM_GUEST_PICKER: { value: null } }],
  ])('searches for the picker’s first party when Rooms & Guests is %s', async (_case, values) => {
    const response = await post('experiences/validate-form-data', hourly(values));
    expect(response.statusCode).toBe(200);
    const { routerConfig, newHeaderValues } = response.json();
    expect(routerConfig.queryParamObject).toMatchObject({ rooms: '1', adults: '2', children: '0' });
    expect(newHeaderValues).toMatchObject({ hours: '3 Hours', guest: '1 Room, 2 Adults' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a property to its detail page',
      { DESTINATION_AUTOCOMPLETE: { _id: 'p-0001' } },
      '/feature/detail',
    ],
    ["the guest's position to a list with a query of its own", {}, '/feature/list?nearMe=true'],
  ])('leads %s', async (_case, values, nextUrl) => {
    const body = hourly(values) as Record<string, unknown>;
    // Coordinates sit beside formValues, not in them. The form still names Goa in this row, so the
    // expected address also shows that the position wins over a chosen city.
    if (nextUrl.includes('nearMe')) body['coordinates'] = { LAT: 15.4989, LNG: 73.8278 };
    const response = await post('experiences/validate-form-data', body);
    expect(response.statusCode).toBe(200);
    expect(response.json().routerConfig.nextUrl).toBe(nextUrl);
  });

  it('accepts a stay of nights and puts both dates in the query', async () => {
    // Day 2 to day 5 makes three nights. The from and to of the range picker become checkin and
    // checkout in the query.
    const response = await post('experiences/validate-form-data', nights(day(2), day(5)));
    expect(response.statusCode).toBe(200);
    expect(response.json().routerConfig.queryParamObject).toMatchObject({
      checkin: day(2),
      checkout: day(5),
    });
  });
});
