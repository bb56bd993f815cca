/*
 * Runs one set of tests over the phone and desktop banners, which draw the same tiles and share
 * the tap rule in followBannerLink. Each test calls render, which sets up a TestBed with a stub
 * Router, draws the card and hands back its element, a tap helper and the navigation spy. The
 * table after describe.each supplies the third tile's figure, the one text that differs between
 * the two cards.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CompData } from '../../layout/registry/comp-data';
import { VynDesktopIndianBannerCardComponent } from './vyn-desktop-indian-banner-card/vyn-desktop-indian-banner-card.component';
import { VynMobileIndianBannerCardComponent } from './vyn-mobile-indian-banner-card/vyn-mobile-indian-banner-card.component';

type Banner = VynMobileIndianBannerCardComponent | VynDesktopIndianBannerCardComponent;

function render(card: Type<Banner>, compData?: CompData) {
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { navigateByUrl } }] });
  const fixture = TestBed.createComponent(card);
  // Left unset when no compData is passed, so the card can also be tested as a bare selector with
  // its input undefined.
  if (compData) fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = () => (el.querySelector('.indian-banner') as HTMLElement).click();
  return { el, tap, navigateByUrl };
}

describe.each([
  ['phone', VynMobileIndianBannerCardComponent, '12K +'],
  ['desktop', VynDesktopIndianBannerCardComponent, '12K+'],
])('brand statistics banner (%s)', (_kind, card, freestays) => {
  it('shows the six tiles in order with their exact texts', () => {
    const { el } = render(card);
    const tiles = [...el.querySelectorAll('.indian-banner-tile')];
    // The second class on a tile is its style key, so this checks the order of the tiles and also
    // that the base class comes first in the template.
    expect(tiles.map((t) => t.classList[1])).toEqual([
      'cities',
      'lakh-customer',
      'freestays',
      'saved',
      'vocal',
      'food-drinks',
    ]);
    const headings = tiles.map((t) =>
      [...t.querySelectorAll('.indian-banner-heading div')].map((d) => d.textContent),
    );
    expect(headings).toEqual([
      ['100+', 'Cities'],
      ['400K +', 'Customers'],
      [freestays, 'Freestays'],
      ['18MN +', 'Savings'],
      ['Vocal For', 'Local'],
      ['Food &', 'Drinks'],
    ]);
    expect(tiles[1].querySelector('.indian-banner-sentence')?.textContent).toBe(
      'have experienced Zerivov services and we keep welcoming many more.',
    );
  });

  // A container wins by being present, not by having an address: with container {} and an item
  // address of '/resorts' the result is still no navigation. The blank address '  ' trims to an
  // empty string and counts as none.
  it.each([
    [
      'the container address',
      { container: { navigationURL: '/hotels/goa?sort=price' } },
      '/hotels/goa?sort=price',
    ],
    [
      'the item address when there is no container',
      { containerItem: { navigationURL: '/resorts' } },
      '/resorts',
    ],
    [
      'nowhere when the container has none, whatever the item has',
      { container: {}, containerItem: { navigationURL: '/resorts' } },
      null,
    ],
    ['nowhere for an empty address', { container: { navigationURL: '  ' } }, null],
  ])('a tap leads to %s', (_case, compData, address) => {
    const { tap, navigateByUrl } = render(card, compData);
    tap();
    if (address) expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(address);
    else expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('reports LOADED when asked, and works placed by selector without compData', () => {
    const loaded = vi.fn();
    render(card, { container: {}, loaded });
    expect(loaded).toHaveBeenCalledExactlyOnceWith('LOADED');

    // TestBed refuses new configuration once a component has been created, so the second render in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const bare = render(card);
    bare.tap();
    expect(bare.navigateByUrl).not.toHaveBeenCalled();
    expect(bare.el.querySelectorAll('.indian-banner-tile')).toHaveLength(6);
  });
});
