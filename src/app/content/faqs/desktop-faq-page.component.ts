import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';
import { FaqPageContentComponent } from './faq-page-content/faq-page-content.component';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * The website's FAQ page. One page serves the addresses of its route, so it loads again whenever
 * they change once the first layout is there; each answer replaces the shown one as it comes.
 */
@Component({
  selector: 'lib-desktop-faq-page',
  imports: [WebsitePageShellComponent, FaqPageContentComponent],
  template: `
    <lib-website-page-shell pageName="FAQ's" [loadPageData]="false">
      <lib-faq-page-content [layoutData]="layoutData()" />
    </lib-website-page-shell>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopFaqPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly log = inject(AppLogService);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly destroyRef = inject(DestroyRef);

  readonly layoutData = signal<LayoutData | undefined>(undefined);
  firstTimeLoaded = false;

  ngOnInit(): void {
    // Listening first: the current segments, heard at once, come before any answer.
    this.route.url.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.firstTimeLoaded) this.loadSeoData();
    });
    this.loadSeoData();
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (layout) => {
          this.layoutData.set(layout);
          this.firstTimeLoaded = true;
        },
        error: logFailure(this.log, 'FAQ page: page data failed'),
      });
  }
}
