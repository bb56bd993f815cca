/*
 * Tests the photo groups, information cards, reviews, landmark routes and policy picture through
 * injected requests to one server. That server is built once for the whole run and reset before
 * each test. Expected values are mostly taken from the same catalogue and detail helpers the
 * server uses, so the tests compare an answer with its source record instead of fixed names.
 * Several tests follow a path given by one helper or answer into a second request, which checks
 * that the two ends agree.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { catalogue, landmarks } from '../catalogue/index.js';
import {
  LARGE_GALLERY_SIZE,
  ROUTE_WITHOUT_DISTANCE,
  UNKNOWN_IMAGE_TYPE,
  largeGalleryProperty,
  reviewsPath,
  vendorFeedback,
} from '../detail/detail-sections.js';
import { buildServer } from '../server.js';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The prefix is added here, so callers pass a path without a leading slash, which is also the form
 * reviewsPath has to give.
 */
const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url: `/v2/${url}`, payload: payload as object });
const types = (groups: { type: string }[]) => groups.map((g) => g.type);
/**
 * Takes the first property whose rank fits. The assertion hides a miss from the type checker, so a
 * catalogue without such a rank fails on reading the id.
 */
const byRank = (rank: (r: number) => boolean) => catalogue.properties.find((p) => rank(p.rank))!;

describe('photo groups', () => {
  it('answer the groups of a property, the photos on the image host', async () => {
    // Avoids both special variants tested below. Rank 3 fits, since 3 % 4 is 3 and 3 % 3 is 0;
    // rank 1 and rank 2 each fall into a variant. Rank 0 would pass both remainders, so it is
    // ruled out separately.
    const plain = byRank((r) => r % 4 !== 2 && r % 3 !== 1 && r > 0);
    const res = await app.inject({ url: '/v2/property-images-by-id', query: { pgid: plain.id } });
    expect(res.statusCode).toBe(200);
    const groups = res.json();
    expect(types(groups)).toEqual(['ALL_IMAGES', 'ROOM', 'SPA']);
    // The host is left open because it depends on how the server is addressed; only the path below
    // it is fixed.
    expect(groups[1].allImages[0].path).toMatch(/^http:\/\/[^/]+\/img\/media\/zv\/properties\//);
  });

  // Each case excludes the other's remainder so that one variant shows at a time. Rank 2 moves
  // "ALL_IMAGES" to the end (2 % 4 is 2, 2 % 3 is 2), and rank 1 adds the unknown kind (1 % 4 is
  // 1, 1 % 3 is 1). Rank 10 meets both remainders and fits neither case.
  it.each([
    [
      '"ALL_IMAGES" after the others',
      (r: number) => r % 4 === 2 && r % 3 !== 1,
      ['ROOM', 'SPA', 'ALL_IMAGES'],
    ],
    [
      'an unknown kind',
      (r: number) => r % 4 !== 2 && r % 3 === 1,
      ['ALL_IMAGES', 'ROOM', 'SPA', UNKNOWN_IMAGE_TYPE],
    ],
  ])('answer some properties with %s', async (_, rank, expected) => {
    const res = await app.inject({
      url: '/v2/property-images-by-id',
      query: { pgid: byRank(rank).id },
    });
    expect(types(res.json())).toEqual(expected);
  });

  it('give one property a gallery of 150 photos', async () => {
    const res = await app.inject({
      url: '/v2/property-images-by-id',
      query: { pgid: largeGalleryProperty().id },
    });
    // Only the first group is measured, so the large gallery has to come at the head of the
    // answer.
    expect(res.json()[0].allImages).toHaveLength(LARGE_GALLERY_SIZE);
  });

  it('refuse an unknown property with 404 and an error body', async () => {
    const res = await app.inject({ url: '/v2/property-images-by-id', query: { pgid: 'p-none' } });
    expect(res.statusCode).toBe(404);
    expect(res.json().errorCode).toBe('property_not_found');
  });
});

describe('detail sections', () => {
  it('give every layout the gallery, six information kinds, reviews and the location', async () => {
    const property = catalogue.properties[3];
    const res = await app.inject({ url: '/v2/feature-detail-seo', query: { pid: property.id } });
    const main = res.json().mainContainer as Record<string, unknown>[];
    // The gallery must be the first component; the later ones are found by name, so their place in
    // the layout is free.
    expect(main[0]).toMatchObject({ component: 'ImageGalleryComponent', uid: property.id });
    // Comparing the whole filtered array fixes the order and the number of the information cards
    // as well as their kinds.
    expect(
      main.filter((c) => /InformationCard/.test(String(c['component']))).map((c) => c['type']),
    ).toEqual(['card', 'list', 'table', 'faqs', 'itinerary', 'pointer']);
    expect(main.find((c) => c['component'] === 'LocationCardComponent')).toMatchObject({
      lat: property.lat,
      lng: property.lng,
      displayName: property.name,
    });
    const reviews = main.find((c) => c['component'] === 'NewReviewCardComponent')!;
    // Exactly two containers are expected: the rating summary, then a pointer to the reviews. The
    // next test posts to that same kind of path.
    expect(reviews['containers']).toEqual([
      expect.objectContaining({ rating: property.rating, votes: property.reviewCount }),
      { key: 'property_reviews', apiURL: reviewsPath(property) },
    ]);
  });

  it.each([
    { partner: 'rated', rated: true },
    { partner: 'not rated', rated: false },
  ])(
    'answer the reviews of three sources, the hotel partner’s when it is $partner',
    async ({ rated }) => {
      // The comparison with zero binds tighter than the equality, so this reads as "has a partner
      // rating" equals the wanted value. Properties without reviews are skipped because the other
      // two sources must have entries in both cases.
      const property = catalogue.properties.find(
        (p) => p.reviewCount > 0 && vendorFeedback(p).averageRating > 0 === rated,
      )!;
      const res = await post(reviewsPath(property), {});
      const containers = res.json()[0].containers as { key: string; data: unknown[] }[];
      // A container that is absent counts as undefined, and undefined > 0 is false, so the unrated
      // case accepts an absent partner container as well as an empty one.
      const count = (key: string) => containers.find((c) => c.key === key)?.data.length;
      expect(count('google_reviews_container')).toBeGreaterThan(0);
      expect(count('zerivov_reviews_container')).toBeGreaterThan(0);
      // A tile the partner's rating draws opens on its reviews, never on "No Reviews Yet".
      expect(count('vendor_reviews_container')! > 0).toBe(rated);
    },
  );
});

describe('landmark search and routes', () => {
  // Runs while the tests are collected, before the server exists, because the refusal table below
  // needs the landmark's id at that point.
  const landmark = landmarks.find((l) => l.type === 'LANDMARK')!;
  // Sets the start a short way off, about 2.2 km further north by the 0.02 degrees of latitude, so
  // the route has a real length.
  const from = { lat: landmark.lat + 0.02, lng: landmark.lng + 0.01 };
  const to = { lat: landmark.lat, lng: landmark.lng };

  it('answer one element of places, none for a term that finds nothing, two for "station"', async () => {
    // The outer list holds one element per block of places, so the lengths checked below count
    // blocks and not the places in them.
    const search = async (searchTag: string) =>
      (await post('google-services/autocomplete', { searchTag, location: from })).json();
    // Five letters of the name are enough, which shows that a partial term finds the landmark.
    expect(await search(landmark.name.slice(0, 5))).toHaveLength(1);
    expect(await search('zzqx')).toEqual([]);
    expect(await search('station')).toHaveLength(2);
  });

  it('answer a route with a road line and a distance in km', async () => {
    const res = await post('google-services/place-distance-and-routing', {
      placeId: landmark.id,
      to,
      from,
    });
    expect(res.statusCode).toBe(200);
    const route = res.json();
    // The distance is display text with exactly one decimal, such as "2.5 km", not a number to
    // calculate with.
    expect(route.totalDistance).toMatch(/^\d+\.\d km$/);
    expect(route.placeDetail._id).toBe(landmark.id);
    expect(route.geometry.type).toBe('LineString');
    // Line coordinates put longitude first, the reverse of how the posted positions are usually
    // read, and the line has to end exactly on the landmark.
    expect(route.geometry.coordinates.at(-1)).toEqual([landmark.lng, landmark.lat]);
  });

  // Each body breaks one thing and keeps the rest valid. The text '1' for a latitude shows that
  // numeric strings are refused instead of converted.
  it.each([
    ['an unknown place', { placeId: 'lm-none', to, from }],
    ['no start', { placeId: landmark.id, to }],
    ['a position that is not a number', { placeId: landmark.id, to: { lat: '1', lng: 2 }, from }],
  ])('refuse %s with 422', async (_, body) => {
    const res = await post('google-services/place-distance-and-routing', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errorCode).toBe('invalid_route');
  });

  it('leave the distance out while the switch is on', async () => {
    // The reset runs before each test, so the switch has to be set inside the test that needs it.
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: ROUTE_WITHOUT_DISTANCE, value: true },
    });
    const res = await post('google-services/place-distance-and-routing', {
      placeId: landmark.id,
      to,
      from,
    });
    // JSON cannot carry undefined, so this means the key is missing from the answer altogether.
    expect(res.json().totalDistance).toBeUndefined();
  });
});

describe('the policies’ wall picture', () => {
  it('is named by the privacy policy and served by the static-asset host', async () => {
    const res = await post('company-service/fetch/static-page', { pageType: 'PRIVACY_POLICY' });
    // The picture's name comes from the policy's own answer, so renaming it in only one of the two
    // places fails this test.
    const name = res.json().section[0].paragraphs[0].wallImagePath;
    const picture = await app.inject({ url: `/static/assets/images/${name}` });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });
});
