/*
 * The route parameters, read once on start, decide how the `layoutData` signal gets filled. A
 * `path` parameter leads through the page layout to a coupon id and then to the detail call, while
 * an `id` parameter leads straight to the detail call. The template draws the coupon body once the
 * signal holds a value. The shell is given `loadPageData` as false, and this component calls
 * `initSeoData` itself, for the `path` case only.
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
import { ActivatedRoute } from '@angular/router';
import { EMPTY, switchMap } from 'rxjs';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';
import { CouponDetailBodyComponent } from './coupon-detail-body/coupon-detail-body.component';
import { CouponService } from './coupon.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * The website's coupon detail page, by id ("detail/:id") or by a search-friendly address whose
 * layout names the coupon. It reads its address once.
 */
@Component({
  selector: 'lib-web-coupon-detail',
  imports: [WebsitePageShellComponent, CouponDetailBodyComponent],
  template: `
    <lib-website-page-shell pageName="Coupons" [loadPageData]="false">
      @if (layoutData(); as detail) {
        <lib-coupon-detail-body [layoutData]="detail" />
      }
    </lib-website-page-shell>
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebCouponDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly couponService = inject(CouponService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(AppLogService);

  readonly layoutData = signal<LayoutData | undefined>(undefined);

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    const id = params.get('id');
    // `path` wins over `id`, so at most one load starts and the two cannot overwrite each other's
    // answer in the signal.
    if (params.has('path')) {
      this.loadSeoData();
    } else if (id !== null) {
      this.getCouponData(id);
    }
  }

  /** The page's layout names the coupon; without one the page keeps its header alone. */
  loadSeoData(): void {
    // One error handler at the end serves both the layout call and the detail call, and after a
    // failure the signal keeps what it held.
    this.seoSetupService
      .initSeoData()
      .pipe(
        switchMap((layout) => {
          const couponId =
            layout?.seoPageData?.seoUrl?.pageConfigurationData?.couponConfig?.couponId;
          // `EMPTY` completes without a value, so `next` is not called and the signal stays
          // untouched. An empty id counts as none and makes no request.
          return couponId ? this.couponService.getCouponDetailData(couponId) : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (detail) => this.layoutData.set(detail),
        error: logFailure(this.log, 'coupon page: detail call failed'),
      });
  }

  /**
   * Leaving the page ends the subscription, so a late answer or failure is neither stored nor
   * logged. An id the service refuses arrives in the error callback like a failed request.
   */
  getCouponData(id: string): void {
    this.couponService
      .getCouponDetailData(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (detail) => this.layoutData.set(detail),
        error: (failure: unknown) => this.log.error('coupon detail', failure),
      });
  }
}
