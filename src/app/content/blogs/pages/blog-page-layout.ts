import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { SeoSetupService } from '../../../core/seo/seo-setup.service';
import { LayoutData } from '../../../models/server/layout-data';

/**
 * The layout of the page's address, asked for once when the page is created and dropped with
 * the page. The page-data service answers failures with an empty layout and a 404 by leaving
 * for the not-found page, so the page has nothing to report.
 */
export function blogPageLayout(): Signal<LayoutData | undefined> {
  return toSignal(inject(SeoSetupService).initSeoData());
}
