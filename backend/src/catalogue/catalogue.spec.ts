/*
 * Checks the generated catalogue and the queries that read it. Many cases work out the expected
 * answer from the shared property list with plain array code and compare it with what a query
 * returns, so they need no fixed ids or prices. Some rest on places the data must keep, such as
 * Karol Bagh, Baga and the empty Morjim. The cases only read the shared records and copy an array
 * before sorting it, so they do not depend on the order they run in.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  CATALOGUE_SEED,
  Catalogue,
  PROPERTY_CATEGORIES,
  catalogue,
  distanceKm,
  generateCatalogue,
} from './index.js';

const { properties } = catalogue;

describe('seeded catalogue', () => {
  it('is the same on every build from one seed and differs for another seed', () => {
    // Two separate runs are compared by content, so a draw that did not come from the seed would
    // show up here.
    expect(generateCatalogue(CATALOGUE_SEED)).toEqual(generateCatalogue(CATALOGUE_SEED));
    const other = generateCatalogue(CATALOGUE_SEED + 1).properties;
    expect(other.map((p) => p.name)).not.toEqual(properties.map((p) => p.name));
  });

  it('has the app route table’s stay categories, each in several cities', () => {
    const routes = readFileSync(
      new URL('../../../src/app/core/app.routes.ts', import.meta.url),
      'utf8',
    );
    // The route table is read as source text, not imported. If the pattern no longer matches, the
    // empty fallback gives an empty list and the length check below fails, rather than the loop
    // passing over nothing.
    const block = /PROPERTY_CATEGORIES = \[([^\]]*)\]/.exec(routes)?.[1] ?? '';
    const appCategories = [...block.matchAll(/'([^']+)'/g)].map((m) => m[1]);
    expect(appCategories.length).toBeGreaterThan(0);
    // Array equality also fixes the order of the categories, not just which ones there are.
    expect([...PROPERTY_CATEGORIES]).toEqual(appCategories);
    for (const category of appCategories) {
      const cities = new Set(
        properties.filter((p) => p.category === category).map((p) => p.citySlug),
      );
      expect(cities.size, category).toBeGreaterThanOrEqual(3);
    }
  });

  it('is large enough to page through and spread over the cities and localities', () => {
    expect(properties.length).toBeGreaterThanOrEqual(300);
    expect(new Set(properties.map((p) => p.citySlug)).size).toBeGreaterThanOrEqual(5);
    expect(new Set(properties.map((p) => `${p.citySlug}/${p.localitySlug}`)).size).toBeGreaterThan(
      20,
    );
    expect(properties.some((p) => p.isSoldOut)).toBe(true);
    expect(properties.some((p) => p.notBookable)).toBe(true);
    // A property that takes no bookings is never marked sold out as well; the generator draws the
    // sold-out flag only for bookable ones.
    expect(properties.some((p) => p.isSoldOut && p.notBookable)).toBe(false);
  });

  it('gives every property a unique id and an address of its own place', () => {
    expect(new Set(properties.map((p) => p.id)).size).toBe(properties.length);
    expect(new Set(properties.map((p) => p.path)).size).toBe(properties.length);
    for (const p of properties) {
      expect(p.path).toBe(`/${p.category}/${p.citySlug}/${p.localitySlug}/${p.slug}`);
      expect(p.slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      const locality = catalogue.locality(p.citySlug, p.localitySlug);
      expect(locality, p.id).toBeDefined();
      // The generator moves a property at most 0.012 degrees from its locality on each axis, about
      // 1.3 km, so even the diagonal stays below 2 km.
      expect(distanceKm(p, locality!)).toBeLessThan(3);
    }
  });

  it('prices every property and gives hour blocks to hourly stays only', () => {
    for (const p of properties) {
      expect(p.price).toBeGreaterThan(0);
      expect(p.lineThroughPrice).toBeGreaterThanOrEqual(p.price);
      // Holds in both directions: a discount must survive the rounding of both prices, and equal
      // prices must mean no discount.
      expect(p.discountPercent === 0).toBe(p.lineThroughPrice === p.price);
      expect(p.featureTypes[0]).toBe(p.productType);
      if (p.productType === 'SHORTSTAY') {
        expect(p.hourRates.map((h) => h.hour)).toEqual([3, 6, 9, 12]);
        // The shortest block costs exactly the property's price and can always be booked, since
        // lists show that price for hourly stays.
        expect(p.hourRates[0]).toEqual({ hour: 3, rate: p.price, active: true });
      } else {
        expect(p.hourRates).toEqual([]);
      }
      expect(p.rating === 0).toBe(p.reviewCount === 0);
      expect(p.images[0].path).toMatch(new RegExp(`^/img/media/zv/properties/${p.id}/`));
    }
    // Some main pictures must point at a missing file, so that a failing image occurs in the data.
    expect(properties.some((p) => p.images[0].path.includes('missing'))).toBe(true);
  });
});

describe('property queries', () => {
  // City and locality are given in mixed case because the query normalises them; category and
  // product type are compared as they stand.
  it.each([
    [{ category: 'hotels' }, (p: { category: string }) => p.category === 'hotels'],
    [{ city: 'GOA' }, (p: { citySlug: string }) => p.citySlug === 'goa'],
    [
      { city: 'new-delhi', locality: 'Karol-Bagh' },
      (p: { localitySlug: string }) => p.localitySlug === 'karol-bagh',
    ],
    [
      { productType: 'SHORTSTAY_PACKAGE' as const },
      (p: { productType: string }) => p.productType === 'SHORTSTAY_PACKAGE',
    ],
  ])('selects by %o, any case', (query, test) => {
    const all = catalogue.queryProperties({ ...query, size: 100 });
    const expected = properties.filter(test as (p: (typeof properties)[number]) => boolean);
    // The total counts the matches of all pages, while the check on the items sees only the first
    // 100, the largest page there is.
    expect(all.total).toBe(expected.length);
    expect(all.total).toBeGreaterThan(0);
    expect(all.items.every(test as (p: (typeof properties)[number]) => boolean)).toBe(true);
  });

  it('pages through a list without repeats and says when it ends', () => {
    const query = { category: 'hotels', city: 'new-delhi' };
    const total = catalogue.queryProperties(query).total;
    const seen: string[] = [];
    // The loop has no bound of its own: it ends only when an answer reports that nothing follows.
    for (let page = 1; ; page++) {
      const answer = catalogue.queryProperties({ ...query, page });
      seen.push(...answer.items.map((p) => p.id));
      expect(answer.items.length).toBeLessThanOrEqual(10);
      if (!answer.hasMore) break;
    }
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
    // Page 99 starts at item 980, past the end of this list, and answers an empty page instead of
    // failing.
    expect(catalogue.queryProperties({ ...query, page: 99 }).items).toEqual([]);
  });

  it('leaves out the ids a list already shows, before paging', () => {
    const first = catalogue.queryProperties({ city: 'mumbai' });
    const next = catalogue.queryProperties({
      city: 'mumbai',
      excludeIds: first.items.map((p) => p.id),
    });
    // Leaving out the ten items of page 1 and asking for page 1 again must continue where page 2
    // would have started. The total drops by those ten because the exclusion comes before the
    // count.
    expect(next.items[0]).toEqual(catalogue.queryProperties({ city: 'mumbai', page: 2 }).items[0]);
    expect(next.total).toBe(first.total - 10);
  });

  it('puts sold-out properties last in the default order', () => {
    const items = catalogue.queryProperties({ city: 'new-delhi', size: 100 }).items;
    const firstSoldOut = items.findIndex((p) => p.isSoldOut);
    // Fails in two cases: the index is -1 when the city has no sold-out property, and 0 when one
    // leads the list.
    expect(firstSoldOut).toBeGreaterThan(0);
    expect(items.slice(firstSoldOut).every((p) => p.isSoldOut)).toBe(true);
  });

  it('sorts by price, rating and distance', () => {
    const q = { city: 'goa', size: 100 };
    const prices = catalogue.queryProperties({ ...q, sort: 'price-asc' }).items.map((p) => p.price);
    // The copy matters, as `sort` changes its array in place and would otherwise compare the list
    // with itself. Only the sorted values are compared, so the order among equal ones is not
    // checked here.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const ratings = catalogue.queryProperties({ ...q, sort: 'rating' }).items.map((p) => p.rating);
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    const baga = catalogue.locality('goa', 'baga')!;
    const near = catalogue.queryProperties({ ...q, sort: 'distance', near: baga }).items;
    const km = near.map((p) => distanceKm(baga, p));
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('searches names of properties, localities and cities, any case', () => {
    // Outer spaces and case must not matter. The text is found through the locality's name, even
    // when the property's own name does not contain it.
    const karol = catalogue.queryProperties({ text: '  KAROL bagh ', size: 100 });
    expect(karol.total).toBeGreaterThan(0);
    expect(karol.items.every((p) => p.localitySlug === 'karol-bagh')).toBe(true);
    const named = properties[5];
    expect(catalogue.queryProperties({ text: named.name.toUpperCase() }).items).toContainEqual(
      named,
    );
  });

  it('has an empty locality', () => {
    // The locality resolves although no property lies in it, which gives callers a real place with
    // an empty list.
    expect(catalogue.locality('goa', 'morjim')).toBeDefined();
    expect(catalogue.queryProperties({ city: 'goa', locality: 'morjim' }).total).toBe(0);
  });

  // Each row holds the page and size asked for, then those expected. Numbers below 1 and text that
  // is no number fall back to page 1 and size 10; 2.7 is rounded down to 2 and 1000 is cut to 100.
  it.each([
    [0, 10, 1, 10],
    [-3, 5, 1, 5],
    ['abc', 'x', 1, 10],
    [2.7, 1000, 2, 100],
  ])('reads page %o and size %o as %i and %i', (page, size, p, s) => {
    const answer = catalogue.queryProperties({ page: page as number, size: size as number });
    expect([answer.page, answer.size]).toEqual([p, s]);
  });

  it('finds a property by id and by its address', () => {
    const p = properties[11];
    expect(catalogue.property(p.id)).toBe(p);
    // The address carries upper case, a trailing slash and a query, all of which the lookup has to
    // drop.
    expect(catalogue.propertyAt(`${p.path.toUpperCase()}/?checkin=2025-01-01`)).toBe(p);
    expect(catalogue.propertyAt('/hotels/goa/baga/no-such-hotel')).toBeUndefined();
  });
});

describe('place search', () => {
  it('answers cities, then localities, then properties, names that start with the text first', () => {
    const answer = catalogue.searchPlaces('BA', 1, 100).items;
    const kinds = answer.map((m) => m.type);
    // The first letters of CITY, LOCALITY and PRODUCT give 0, 1 and 2 in 'CLP', so sorting by them
    // changes nothing if the kinds already come in that order.
    expect(kinds).toEqual([...kinds].sort((a, b) => 'CLP'.indexOf(a[0]) - 'CLP'.indexOf(b[0])));
    const localities = answer.filter((m) => m.type === 'LOCALITY').map((m) => m.name);
    // The four names that start with the text come alphabetically; Karol Bagh holds it only in the
    // middle and so comes after them.
    expect(localities.slice(0, 4)).toEqual(['Baga', 'Bandra West', 'Bani Park', 'Banjara Hills']);
    expect(localities).toContain('Karol Bagh');
    expect(answer.every((m) => m.name.toLowerCase().includes('ba'))).toBe(true);
    const product = answer.find((m) => m.type === 'PRODUCT');
    expect(product?.property?.name).toBe(product?.name);
  });

  it('pages its answers and matches everything for an empty text', () => {
    // The size is cut to 100, so the items are the first 100 only, while the total still counts
    // every place. That is enough to compare with items 30 to 59, the second page of 30.
    const all = catalogue.searchPlaces('', 1, 1000);
    expect(all.total).toBe(
      catalogue.cities.length + catalogue.localities.length + properties.length,
    );
    expect(all.items[0].type).toBe('CITY');
    const second = catalogue.searchPlaces('', 2, 30);
    expect(second.items).toEqual(all.items.slice(30, 60));
    expect(catalogue.searchPlaces('zzzz').total).toBe(0);
  });

  it('builds a catalogue of any size from its own seed', () => {
    // Cities come from a fixed list, not from the seed, so Mumbai is found whether or not one of
    // the twelve properties lies there.
    const own = new Catalogue(generateCatalogue(7, 12));
    expect(own.properties).toHaveLength(12);
    expect(own.searchPlaces('mumbai').items[0]).toMatchObject({ type: 'CITY', citySlug: 'mumbai' });
  });
});
