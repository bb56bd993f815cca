/*
 * Drives VynRouterService through a real Angular router on mocked locations and checks which
 * addresses it keeps and where back() leads. Each test visits addresses in order, so the service's
 * list fills from the router's own events and not from direct calls. The list then decides the
 * branch back() takes: a step back in the platform history, a navigation to "/", or a fallback
 * placed behind the current page. The window is a fake whose history methods are spies, so those
 * calls are recorded and the test browser's own history stays as it was.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AnalyticsAdapter } from '../analytics/analytics-adapter';
import { WINDOW } from '../device/device-tokens';
import { AppLogService } from '../logging/app-log.service';
import { SeoSetupService } from '../seo/seo-setup.service';
import { SecureStorageAdapter } from '../storage/secure-storage.adapter';
import { FakeSecureStorage } from '../storage/testing/fake-secure-storage';
import { LocalAnalyticsAdapter } from '../../platform/analytics/local-analytics.adapter';
import { VynRouterService } from './vyn-router.service';

/**
 * Matched by the '**' route, so an address without a route of its own still ends its navigation
 * successfully and reaches the service as a NavigationEnd.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * A test can pass its own window. Passing null gives a service without one, because a default
 * parameter replaces undefined but not null.
 */
function setUp(win: unknown = { history: { replaceState: vi.fn(), pushState: vi.fn() } }) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'old-offers', redirectTo: 'promos' },
        { path: '**', component: BlankPage },
      ]),
      provideLocationMocks(),
      { provide: AnalyticsAdapter, useClass: LocalAnalyticsAdapter },
      { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
      { provide: WINDOW, useValue: win },
    ],
  });
  // The service is created before the first navigation, since it subscribes to router events in
  // its constructor and would miss earlier ones.
  const service = TestBed.inject(VynRouterService);
  const router = TestBed.inject(Router);
  // Listen to the platform's history as the bootstrapped app does.
  router.initialNavigation();
  const location = TestBed.inject(Location);
  const visit = async (...urls: string[]) => {
    // Awaited one at a time: a navigation started while another is running cancels it, and the
    // cancelled address would not be recorded.
    for (const url of urls) await router.navigateByUrl(url);
  };
  return { service, router, location, visit, win: win as FakeWindow };
}

interface FakeWindow {
  history: { replaceState: ReturnType<typeof vi.fn>; pushState: ReturnType<typeof vi.fn> };
}

/**
 * back() returns nothing to await, and the navigation it triggers finishes later. Five timer turns
 * let the location event, the router and the service's own listener run before a test looks at the
 * result.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
};

describe('VynRouterService', () => {
  // Quiet: the local analytics back end prints outside production.
  const production = environment.production;
  // The environment object is shared by the code under test, so the saved value is put back after
  // each test.
  beforeEach(() => (environment.production = true));
  afterEach(() => (environment.production = production));

  describe('recording', () => {
    it('keeps each address once, moving a revisited one to the end', async () => {
      const { service, visit } = setUp();
      // The second '/hotels' is removed from index 1 and pushed again: ['/', '/hotels',
      // '/resorts'] becomes ['/', '/resorts', '/hotels'].
      await visit('/', '/hotels', '/resorts', '/hotels');
      expect(service.history).toEqual(['/', '/resorts', '/hotels']);
    });

    it('never records the payment verification page', async () => {
      const { service, visit } = setUp();
      // The match is on a part of the address, so the transaction id and the query string make no
      // difference.
      await visit('/', '/feature/checkout', '/feature/checkout/verify-transaction/ZV-1?status=ok');
      expect(service.history).toEqual(['/', '/feature/checkout']);
    });

    it('drops the address that failed when the not-found page opens', async () => {
      const { service, visit } = setUp();
      // '/no-such-city' is recorded first, because the '**' route accepts it. The start of
      // '/page-not-found' then pops it, and the end of that navigation records nothing.
      await visit('/', '/hotels', '/no-such-city', '/page-not-found');
      expect(service.history).toEqual(['/', '/hotels']);
    });

    it('records the address after redirects and reports it as the screen name', async () => {
      const { service, visit } = setUp();
      await visit('/old-offers');
      expect(service.history).toEqual(['/promos']);
      const adapter = TestBed.inject(AnalyticsAdapter) as LocalAnalyticsAdapter;
      // One entry means that '/old-offers' was not reported as a screen of its own: the redirect
      // belongs to the same navigation, which ends once.
      expect(adapter.entries()).toEqual([{ kind: 'screen', name: '/promos' }]);
    });

    it("clears the previous page's search-engine text as each navigation starts", async () => {
      const { visit } = setUp();
      // The spy calls through to the real method, so the emptied element below is the service's
      // own work.
      const reset = vi.spyOn(TestBed.inject(SeoSetupService), 'resetSeoData');
      const block = document.createElement('div');
      block.id = 'seo-data';
      block.textContent = 'Hotels in Goa';
      document.body.append(block);
      await visit('/hotels');
      expect(reset).toHaveBeenCalledOnce();
      expect(block.textContent).toBe('');
      // The document is shared with later tests, so the element is taken out again.
      block.remove();
    });

    it('starts from the current address when made after the first navigation', async () => {
      TestBed.configureTestingModule({
        providers: [
          provideRouter([{ path: '**', component: BlankPage }]),
          provideLocationMocks(),
          { provide: AnalyticsAdapter, useClass: LocalAnalyticsAdapter },
          { provide: SecureStorageAdapter, useValue: new FakeSecureStorage(false) },
        ],
      });
      // Here the service is made after the navigation and has missed its events. It has to read
      // router.url in its constructor, which is why setUp, creating the service first, is not
      // used.
      await TestBed.inject(Router).navigateByUrl('/hotels/goa');
      expect(TestBed.inject(VynRouterService).history).toEqual(['/hotels/goa']);
    });
  });

  describe('back', () => {
    it('goes back in the platform history and ends with the previous page last', async () => {
      const { service, router, visit } = setUp();
      await visit('/', '/hotels', '/hotels/goa');
      // '/hotels/goa' is popped and two entries remain, so the service steps back in the platform
      // history. The arrival on '/hotels' moves that address to the end, where it already was.
      service.back();
      await settle();
      expect(router.url).toBe('/hotels');
      expect(service.history).toEqual(['/', '/hotels']);
    });

    it('navigates forward to "/" when only the home page is left', async () => {
      const { service, router, location, visit } = setUp();
      await visit('/', '/hotels');
      // After '/hotels' is popped the list is just ['/'], a case the service handles with a
      // navigation of its own. The spy proves that the platform history is not stepped back.
      const back = vi.spyOn(location, 'back');
      service.back();
      await settle();
      expect(back).not.toHaveBeenCalled();
      expect(router.url).toBe('/');
      expect(service.history).toEqual(['/']);
    });

    it.each([
      [undefined, '/'],
      ['/hotels', '/hotels'],
    ])(
      'after a deep link, with fallback %s, puts %s behind the page and steps onto it',
      async (fallback, target) => {
        const { service, location, visit, win } = setUp();
        await visit('/hotels/goa/baga/zen-inn');
        const back = vi.spyOn(location, 'back');
        service.back(fallback);
        // The single entry is popped and the list is empty, so the target takes over the current
        // history slot and the page is pushed again on top. This order gives the step back
        // something to land on; an undefined fallback becomes "/".
        expect(win.history.replaceState).toHaveBeenCalledWith(null, '', target);
        expect(win.history.pushState).toHaveBeenCalledWith(null, '', '/hotels/goa/baga/zen-inn');
        expect(back).toHaveBeenCalledOnce();
      },
    );

    it('still steps back when the browser history refuses both changes', async () => {
      // Spied on the prototype, so it works for whichever instance the injector creates later.
      const log = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
      const refuse = () => {
        throw new Error('SecurityError');
      };
      const { service, location, visit } = setUp({
        history: { replaceState: refuse, pushState: refuse },
      });
      await visit('/hotels/goa/baga/zen-inn');
      const back = vi.spyOn(location, 'back');
      service.back();
      expect(back).toHaveBeenCalledOnce();
      // The refused replaceState is swallowed in silence; this message comes from the refused
      // pushState. Neither error may keep the step back from running.
      expect(log).toHaveBeenCalledWith(
        'back: the browser history refused the page',
        expect.any(Error),
      );
    });

    it('navigates to "/" where there is no window', async () => {
      const { service, router, visit } = setUp(null);
      await visit('/hotels/goa/baga/zen-inn');
      // The list is empty after the pop and there is no history object to rearrange, so the
      // remaining way out is a router navigation.
      service.back();
      await settle();
      expect(router.url).toBe('/');
    });

    it.each([
      ['the not-found page', ['/', '/hotels', '/no-such-city', '/page-not-found']],
      ['the verification page', ['/', '/hotels', '/feature/checkout/verify-transaction/ZV-1']],
    ])('from %s, keeps the page the guest came from to return to', async (_case, urls) => {
      const { service, location, visit } = setUp();
      await visit(...urls);
      const back = vi.spyOn(location, 'back');
      service.back();
      expect(back).toHaveBeenCalledOnce();
      // The current page was not recorded, so back() must not pop: '/hotels' is the page to return
      // to, and removing it would leave just '/'. The check runs before the step back has settled
      // and so sees what back() itself left.
      expect(service.history).toEqual(['/', '/hotels']);
    });

    it('skips the verification page on the way back from the booking page', async () => {
      const { service, router, location, visit } = setUp();
      await visit('/', '/hotels/goa/baga/zen-inn', '/feature/checkout');
      await router.navigateByUrl('/feature/checkout/verify-transaction/ZV-1');
      // The verification page hands over to the booking page in its place.
      await router.navigateByUrl('/feature/bookings/ZV-1', { replaceUrl: true });
      service.back();
      await settle();
      expect(location.path()).toBe('/feature/checkout');
      expect(service.history).toEqual(['/', '/hotels/goa/baga/zen-inn', '/feature/checkout']);
    });
  });

  it('popHistory removes and answers the last entry', async () => {
    const { service, visit } = setUp();
    await visit('/', '/hotels');
    // Each call shortens the list by one, and an empty list gives undefined instead of throwing.
    expect(service.popHistory()).toBe('/hotels');
    expect(service.popHistory()).toBe('/');
    expect(service.popHistory()).toBeUndefined();
  });
});
