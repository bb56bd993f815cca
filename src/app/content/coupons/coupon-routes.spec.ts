/*
 * Runs the real coupon routes through the router, with HTTP, page data, device and cards replaced
 * by fakes, and checks which page opens and which requests it makes. The helper open does the
 * shared work: it configures the test module, navigates and returns the drawn page with its spies.
 * Each group calls useBuild first, because the same address opens different components in the app
 * and website builds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { CARD_REGISTRY, CardRegistry } from '../../layout/registry/container-component-registry';
import { FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { LayoutData } from '../../models/server/layout-data';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../testing/content-test-bed';
import { COUPON_ROUTES } from './coupon.routes';
import { COUPON_DETAIL_PATH, COUPON_LIST_PATH } from './coupon.service';

/**
 * Sits on the '**' route, so an address the coupon routes do not match lands here instead of
 * failing the navigation.
 */
@Component({
  selector: 'app-fallback',
  template: `<p class="fallback">list page</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FallbackComponent {}

/**
 * One container only, so the detail body has a picture and no conditions. Its component name has
 * to be a key of the card registry faked in open.
 */
const DETAIL: LayoutData = {
  mainContainer: [{ key: 'pic', component: 'OverlayCardComponent', title: 'Picture' }],
};
/**
 * Page data that names a coupon. Its id differs from the addresses used with it, so a request for
 * cp-weekend can only have taken the id from here.
 */
const NAMED: LayoutData = {
  seoPageData: { seoUrl: { pageConfigurationData: { couponConfig: { couponId: 'cp-weekend' } } } },
};

/**
 * Call it once in a test: creating the harness instantiates the test module, and TestBed refuses
 * further configuration after that.
 */
async function open(
  url: string,
  options: {
    /**
     * What the fake page data service is built with; left out, it is an empty object that names no
     * coupon.
     */
    layout?: LayoutData;
    /**
     * Replaces the default answers for every path, the list included.
     */
    get?: (path: string) => Observable<unknown>;
    isDesktop?: boolean;
  } = {},
) {
  // The list path gets an empty list and any other path the one coupon, so a test that only cares
  // about routing needs no options.
  const get = vi.fn(
    options.get ??
      ((path: string) => of(path === COUPON_LIST_PATH ? { mainContainer: [] } : DETAIL)),
  );
  const seo = fakeSeo(options.layout ?? {});
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'coupons', loadChildren: () => COUPON_ROUTES },
        { path: '**', component: FallbackComponent },
      ]),
      { provide: HttpClientService, useValue: { get } },
      { provide: SeoSetupService, useValue: seo },
      { provide: VynDeviceUtilService, useValue: fakeDevice(options.isDesktop) },
      {
        provide: CARD_REGISTRY,
        useValue: {
          OverlayCardComponent: () => Promise.resolve(FakeTitleCardComponent),
        } as CardRegistry,
      },
    ],
  });
  // Placed after the configuration and before the harness, while the test module can still be
  // changed.
  stubHeaders();
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  // A further pass, to draw what the page received during the navigation.
  harness.detectChanges();
  // The tag name taken from this element tells the tests which component the route chose.
  const page = harness.routeNativeElement as HTMLElement;
  return { page, get, seo, tag: page.tagName.toLowerCase() };
}

describe('coupon routes', () => {
  describe('in the app build', () => {
    useBuild('app');

    // One segment after /coupons is read as an address and two starting with "detail" as an id;
    // three match neither and reach the fallback.
    it.each([
      ['/coupons', 'lib-mobile-coupon-list'],
      ['/coupons/detail/cp-weekend', 'lib-mobile-coupon-detail'],
      ['/coupons/detail', 'lib-mobile-coupon-detail'],
      ['/coupons/first-stay-offer', 'lib-mobile-coupon-detail'],
      ['/coupons/a/b/c', 'app-fallback'],
    ])('%s opens %s', async (url, tag) => {
      expect((await open(url)).tag).toBe(tag);
    });

    it('by id: asks for that coupon alone, never for page data', async () => {
      const { get, seo, page } = await open('/coupons/detail/cp-weekend');
      // Comparing the whole call list checks number, order and arguments at once, so an extra
      // request would fail the test too.
      expect(get.mock.calls).toEqual([[`${COUPON_DETAIL_PATH}cp-weekend`]]);
      expect(seo.initSeoData).not.toHaveBeenCalled();
      expect(page.querySelector('lib-coupon-detail-body')).not.toBeNull();
      expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
    });

    it('by address: page data first, then the coupon it names', async () => {
      const { get, seo } = await open('/coupons/weekend-offer', { layout: NAMED });
      expect(seo.initSeoData).toHaveBeenCalledOnce();
      // The id is absent from the address, so this request could not have been formed before the
      // page data was there.
      expect(get.mock.calls).toEqual([[`${COUPON_DETAIL_PATH}cp-weekend`]]);
    });

    it('"detail" alone is a search-friendly address, not an id', async () => {
      const { get, seo } = await open('/coupons/detail', { layout: NAMED });
      expect(seo.initSeoData).toHaveBeenCalledOnce();
      expect(get.mock.calls).toEqual([[`${COUPON_DETAIL_PATH}cp-weekend`]]);
    });

    // In the first row the server would answer with a coupon, so the missing body comes from the
    // missing id; in the second the id is known and the request itself fails.
    it.each([
      ['page data without a coupon', {}, () => of(DETAIL)],
      ['a coupon that fails', NAMED, () => throwError(() => ({ status: 404 }))],
    ])('by address with %s shows the header alone', async (_, layout, get) => {
      const { page } = await open('/coupons/some-offer', { layout, get });
      expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
      expect(page.querySelector('lib-coupon-detail-body')).toBeNull();
    });

    it('a failed coupon by id is written to the console only', async () => {
      // Set up before open, because the request already fails during the navigation. The empty
      // implementation keeps the expected error out of the test output.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page } = await open('/coupons/detail/cp-gone', {
        get: () => throwError(() => ({ status: 404 })),
      });
      expect(log).toHaveBeenCalled();
      expect(page.querySelector('lib-coupon-detail-body')).toBeNull();
    });
  });

  describe('in the website build', () => {
    useBuild('website');

    it('the list asks for the coupons after its page data, even when that failed', async () => {
      const { get, seo, tag, page } = await open('/coupons', { isDesktop: true });
      expect(tag).toBe('lib-web-coupon-list');
      expect(seo.initSeoData).toHaveBeenCalledOnce();
      expect(get.mock.calls).toEqual([[COUPON_LIST_PATH]]);
      // The title is absent because the device fake reports desktop width; the next test turns
      // that flag off and finds it.
      expect(page.querySelector('.page-title')).toBeNull();
    });

    it('the list shows its header below desktop width', async () => {
      const { page } = await open('/coupons', { isDesktop: false });
      expect(page.querySelector('.page-title')?.textContent).toBe('Coupons');
    });

    // Only the tag is checked: an id and an address lead to the same website component.
    it.each([
      ['/coupons/detail/cp-weekend', 'lib-web-coupon-detail'],
      ['/coupons/first-stay-offer', 'lib-web-coupon-detail'],
    ])('%s opens %s', async (url, tag) => {
      expect((await open(url)).tag).toBe(tag);
    });
  });
});
