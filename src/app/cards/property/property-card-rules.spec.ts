/*
 * Calls the card's rule functions directly with small partial records and compares the results,
 * with no component rendered. The tables cover the premium and stay-kind decisions, the detail
 * address with and without an hour slot, and the picture parameters. The address cases share one
 * record, so they also check that building an address leaves it as it was.
 */
import { PropertyItem } from '../../models/server/property-item';
import {
  detailAddress,
  detailQuery,
  imageParams,
  isPremium,
  isStayKind,
} from './property-card-rules';

describe('property card rules', () => {
  // The star limit is strict: 3 is not premium, 3.5 is. The filter flag is enough alone, even at 2
  // stars, and a record without stars counts as 0.
  it.each([
    [{ starRating: 3 }, false],
    [{ starRating: 3.5 }, true],
    [{ starRating: 2, filters: { isPremium: true } }, true],
    [{}, false],
  ])('premium for %o is %s', (item, premium) => {
    expect(isPremium(item as PropertyItem)).toBe(premium);
  });

  // The type must match whole, so SHORTSTAY_PACKAGE fails although it begins with SHORTSTAY.
  it.each([
    ['SHORTSTAY', true],
    ['EXTENDEDSTAY', true],
    ['SHORTSTAY_PACKAGE', false],
    [undefined, false],
  ])('stay kind %s may be new: %s', (type, expected) => {
    expect(isStayKind({ feature: { type } })).toBe(expected);
  });

  describe('detail address', () => {
    const item: PropertyItem = {
      newNavigationURL: '/hotels/goa/baga/lotus',
      queryParamObject: { checkin: '2030-05-01', hour: 3, rooms: 1 },
    };

    // Setting a key an object already has keeps its position, so hour 6 stays between checkin and
    // rooms, while the new key hrs lands last. Hour 0 counts as no choice.
    it.each([
      ['a plain tap', undefined, '/hotels/goa/baga/lotus?checkin=2030-05-01&hour=3&rooms=1'],
      [
        'a slot of a key already there, in its place',
        { queryParamKey: 'hour', hour: 6 },
        '/hotels/goa/baga/lotus?checkin=2030-05-01&hour=6&rooms=1',
      ],
      [
        'a slot of a new key, last',
        { queryParamKey: 'hrs', hour: 6 },
        '/hotels/goa/baga/lotus?checkin=2030-05-01&hour=3&rooms=1&hrs=6',
      ],
      [
        'a slot of hour 0, nothing added',
        { queryParamKey: 'hrs', hour: 0 },
        '/hotels/goa/baga/lotus?checkin=2030-05-01&hour=3&rooms=1',
      ],
    ])('for %s', (_, slot, address) => {
      expect(detailAddress(item, slot)).toBe(address);
      // A write into the shared record would leak into the rows that follow.
      expect(item.queryParamObject).toEqual({ checkin: '2030-05-01', hour: 3, rooms: 1 });
    });

    // Without a queryParamObject the slot is dropped before it is looked at; an empty one gives an
    // empty query, which adds no "?".
    it('has no "?" without a query, also from a slot, and nothing without an address', () => {
      const bare = { newNavigationURL: '/hotels/goa/baga/lotus' };
      expect(detailAddress(bare, { queryParamKey: 'hour', hour: 6 })).toBe(
        '/hotels/goa/baga/lotus',
      );
      expect(detailAddress({ ...bare, queryParamObject: {} })).toBe('/hotels/goa/baga/lotus');
      expect(detailAddress({ queryParamObject: { a: 1 } })).toBeNull();
    });

    // Left raw, the "&" would end the value of q and start a second key.
    it('encodes query texts, so a value cannot add keys of its own', () => {
      const query = detailQuery({ queryParamObject: { q: 'Bed & Breakfast', 'x=y': 'a b' } });
      expect(query).toBe('q=Bed%20%26%20Breakfast&x%3Dy=a%20b');
      expect(new URLSearchParams(query).get('q')).toBe('Bed & Breakfast');
    });
  });

  // Quality and height fall back separately: the last row keeps its own 70 and takes the default
  // 150px.
  it.each([
    [
      { maxHeight: '200px', imgQuality: 70 },
      { quality: 70, height: '200px' },
    ],
    [{}, { quality: 90, height: '150px' }],
    [{ imgQuality: 70 }, { quality: 70, height: '150px' }],
  ])('a main image %o asks row pictures with %o', (image, expected) => {
    expect(imageParams(image, 90, '150px')).toEqual(expected);
  });
});
