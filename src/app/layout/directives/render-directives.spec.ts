/*
 * Renders the four structural directives side by side in one host and checks which paragraphs
 * exist for each mix of build flags and device kind. A case writes its flags into the shared
 * environment object and swaps the device service for a plain object before the host is created,
 * because the website directives read the flags in their constructors. The device answer is then
 * flipped to prove that what was rendered stays.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { DesktopNoRenderDirective } from './desktop-no-render.directive';
import { DesktopRenderDirective } from './desktop-render.directive';
import { WebsiteNoRenderDirective } from './website-no-render.directive';
import { WebsiteRenderDirective } from './website-render.directive';

@Component({
  imports: [
    DesktopRenderDirective,
    DesktopNoRenderDirective,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p *appDesktopRender>desktop</p>
    <p *appDesktopNoRender>not-desktop</p>
    <p *appWebsiteRender>website</p>
    <p *appWebsiteNoRender>app</p>
  `,
})
class HostComponent {}

describe('render directives', () => {
  const flags = { webApp: environment.webApp, mobileApp: environment.mobileApp };
  // The environment object is shared by all who import it, so without this restore one case would
  // leak into the next.
  afterEach(() => Object.assign(environment, flags));

  it.each([
    ['the phone app', false, { webApp: false, mobileApp: true }, ['not-desktop', 'app']],
    ['a desktop website', true, { webApp: true, mobileApp: false }, ['desktop', 'website']],
    ['a phone website', false, { webApp: true, mobileApp: false }, ['not-desktop', 'website']],
    ['neither build flag', false, { webApp: false, mobileApp: false }, ['not-desktop']],
  ])('on %s shows %j', (_case, isDesktop, buildFlags, shown) => {
    Object.assign(environment, buildFlags);
    const device = { isDesktop };
    TestBed.configureTestingModule({
      providers: [{ provide: VynDeviceUtilService, useValue: device }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const texts = () =>
      [...fixture.nativeElement.querySelectorAll('p')].map((p: HTMLElement) => p.textContent);
    expect(texts()).toEqual(shown);

    // The injector hands out this same object, so a directive that asked the device again would
    // now see the opposite answer.
    device.isDesktop = !isDesktop;
    fixture.detectChanges();
    expect(texts()).toEqual(shown);
  });
});
