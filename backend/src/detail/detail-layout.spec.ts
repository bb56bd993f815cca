/*
 * Checks the layout that detailLayout builds, and the dates that nextDates offers, against
 * properties picked from the real catalogue. Each fixture is found by the traits a test needs
 * rather than by id, so the catalogue can change as long as some property still has them. Tests
 * pass a query through layoutFor, which joins it to the shared context, and then read the result
 * through section, rooms and errors. The clock is fixed, and the stay dates in the queries are
 * chosen relative to it.
 */
import { describe, expect, it } from 'vitest';
import { type CatalogueProperty, catalogue, hourPolicyOf, roomsOf } from '../catalogue/index.js';
import { type DetailContext, detailLayout } from './detail-layout.js';
import { nextDates } from './availability.js';
import { readStay } from './stay.js';

/**
 * Written without an offset, so it is 09:30 local time wherever the tests run. The half hour
 * matters: 09:00 has passed and 10:00 has not.
 */
const now = new Date('2030-04-20T09:30:00');
const ctx: DetailContext = {
  now,
  signedIn: false,
  origin: 'http://x',
  desktop: false,
  wished: new Set(),
};

/**
 * Throws instead of returning undefined. The fixtures are looked up while the module loads, so a
 * missing trait stops the run there and not in some later assertion.
 */
function find(test: (p: CatalogueProperty) => boolean): CatalogueProperty {
  const found = catalogue.properties.find(test);
  if (!found) throw new Error('no such property');
  return found;
}

/**
 * Stock and a plan whose price holds must meet in the same room, because the default selection
 * takes its plan from the room that supplies the units.
 */
const bookable = (p: CatalogueProperty) =>
  !p.notBookable &&
  roomsOf(p).some((r) => r.inventory > 0 && r.ratePlans.some((x) => !x.priceCheckFails));
const soldOut = find((p) => p.isSoldOut && p.productType === 'EXTENDEDSTAY');
/**
 * Opening at 8 puts 06:00 before the window and 09:00 inside it, which the hourly cases below
 * count on.
 */
const windowed = find(
  (p) =>
    p.productType === 'SHORTSTAY' &&
    bookable(p) &&
    hourPolicyOf(p).checkInFrom === 8 &&
    !p.isSoldOut,
);
/**
 * Check-in at 20:00 must be allowed and 6 hours must be on sale, so that the end of the day is
 * what stands in the way: 20 + 6 = 26, past 23.
 */
const sameDay = find(
  (p) =>
    p.productType === 'SHORTSTAY' &&
    bookable(p) &&
    !p.isSoldOut &&
    hourPolicyOf(p).sameDayCheckoutBy === 23 &&
    hourPolicyOf(p).checkInUntil >= 20 &&
    p.hourRates.some((h) => h.hour === 6 && h.active),
);
/**
 * Two units in the first room type let a search for two rooms be met there, which is where the
 * test of the opening selection looks.
 */
const overnight = find(
  (p) =>
    p.productType === 'EXTENDEDSTAY' && bookable(p) && !p.isSoldOut && roomsOf(p)[0].inventory >= 2,
);

/** A layout as far as these tests read it. */
interface RoomView {
  roomPlanData: { availableRooms: number };
  ratePlanData: { selectedRooms: { guest: number; childrenCount: number }[] }[];
}
/**
 * The index signature leaves room for fields that differ from card to card, such as
 * isSameDayCheckout.
 */
interface ErrorCard {
  options: { numericValue: number }[];
  [field: string]: unknown;
}
interface Layout {
  mainContainer: {
    key: string;
    component: string;
    roomContainers: RoomView[];
    groupUid?: string;
    wishlistIds?: string[];
  }[];
  cartContainer: {
    errorHandler: Record<string, ErrorCard>;
    grandTotalPriceDetail: { total: number };
    newCartDescription: { totalRooms: number };
  }[];
  queryParams: Record<string, string>;
  multiRoomWarningContainer?: { totalRooms: number };
  nextAvailabilitiesContainer: unknown[];
  similarProductsContainer: { data: { uid: string }[] }[];
}
/**
 * The cast checks nothing at run time; a field missing from the layout shows up only when a test
 * reads it. Values in extra replace those of ctx.
 */
const layoutFor = (query: Record<string, unknown>, extra: Partial<DetailContext> = {}) =>
  detailLayout(query, { ...ctx, ...extra }) as unknown as Layout;
const section = (layout: Layout, key: string) =>
  layout.mainContainer.find((c) => (c as { key?: string }).key === key)!;
const rooms = (layout: Layout) => section(layout, 'room_container');
const errors = (layout: Layout) => layout.cartContainer[0].errorHandler;

describe('the detail layout', () => {
  // The rows hold functions because each query is built from the property. The upper-case path
  // shows that case does not matter, and the other two carry a general page path, so the id has to
  // decide.
  it.each([
    ['its address', (p: CatalogueProperty) => ({ path: p.path.toUpperCase() })],
    ['pid', (p: CatalogueProperty) => ({ pid: p.id, path: '/feature/detail' })],
    [
      'a search’s propertyId',
      (p: CatalogueProperty) => ({ propertyId: p.id, path: '/feature/detail' }),
    ],
  ])('finds the property by %s and answers with its id and stay in the query', (_, query) => {
    // The stay goes in under the search's names, checkin and checkout, and must come back as cind
    // and coutd.
    const layout = layoutFor({
      ...query(overnight),
      checkin: '2030-05-01',
      checkout: '2030-05-03',
    });
    expect(layout.mainContainer.map((c) => [c.key, c.component]).slice(0, 4)).toEqual([
      ['property_gallery', 'ImageGalleryComponent'],
      ['property_header', 'ShortPropertyCardComponent'],
      ['detail_tabs', 'TabsComponent'],
      ['room_container', 'MobileRoomComponent'],
    ]);
    expect(layout.queryParams).toMatchObject({
      pid: overnight.id,
      cind: '2030-05-01',
      coutd: '2030-05-03',
    });
    expect(layout.queryParams.path).toBeUndefined();
  });

  it('words the cancellation policy apart from the guest policy, its planted handler kept', () => {
    const policies = section(layoutFor({ pid: overnight.id }), 'property_policies') as unknown as {
      containers: { title: string; htmlDescription?: string }[];
    };
    // The empty fallback turns a missing title into a failed assertion. A missing guest policy
    // fails too, since every string contains the empty one.
    const text = (title: string) =>
      policies.containers.find((c) => c.title === title)?.htmlDescription ?? '';
    const guest = text('guest policy');
    const cancellation = text('cancellation');
    expect(cancellation).toContain('cancelled free of charge');
    expect(cancellation).not.toContain(guest.replace(/<[^>]+>/g, '').slice(0, 60));
    expect(guest).not.toContain('cancel');
    expect(cancellation).toContain('onerror="window.__policyScriptRan = true"');
  });

  it('answers nothing for an address that names no property', () => {
    expect(detailLayout({ path: '/hotels/goa/baga/nowhere' }, ctx)).toBeUndefined();
  });

  it('gives wide screens the wide room card', () => {
    expect(rooms(layoutFor({ pid: overnight.id }, { desktop: true })).component).toBe(
      'RoomComponent',
    );
  });

  it('opens with the searched rooms booked in the first free offer, adults spread over them', () => {
    // Three adults over two units give floor(3 / 2) = 1 each, and the remainder goes to the first,
    // so 2 and 1. The child stays with the first unit.
    const layout = layoutFor({
      pid: overnight.id,
      cind: '2030-05-01',
      rooms: '2',
      adults: '3',
      children: '1',
      childAges: '7',
    });
    const units = rooms(layout).roomContainers[0].ratePlanData[0].selectedRooms;
    expect(units.map((u) => [u.guest, u.childrenCount])).toEqual([
      [2, 1],
      [1, 0],
    ]);
    expect(layout.cartContainer[0].newCartDescription.totalRooms).toBe(2);
    expect(layout.multiRoomWarningContainer).toMatchObject({ totalRooms: 2 });
  });

  it('tells a sold-out stay where to go next and sells nothing', () => {
    const layout = layoutFor({ pid: soldOut.id, cind: '2030-04-21' });
    // The comparison covers the order of the cards as well as their names.
    expect(Object.keys(errors(layout))).toEqual([
      'soldOutRoomCard',
      'nextAvailableDatesCard',
      'similarProductsCard',
    ]);
    expect(rooms(layout).roomContainers.every((r) => r.roomPlanData.availableRooms === 0)).toBe(
      true,
    );
    expect(layout.cartContainer[0].grandTotalPriceDetail.total).toBe(0);
    expect(layout.nextAvailabilitiesContainer).toEqual([
      {
        apiURL: 'detail-service/next-available-dates',
        apiRequestBody: { queryParams: layout.queryParams },
      },
    ]);
    // Reading the first slider also proves that there is one, as similarOf returns an empty list
    // when it finds nothing.
    expect(layout.similarProductsContainer[0].data.every((s) => s.uid !== soldOut.id)).toBe(true);
  });

  it('offers the next days, those of the sold-out days with nothing free', () => {
    // The offer starts the day after the requested check-in and runs for seven days, the first two
    // of which have no room free.
    const dates = nextDates(readStay(soldOut, { cind: '2030-04-20' }, now), now);
    expect(dates.map((d) => d.date)).toEqual([
      '2030-04-21',
      '2030-04-22',
      '2030-04-23',
      '2030-04-24',
      '2030-04-25',
      '2030-04-26',
      '2030-04-27',
    ]);
    expect(dates.map((d) => d.availableRooms > 0)).toEqual([
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(dates[2]).toMatchObject({ title: 'Tue, 23 Apr', value: expect.any(Number) });
    expect(dates[2].value).toBeGreaterThan(0);
  });

  it.each([
    {
      name: 'before the first check-in hour',
      cint: '06:00 AM',
      h: undefined,
      cards: ['nextAvailableCheckInTimeCard'],
    },
    { name: 'within the check-in hours', cint: '09:00 AM', h: undefined, cards: [] },
    {
      name: 'hours the property does not sell',
      cint: '10:00 AM',
      h: '5',
      cards: ['nextAvailableHourCard'],
    },
  ])('an hourly stay $name', ({ cint, h, cards }) => {
    const query: Record<string, string> = { pid: windowed.id, cind: '2030-05-01', cint };
    // The key is left out, not set to undefined, so the query looks like one without hours.
    if (h) query['h'] = h;
    const handler = errors(layoutFor(query));
    // Only cards that offer an alternative are compared; other errors may be present.
    expect(Object.keys(handler).filter((k) => k.startsWith('next'))).toEqual(cards);
    if (cards[0] === 'nextAvailableCheckInTimeCard') {
      expect(handler.nextAvailableCheckInTimeCard.options[0]).toEqual({
        title: '08:00 AM',
        value: '08:00',
        numericValue: 8,
      });
    }
  });

  it('a same-day stay that would end after the day’s last hour is offered shorter stays', () => {
    // Starting at 20:00, 3 hours end exactly at 23, so that length must still be among the
    // options.
    const handler = errors(
      layoutFor({ pid: sameDay.id, cind: '2030-05-01', cint: '08:00 PM', h: '6' }),
    );
    expect(handler.nextAvailableHourCard).toMatchObject({
      isSameDayCheckout: true,
      productCheckOutHour: 23,
      options: expect.arrayContaining([{ title: '3 Hours', value: 3 }]),
    });
  });

  it('a check-in time of today that has passed is offered the hours still to come', () => {
    // The property opens at 8, so a first option of 10 can only come from the clock.
    const handler = errors(layoutFor({ pid: windowed.id, cind: '2030-04-20', cint: '09:00 AM' }));
    expect(handler.nextAvailableCheckInTimeCard.options[0].numericValue).toBe(10);
  });

  it('marks the property on a member’s wishlist by its group', () => {
    // The context lists property ids while the header answers with group ids, so the two sides
    // differ on purpose.
    const layout = layoutFor({ pid: overnight.id }, { wished: new Set([overnight.id]) });
    expect(section(layout, 'property_header')).toMatchObject({
      groupUid: overnight.groupId,
      wishlistIds: [overnight.groupId],
    });
  });
});

describe('the header’s picture', () => {
  const property = find(bookable);
  const header = (desktop: boolean) => {
    const layout = detailLayout({ pid: property.id }, { ...ctx, desktop })!;
    const main = layout['mainContainer'] as { key: string; image?: { path: string } }[];
    return main.find((c) => c.key === 'property_header')!.image!.path;
  };

  // The size is added to the path for the wide screen only; the phone gets the catalogue's path
  // unchanged.
  it.each([
    {
      screen: 'a wide screen',
      desktop: true,
      path: `${property.images[0].path}?width=1440&height=240`,
    },
    { screen: 'a phone', desktop: false, path: property.images[0].path },
  ])('on $screen is asked at the size it is drawn', ({ desktop, path }) => {
    expect(header(desktop)).toBe(path);
  });
});
