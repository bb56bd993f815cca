/*
 * Drives the hour promotion card through its DOM and checks where taps lead, how the strip scrolls
 * and which images are drawn. Device, router and window are plain stubs created afresh for each
 * test, so navigation ends in a recorded call instead of a page change. A test adjusts the device
 * stub first, then calls render, which creates the card and leaves it in the shared fixture
 * variable. Tests that need other data spread the promotion constant into a new object, so the
 * constant itself stays the same for the next test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { LoadStatus } from '../../../core/constants';
import { WINDOW } from '../../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { By } from '@angular/platform-browser';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynHourPromotionComponent } from './vyn-hour-promotion.component';

/**
 * The banner and the first tile carry different queries, so an address shows which of them was
 * tapped. The second tile has a query but no navigationURL, which makes it the tile that must not
 * navigate.
 */
const promotion: LayoutContainer = {
  key: 'hours',
  title: 'Why pay for 24 hours?',
  subTitle: 'Book by the hour',
  description: 'Check in any time',
  navigationURL: '/feature/list',
  queryParamObject: { productType: 'SHORTSTAY', hours: 3 },
  data: [
    {
      title: 'six hours stay',
      image: { path: 'https://img.test/6.webp', alt: '6 hours', height: '90px', minHeight: 180 },
      navigationURL: '/feature/list',
      queryParamObject: { city: 'New Delhi', checkIn: '10:00 AM&more' },
    },
    { title: 'no address', image: { path: 'https://img.test/x.webp' }, queryParamObject: { a: 1 } },
  ],
};

describe('VynHourPromotionComponent', () => {
  let fixture: ComponentFixture<VynHourPromotionComponent>;
  let device: { isDesktop: boolean; isServer: boolean };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fakeWindow: { open: ReturnType<typeof vi.fn>; location: { origin: string } };

  // The component copies isDesktop into a field when it is created and reads the service again on
  // a tap. A test for the desktop therefore changes this object before render, so that both reads
  // agree.
  beforeEach(() => {
    device = { isDesktop: false, isServer: false };
    // The stub resolves to true, as the real router does after a successful navigation.
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    fakeWindow = { open: vi.fn(), location: { origin: 'https://site.test' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: VynDeviceUtilService, useValue: device },
        { provide: Router, useValue: router },
        { provide: WINDOW, useValue: fakeWindow },
      ],
    });
  });

  function render(compData: CompData): HTMLElement {
    fixture = TestBed.createComponent(VynHourPromotionComponent);
    // The input must be set before detectChanges, because ngOnInit runs during the first detection
    // and reads the loaded callback from compData just once.
    fixture.componentRef.setInput('compData', compData);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  describe('taps lead to the list page with the search of what was tapped', () => {
    it('encodes every value of a tile search, in the order sent', () => {
      const el = render({ container: promotion });
      el.querySelector<HTMLElement>('.hp-tile')!.click();
      // The space becomes %20, the colon %3A and the ampersand %26. Left raw, the ampersand would
      // end checkIn at "10:00 AM" and start a parameter called "more".
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(
        '/feature/list?city=New%20Delhi&checkIn=10%3A00%20AM%26more',
      );
    });

    // The four parts share one target: a tap on any of them must give the container's query, not a
    // tile's. The exact count of one also catches a tap handled twice.
    it.each(['.hp-logo', '.hp-title', '.hp-subtitle', '.hp-description'])(
      'opens the banner search from %s',
      (part) => {
        const el = render({ container: promotion });
        el.querySelector<HTMLElement>(part)!.click();
        expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith(
          '/feature/list?productType=SHORTSTAY&hours=3',
        );
      },
    );

    it('does nothing for a banner or a tile without navigationURL, whatever its query', () => {
      const el = render({ container: { ...promotion, navigationURL: undefined } });
      el.querySelector<HTMLElement>('.hp-logo')!.click();
      // Index 1 is the tile with the query { a: 1 } and no navigationURL. The missing address ends
      // the tap before a query string is built.
      el.querySelectorAll<HTMLElement>('.hp-tile')[1].click();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('ends the address in "?" when there is no query, and drops entries without JSON form', () => {
      const el = render({ container: { ...promotion, queryParamObject: undefined } });
      el.querySelector<HTMLElement>('.hp-logo')!.click();
      // The "?" is joined on before the query is known, so an undefined query becomes {} and then
      // an empty string after the question mark.
      expect(router.navigateByUrl).toHaveBeenLastCalledWith('/feature/list?');
      const component = fixture.componentInstance;
      // JSON.stringify leaves out keys whose value is undefined or a function, so of four entries
      // a and b remain, in their order.
      expect(component.getQueryString({ a: 1, gone: undefined, fn: () => 1, b: 'x' })).toBe(
        'a=1&b=x',
      );
    });

    it('opens a new tab on the origin the site is served from on a desktop screen', () => {
      // This has to come before render, since the component's own isDesktop field is filled at
      // creation.
      device.isDesktop = true;
      const el = render({ container: promotion });
      el.querySelector<HTMLElement>('.hp-texts')!.click();
      // The origin comes from the injected window and not from the environment's hostWebsite, so
      // the tab stays on the host that served the page.
      expect(fakeWindow.open).toHaveBeenCalledExactlyOnceWith(
        'https://site.test/feature/list?productType=SHORTSTAY&hours=3',
        '_blank',
      );
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('never follows the tile link by itself', () => {
      const el = render({ container: promotion });
      const link = el.querySelector<HTMLAnchorElement>('.hp-tile-link')!;
      // The href holds the website host and the tile's navigationURL without the query. The tap
      // itself goes through the handler, which adds the query.
      expect(link.getAttribute('href')).toBe(`${environment.hostWebsite}/feature/list`);
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false. It must bubble so that a handler on an element around the link gets it
      // too.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    });
  });

  it('moves the strip 300 px per arrow tap and finds it by its own id', () => {
    const el = render({ container: promotion });
    const strip = el.querySelector<HTMLElement>('.hp-strip')!;
    // The DOM id is a string while hrContentId is a number, hence the conversion.
    expect(strip.id).toBe(String(fixture.componentInstance.hrContentId));
    let position = 0;
    // An own property on the element replaces the real scroll position, so the result does not
    // depend on layout or on how wide the content is. The steps run 0, 300, 600 and then back to
    // 300.
    Object.defineProperty(strip, 'scrollLeft', {
      get: () => position,
      set: (value: number) => (position = value),
    });
    el.querySelector<HTMLElement>('.hp-arrow-right')!.click();
    el.querySelector<HTMLElement>('.hp-arrow-right')!.click();
    expect(position).toBe(600);
    el.querySelector<HTMLElement>('.hp-arrow-left')!.click();
    expect(position).toBe(300);
  });

  // The ids come from a counter shared by the whole module, which goes up by one for each card
  // created. The test compares them with each other and not with a fixed number, because earlier
  // tests have already moved the counter.
  it('gives two cards on one page two strip ids', () => {
    const first = render({ container: promotion }).querySelector('.hp-strip')!.id;
    const second = render({ container: promotion }).querySelector('.hp-strip')!.id;
    expect(first).not.toBe(second);
  });

  it('draws the logo from the image host and the tile pictures at their height', () => {
    const el = render({ container: promotion });
    const logo = el.querySelector<HTMLImageElement>('.hp-logo img')!;
    expect(logo.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/logo/24-hours.png?format=webp&quality=90`,
    );
    expect(logo.getAttribute('alt')).toBe('24-hours');
    const tile = el.querySelector<HTMLImageElement>('.hp-tile img')!;
    // The height in the address comes from minHeight, 180, and not from the image's height of
    // "90px".
    expect(tile.getAttribute('src')).toBe(
      'https://img.test/6.webp?format=webp&quality=100&height=180',
    );
    expect(tile.getAttribute('alt')).toBe('6 hours');
  });

  // Missing data is read as an empty list, so the banner texts are drawn without a tile and
  // nothing throws.
  it('keeps the banner with an empty strip when there are no tiles', () => {
    const el = render({ container: { ...promotion, data: undefined } });
    expect(el.querySelector('.hp-title')?.textContent).toContain('Why pay for 24 hours?');
    expect(el.querySelectorAll('.hp-tile')).toHaveLength(0);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'puts the press effect on the whole banner only on the phone (desktop %s)',
    (desktop, count) => {
      device.isDesktop = desktop;
      render({ container: promotion });
      // The query looks for the directive instance, not for a class or attribute, so it proves
      // that the effect is really attached.
      expect(fixture.debugElement.queryAll(By.directive(TapEffectDirective))).toHaveLength(count);
    },
  );

  // The callback is called from ngOnInit, so the first detectChanges inside render is enough to
  // trigger it.
  it('reports LOADED when given the callback', () => {
    const loaded = vi.fn();
    render({ container: promotion, loaded });
    expect(loaded).toHaveBeenCalledExactlyOnceWith(LoadStatus.LOADED);
  });
});
