/*
 * Runs the app's social-impact page through the Angular router, with fakes for the device service,
 * the HTTP client and the page header. Each test calls `open`, which sets up a new test module,
 * navigates to the page and hands back the rendered element with the fakes. The checks then read
 * the DOM and the calls the fakes recorded. Expected picture paths and the donation address are
 * built from the same settings the component reads, so changing a setting does not break them.
 */
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { environment } from '../../../environments/environment';
import { socialImpactSettings } from '../../../environments/content-settings';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { fakeDevice, stubHeaders } from '../testing/content-test-bed';
import { MobileDonationComponent } from './mobile-donation.component';

/** The app's row of the social-impact table, as its route table mounts the page. */
const ROUTES: Routes = [
  {
    path: 'social-impact',
    children: [
      {
        path: '',
        data: { pageName: 'Social Impact' },
        // The router accepts a component class here as well as a promise of one, so no dynamic
        // import is needed.
        loadComponent: () => MobileDonationComponent,
      },
    ],
  },
];

async function open() {
  const device = fakeDevice();
  const http = { get: vi.fn(), post: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(ROUTES),
      { provide: VynDeviceUtilService, useValue: device },
      { provide: HttpClientService, useValue: http },
    ],
  });
  // Component overrides have to be in place before the test module is first instantiated, which
  // creating the harness does on the next line.
  stubHeaders();
  const harness = await RouterTestingHarness.create();
  // Waiting for the navigation matters: until it has finished there is no routed element to
  // return.
  await harness.navigateByUrl('/social-impact');
  return { page: harness.routeNativeElement as HTMLElement, device, http };
}

describe('social-impact page', () => {
  it('shows the route title above the body and calls nothing', async () => {
    const { page, http } = await open();
    expect(page.querySelector('.page-title')?.textContent).toBe('Social Impact');
    expect(page.querySelector('h1')?.textContent).toBe(
      'Every rupee given spreads happiness worth a million!',
    );
    expect(page.querySelector('h2')?.textContent).toBe(
      `About ${socialImpactSettings.charityName}:`,
    );
    expect(http.get).not.toHaveBeenCalled();
    expect(http.post).not.toHaveBeenCalled();
  });

  it("draws the charity's pictures from the image host", async () => {
    const { page } = await open();
    // Relies on document order, with the banner before the logo; another image placed ahead of
    // them in the template would shift both names.
    const [banner, logo] = [...page.querySelectorAll('img')];
    expect(banner.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/background/${socialImpactSettings.bannerFile}`,
    );
    expect(banner.getAttribute('alt')).toBe('make a difference');
    expect(logo.getAttribute('src')).toBe(
      `${environment.imgHost}/media/zv/app/logo/${socialImpactSettings.logoFile}`,
    );
    expect(logo.getAttribute('alt')).toBe(socialImpactSettings.charityName);
  });

  it("opens the charity's donation page outside the app, twice if asked, leaving the page as it was", async () => {
    const { page, device } = await open();
    const button = page.querySelector<HTMLAnchorElement>('.donate-button')!;
    // `dispatchEvent` returns false only if a cancelable event had its default prevented. Without
    // `cancelable: true` it would return true even though `openDonationPage` calls
    // `preventDefault`.
    const click = () => button.dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(click()).toBe(false);
    click();
    // Comparing the whole call list proves that two clicks make exactly two calls, so the page
    // does not block a repeat.
    expect(device.openSite.mock.calls).toEqual([
      [socialImpactSettings.donationUrl, '_blank'],
      [socialImpactSettings.donationUrl, '_blank'],
    ]);
    expect(button.getAttribute('href')).toBe(socialImpactSettings.donationUrl);
  });
});
