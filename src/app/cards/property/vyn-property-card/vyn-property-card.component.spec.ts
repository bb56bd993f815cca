/*
 * Renders the phone card through the shared test bed and checks what a tap causes and what the
 * record makes visible. Services are replaced by spies which are set up again before each test, so
 * call counts start fresh. Most tests change a few fields of a common property record, click an
 * element found by its CSS class and compare the spies or the DOM. The navigation spy expects the
 * full address, so these tests also fix how path, query and chosen hour are joined.
 */
import { throwError } from 'rxjs';
import { LoadStatus } from '../../../core/constants';
import { PropertyItem } from '../../../models/server/property-item';
import {
  CardSpies,
  propertyFixture,
  query,
  queryAll,
  renderCard,
  setUpCard,
  text,
} from '../testing/property-card-test-bed';
import { VynPropertyCardComponent } from './vyn-property-card.component';
import { FakeIntersectionObserver } from '../../../layout/testing/fake-intersection-observer';

describe('VynPropertyCardComponent', () => {
  // Cards watch their own visibility; without a watcher they would log errors.
  beforeEach(() => FakeIntersectionObserver.install());
  // Removes the fake again, so the global observer does not stay replaced for other tests.
  afterEach(() => FakeIntersectionObserver.uninstall());

  let spies: CardSpies;

  // The set-up has to finish before a test calls render, since rendering uses the module prepared
  // here. Stubs changed inside one test are replaced before the next.
  beforeEach(async () => {
    spies = await setUpCard(VynPropertyCardComponent);
  });

  // The first argument overrides fields of the property record, the second sets inputs of the
  // component itself.
  const render = (extra: Partial<PropertyItem> = {}, inputs: Record<string, unknown> = {}) =>
    renderCard(VynPropertyCardComponent, { container: propertyFixture(extra) }, inputs);

  describe('opening the property', () => {
    it('shows the loader, sends one event, emits and navigates with the query', () => {
      const fixture = render();
      const emitted = vi.fn();
      fixture.componentInstance.selectedPropertyEvent.subscribe(emitted);
      // The click lands on the name link, so this also covers onNameClick handing over to
      // onCardClick.
      query(fixture, '.name')!.click();
      expect(spies.loader).toHaveBeenCalledWith('Loading', { backdrop: true, duration: 1500 });
      // Comparing the whole array proves that exactly one event was sent, which would fail if the
      // name and the card around it both handled the tap.
      expect(spies.events).toEqual([
        { eventName: 'product_click', data: { name: 'hotel LOTUS grand', address: 'Baga, Goa' } },
      ]);
      expect(emitted).toHaveBeenCalledTimes(1);
      // The query keeps the check-in date of the record and adds its selected hour of 3.
      expect(spies.navigate).toHaveBeenCalledWith(
        '/hotels/goa/baga/hotel-lotus-grand?checkin=2030-05-01&hour=3',
      );
      // The phone card navigates inside the app and must not open a browser tab.
      expect(spies.open).not.toHaveBeenCalled();
    });

    it.each([
      ['has ended', true],
      ['has failed', false],
    ])('ends its own loader once the navigation %s', async (_case, succeeds) => {
      // Assigned when the mocked navigation is called, hence the definite assignment mark. Calling
      // settle before the click would fail.
      let settle!: () => void;
      // Keeps the navigation pending until the test ends it, so the time between tap and page can
      // be observed.
      spies.navigate.mockImplementation(
        () =>
          new Promise((resolve, reject) => {
            settle = () => (succeeds ? resolve(true) : reject(new Error('no such page')));
          }),
      );
      const fixture = render();
      query(fixture, '.name')!.click();
      // Lets queued promise callbacks run first; a loader hidden too early would show up in the
      // next check.
      await Promise.resolve();
      expect(spies.loaderHide).not.toHaveBeenCalled();
      settle();
      // 7 is the handle that the stubbed show call returned, so the card closes its own loader and
      // no other. Waiting is needed because catch and finally run in later microtasks. The failing
      // case passes too, as the card turns a rejection into a normal result.
      await vi.waitFor(() => expect(spies.loaderHide).toHaveBeenCalledWith(7));
    });

    // The address is checked before the loader, the event and the navigation, so none of the three
    // may happen, whether the name or the body is tapped.
    it('does nothing at all without a detail address', () => {
      const fixture = render({ newNavigationURL: undefined });
      query(fixture, '.name')!.click();
      query(fixture, '.body')!.click();
      expect(spies.loader).not.toHaveBeenCalled();
      expect(spies.events).toEqual([]);
      expect(spies.navigate).not.toHaveBeenCalled();
    });

    // Three slots cover the three states: active and selected, active only, and not active.
    it('opens a chosen slot with its hours, and the selected one too; not a slot that is not available', () => {
      const fixture = render({
        uid: 'p-9',
        selectedHour: 3,
        hourOptions: [
          {
            hour: 3,
            display: '3 Hrs',
            rate: 999,
            active: true,
            selected: true,
            queryParamKey: 'hour',
          },
          { hour: 6, display: '6 Hrs', rate: 1499, active: true, queryParamKey: 'hour' },
          { hour: 9, display: '9 Hrs', rate: 1899, active: false, queryParamKey: 'hour' },
        ],
      });
      const buttons = queryAll(fixture, '.slot-button');
      // Two labels for three slots: the 9 hour slot gets a text instead of a button.
      expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Selected', 'Select']);
      // The element id is made of the record's uid and the hour, here p-9 and 9.
      expect(text(fixture, '#p-9-hour-9')).toContain('Not Available');
      buttons[1].click();
      // The tapped slot replaces the selected hour in the query: hour=6 instead of hour=3, with
      // the check-in date unchanged.
      expect(spies.navigate).toHaveBeenLastCalledWith(
        '/hotels/goa/baga/hotel-lotus-grand?checkin=2030-05-01&hour=6',
      );
      buttons[0].click();
      expect(spies.navigate).toHaveBeenLastCalledWith(
        '/hotels/goa/baga/hotel-lotus-grand?checkin=2030-05-01&hour=3',
      );
      query(fixture, '#p-9-hour-9')!.click();
      // Still the two calls from the buttons above, so the tap on the 9 hour slot added none.
      expect(spies.navigate).toHaveBeenCalledTimes(2);
    });

    it('lets no tap through a sold-out card', () => {
      const fixture = render({ isSoldOut: true });
      const layer = query(fixture, '.sold-out-layer')!;
      expect(layer).not.toBeNull();
      // The tap is made on the layer that covers the card; it must not bubble into a handler that
      // opens the property.
      layer.click();
      expect(spies.navigate).not.toHaveBeenCalled();
      expect(query(fixture, '.card-frame')!.classList).toContain('sold-out-item');
    });
  });

  it('reports LOADED and takes the heart from the record', () => {
    // The callback travels inside the card's data next to the record, not as a component output,
    // so this test calls renderCard directly.
    const loaded = vi.fn();
    const fixture = renderCard(VynPropertyCardComponent, {
      container: propertyFixture({ wishListedProperty: true }),
      loaded,
    });
    expect(loaded).toHaveBeenCalledWith(LoadStatus.LOADED);
    expect(query(fixture, '.heart-button')!.classList).toContain('fav-btn');
  });

  describe('wishlist', () => {
    it('asks to add, fills the heart with the answer and opens nothing', () => {
      const fixture = render();
      query(fixture, '.heart-button')!.click();
      fixture.detectChanges();
      // The record starts off the wishlist, so the card asks for true, the opposite of its present
      // state.
      expect(spies.toggleFavorite).toHaveBeenCalledWith(true, 'p-1');
      expect(query(fixture, '.heart-button')!.classList).toContain('fav-btn');
      // The heart sits inside the tappable card, so its tap must not count as a tap on the card.
      expect(spies.navigate).not.toHaveBeenCalled();
    });

    it('keeps the heart as it was when the change fails', () => {
      // Replaced before the click, because the stub's return value is read only when the heart is
      // tapped.
      spies.toggleFavorite.mockReturnValue(throwError(() => new Error('offline')));
      const fixture = render({ wishListedProperty: true });
      query(fixture, '.heart-button')!.click();
      fixture.detectChanges();
      // The record started on the wishlist, so a heart cleared before the answer arrived would
      // fail here.
      expect(query(fixture, '.heart-button')!.classList).toContain('fav-btn');
    });

    it('has no heart unless the record shows the wishlist', () => {
      expect(query(render({ showWishList: false }), '.heart-button')).toBeNull();
    });
  });

  it('shows the first five pictures of eight, and "View All" only with pictures', () => {
    // Eight is more than the row's limit of five, so a missing cut would show as eight images.
    const images = Array.from({ length: 8 }, (_, i) => ({ path: `/img/${i}.webp` }));
    expect(queryAll(render({ promotionImages: images }), '.row-image')).toHaveLength(5);
    const bare = render({ promotionImages: [] });
    expect(queryAll(bare, '.row-image')).toHaveLength(0);
    expect(query(bare, '.view-all')).toBeNull();
    // Uses the unchanged record, because the bare card above has no button to tap.
    query(render(), '.view-all')!.click();
    // Only the listed options are compared; the gallery may receive others besides.
    expect(spies.gallery).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'All Images',
        width: 355,
        height: 228,
        showAllImages: true,
      }),
    );
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  // isEnquiry adds the enquiry button and notBookable removes the booking one, so a package with
  // both flags keeps only the first.
  it.each([
    [{ isEnquiry: true, notBookable: true }, ['Enquire Now']],
    [{ isEnquiry: true }, ['Enquire Now', 'Book Now']],
    [{}, ['Book Now']],
  ])('a package %o has the buttons %o', (flags, buttons) => {
    const fixture = render({ ...flags, feature: { type: 'SHORTSTAY_PACKAGE' } });
    expect(queryAll(fixture, '.button-footer button').map((b) => b.textContent?.trim())).toEqual(
      buttons,
    );
    // Clicks the first button, which is the enquiry one wherever both are present.
    query(fixture, '.button-footer button')!.click();
    if (buttons[0] === 'Enquire Now') expect(spies.enquiry).toHaveBeenCalledWith(false);
  });

  // On this stay type notBookable takes away the footer but not the way in: a tap on the body
  // still navigates.
  it('has no buttons on an overnight stay that takes enquiries only, and still opens it', () => {
    const fixture = render({ feature: { type: 'EXTENDEDSTAY' }, notBookable: true });
    expect(query(fixture, '.button-footer')).toBeNull();
    query(fixture, '.body')!.click();
    expect(spies.navigate).toHaveBeenCalled();
  });

  it('offers the stays of a wishlist record in its order and opens them with "ft"', () => {
    const fixture = render({
      isWishlist: true,
      featureTypes: ['EXTENDEDSTAY', 'SHORTSTAY', 'SHORTSTAY_PACKAGE'],
      queryParamObject: undefined,
    });
    const buttons = queryAll(fixture, '.stay-button');
    expect(buttons.map((b) => b.textContent?.trim())).toEqual([
      'Book Overnight Stay',
      'Book Hourly Stay',
    ]);
    buttons[0].click();
    // One event means that the stay button's tap is not handled a second time by the card around
    // it.
    expect(spies.events).toHaveLength(1);
    // With no queryParamObject on the record, the address expected is the bare path without a
    // question mark.
    expect(spies.navigate).toHaveBeenCalledWith('/hotels/goa/baga/hotel-lotus-grand');
  });

  describe('price and offers', () => {
    // Disabling the booking hides the rate and shows the message in its place; the untouched
    // record does the reverse.
    it.each([
      [{}, true, ''],
      [{ disableBookNow: true, disableBookNowMessage: 'Enquiries only' }, false, 'Enquiries only'],
    ])('with %o shows prices: %s, message: %o', (flags, prices, message) => {
      const fixture = render(flags);
      expect(!!query(fixture, '.offered-rate')).toBe(prices);
      expect(text(fixture, '.disabled-message')).toBe(message);
    });

    it('joins the discount and the credit points with " + " only when both apply', () => {
      // Both texts are present in each case, so only the discount amount decides: 20 shows both
      // parts and 0 drops the first along with the plus sign.
      const credit = {
        promotionData: {
          redeemCreditPointCard: { title: 'Use points', isCreditPointApplicable: true },
        },
        newCartDescription: { presentationData: { combinedListPageDiscountInfo: 'Save 20%' } },
      };
      expect(
        text(
          render({ ...credit, priceDetail: { combinedListPageDiscount: 20 } }),
          '.discount-line',
        ),
      ).toBe('Save 20% + Use points');
      expect(
        text(render({ ...credit, priceDetail: { combinedListPageDiscount: 0 } }), '.discount-line'),
      ).toBe('Use points');
    });

    it('writes the rating with one decimal and skips blank badges', () => {
      // One real badge among two to skip: the word null sent as text counts as blank, just as a
      // single space does.
      const fixture = render({
        badges: [{ text: 'couple friendly' }, { text: 'null' }, { text: ' ' }],
      });
      expect(text(fixture, '.rating')).toBe('4.3');
      expect(text(fixture, '.votes')).toBe('(120 Ratings )');
      // The text arrives in lower case and is shown in title case behind a tick.
      expect(queryAll(fixture, '.badge').map((b) => b.textContent?.trim())).toEqual([
        '✓ Couple Friendly',
      ]);
    });
  });

  describe('microdata', () => {
    // A complete schema, from which the cases below take away the address or which they overrule
    // with a flag.
    const schema = {
      url: 'https://zerivov.test/x',
      images: ['a.webp', 'b.webp', 'c.webp'],
      image: 'a.webp',
    };

    it('lists every picture of the schema', () => {
      const fixture = render({ hotelListSchema: schema });
      // One meta element is expected for each of the three entries in images; the single image
      // field adds no fourth.
      expect(queryAll(fixture, 'meta[itemprop="image"]')).toHaveLength(3);
      expect(query(fixture, '[itemprop="aggregateRating"]')).not.toBeNull();
    });

    // Either reason is enough to leave the block out: a schema without an address, or the flag
    // that hides it.
    it.each([
      [{ hotelListSchema: { ...schema, url: undefined } }],
      [{ hotelListSchema: schema, hideGoogleSchema: true }],
    ])('writes none for %o', (extra) => {
      expect(query(render(extra), '[itemtype="http://schema.org/Hotel"]')).toBeNull();
    });
  });
});
