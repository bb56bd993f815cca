/*
 * Checks the placement cards against a fake `getExternal`: the address it is asked for, the cards
 * drawn from a good answer, and the empty section left by a bad one. `render` takes the answer as
 * an observable, creates the component with it and returns the spy, the host element and a card
 * lookup.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { AdsPromoEntry } from './ads-promo-entry';
import { PartnerAdsMobScreenComponent } from './partner-ads-mob-screen.component';

/**
 * The word "place" stands in `perspectiveTitle` alone, so a card that showed this field would be
 * caught by a search for that word.
 */
const entry = (title: string, perspectiveImage: string): AdsPromoEntry => ({
  perspectiveTitle: `${title} place `,
  title,
  desc: `Advertise on ${title}.`,
  perspectiveImage,
  width: '340',
  height: '611',
});

function render(answer: Observable<unknown>) {
  const getExternal = vi.fn().mockReturnValue(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: HttpClientService, useValue: { getExternal } }],
  });
  const fixture = TestBed.createComponent(PartnerAdsMobScreenComponent);
  // The first change detection runs `ngOnInit`; the answers used here arrive synchronously, so the
  // cards are already drawn when it returns.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const cards = () => [...el.querySelectorAll('.placement')];
  return { getExternal, el, cards };
}

describe('PartnerAdsMobScreenComponent', () => {
  it('fetches the packaged file by its full address on the app origin, without the REST base', () => {
    const { getExternal } = render(of([]));
    expect(getExternal).toHaveBeenCalledExactlyOnceWith(
      new URL('/assets/json/ads-promo.json', document.baseURI).href,
      {},
    );
  });

  it('draws one card per entry in file order, the title as heading and alternative text', () => {
    const { cards } = render(
      of([
        entry('Home cards', '/media/zv/app/banners/vertical-offer-mob-card.webp'),
        entry('List banner', 'https://static.example.in/media/zv/app/banners/list.webp'),
      ]),
    );
    expect(cards().map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'Home cards',
      'List banner',
    ]);
    const pictures = cards().map((c) => c.querySelector('img')!);
    // The first path begins with "/" and gets the image host in front; the second is a full
    // address and is left alone.
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      `${environment.imgHost}/media/zv/app/banners/vertical-offer-mob-card.webp`,
      'https://static.example.in/media/zv/app/banners/list.webp',
    ]);
    expect(pictures.map((p) => p.getAttribute('alt'))).toEqual(['Home cards', 'List banner']);
    expect(cards()[0].textContent).not.toContain('place');
    // The expected text ends in a non-breaking space that is not part of the entry's `desc`.
    expect(cards()[0].querySelector('p')?.textContent).toBe('Advertise on Home cards.\u00a0');
  });

  // The three answers take different paths: an empty list is stored, an error goes to the log, and
  // an object fails the array check.
  it.each([
    ['an empty file', of([])],
    ['a missing file', throwError(() => new Error('404'))],
    ['a file that is no list', of({ entries: [] })],
  ])('shows no cards and no message for %s', (_case, answer) => {
    const { el, cards } = render(answer);
    expect(cards()).toEqual([]);
    expect(el.querySelector('.placements')).not.toBeNull();
    expect(el.textContent?.trim()).toBe('');
  });
});
