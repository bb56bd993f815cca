/*
 * Checks the overlay card's picture loading, its choice between two records, its loading report
 * and its handling of taps. The device service, router and window are replaced by plain objects
 * whose functions are mocks, so a tap's destination is read from which mock was called. Visibility
 * is fed in through the output of the card's intersection directive, and fake timers then step
 * through the delay before the sharp picture. Tests change the device object before rendering, and
 * the query helpers read whichever fixture was rendered last.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { LoadStatus } from '../../core/constants';
import { WINDOW } from '../../core/device/device-tokens';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { IntersectionObserverDirective } from '../directives/intersection-observer.directive';
import { IntersectionStatus } from '../directives/intersection-status';
import { CompData } from '../registry/comp-data';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { OverlayRecord, VynOverlayCardComponent } from './vyn-overlay-card.component';

/**
 * The two heights differ on purpose in these tests: the sharp picture's address carries 360, from
 * minHeight, and not the 180px of height.
 */
const banner: OverlayRecord = {
  key: 'banner',
  image: {
    path: 'https://img.test/banner.webp',
    alt: 'Hourly stays',
    height: '180px',
    minHeight: 360,
  },
  navigationURL: '/hourly-hotels',
};

describe('VynOverlayCardComponent', () => {
  let fixture: ComponentFixture<VynOverlayCardComponent>;
  // Built anew for each test and handed to the card by reference, so a test can set isDesktop or
  // isServer on it before calling render.
  let device: { isDesktop: boolean; isServer: boolean; openSite: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let fakeWindow: { open: ReturnType<typeof vi.fn>; location: { origin: string } };

  beforeEach(() => {
    // Must come before the card is created, so that a watcher made during rendering is the fake
    // one.
    FakeIntersectionObserver.install();
    device = { isDesktop: false, isServer: false, openSite: vi.fn().mockResolvedValue(undefined) };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    // Only the two members the tests need: open records new windows, and the origin is what a new
    // window's address must start with.
    fakeWindow = { open: vi.fn(), location: { origin: 'https://site.test' } };
    TestBed.configureTestingModule({
      providers: [
        { provide: VynDeviceUtilService, useValue: device },
        { provide: Router, useValue: router },
        { provide: WINDOW, useValue: fakeWindow },
      ],
    });
  });

  afterEach(() => {
    FakeIntersectionObserver.uninstall();
    // Some tests switch to fake timers; without this the clock would stay frozen for those that
    // follow.
    vi.useRealTimers();
  });

  // Sets the input before the first detectChanges, so the card starts with its record. A second
  // call in one test replaces the shared fixture, and picture and link then read the new card.
  function render(compData: CompData): HTMLElement {
    fixture = TestBed.createComponent(VynOverlayCardComponent);
    fixture.componentRef.setInput('compData', compData);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Looks the element up on each call, so an assertion sees the page as it stands after the latest
  // redraw.
  const picture = () => (fixture.nativeElement as HTMLElement).querySelector('img')!;
  const link = () => (fixture.nativeElement as HTMLElement).querySelector('a')!;

  // Emits straight from the directive's output, bypassing the fake watcher and its timer, so the
  // status reaches the card at a known instant.
  function report(status: IntersectionStatus): void {
    fixture.debugElement
      .query(By.directive(IntersectionObserverDirective))
      .injector.get(IntersectionObserverDirective)
      .visibilityChange.emit(status);
    fixture.detectChanges();
  }

  describe('picture quality', () => {
    it('paints the quality-5 picture first and the sharp one 500 ms after it is seen', () => {
      vi.useFakeTimers();
      render({ container: banner });
      expect(picture().getAttribute('src')).toBe(
        'https://img.test/banner.webp?format=webp&quality=5',
      );

      // The clock stands still across these three reports, so the wait is measured from the moment
      // the card becomes visible.
      report(IntersectionStatus.Pending);
      report(IntersectionStatus.NotVisible);
      report(IntersectionStatus.Visible);
      // One millisecond short of the limit the low-quality picture must remain; the next step
      // brings the total to exactly 500.
      vi.advanceTimersByTime(499);
      fixture.detectChanges();
      expect(picture().getAttribute('src')).toContain('quality=5');

      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(picture().getAttribute('src')).toBe(
        'https://img.test/banner.webp?format=webp&quality=100&height=360',
      );
    });

    // Absent, zero and negative delays fall back to 500 ms, while a positive one is used as given.
    // For 2000, the picture is still the low-quality one at 1999 ms and sharp at 2000.
    it.each([
      ['absent', undefined, 500],
      ['0', 0, 500],
      ['negative', -20, 500],
      ['2000', 2000, 2000],
    ])('waits the right time when the delay is %s', (_case, delay, wait) => {
      // Has to precede the visibility report, or the card's wait would run on the real clock and
      // the steps below would not move it.
      vi.useFakeTimers();
      render({ container: { ...banner, delay } });
      report(IntersectionStatus.Visible);
      vi.advanceTimersByTime(wait - 1);
      fixture.detectChanges();
      expect(picture().getAttribute('src')).toContain('quality=5');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(picture().getAttribute('src')).toContain('quality=100');
    });

    it('never asks for the sharp picture while rendering on a server', () => {
      vi.useFakeTimers();
      device.isServer = true;
      render({ container: banner });
      report(IntersectionStatus.Visible);
      // Ten times the default wait, so a sharp picture that was merely late would show up here.
      vi.advanceTimersByTime(5000);
      fixture.detectChanges();
      expect(picture().getAttribute('src')).toContain('quality=5');
    });

    it('leaves the height hint out for a picture without one', () => {
      vi.useFakeTimers();
      // Replaces the whole image object, so the banner's minHeight is gone and the address must
      // end after the quality.
      render({ container: { ...banner, image: { path: 'https://img.test/x.webp' } } });
      report(IntersectionStatus.Visible);
      vi.advanceTimersByTime(500);
      fixture.detectChanges();
      expect(picture().getAttribute('src')).toBe('https://img.test/x.webp?format=webp&quality=100');
    });

    it('loads with priority only when the record says so', () => {
      render({ container: banner });
      expect(picture().getAttribute('loading')).toBe('lazy');
      // Draws a second card with the flag set; the checks after this line read that card and not
      // the lazy one above.
      render({ container: { ...banner, isInitialLoading: true } });
      expect(picture().getAttribute('loading')).toBe('eager');
      expect(picture().getAttribute('fetchpriority')).toBe('high');
    });
  });

  it('shows every field of containerItem when both records are given', () => {
    // The spread leaves the banner's own link in the container, so the item's picture, text and
    // link can each be told apart from the container's.
    render({
      container: {
        ...banner,
        image: { path: 'https://img.test/container.webp', alt: 'container' },
      },
      containerItem: {
        image: { path: 'https://img.test/item.webp', alt: 'item' },
        navigationURL: '/item',
      },
    });
    expect(picture().getAttribute('src')).toContain('item.webp');
    expect(picture().getAttribute('alt')).toBe('item');
    expect(link().getAttribute('href')).toBe('/item');
  });

  it('reports LOADED at once when given the callback, and works without it', () => {
    const loaded = vi.fn();
    render({ container: banner, loaded });
    // No visibility has been reported and no timer has run, so the call has to come from the first
    // rendering itself.
    expect(loaded).toHaveBeenCalledExactlyOnceWith(LoadStatus.LOADED);
    expect(() => render({ container: banner })).not.toThrow();
  });

  describe('taps', () => {
    // Clicks the card's outer element rather than the link, and reads the fixture at the time of
    // the call, so render must come first.
    const tap = () => {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.overlay-card')!.click();
    };

    it('opens the outside address in the in-app browser, though the link shows the app path', () => {
      // With both addresses in the record, the outside one decides the tap, while the href keeps
      // the app path.
      render({ container: { ...banner, externalUrl: 'https://partner.test/offer' } });
      expect(link().getAttribute('href')).toBe('/hourly-hotels');
      tap();
      // On a screen that is not desktop the target is _self; the desktop test below expects
      // _blank.
      expect(device.openSite).toHaveBeenCalledExactlyOnceWith(
        'https://partner.test/offer',
        '_self',
      );
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('opens outside addresses in a new window on a desktop screen', () => {
      device.isDesktop = true;
      render({ container: { externalUrl: 'https://partner.test/offer' } });
      tap();
      expect(device.openSite).toHaveBeenCalledWith('https://partner.test/offer', '_blank');
    });

    it('routes an app path inside the app', () => {
      render({ container: banner });
      tap();
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/hourly-hotels');
      // Routing and opening a window exclude each other: this test and the next check the same
      // pair of mocks the opposite way round.
      expect(fakeWindow.open).not.toHaveBeenCalled();
    });

    it('opens a new window on the site origin for target "_blank", without routing', () => {
      render({ container: { ...banner, target: '_blank' } });
      tap();
      // The path alone is not enough for the new window: the expected address is the fake window's
      // origin followed by the record's navigationURL.
      expect(fakeWindow.open).toHaveBeenCalledExactlyOnceWith(
        'https://site.test/hourly-hotels',
        '_blank',
      );
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('does nothing for a record without any address', () => {
      // Keeps the picture only, so the card is drawn and can be tapped but has no destination;
      // none of the three ways out may be used.
      render({ container: { image: banner.image } });
      tap();
      expect(device.openSite).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(fakeWindow.open).not.toHaveBeenCalled();
    });

    it('never follows the link element by itself', () => {
      render({ container: banner });
      // Must be cancelable, since preventDefault has no effect on other events, and must bubble so
      // that a handler on a surrounding element receives it too.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link().dispatchEvent(click);
      // Handlers run before dispatchEvent returns, so the flag can be read at once. It shows that
      // the browser's own navigation is stopped and the tap is left to the card.
      expect(click.defaultPrevented).toBe(true);
    });
  });
});
