/*
 * Renders the desktop card over mocked services and checks what clicks and hovers lead to: a new
 * tab, the enquiry form, another main picture, sharing or the certified pop-up. Before each test
 * the fake observer is installed and the services are set up anew, so call counts start at zero.
 * Most tests go through render, which merges their fields into the sample record; the rest of each
 * test reads the DOM or the spies.
 */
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
import { VynDesktopPropertyCardComponent } from './vyn-desktop-property-card.component';
import { FakeIntersectionObserver } from '../../../layout/testing/fake-intersection-observer';

describe('VynDesktopPropertyCardComponent', () => {
  // Cards watch their own visibility; without a watcher they would log errors.
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => FakeIntersectionObserver.uninstall());

  let spies: CardSpies;

  beforeEach(async () => {
    spies = await setUpCard(VynDesktopPropertyCardComponent, { isDesktop: true });
  });

  // Index 3 keeps the card from being the first one, whose picture is loaded with priority; the
  // test for that case renders index 0 itself.
  const render = (extra: Partial<PropertyItem> = {}, index = 3) =>
    renderCard(VynDesktopPropertyCardComponent, {
      container: propertyFixture({ component: 'DesktopPropertyCardComponent', ...extra }),
      index,
    });

  it('opens the property in a new tab at the page’s origin from picture, title, badges and "Book Now"', () => {
    const fixture = render({ badges: [{ text: 'free wi-fi' }] });
    // The four clicks must give exactly four openings and four events, so a click handled both on
    // an element and on its parent would fail here.
    for (const target of ['.main-image', '.name', '.badges', '.book-button']) {
      query(fixture, target)!.click();
    }
    expect(spies.open).toHaveBeenCalledTimes(4);
    expect(spies.open).toHaveBeenCalledWith(
      'https://zerivov.test/hotels/goa/baga/hotel-lotus-grand?checkin=2030-05-01&hour=3',
      '_blank',
    );
    expect(spies.events).toHaveLength(4);
    // Opening a tab leaves the current page in place, so neither the router nor the loader is
    // used.
    expect(spies.navigate).not.toHaveBeenCalled();
    expect(spies.loader).not.toHaveBeenCalled();
  });

  // notBookable outweighs an active slot: the slot's tap leads to the enquiry as the picture's
  // does. No "Enquire Now" button appears, since that needs isEnquiry.
  it('opens the enquiry, and sends nothing, for a property that cannot be booked', () => {
    const fixture = render({ notBookable: true, hourOptions: [{ hour: 6, active: true }] });
    query(fixture, '.main-image')!.click();
    query(fixture, '.slot')!.click();
    expect(spies.enquiry).toHaveBeenCalledTimes(2);
    expect(spies.events).toEqual([]);
    expect(spies.open).not.toHaveBeenCalled();
    expect(query(fixture, '.book-button')).toBeNull();
    expect(query(fixture, '.enquire-button')).toBeNull();
  });

  // The flags work separately: isEnquiry adds "Enquire Now", notBookable takes "Book Now" away.
  it.each([
    [{ isEnquiry: true }, ['Enquire Now', 'Book Now']],
    [{ isEnquiry: true, notBookable: true }, ['Enquire Now']],
    [{}, ['Book Now']],
  ])('with %o has the buttons %o', (flags, buttons) => {
    expect(queryAll(render(flags), '.buttons button').map((b) => b.textContent?.trim())).toEqual(
      buttons,
    );
  });

  // The sample record searches hour 3. The slot's key is hour as well, so its 6 replaces that
  // value in place and is not added as a second key.
  it('opens an hour slot with its hours replacing the searched ones', () => {
    const fixture = render({
      hourOptions: [{ hour: 6, display: '6 Hrs', rate: 1499, active: true, queryParamKey: 'hour' }],
    });
    query(fixture, '.slot')!.click();
    expect(spies.open).toHaveBeenCalledWith(
      'https://zerivov.test/hotels/goa/baga/hotel-lotus-grand?checkin=2030-05-01&hour=6',
      '_blank',
    );
    // In this card the whole slot is the button, so it has no button inside.
    expect(query(fixture, '.slot-button')).toBeNull();
  });

  it('shows pictures 2 to 5 as thumbnails and swaps the main picture, for sharing too', () => {
    // Seven pictures are more than the card shows, so the count of 4 checks the limit. The
    // separate main.webp shows that the first promotion picture is preferred to image.
    const images = Array.from({ length: 7 }, (_, i) => ({ path: `/img/${i + 1}.webp` }));
    const fixture = render({ promotionImages: images, image: { path: '/img/main.webp' } });
    const main = query(fixture, '.main-image') as HTMLImageElement;
    expect(main.getAttribute('src')).toBe('/img/1.webp?format=webp&quality=90&height=250px');
    expect(main.getAttribute('loading')).toBe('lazy');
    const thumbs = queryAll(fixture, '.thumbnail');
    expect(thumbs).toHaveLength(4);
    // Thumbnails start at the second picture, so thumbs[1] is picture 3. A mouseenter does not
    // bubble and must be sent to the thumbnail itself.
    thumbs[1].dispatchEvent(new Event('mouseenter'));
    fixture.detectChanges();
    // The swapped address has its parameters in another order than the first one, and the
    // comparison is of the exact text.
    expect(main.getAttribute('src')).toBe('/img/3.webp?height=250px&format=webp&quality=90');
    // Sharing takes the bare path of the picture now shown, without format, quality or height.
    fixture.componentInstance.share();
    expect(spies.share).toHaveBeenCalledWith(
      'hotel LOTUS grand',
      'Baga, Goa',
      '/img/3.webp',
      'https://zerivov.test/hotels/goa/baga/hotel-lotus-grand',
    );
  });

  it('loads the first card’s picture with priority and reports LOADED at once', () => {
    const loaded = vi.fn();
    const fixture = renderCard(VynDesktopPropertyCardComponent, {
      container: propertyFixture({ image: { path: '/img/x.webp', maxHeight: '300px' } }),
      index: 0,
      loaded,
    });
    // No load event is sent before this, so the report does not wait for the picture.
    expect(loaded).toHaveBeenCalledWith(LoadStatus.LOADED);
    const main = query(fixture, '.main-image')!;
    expect(main.getAttribute('fetchpriority')).toBe('high');
  });

  it('opens the certified pop-up from the badge and closes it on a tap elsewhere', () => {
    const fixture = render({
      isVynCertified: true,
      certifiedContainer: {
        title: 'Certified',
        description: '<b>Checked</b>',
        navigationURL: '/certified',
      },
    });
    // This click bubbles up to the document too, yet it must not count as a tap elsewhere and
    // close the pop-up again.
    query(fixture, '.certified')!.click();
    fixture.detectChanges();
    expect(text(fixture, '.popup-title')).toBe('Certified');
    // Finding a b element shows that the description is rendered as HTML and not as escaped text.
    expect(query(fixture, '.popup-description b')?.textContent).toBe('Checked');
    document.body.click();
    fixture.detectChanges();
    expect(query(fixture, '.certified-popup')).toBeNull();
  });

  it('leaves the price column empty without a price, and hides prices when booking is off', () => {
    // The explicit undefined overrides the sample's priceDetail.
    const bare = render({ priceDetail: undefined });
    expect(query(bare, '.price-column')!.children).toHaveLength(0);
    const off = render({ disableBookNow: true, disableBookNowMessage: 'Sold out' });
    expect(query(off, '.offered-rate')).toBeNull();
    expect(text(off, '.disabled-message')).toBe('Sold out');
    // Switching booking off removes the prices but not the wishlist heart.
    expect(query(off, '.heart-button')).not.toBeNull();
  });

  it('covers the whole body of a sold-out card', () => {
    const fixture = render({ isSoldOut: true });
    // The click bubbles from the layer to its parents, so this also checks that no handler around
    // it opens the property or toggles the wishlist.
    query(fixture, '.sold-out-layer')!.click();
    expect(spies.open).not.toHaveBeenCalled();
    expect(spies.toggleFavorite).not.toHaveBeenCalled();
  });
});
