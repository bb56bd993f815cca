/*
 * Clicks links inside a small host template and checks where each click ends up: the router, the
 * in-app browser or the system. The real link opener runs; only the router's navigation and the
 * device service are replaced, so the tests cover the way from the DOM event to those two outlets.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { fakeDevice } from '../testing/content-test-bed';
import { ContentLinksDirective } from './content-links.directive';

/**
 * The bold text in the first link checks that a click on a nested element still finds its anchor;
 * the span has no anchor at all.
 */
@Component({
  imports: [ContentLinksDirective],
  template: `<div appContentLinks>
    <a class="path" href="/coupons?code=A1"><b>coupons</b></a>
    <a class="site" href="https://www.zerivov.in/faqs">faqs</a>
    <a class="outside" href="https://maps.example.com/goa">map</a>
    <a class="mail" href="mailto:support@zerivov.com">mail</a>
    <a class="phone" href="tel:+918040000000">call</a>
    <span class="text">text</span>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class MarkupHostComponent {}

describe('links inside server markup', () => {
  function setUp() {
    const device = fakeDevice();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: VynDeviceUtilService, useValue: device }],
    });
    const fixture = TestBed.createComponent(MarkupHostComponent);
    fixture.detectChanges();
    // Stubbed because no routes are registered, so a real navigation would find no match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const click = (selector: string) => {
      // Must bubble to reach the listener on the surrounding div, and be cancelable, or
      // `defaultPrevented` would stay false whatever the directive does.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      (fixture.nativeElement as HTMLElement).querySelector(selector)!.dispatchEvent(event);
      // True means the directive took the click over.
      return event.defaultPrevented;
    };
    return { device, navigate, click };
  }

  it.each([
    ['an in-app path, from an element inside the link', '.path b', '/coupons?code=A1'],
    ["an address on the site's own origin", '.site', '/faqs'],
  ])('follows %s through the router', (_name, selector, url) => {
    const { navigate, click, device } = setUp();
    expect(click(selector)).toBe(true);
    // The site's own address arrives without its origin, as '/faqs', while the query of
    // '/coupons?code=A1' is kept.
    expect(navigate).toHaveBeenCalledWith(url);
    expect(device.openSite).not.toHaveBeenCalled();
  });

  it('opens an outside page in the in-app browser', () => {
    const { navigate, click, device } = setUp();
    expect(click('.outside')).toBe(true);
    expect(device.openSite).toHaveBeenCalledWith('https://maps.example.com/goa');
    expect(navigate).not.toHaveBeenCalled();
  });

  // Mail and phone links fail the test for a web protocol; the span drops out earlier, for want of
  // an anchor.
  it.each(['.mail', '.phone', '.text'])('leaves %s to the system', (selector) => {
    const { navigate, click, device } = setUp();
    expect(click(selector)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(device.openSite).not.toHaveBeenCalled();
  });
});
