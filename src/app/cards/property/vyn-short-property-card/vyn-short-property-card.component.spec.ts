/*
 * Checks the property header card: name, ratings, stars, certified popup, heart, sharing and
 * scrolling to other parts of the page. A local record supplies every block with data, and each
 * test overrides only the fields it is about. Rendering also creates the spies, so a stub is
 * changed after the card is rendered and before the click that uses it. Signals and DOM are
 * brought together by explicit change detection after a click.
 */
import { of, throwError } from 'rxjs';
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
import { VynShortPropertyCardComponent } from './vyn-short-property-card.component';

/**
 * The overrides are spread last and replace whole fields, not parts of them. The two ids differ on
 * purpose of the heart tests, and the markup in the description carries an event handler that must
 * not survive rendering.
 */
const header = (extra: Partial<PropertyItem> = {}): PropertyItem =>
  propertyFixture({
    component: 'ShortPropertyCardComponent',
    uid: 'p-1',
    groupUid: 'g-1',
    starRating: 3.5,
    isVynCertified: true,
    certifiedContainer: {
      title: 'Zerivov Certified',
      description: '<p>Checked <b>in person</b></p><img src=x onerror="alert(1)">',
      navigationURL: '/certified',
    },
    description: '12, ring road, <b>baga</b>',
    vendorAverageFeedback: { averageRating: 4.15, count: 12 },
    rating: 4.6,
    votes: 80,
    hotelListSchema: { name: 'Lotus', url: 'https://zerivov.test/x' },
    ...extra,
  });

describe('VynShortPropertyCardComponent', () => {
  let spies: CardSpies;

  async function render(extra: Partial<PropertyItem> = {}, pc1?: unknown) {
    spies = await setUpCard(VynShortPropertyCardComponent);
    // Leaves the pc1 key out altogether when no value is given, instead of passing it as
    // undefined.
    const compData =
      pc1 === undefined ? { container: header(extra) } : { container: header(extra), pc1 };
    return renderCard(VynShortPropertyCardComponent, compData);
  }

  it('shows the name in title case, the address as cleaned markup and the ratings with one decimal and their words', async () => {
    const fixture = await render();
    expect(text(fixture, '.name')).toBe('Hotel Lotus Grand');
    // Reads the inner markup and not the text, so the bold tag is seen to be kept as an element.
    expect(query(fixture, '.address')!.innerHTML).toBe('12, ring road, <b>baga</b>');
    const boxes = queryAll(fixture, '.rating-box').map((b) => [
      b.querySelector('.rating-number')?.textContent,
      b.querySelector('.rating-words')?.textContent,
    ]);
    // The vendor's 4.15 is shown as 4.2 and comes first; the other rating of 4.6 follows. Each
    // number range has its own word.
    expect(boxes).toEqual([
      ['4.2', 'Classy'],
      ['4.6', 'Superb'],
    ]);
    expect(text(fixture, '.reviews-button')).toBe('See All Reviews');
  });

  it('draws three full stars, a half and one empty for 3.5', async () => {
    const fixture = await render();
    // Removes the shared class, so that only the kind of star is compared. For 3.5 the whole part
    // gives three full stars, the 0.5 a half, and 5 - 3.5 rounded down one empty star.
    expect(queryAll(fixture, '.star').map((s) => s.className.replace('star ', ''))).toEqual([
      'full',
      'full',
      'full',
      'half',
      'empty',
    ]);
  });

  // Averages decide which boxes appear and counts decide about the button. The first row has
  // counts of 5 and 9 but no average, so nothing is shown; the last has a vendor count of 3 beside
  // a Google box, and that is enough for the button.
  it.each([
    {
      name: 'no ratings at all',
      feedback: { averageRating: 0, count: 5 },
      rating: 0,
      votes: 9,
      boxes: [],
      button: false,
    },
    {
      name: 'the vendor box alone',
      feedback: { averageRating: 4, count: 0 },
      rating: 0,
      votes: 0,
      boxes: ['vendor'],
      button: false,
    },
    {
      name: 'Google without votes',
      feedback: { averageRating: 0, count: 0 },
      rating: 4,
      votes: 0,
      boxes: ['google'],
      button: false,
    },
    {
      name: 'Google with a vendor count',
      feedback: { averageRating: 0, count: 3 },
      rating: 4,
      votes: 0,
      boxes: ['google'],
      button: true,
    },
  ])('$name', async ({ feedback, rating, votes, boxes, button }) => {
    const fixture = await render({ vendorAverageFeedback: feedback, rating, votes });
    // The second class of a box names its source, so this compares both which boxes appear and
    // their order.
    expect(queryAll(fixture, '.rating-box').map((b) => b.classList[1])).toEqual(boxes);
    expect(!!query(fixture, '.reviews-button')).toBe(button);
    // The surrounding area goes away with the last box, so no empty frame is left.
    expect(!!query(fixture, '.rating-area')).toBe(boxes.length > 0);
  });

  // The lines come from pc1 next to the record, not from the record, so a card without pc1 shows
  // none.
  it.each([
    {
      name: 'placed by the page',
      pc1: { textList: ['<b>Free</b> breakfast', 'Late checkout'] },
      lines: ['<b>Free</b> breakfast', 'Late checkout'],
    },
    { name: 'placed by the registry', pc1: undefined, lines: [] },
  ])('shows the page’s offer lines only when $name', async ({ pc1, lines }) => {
    const fixture = await render({}, pc1);
    expect(queryAll(fixture, '.offer-line').map((l) => l.innerHTML)).toEqual(lines);
  });

  describe('the Certified popup', () => {
    it('opens and closes on the badge, stays open on taps inside it, and closes on a tap elsewhere', async () => {
      const fixture = await render();
      const badge = query(fixture, '.certified-badge')!;
      // A function and not a stored element, because the popup is created and removed during the
      // test and has to be looked up anew.
      const popup = () => query(fixture, '.certified-popup');

      badge.click();
      fixture.detectChanges();
      expect(popup()).not.toBeNull();
      // The description's image carries an onerror attribute, which must be gone from the rendered
      // markup.
      expect(query(fixture, '.popup-text')!.innerHTML).not.toContain('onerror');
      // This tap bubbles to the document as well, so it tests that a tap inside is told apart from
      // one elsewhere.
      query(fixture, '.popup-text')!.click();
      fixture.detectChanges();
      expect(popup()).not.toBeNull();
      badge.click();
      fixture.detectChanges();
      expect(popup()).toBeNull();

      badge.click();
      fixture.detectChanges();
      // The body lies outside the popup, so the document-wide listener has to close it.
      document.body.click();
      fixture.detectChanges();
      expect(popup()).toBeNull();
    });

    it('follows "Learn More" in the app', async () => {
      const fixture = await render();
      query(fixture, '.certified-badge')!.click();
      fixture.detectChanges();
      query(fixture, '.learn-more')!.click();
      // The link goes through the router with the path from certifiedContainer, so the app is not
      // reloaded.
      expect(spies.navigate).toHaveBeenCalledWith('/certified');
    });
  });

  describe('the heart', () => {
    // Membership is looked up by the group id g-1; a list holding just the property id p-1 does
    // not count.
    it.each([
      { name: 'the group on the wishlist', ids: ['g-1'], favourite: true },
      { name: 'only the property id on it', ids: ['p-1'], favourite: false },
      { name: 'an empty wishlist', ids: [], favourite: false },
    ])('$name: favourite $favourite', async ({ ids, favourite }) => {
      const fixture = await render({ wishlistIds: ids });
      const heart = query(fixture, '.action-row button')!;
      expect(heart.classList.contains(favourite ? 'favorite-btn' : 'unfavorite-btn')).toBe(true);
      heart.click();
      // The request carries the property id p-1 although the lookup used the group id, and asks
      // for the opposite of the state shown.
      expect(spies.toggleFavorite).toHaveBeenCalledWith(!favourite, 'p-1');
    });

    it('keeps its state when the change never gets an answer', async () => {
      const fixture = await render({ wishlistIds: ['g-1'] });
      // Has to follow render, which creates new spies; a stub set earlier would be on the old
      // ones.
      spies.toggleFavorite.mockReturnValue(throwError(() => new Error('offline')));
      query(fixture, '.favorite-btn')!.click();
      fixture.detectChanges();
      expect(query(fixture, '.favorite-btn')).not.toBeNull();
    });

    it('shows the property as not on the wishlist when the backend refuses', async () => {
      const fixture = await render({ wishlistIds: [] });
      // Here an answer does arrive, and it is false. The heart must show that answer and not the
      // true that was asked for.
      spies.toggleFavorite.mockReturnValue(of(false));
      query(fixture, '.unfavorite-btn')!.click();
      fixture.detectChanges();
      expect(query(fixture, '.unfavorite-btn')).not.toBeNull();
    });
  });

  it('shares the name, the address as stored, the picture and the page address', async () => {
    const fixture = await render();
    query(fixture, '.share-btn')!.click();
    // Name and address go out as stored, without title case or cleaned markup, while the page
    // address gets the origin in front of its path.
    expect(spies.share).toHaveBeenCalledWith(
      'hotel LOTUS grand',
      '12, ring road, <b>baga</b>',
      '/img/p-1/1.webp',
      'https://zerivov.test/hotels/goa/baga/hotel-lotus-grand',
    );
  });

  it('"Book Now" and "See All Reviews" scroll to the rooms and the reviews, when the page has them', async () => {
    const fixture = await render();
    const rooms = document.createElement('div');
    rooms.id = 'room_container';
    // The mock sits on this one element, so the test sees which target was scrolled to.
    rooms.scrollIntoView = vi.fn();
    document.body.append(rooms);

    query(fixture, '.book-now')!.click();
    query(fixture, '.reviews-button')!.click();

    // Two taps but one scroll: the page here has no reviews element, so that tap must neither
    // throw nor fall back to the rooms.
    expect(rooms.scrollIntoView).toHaveBeenCalledExactlyOnceWith({ behavior: 'smooth' });
  });

  // In the second row a rating of 0 leaves the hotel block in place, but without an aggregate
  // rating.
  it.each([
    [{ hotelListSchema: { url: '' } }, false],
    [{ ratingAndReviewConfig: { rating: 0 } }, true],
  ])('microdata for %o: %s', async (extra, shown) => {
    const fixture = await render(extra as Partial<PropertyItem>);
    expect(!!query(fixture, '[itemtype="http://schema.org/Hotel"]')).toBe(shown);
    expect(query(fixture, '[itemprop="aggregateRating"]')).toBeNull();
  });
});
