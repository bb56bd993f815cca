/*
 * Draws the desktop discover banner from plain container data and checks its heading, its
 * destination links and its LOADED report. The tests share only render, which provides a real
 * router without routes, so that links get true href values and a click can be followed as far as
 * the router call.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { CompData } from '../../../layout/registry/comp-data';
import { DesktopDiscoverIndiaComponent } from './desktop-discover-india.component';

function render(compData: CompData) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(DesktopDiscoverIndiaComponent);
  fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('DesktopDiscoverIndiaComponent', () => {
  it('builds its two heading lines from title, subtitle and description', () => {
    const el = render({
      container: { title: 'discover INDIA', subTitle: 'with', description: 'zerivov stays' },
    });
    expect(el.querySelector('.discover-first-line')?.textContent?.trim()).toBe('Discover India');
    // The second line joins two fields, and the template's line breaks end up in the text, so runs
    // of whitespace are collapsed before comparing.
    expect(
      el.querySelector('.discover-second-line')?.textContent?.replace(/\s+/g, ' ').trim(),
    ).toBe('with Zerivov Stays');
  });

  it('links each entry inside the app, its address the link target, query kept', async () => {
    const el = render({
      container: {
        data: [
          { title: 'new delhi', navigationURL: '/hotels/new-delhi?checkin=2026-12-30' },
          { title: 'goa' },
        ],
      },
    });
    const links = [...el.querySelectorAll<HTMLAnchorElement>('a.discover-link')];
    expect(links.map((a) => a.textContent)).toEqual(['New Delhi', 'Goa']);
    expect(links[0].getAttribute('href')).toBe('/hotels/new-delhi?checkin=2026-12-30');
    // An entry without an address is still drawn as an anchor but gets no href, so it leads
    // nowhere.
    expect(links[1].getAttribute('href')).toBeNull();

    const router = TestBed.inject(Router);
    // Stubbed because the router has no routes: a real navigation to this address would be
    // rejected.
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    links[0].click();
    // The router link passes a parsed URL tree rather than a string. Turning it back into text
    // shows that checkin stayed a query parameter instead of being escaped into the path.
    expect(router.serializeUrl(navigate.mock.calls[0][0] as never)).toBe(
      '/hotels/new-delhi?checkin=2026-12-30',
    );
  });

  it('without entries shows the banner, no links, and still reports LOADED', () => {
    const loaded = vi.fn();
    const el = render({ container: { title: 'Discover' }, loaded });
    expect(el.querySelectorAll('a')).toHaveLength(0);
    expect(loaded).toHaveBeenCalledExactlyOnceWith('LOADED');
  });
});
