/*
 * Checks when the download box is drawn, what it contains and how it closes, for combinations of
 * web build, screen and server. The render helper sets the global environment flag, stubs the
 * device service, creates the component and then puts the flag back. The flag can be restored that
 * early because the component copies it into a field at creation.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { CompData } from '../../../layout/registry/comp-data';
import { VynLoginPopOverComponent } from './vyn-login-pop-over.component';

/**
 * Omitting server means a browser, and omitting compData leaves the input unset, as for a box
 * placed without any data.
 */
function render(
  options: { webApp: boolean; desktop: boolean; server?: boolean },
  compData?: CompData,
) {
  // The environment object is shared by all importers, so its value is kept here and restored
  // below to stop one test from affecting the next.
  const saved = environment.webApp;
  environment.webApp = options.webApp;
  // The stub writes the height into the address. A result of height=140 therefore shows that the
  // component called it without an argument and got the default.
  const getMobileAppLinkBarCode = vi.fn(
    (height = 140) => `https://img.example/qr.png?height=${height}`,
  );
  TestBed.configureTestingModule({
    providers: [
      {
        provide: VynDeviceUtilService,
        useValue: {
          isDesktop: options.desktop,
          isServer: options.server ?? false,
          getMobileAppLinkBarCode,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(VynLoginPopOverComponent);
  if (compData) fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  environment.webApp = saved;
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('VynLoginPopOverComponent', () => {
  it('on a desktop web screen shows the scan box with the QR code and the footer text', () => {
    const { el } = render(
      { webApp: true, desktop: true },
      { container: { description: 'Get 10% off in the app' } },
    );
    expect(el.querySelector('.login-pop-over-brand')?.textContent).toBe('ZERIVOV');
    expect(el.querySelector('.login-pop-over-qr')?.getAttribute('src')).toBe(
      'https://img.example/qr.png?height=140',
    );
    expect(el.querySelector('.login-pop-over-scan')?.textContent).toBe('Scan to Download APP');
    expect(el.querySelector('.login-pop-over-footer')?.textContent).toBe('Get 10% off in the app');
  });

  it('in the phone build shows only the close button, which hides the box', () => {
    const { el, fixture } = render({ webApp: false, desktop: false });
    expect(el.querySelector('.login-pop-over-body')).toBeNull();
    (el.querySelector('.login-pop-over-close') as HTMLElement).click();
    // The click only changes a signal; this pass removes the box from the DOM.
    fixture.detectChanges();
    expect(el.querySelector('.login-pop-over')).toBeNull();
  });

  // The footer element stays in place and its text falls back to an empty string when the
  // container has no description.
  it('leaves the footer strip empty without a description', () => {
    const { el } = render({ webApp: true, desktop: true }, { container: {} });
    expect(el.querySelector('.login-pop-over-footer')?.textContent).toBe('');
  });

  it('renders nothing on a server', () => {
    const { el } = render({ webApp: true, desktop: true, server: true });
    expect(el.querySelector('.login-pop-over')).toBeNull();
  });
});
