import { DOCUMENT, InjectionToken, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { environment } from '../../../environments/environment';

/** The browser window; absent on the website's server renderer. */
export const WINDOW = new InjectionToken<Window | null>('WINDOW', {
  providedIn: 'root',
  factory: () => (isPlatformBrowser(inject(PLATFORM_ID)) ? inject(DOCUMENT).defaultView : null),
});

/**
 * The navigator of the website's browser. The phone app supplies none: its platform comes from
 * the web view itself.
 */
export const NAVIGATOR = new InjectionToken<Navigator | null>('NAVIGATOR', {
  providedIn: 'root',
  factory: () => (environment.webApp ? (inject(WINDOW)?.navigator ?? null) : null),
});
