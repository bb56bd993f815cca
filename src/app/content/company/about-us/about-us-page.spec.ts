/*
 * Renders the real about-us page with its real copy and checks the resulting DOM: tile order, icon
 * pairing, image host and heading order. No providers are set up, since the page injects nothing.
 * Each test draws its own instance, so a host changed by one test is seen only by pages made while
 * the change lasts.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { AboutUsPageComponent } from './about-us-page.component';

function draw(): HTMLElement {
  const fixture = TestBed.createComponent(AboutUsPageComponent);
  // Without this first pass the template's bindings are not filled in, and the queries would find
  // no drawn copy.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('about-us body', () => {
  it('shows the nine figure tiles in order, the last without a figure', () => {
    const tiles = [...draw().querySelectorAll('.tile')];
    // A missing element becomes null here, so the last entry proves that no figure element is
    // drawn, not merely that it is empty.
    expect(tiles.map((t) => t.querySelector('.figure')?.textContent ?? null)).toEqual([
      '12K+',
      '400K+',
      '100+',
      '18MN+',
      '10000+',
      '5000+',
      '1000+',
      '2000+',
      null,
    ]);
    expect(tiles[8].querySelector('.label')?.textContent).toBe('Day Outing Activities & Resorts');
    // Ribbons fall back to an empty string instead, so this list does not tell a missing ribbon
    // from an empty one.
    expect(tiles.map((t) => t.querySelector('.ribbon')?.textContent ?? '')).toEqual([
      '',
      'Top Rewarding Memberships to Customers',
      '',
      'Industry Best Loyalty Plans',
      '',
      'Pioneer in Introducing Hourly stay',
      '',
      'F&B Booking with stay',
      '',
    ]);
  });

  // These are the two tiles whose icon file name does not follow the label, which makes them easy
  // to swap by mistake.
  it.each([
    [6, 'Service Apartments', 'icons/about-us-homestays-villas.png', 'about-us-service-apartments'],
    [7, 'Homestays', 'icons/about-us-overnightstay.png', 'about-us-homestays-villas'],
  ])('pairs tile %i (%s) with the icon the tile table gives it', (index, label, path, alt) => {
    const tile = draw().querySelectorAll('.tile')[index];
    const icon = tile.querySelector('img');
    expect(tile.querySelector('.label')?.textContent).toBe(label);
    expect(icon?.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/${path}?&format=webp&quality=100`,
    );
    expect(icon?.getAttribute('alt')).toBe(alt);
  });

  it('reads the image host when drawn, after the app settings may have moved it', () => {
    const buildHost = environment.imgHost;
    // Has to be set before draw(), because the page copies the host while it is being constructed.
    environment.imgHost = 'https://images.elsewhere.example';
    try {
      const map = draw().querySelector('.figures-map');
      expect(map?.getAttribute('src')).toBe(
        'https://images.elsewhere.example/media/zv/app/banners/about-us-map.png?&format=webp&quality=100',
      );
    } finally {
      // The environment object is shared, so the old host is put back even when the expectation
      // throws.
      environment.imgHost = buildHost;
    }
  });

  it('tells its story top to bottom', () => {
    const headings = [...draw().querySelectorAll('h1, h2')].map((h) => h.textContent?.trim());
    expect(headings).toEqual([
      'About Zerivov Ruderu viz Avodo',
      'Our Story',
      'Industry’s Top UI to Promote Budget and Sustainable Tourism',
      'Industry’s Top UI to Promote Budget and Sustainable Tourism',
      'Our Journey',
      'Our Mission',
      'Our Vision',
      'Our Unique Value Proposition',
      'What We Offer',
      'About Our Brand Logo',
    ]);
  });
});
