/*
 * Runs the analytics service against the local back end, whose recorded entries are read back to
 * see what was sent. Most cases follow the whole way from a method call or channel message to the
 * final event name and flat parameters. Names depend on shared environment flags, which tests
 * change and a hook restores. The last block tests the flattening function by itself.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from './analytics-adapter';
import { AnalyticsCartContainer, AnalyticsService } from './analytics.service';
import { AnalyticsParams, toAnalyticsParams } from './analytics-params';
import { LocalAnalyticsAdapter } from '../../platform/analytics/local-analytics.adapter';

/**
 * Call this once per test, after setting any flag the test needs. The testing module is reset
 * between tests, so each starts with a new service and an empty record.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [{ provide: AnalyticsAdapter, useClass: LocalAnalyticsAdapter }],
  });
  const service = TestBed.inject(AnalyticsService);
  const adapter = TestBed.inject(AnalyticsAdapter) as LocalAnalyticsAdapter;
  // A function rather than a value, so the entries are read after the calls under test and not at
  // set-up.
  const events = () => adapter.entries().filter((e) => e.kind === 'event');
  return { service, adapter, events };
}

describe('AnalyticsService', () => {
  // Copied before any hook or test changes the flags; these are the values that are put back.
  const flags = { webApp: environment.webApp, production: environment.production };
  // Quiet: the local back end prints each event outside production.
  beforeEach(() => (environment.production = true));
  // The environment is one shared object, so a flag left changed would carry over into the tests
  // that follow.
  afterEach(() => Object.assign(environment, flags));

  describe('event names', () => {
    // Undefined, null and empty parts are left out together with their underscore: no type and
    // "LIST_PAGE" give "search_list_page", with a single underscore after "search".
    it.each([
      ['SHORTSTAY', 'HOME_PAGE', 'search_shortstay_home_page'],
      [undefined, 'LIST_PAGE', 'search_list_page'],
      ['EXTENDEDSTAY', undefined, 'search_extendedstay'],
      [null, null, 'search'],
      ['', '', 'search'],
    ])('fireSearchEvent(%s, %s) is named %s', (type, page, name) => {
      const { service, events } = setUp();
      service.fireSearchEvent(type, page, { q: 'Goa' });
      // Comparing the whole list also proves that exactly one event was sent.
      expect(events()).toEqual([{ kind: 'event', name, params: { q: 'Goa' } }]);
    });

    it.each([
      [undefined, 'text_search'],
      ['LOCALITY', 'text_search_locality'],
    ])('fireTextSearch with type %s is named %s', (type, name) => {
      const { service, events } = setUp();
      service.fireTextSearch({ text: 'bandra' }, type);
      expect(events()).toEqual([{ kind: 'event', name, params: { text: 'bandra' } }]);
    });

    // The web flag outranks the platform, so the last row is "registration_web" despite "android".
    // Without the flag, every platform other than "android" counts as iOS, including "web" and a
    // missing one.
    it.each([
      [false, 'android', 'registration_android'],
      [false, 'ios', 'registration_ios'],
      [false, 'web', 'registration_ios'],
      [false, undefined, 'registration_ios'],
      [true, 'android', 'registration_web'],
    ])('registration on webApp=%s with platform %s is %s', (webApp, platform, name) => {
      environment.webApp = webApp;
      const { service, events } = setUp();
      service.registrationEvent({ data: { method: 'phone' }, platform });
      expect(events()).toEqual([{ kind: 'event', name, params: { method: 'phone' } }]);
    });
  });

  describe('input channels', () => {
    it('passes channel events on as fireEvent does', () => {
      const { service, events } = setUp();
      // A subject delivers to its subscribers synchronously, so the event is already recorded when
      // the next line runs.
      service.fireAnalyticsEvent.next({ eventName: 'product_click', data: { name: 'Zen Inn' } });
      expect(events()).toEqual([
        { kind: 'event', name: 'product_click', params: { name: 'Zen Inn' } },
      ]);
    });

    it.each([
      [false, 'app_bookings'],
      [true, 'booking_confirmation'],
    ])('sends a confirmed booking (webApp=%s) as %s with the order figures', (webApp, name) => {
      environment.webApp = webApp;
      const { service, events } = setUp();
      // The latitude sits beside the analytics block. Only the order id and value are read from
      // the answer, so the latitude must not show up in the expected parameters.
      service.fireBookingConfirmationEvent.next({
        orderResponse: { analyticsInfo: { order_id: 'ZV-77', order_value: 2499 }, lat: 19.1 },
      });
      expect(events()).toEqual([
        {
          kind: 'event',
          name,
          params: { transaction_id: 'ZV-77', value: 2499, currency: 'INR' },
        },
      ]);
    });
  });

  describe('cart event', () => {
    // Without a type the container has no feature at all, which is how the bare event name is
    // reached.
    const room = (title: string, type?: string): AnalyticsCartContainer => ({
      feature: type ? { type } : undefined,
      data: [{ title }],
    });

    // The columns are the case, the containers, the event name and the parameters. In the third
    // case the second container is written with its children first, yet "D" gets index 2 and "C"
    // index 3, because a container's items are read before its children. Numbering runs on across
    // containers and does not restart.
    it.each<[string, AnalyticsCartContainer[], string, AnalyticsParams]>([
      [
        'the last container names the event',
        [room('Deluxe', 'EXTENDEDSTAY'), room('Suite', 'SHORTSTAY')],
        'update_cart_event_shortstay',
        { item_0_name: 'Deluxe', item_1_name: 'Suite' },
      ],
      [
        'a last container without a feature type leaves the name bare',
        [room('Deluxe', 'SHORTSTAY'), room('Breakfast')],
        'update_cart_event',
        { item_0_name: 'Deluxe', item_1_name: 'Breakfast' },
      ],
      [
        'items come before child containers, container by container',
        [
          { feature: { type: 'RESORTS' }, data: [{ title: 'A' }], containers: [{ title: 'B' }] },
          { feature: { type: 'RESORTS' }, containers: [{ title: 'C' }], data: [{ title: 'D' }] },
        ],
        'update_cart_event_resorts',
        { item_0_name: 'A', item_1_name: 'B', item_2_name: 'D', item_3_name: 'C' },
      ],
      ['an empty list', [], 'update_cart_event', {}],
    ])('%s', (_case, cartContainer, name, params) => {
      const { service, events } = setUp();
      service.fireCartContainerEvent.next({ eventName: 'update_cart_event', cartContainer });
      expect(events()).toEqual([{ kind: 'event', name, params }]);
    });

    // A missing list and a null one send no event at all, unlike the empty list in the table
    // above, which sends one without parameters.
    it('sends nothing without a container list', () => {
      const { service, events } = setUp();
      service.fireCartContainerEvent.next({ eventName: 'update_cart_event' });
      service.fireCartContainerEvent.next({ eventName: 'update_cart_event', cartContainer: null });
      expect(events()).toEqual([]);
    });
  });

  it('hands screen names and user ids to the back end', () => {
    const { service, adapter } = setUp();
    service.setScreenName('/hotels');
    service.setUserId('u-1001');
    // The whole record is compared, so the order of the two calls counts, and neither may add an
    // entry of kind "event".
    expect(adapter.entries()).toEqual([
      { kind: 'screen', name: '/hotels' },
      { kind: 'user', name: 'u-1001' },
    ]);
  });
});

describe('toAnalyticsParams', () => {
  // Nested keys are joined on the way down: "rooms", index 0 and "adults" become "rooms_0_adults".
  // In the coordinates case "location" holds nothing but locating keys, so no parameter is left of
  // it; "coords" is skipped by its key and its "x" is never reached.
  it.each<[string, unknown, AnalyticsParams]>([
    ['keeps flat scalars', { a: 'x', n: 2, ok: false }, { a: 'x', n: 2, ok: false }],
    [
      'spells out nested records and lists',
      { location: { title: 'Goa', fieldConfig: { uid: 'LOC' } }, rooms: [{ adults: 2 }] },
      { location_title: 'Goa', location_fieldConfig_uid: 'LOC', rooms_0_adults: 2 },
    ],
    [
      'drops coordinates at any depth',
      {
        lat: 19.07,
        lng: 72.87,
        location: { latitude: 1, longitude: 2, coords: { x: 1 } },
        q: 'near me',
      },
      { q: 'near me' },
    ],
    ['drops empty and non-finite values', { a: null, b: undefined, c: NaN, d: () => 1 }, {}],
    ['names the items of a list', ['a', { name: 'b' }], { item_0: 'a', item_1_name: 'b' }],
    ['wraps a lone scalar', 'hello', { value: 'hello' }],
    ['has nothing for nothing', undefined, {}],
  ])('%s', (_case, input, expected) => {
    expect(toAnalyticsParams(input)).toEqual(expected);
  });

  it('survives a record that refers to itself', () => {
    const loop: Record<string, unknown> = { name: 'x' };
    // The walk meets the same object again while still inside it and stops there, so "self" adds
    // nothing. Without that check the recursion would run until the stack overflowed.
    loop['self'] = loop;
    expect(toAnalyticsParams(loop)).toEqual({ name: 'x' });
  });
});
