/*
 * Checks the membership routes in both builds, the app page without a name, and the plan picker
 * opened as a sheet. Each setup takes its fakes from `providers`, whose user decides between
 * member and guest. For the sheet, `openFromHost` routes to a small host component that loads the
 * picker and hands it to a fake overlay. A plan then travels from the button through the library's
 * output and `dismissModal` back to the host's `chosen` list. The sheet tests also check that no
 * cart request goes out and that the host's address stays as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentInjector,
  Type,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { AuthSheetOpenerService } from '../../auth/auth-sheet-opener.service';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { canMatchMobileApp, canMatchWebApp } from '../../core/routing/match-predicates';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { ToastService } from '../../core/feedback/toast.service';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../../content/testing/content-test-bed';
import { MEMBERSHIP_SHEET_LOADER } from '../../detail/cart-footer/membership-sheet';
import type { UserInfo } from '../../models/server/user-info';
import { MEMBERSHIP_SHEET_PROVIDERS } from './membership-sheet.providers';
import { MEMBERSHIP_ROUTES } from './membership.routes';
import { MobileMembershipComponent, MembershipSheetResult } from './mobile-membership.component';

/**
 * An `_id` is what the page takes as signed in, so this one field is enough for a member; a null
 * user makes a guest.
 */
const member: UserInfo = { _id: 'u-1001' };

/**
 * Builds the fakes and returns the spies beside the provider list, so a test can assert on the
 * same objects the components receive. The store's `select` ignores its selector and replays
 * `user` on subscription, so the page knows its user before the first click.
 */
function providers(user: UserInfo | null, overlays: Partial<OverlayService> = {}) {
  const post = vi.fn(() => of({ routerConfig: { nextUrl: '/feature/checkout?checkoutToken=x' } }));
  const seo = fakeSeo();
  return {
    post,
    seo,
    list: [
      { provide: Store, useValue: { select: () => new BehaviorSubject(user) } },
      { provide: HttpClientService, useValue: { post } },
      { provide: ToastService, useValue: { showApiError: vi.fn(), error: vi.fn() } },
      {
        provide: AuthSheetOpenerService,
        useValue: { openLoginPopup: vi.fn(async () => undefined) },
      },
      { provide: SeoSetupService, useValue: seo },
      { provide: VynDeviceUtilService, useValue: fakeDevice() },
      { provide: OverlayService, useValue: overlays },
    ],
  };
}

describe('membership routes', () => {
  // Both entries share the empty path, so the guard alone decides which page loads. The guards are
  // compared by reference, and swapping the two entries fails the test as well.
  it('pairs the website and the app page on the empty path, both named "Membership"', () => {
    expect(MEMBERSHIP_ROUTES.map((r) => [r.path, r.canMatch?.[0], r.data])).toEqual([
      ['', canMatchWebApp, { pageName: 'Membership' }],
      ['', canMatchMobileApp, { pageName: 'Membership' }],
    ]);
  });

  describe.each([
    ['app', 'lib-mobile-membership'],
    ['website', 'lib-web-membership'],
  ] as const)('in the %s build', (build, tag) => {
    useBuild(build);

    // Both paths mount the same routes without a predefined tab, so the address picks the panel:
    // "/membership" contains "membership" and opens the plans, while "/rewards/free-stays" does
    // not and opens the free stays.
    it.each([
      ['/membership', 'plans-panel'],
      ['/rewards/free-stays', 'free-stays-panel'],
    ])(`%s opens ${tag} on its %s, titled "Rewards"`, async (url, panel) => {
      const { list, seo } = providers(null);
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'membership', loadChildren: () => MEMBERSHIP_ROUTES },
            { path: 'rewards/free-stays', loadChildren: () => MEMBERSHIP_ROUTES },
          ]),
          ...list,
        ],
      });
      stubHeaders();
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      harness.detectChanges();
      const page = harness.routeNativeElement as HTMLElement;
      expect(page.tagName.toLowerCase()).toBe(tag);
      expect(page.querySelector('.header-stub')?.textContent?.trim()).toBe('Rewards');
      expect(page.querySelector(`.${panel}`)).not.toBeNull();
      // Exactly one load: the library starts it itself, so a second one from the shell around it
      // would fail here.
      expect(seo.initSeoData).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the app page', () => {
  // The route carries no data and no input is set, so `name` stays empty. That turns off the
  // shell's header and keeps the library from being created at all.
  it('stays empty without a page name, given or in its route', async () => {
    const { list } = providers(null);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'plain', component: MobileMembershipComponent }]),
        ...list,
      ],
    });
    stubHeaders();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/plain');
    harness.detectChanges();
    const page = harness.routeNativeElement as HTMLElement;
    expect(page.querySelector('lib-membership-lib')).toBeNull();
    expect(page.querySelector('.header-stub')).toBeNull();
  });
});

/**
 * A host that opens the plan picker as the property cart does, through the bound loader, and
 * reads the plan from the sheet's dismissal. The fake overlay draws the sheet in place and hands
 * `dismissModal`'s data to the sheet's `onDidDismiss`.
 */
@Component({
  selector: 'app-cart-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CartHostComponent {
  private readonly load = inject(MEMBERSHIP_SHEET_LOADER)!;
  private readonly overlays = inject(OverlayService);
  /**
   * Gets one entry per dismissal, undefined when the sheet closes without a plan. An empty list
   * therefore means the sheet has not closed.
   */
  readonly chosen: (string | undefined)[] = [];

  async openPlans(): Promise<void> {
    const component = await this.load();
    const modal = await this.overlays.createModal({
      component,
      componentProps: {
        pageName: 'Membership',
        isModal: true,
        predefinedTab: 'membership-tab',
        hideSeoData: true,
      },
    });
    // Not awaited: the promise settles when the sheet closes, so waiting here would keep `present`
    // from being reached.
    void modal.onDidDismiss().then(({ data }) => {
      this.chosen.push((data as MembershipSheetResult | undefined)?.type);
    });
    await modal.present();
  }
}

describe('the plan picker sheet', () => {
  // Opens the sheet over a host page at `hostUrl` and returns what the tests act on. The overlay
  // fake has to exist before the test module is configured, but the place to draw in exists once
  // the harness runs. `slot` bridges that gap and must be filled before `openPlans` is called.
  async function openFromHost(user: UserInfo | null, hostUrl: string) {
    let dismissWith: (data: unknown) => void = () => undefined;
    let sheet: HTMLElement | undefined;
    const slot: { view?: ViewContainerRef } = {};
    const overlays: Partial<OverlayService> = {
      createModal: vi.fn(async (options) => {
        const ref = slot.view!.createComponent(options.component as Type<unknown>, {
          environmentInjector: TestBed.inject(EnvironmentInjector),
        });
        // The inputs are set before `present` runs the first change detection, because the page
        // reads its name and the library its tab in `ngOnInit`.
        for (const [name, value] of Object.entries(options.componentProps ?? {})) {
          ref.setInput(name, value);
        }
        sheet = ref.location.nativeElement as HTMLElement;
        // The executor runs at once, so `dismissWith` already points at this sheet's promise when
        // `createModal` returns.
        const dismissed = new Promise<{ data?: unknown }>((resolve) => {
          dismissWith = (data) => resolve({ data });
        });
        // Carries just the two members the host calls, hence the cast.
        return {
          present: async () => ref.changeDetectorRef.detectChanges(),
          onDidDismiss: () => dismissed,
        } as unknown as HTMLIonModalElement;
      }),
      dismissModal: vi.fn(async (data?: unknown) => {
        dismissWith(data);
        return true;
      }),
    };
    const { list, post, seo } = providers(user, overlays);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'hotels/goa/calangute/sea-view', component: CartHostComponent }]),
        ...list,
        ...MEMBERSHIP_SHEET_PROVIDERS,
      ],
    });
    stubHeaders();
    const harness = await RouterTestingHarness.create();
    const host = await harness.navigateByUrl(hostUrl, CartHostComponent);
    slot.view = harness.fixture.debugElement.injector.get(ViewContainerRef);
    await host.openPlans();
    // Each round lets pending promises finish in a new timer turn and then redraws. A click passes
    // through several promises before the host sees its result, so the tests settle before they
    // assert.
    const settle = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => setTimeout(resolve));
        harness.detectChanges();
      }
    };
    await settle();
    // Matches the whole trimmed label. A label that is not found gives undefined, and the test
    // then fails at `click`.
    const button = (text: string) =>
      Array.from(sheet!.querySelectorAll('button')).find((b) => b.textContent?.trim() === text)!;
    return { host, sheet: sheet!, button, post, seo, overlays, settle };
  }

  it('closes with the member’s plan for the host, on the plans, without a cart or page data', async () => {
    // The host's own address names a plan: the sheet must not buy it.
    const { host, sheet, button, post, seo, settle } = await openFromHost(
      member,
      '/hotels/goa/calangute/sea-view?type=ZERIVOV_PREMIUM',
    );
    // The host's path does not contain "membership", so the plans show because of the predefined
    // tab the host passed.
    expect(sheet.querySelector('.plans-panel')).not.toBeNull();
    // Differs from the Premium plan in the address, so the result shows which of the two was used:
    // `chosen` must hold ZERIVOV_TRAILBLAZER.
    button('Choose Trailblazer').click();
    await settle();
    expect(host.chosen).toEqual(['ZERIVOV_TRAILBLAZER']);
    expect(post).not.toHaveBeenCalled();
    expect(seo.initSeoData).not.toHaveBeenCalled();
    // Resuming a purchase would clear the query first, so the remaining `type` shows that the
    // sheet did not start one.
    expect(TestBed.inject(Router).url).toBe('/hotels/goa/calangute/sea-view?type=ZERIVOV_PREMIUM');
  });

  // On a full page a guest's choice is written to the address before sign-in. In a sheet that step
  // is skipped, so the login opens with the URL unchanged, and the sheet stays open with nothing
  // handed to the host.
  it('asks a guest to sign in and leaves the host’s address alone', async () => {
    const { host, button, post, overlays, settle } = await openFromHost(
      null,
      '/hotels/goa/calangute/sea-view',
    );
    button('Choose Premium').click();
    await settle();
    expect(TestBed.inject(AuthSheetOpenerService).openLoginPopup).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(Router).url).toBe('/hotels/goa/calangute/sea-view');
    expect(overlays.dismissModal).not.toHaveBeenCalled();
    expect(host.chosen).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });
});
