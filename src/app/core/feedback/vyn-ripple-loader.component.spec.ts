/*
 * Drives the loader service and the overlay component together on a fake clock, checking when the
 * backdrop enters and leaves the DOM. Calls on the service change its loading stream, the
 * component passes that on 250 ms later, and a helper moves the clock and renders before looking.
 * Expected times therefore add the component's 250 ms to the service's own timing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoaderUtilService } from './loader-util.service';
import { VynRippleLoaderComponent } from './vyn-ripple-loader.component';

describe('loader and overlay', () => {
  let loader: LoaderUtilService;
  let fixture: ComponentFixture<VynRippleLoaderComponent>;

  const overlay = () =>
    fixture.nativeElement.querySelector('.loader-backdrop') as HTMLElement | null;
  /** Whether the overlay is up after `ms` more milliseconds. */
  const shownAfter = (ms: number): boolean => {
    // Time adds up over successive calls in a test. Rendering must follow the clock, since the
    // delayed signal reaches the DOM only through change detection.
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
    return overlay() !== null;
  };

  beforeEach(() => {
    // The fake clock goes in before anything can schedule a timer, and the component exists before
    // any `show`, because it misses values sent before it subscribes.
    vi.useFakeTimers();
    loader = TestBed.inject(LoaderUtilService);
    fixture = TestBed.createComponent(VynRippleLoaderComponent);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('shows 250 ms late and ends by itself 4000 ms after show', () => {
    loader.show('Loading...');
    expect(shownAfter(249)).toBe(false);
    expect(shownAfter(1)).toBe(true);
    // 250 + 3999 = 4249 ms: loading ended at 4000, but the overlay trails it by 250 and goes at
    // 4250.
    expect(shownAfter(3999)).toBe(true);
    expect(shownAfter(1)).toBe(false);
  });

  it('keeps a given duration: visible from 250 ms to 2450 ms', () => {
    loader.show('Loading...', { duration: 2200 });
    expect(shownAfter(250)).toBe(true);
    expect(shownAfter(2199)).toBe(true);
    expect(shownAfter(1)).toBe(false);
  });

  it('hides 300 ms after the last of two overlapping calls has ended, not the first', () => {
    loader.show('Loading...', { backdrop: true });
    vi.advanceTimersByTime(100);
    loader.show('Loading...', { backdrop: true });
    loader.hide();
    expect(shownAfter(1000)).toBe(true);
    loader.hide();
    // The last hide falls at 1100 ms; 300 ms of grace plus the 250 ms delay take the overlay down
    // at 1650.
    expect(shownAfter(549)).toBe(true);
    expect(shownAfter(1)).toBe(false);
  });

  it('ends the call a hide hands back, not an older one that ends by itself', () => {
    // A tap's short loader, then a request's own: the request's end must end its loader.
    loader.show('Loading', { duration: 1500 });
    const request = loader.show('Loading...', { backdrop: true });
    vi.advanceTimersByTime(200);
    loader.hide(request);
    expect(shownAfter(1299)).toBe(true);
    // The clock stands at 200 + 1299 + 251 = 1750 ms, which is the short loader's 1500 plus 250.
    // Had the hide ended that one instead, the request's would still be up until its 4000 ms ran
    // out.
    expect(shownAfter(1 + 250)).toBe(false);
    // A call that has already ended changes nothing when handed back again.
    const next = loader.show('Loading...');
    loader.hide(request);
    expect(shownAfter(1000)).toBe(true);
    loader.hide(next);
    expect(shownAfter(550)).toBe(false);
  });

  it('keeps the overlay when a new call starts within the 300 ms after a hide', () => {
    loader.show('Loading...');
    shownAfter(250);
    loader.hide();
    vi.advanceTimersByTime(200);
    loader.show('Loading...');
    // The hide at 250 ms would end loading at 550 and clear the overlay at 800; the show at 450
    // has to cancel that, so it is still up at 1450.
    expect(shownAfter(1000)).toBe(true);
  });

  it('lets each call end by itself: the overlay stays until the later auto-end', () => {
    loader.show('Loading...');
    vi.advanceTimersByTime(3000);
    loader.show('Loading...');
    expect(shownAfter(1250)).toBe(true);
    expect(shownAfter(2999)).toBe(true);
    expect(shownAfter(1)).toBe(false);
  });

  it('counts no lower than zero: hides after an auto-end do not cut short the next call', () => {
    loader.show('Loading...', { duration: 1000 });
    vi.advanceTimersByTime(1000);
    loader.hide();
    loader.hide();
    loader.show('Loading...');
    // If the two surplus hides took the count to -2, this show would only bring it to -1 and
    // nothing would appear.
    expect(shownAfter(1000)).toBe(true);
    loader.hide();
    expect(shownAfter(550)).toBe(false);
  });

  it.each([
    ['the last message', 'Fetching rooms', 'Fetching rooms'],
    ['"Loading..." for an empty message', '', 'Loading...'],
  ])('titles the overlay with %s', (_case, message, title) => {
    loader.show(message);
    shownAfter(250);
    expect(overlay()?.querySelector('.loader-title')?.textContent?.trim()).toBe(title);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a tap with backdrop %s over two calls leaves the overlay shown: %s', (backdrop, stays) => {
    loader.show('Loading...', { backdrop });
    loader.show('Loading...', { backdrop });
    shownAfter(250);
    overlay()?.click();
    // The wait covers the grace and the delay, yet ends at 800 ms, well before the 4000 ms
    // auto-end, so only the tap can have removed the overlay.
    expect(shownAfter(300 + 250)).toBe(stays);
  });

  it('does not replay a show that came before the overlay existed', () => {
    fixture.destroy();
    loader.show('Loading...');
    fixture = TestBed.createComponent(VynRippleLoaderComponent);
    expect(shownAfter(1000)).toBe(false);
  });
});
