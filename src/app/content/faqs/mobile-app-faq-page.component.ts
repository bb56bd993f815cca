/*
 * Loads the page layout through the SEO service when the component starts and hands it by signal
 * to the FAQ body inside the app page shell. A failure is logged and leaves the signal as it was.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { FaqPageContentComponent } from './faq-page-content/faq-page-content.component';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** The app's FAQ page at every FAQ address; its layout is loaded once. */
@Component({
  selector: 'lib-mobile-app-faq-page',
  imports: [AppPageShellComponent, FaqPageContentComponent],
  template: `
    <lib-app-page-shell pageName="FAQ's">
      <lib-faq-page-content [layoutData]="layoutData()" />
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileAppFaqPageComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly log = inject(AppLogService);
  /**
   * Kept as a field because loadSeoData runs from ngOnInit, outside an injection context, where
   * takeUntilDestroyed without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Undefined until the load answers, and still so after a failure; the body then shows its
   * banners alone.
   */
  readonly layoutData = signal<LayoutData | undefined>(undefined);

  ngOnInit(): void {
    this.loadSeoData();
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (layout) => this.layoutData.set(layout),
        error: logFailure(this.log, 'FAQ page: page data failed'),
      });
  }
}
