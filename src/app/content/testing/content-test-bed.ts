import { ChangeDetectionStrategy, Component, Type, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { LayoutData } from '../../models/server/layout-data';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';

/** The header's title slot alone, without its menu, bell and sheet services. */
@Component({
  selector: 'app-new-mobile-header',
  template: `<div class="header-stub"><ng-content select="[mainMiddleContainer]" /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderStubComponent {
  readonly hmColor = input<string>();
  readonly showClose = input(true);
}

/** Puts the header stub into both page shells and into the given pages that place it themselves. */
export function stubHeaders(...pages: Type<unknown>[]): void {
  for (const component of [AppPageShellComponent, WebsitePageShellComponent, ...pages]) {
    TestBed.overrideComponent(component, {
      remove: { imports: [NewMobileHeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
  }
}

/**
 * Switches the build flags for one test file's tests: call in a `describe`; the phone build
 * returns after each test.
 */
export function useBuild(build: 'website' | 'app'): void {
  const flags = { webApp: environment.webApp, mobileApp: environment.mobileApp };
  beforeEach(() => {
    environment.webApp = build === 'website';
    environment.mobileApp = build === 'app';
  });
  afterEach(() => Object.assign(environment, flags));
}

/** A page-data service whose layout for every address is `layout`. */
export function fakeSeo(layout: LayoutData | Observable<LayoutData> = {}) {
  const initSeoData = vi.fn(() => (layout instanceof Observable ? layout : of(layout)));
  return { initSeoData };
}

/** Device facts for a test: phone-sized unless told, never the server. */
export function fakeDevice(isDesktop = false) {
  return { isDesktop, isServer: false, openSite: vi.fn(async () => undefined) };
}
