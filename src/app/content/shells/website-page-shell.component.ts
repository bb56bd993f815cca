import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { pageTitleOf } from './page-title';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * The frame of the website's content pages: a title header on screens narrower than a desktop
 * (decided once, so resizing later changes nothing), the page's body, and the load of the page's
 * layout for its search-engine tags.
 */
@Component({
  selector: 'lib-website-page-shell',
  imports: [NewMobileHeaderComponent],
  template: `
    @if (showHeader()) {
      <div class="page-header">
        <app-new-mobile-header hmColor="secondary" [showClose]="false">
          <div mainMiddleContainer class="page-title">{{ title() }}</div>
        </app-new-mobile-header>
      </div>
    }
    <div class="page-body" [class.desktop-container]="isDesktop">
      <ng-content />
    </div>
  `,
  styleUrl: './page-shell.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebsitePageShellComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly log = inject(AppLogService);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly destroyRef = inject(DestroyRef);

  /** Absent: the route's `pageName`. */
  readonly pageName = input<string>();
  /** False: no title header on any screen. */
  readonly header = input(true);
  /** False: the page's layout is not loaded (pages without search-engine tags of their own). */
  readonly loadPageData = input(true);

  protected readonly isDesktop = inject(VynDeviceUtilService).isDesktop;
  protected readonly showHeader = signal(false);
  protected readonly title = signal('');

  ngOnInit(): void {
    this.showHeader.set(this.header() && !this.isDesktop);
    this.title.set(pageTitleOf(this.pageName(), this.route));
    if (!this.loadPageData()) return;
    // The load sets the page's search-engine tags; nothing of the layout is shown.
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: logFailure(this.log, 'content page: page data failed') });
  }
}
