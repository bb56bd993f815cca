/*
 * Renders the phone discover banner from a given compData and checks its heading lines, its link
 * row and the loaded callback. An empty route list is enough, since the links are read but not
 * followed.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { CompData } from '../../../layout/registry/comp-data';
import { MobileDiscoverIndiaComponent } from './mobile-discover-india.component';

function render(compData: CompData) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(MobileDiscoverIndiaComponent);
  fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('MobileDiscoverIndiaComponent', () => {
  it.each([
    [
      'with a subtitle',
      { title: 'discover INDIA', subTitle: 'with Zerivov' },
      'Discover India with Zerivov',
    ],
    ['without a subtitle, the title and a blank', { title: 'discover INDIA' }, 'Discover India '],
  ])('first line %s', (_case, container, line) => {
    // The description must come out in title case too. The text is compared untrimmed, so the
    // blank after "Discover India" has to stay when there is no subtitle.
    const el = render({ container: { ...container, description: 'top CITIES' } });
    expect(el.querySelector('.discover-first-line')?.textContent).toBe(line);
    expect(el.querySelector('.discover-second-line')?.textContent).toBe('Top Cities');
  });

  it('keeps fifteen links on one sideways row, each a router link with the tap effect', () => {
    const data = Array.from({ length: 15 }, (_, i) => ({
      title: `city ${i + 1}`,
      navigationURL: `/hotels/city-${i + 1}`,
    }));
    const loaded = vi.fn();
    const el = render({ container: { title: 'Discover', data }, loaded });

    const links = [...el.querySelectorAll<HTMLAnchorElement>('.discover-links a')];
    expect(links).toHaveLength(15);
    expect(links[14].textContent).toBe('City 15');
    expect(links[14].getAttribute('href')).toBe('/hotels/city-15');
    // The inline position is taken as the sign that the tap effect sits on every link, not just on
    // the first.
    expect(links.every((a) => a.style.position === 'relative')).toBe(true);
    expect(loaded).toHaveBeenCalledExactlyOnceWith('LOADED');
  });

  it('without entries draws no link row and calls nothing when no callback is given', () => {
    // With neither data nor a loaded callback, the render must pass without throwing, and the
    // banner itself still appears.
    const el = render({ container: { title: 'Discover' } });
    expect(el.querySelector('.discover-links')).toBeNull();
    expect(el.querySelector('.discover-banner')).not.toBeNull();
  });
});
