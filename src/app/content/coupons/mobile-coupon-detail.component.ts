/*
 * On start the page looks at its route parameters and picks one of two ways to fill a single
 * signal, `layoutData`, which the template waits for before drawing the coupon body. With a `path`
 * parameter, the page layout is loaded first and the coupon id is read from it. With an `id`
 * parameter, the detail is asked for directly and no page layout is loaded.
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
import { catchError, of, switchMap } from 'rxjs';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { CouponDetailBodyComponent } from './coupon-detail-body/coupon-detail-body.component';
import { CouponService } from './coupon.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * The app's coupon page, by id ("detail/:id") or by a search-friendly address whose layout names
 * the coupon. A layout that names none leaves the page with its header alone.
 */
@Component({
  selector: 'lib-mobile-coupon-detail',
  imports: [AppPageShellComponent, CouponDetailBodyComponent],
  template: `
    <lib-app-page-shell pageName="Coupons">
      @if (layoutData(); as detail) {
        <lib-coupon-detail-body [layoutData]="detail" />
      }
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCouponDetailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly couponService = inject(CouponService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly log = inject(AppLogService);

  /**
   * Undefined both before an answer and when there is no coupon to show; the template draws the
   * body only for a value.
   */
  readonly layoutData = signal<LayoutData | undefined>(undefined);

  ngOnInit(): void {
    const params = this.route.snapshot.paramMap;
    // The two checks are independent, but each coupon route declares just one of these parameters,
    // so a visit starts one load.
    if (params.has('path')) this.loadSeoData();
    const id = params.get('id');
    if (id !== null) this.getCouponData(id);
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(
        switchMap((layout) => {
          // A gap anywhere along this chain gives undefined, which is treated like an empty id: no
          // detail call is made, and the undefined passed on keeps the body hidden.
          const couponId =
            layout?.seoPageData?.seoUrl?.pageConfigurationData?.couponConfig?.couponId;
          if (!couponId) return of(undefined);
          return this.couponService
            .getCouponDetailData(couponId)
            .pipe(catchError(logFailure(this.log, 'coupon page: detail call failed')));
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((detail) => this.layoutData.set(detail));
  }

  /** Outlives the page: a late answer is simply not shown. */
  getCouponData(id: string): void {
    // A malformed id also ends in the error callback, without a request, and `layoutData` keeps
    // its value.
    this.couponService.getCouponDetailData(id).subscribe({
      next: (detail) => this.layoutData.set(detail),
      error: (failure: unknown) => this.log.error('coupon detail', failure),
    });
  }
}
