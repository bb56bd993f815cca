/*
 * Checks the compact card, whose whole surface is one tap target, on the phone and on the desktop
 * website. The platform is part of the set-up, so each test builds its module through a local
 * render helper and not in a shared hook. The spies exist only after that helper has been awaited.
 * The tests then compare sent events with navigations to tell a tap on the card from a tap on a
 * control inside it.
 */
import { PropertyItem } from '../../../models/server/property-item';
import {
  CardSpies,
  propertyFixture,
  query,
  renderCard,
  setUpCard,
  text,
} from '../testing/property-card-test-bed';
import { VynShortPropertyCardV1Component } from './vyn-short-property-card-v1.component';
import { FakeIntersectionObserver } from '../../../layout/testing/fake-intersection-observer';

describe('VynShortPropertyCardV1Component', () => {
  // Cards watch their own visibility; without a watcher they would log errors.
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => FakeIntersectionObserver.uninstall());

  let spies: CardSpies;

  async function render(extra: Partial<PropertyItem> = {}, desktop = false) {
    // Assigned anew on every render, so stubs and counts must be read after this call.
    spies = await setUpCard(VynShortPropertyCardV1Component, { isDesktop: desktop });
    const item = propertyFixture(extra);
    // The same object is passed under both keys, so the card sees one record whichever key it
    // reads.
    return renderCard(VynShortPropertyCardV1Component, { container: item, containerItem: item });
  }

  it.each([
    [false, 'navigates in place'],
    [true, 'opens a new tab on the desktop website'],
  ])('a tap anywhere sends the event and %s (desktop: %s)', async (desktop) => {
    const fixture = await render({}, desktop);
    // The tap lands on a child element and has to bubble up to the card.
    query(fixture, '.locality-line')!.click();
    expect(spies.events).toHaveLength(1);
    const address = '/hotels/goa/baga/hotel-lotus-grand?checkin=2030-05-01&hour=3';
    if (desktop) {
      // A new tab needs a complete address, so the origin is put in front; the router gets the
      // path alone.
      expect(spies.open).toHaveBeenCalledWith(`https://zerivov.test${address}`, '_blank');
      expect(spies.navigate).not.toHaveBeenCalled();
    } else {
      expect(spies.navigate).toHaveBeenCalledWith(address);
    }
  });

  it('sends the event even without a detail address', async () => {
    const fixture = await render({ newNavigationURL: undefined });
    query(fixture, '.short-property-card')!.click();
    // This card sends its event before it looks for an address, so one event is expected here
    // although nothing opens.
    expect(spies.events).toHaveLength(1);
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  it('keeps the heart and "View All" taps to themselves', async () => {
    const fixture = await render();
    query(fixture, '.heart-button')!.click();
    query(fixture, '.view-all')!.click();
    expect(spies.toggleFavorite).toHaveBeenCalledWith(true, 'p-1');
    expect(spies.gallery).toHaveBeenCalled();
    // An empty event list proves that neither tap reached the card, because the card's handler
    // sends an event first.
    expect(spies.events).toEqual([]);
    expect(spies.navigate).not.toHaveBeenCalled();
  });

  it('asks for its picture at 300px and closes the count with ")"', async () => {
    const fixture = await render();
    // The placed order of the parameters is compared too: format, then quality, then height.
    expect(query(fixture, '.picture')!.getAttribute('src')).toBe(
      '/img/p-1/1.webp?format=webp&quality=90&height=300px',
    );
    expect(text(fixture, '.votes')).toBe('(120 Ratings)');
  });
});
