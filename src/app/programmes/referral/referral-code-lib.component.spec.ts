/*
 * Checks the refer-and-earn page through its real routes, with the page data, the device and the
 * refer card faked. `open` builds the test module, navigates and returns the page, its root
 * element and the data fake. The tests cover the fixed content when loading fails, the layout the
 * page keeps, and the frame for each build and screen kind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { VynReferCardComponent } from '../../account/refer/vyn-refer-card.component';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../../content/testing/content-test-bed';
import type { LayoutData } from '../../models/server/layout-data';
import { ReferralCodeLibComponent } from './referral-code-lib.component';
import { REFERRAL_ROUTES } from './referral.routes';

/**
 * Has the same selector as the real card, so the page's template renders it unchanged once the
 * imports are swapped.
 */
@Component({
  selector: 'app-vyn-refer-card',
  template: '<div class="refer-card-stub"></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ReferCardStubComponent {}

/**
 * The default fake is made anew on each call, so call counts do not carry over between tests.
 */
async function open(seo = fakeSeo(), isDesktop = false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'refer-and-earn', loadChildren: () => REFERRAL_ROUTES }]),
      { provide: SeoSetupService, useValue: seo },
      { provide: VynDeviceUtilService, useValue: fakeDevice(isDesktop) },
    ],
  });
  stubHeaders();
  // The override must come before the navigation creates the page.
  TestBed.overrideComponent(ReferralCodeLibComponent, {
    remove: { imports: [VynReferCardComponent] },
    add: { imports: [ReferCardStubComponent] },
  });
  const harness = await RouterTestingHarness.create();
  // Passing the class makes the harness throw if the route activates another component.
  const page = await harness.navigateByUrl('/refer-and-earn', ReferralCodeLibComponent);
  harness.detectChanges();
  return { page, root: harness.routeNativeElement as HTMLElement, seo };
}

describe('the refer-and-earn page', () => {
  it('shows its whole fixed content and the refer card even when the layout load fails', async () => {
    // The call itself succeeds and the returned observable fails on subscription, as a failed
    // request would.
    const { root, seo } = await open({ initSeoData: vi.fn(() => throwError(() => new Error())) });
    expect(seo.initSeoData).toHaveBeenCalledTimes(1);
    expect(root.querySelector('.headline')?.textContent).toContain('Refer & Earn!');
    expect(root.querySelectorAll('.note h3')).toHaveLength(3);
    expect(root.querySelector('.refer-card-stub')).not.toBeNull();
    const steps = Array.from(root.querySelectorAll<HTMLImageElement>('.steps img'));
    // Both step images are expected in this order, wide before narrow, so `steps[0]` below is the
    // wide one.
    expect(steps.map((img) => [img.className, img.getAttribute('alt')])).toEqual([
      ['steps-wide', 'refer-earn-steps-banner'],
      ['steps-narrow', 'refer-earn-steps-banner'],
    ]);
    expect(steps[0].getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/banners/refer-earn-steps-banner-new.png?format=png&quality=100&width=800&height=388`,
    );
  });

  it('keeps the layout it loaded', async () => {
    const layout: LayoutData = { seoPageData: { pageType: 'GENERIC_PAGE' } };
    const { page } = await open(fakeSeo(layout));
    expect(page.layoutData).toEqual(layout);
  });

  // The columns are build, desktop, scrolling area and header. The app has both; the website has
  // no scrolling area and drops the header on desktop.
  describe.each([
    ['app', false, true, true],
    ['website', false, false, true],
    ['website', true, false, false],
  ] as const)('in the %s build (desktop %s)', (build, isDesktop, scrolling, header) => {
    useBuild(build);

    it(`frames the body ${scrolling ? 'in' : 'without'} a scrolling area, ${header ? 'with' : 'without'} the "Referrals" header`, async () => {
      const { root } = await open(fakeSeo(), isDesktop);
      expect(!!root.querySelector('ion-content')).toBe(scrolling);
      // A missing header gives undefined through the optional chain, so one expectation covers
      // both cases; a header with empty text would still fail.
      expect(root.querySelector('.header-stub')?.textContent?.trim()).toBe(
        header ? 'Referrals' : undefined,
      );
      expect(root.querySelector('.referral')).not.toBeNull();
    });
  });
});
