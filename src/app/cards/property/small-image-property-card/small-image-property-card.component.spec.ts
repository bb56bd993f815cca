/*
 * Renders the small card with a fake intersection observer and checks it before and after it comes
 * into view. Tests call render for a card over a base record, then seen to bring its content in;
 * before that there is no link, name or price to find. The fake is installed before each test
 * because the card starts watching itself when rendered.
 */
import { FakeIntersectionObserver } from '../../../layout/testing/fake-intersection-observer';
import { PropertyItem } from '../../../models/server/property-item';
import { query, renderCard, setUpCard, text } from '../testing/property-card-test-bed';
import { SmallImagePropertyCardComponent } from './small-image-property-card.component';

describe('SmallImagePropertyCardComponent', () => {
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => FakeIntersectionObserver.uninstall());

  // Fields of item replace those of the base record, since they are spread last. The desktop flag
  // goes into the set-up because the card reads it once, when it is created.
  async function render(item: Partial<PropertyItem> & Record<string, unknown>, desktop = false) {
    await setUpCard(SmallImagePropertyCardComponent, { isDesktop: desktop });
    const fixture = renderCard(SmallImagePropertyCardComponent, {
      containerItem: {
        displayName: 'lotus inn',
        image: { path: '/img/1.webp', alt: 'Lotus' },
        seoNavigationUrl: '/hotels/goa/baga/lotus-inn',
        queryParamObject: { q: 'Bed & Breakfast' },
        ratingAndReviewConfig: { rating: 4, votes: 0 },
        ...item,
      },
    });
    return fixture;
  }

  // The content need not be there right after the crossing, so each retry runs change detection
  // again and looks for the link. Once this resolves, a test can query the content at once.
  async function seen(fixture: Awaited<ReturnType<typeof render>>) {
    const root = query(fixture, '.small-property-card')!;
    FakeIntersectionObserver.inView.add(root);
    for (const watcher of FakeIntersectionObserver.main()) watcher.cross(root, true);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(query(fixture, 'a')).not.toBeNull();
    });
  }

  it('stays empty until seen, then links to the property with its query encoded', async () => {
    const fixture = await render({ priceData: { currencySymbol: '₹', price: 999 } });
    expect(query(fixture, 'a')).toBeNull();
    await seen(fixture);
    const link = query(fixture, 'a')!;
    expect(link.getAttribute('href')).toBe('/hotels/goa/baga/lotus-inn?q=Bed%20%26%20Breakfast');
    expect(link.getAttribute('target')).toBeNull();
    expect(text(fixture, '.name')).toBe('Lotus Inn');
    expect(text(fixture, '.rating')).toBe('4.0');
    // The base record has 0 votes, so the count is left out while the rating stays.
    expect(query(fixture, '.votes')).toBeNull();
  });

  // The text 'null' counts as no struck price. With notAvailableForGivenHour the price field holds
  // a message: it moves to the error place, and the struck 5 disappears too.
  it.each([
    [
      { currencySymbol: '₹', price: 999, lineThroughPrice: 1299, info: 'per night' },
      ['₹1299', '₹999', 'per night', ''],
    ],
    [{ currencySymbol: '₹', price: 999, lineThroughPrice: 'null' }, ['', '₹999', '', '']],
    [
      { price: 'Not available for 3 hours', notAvailableForGivenHour: true, lineThroughPrice: 5 },
      ['', '', '', 'Not available for 3 hours'],
    ],
  ])('shows the price %o as %o', async (priceData, [struck, price, info, error]) => {
    const fixture = await render({ priceData });
    await seen(fixture);
    expect([
      text(fixture, '.struck'),
      text(fixture, '.price'),
      text(fixture, '.info'),
      text(fixture, '.not-available'),
    ]).toEqual([struck, price, info, error]);
  });

  // The phone case above has no target attribute at all; only the desktop device sets one.
  it('opens a new tab on the desktop website', async () => {
    const fixture = await render({}, true);
    await seen(fixture);
    expect(query(fixture, 'a')!.getAttribute('target')).toBe('_blank');
  });
});
