/*
 * Two requests run one after the other when the page starts: the page layout, then the coupon
 * list. Only the arrival of the layout matters here, since its content is dropped, and the list
 * goes into the `layoutData` signal that the template waits for. If either request fails, the
 * signal stays undefined and the body is not drawn.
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
import { switchMap } from 'rxjs';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { AppPageShellComponent } from '../shells/app-page-shell.component';
import { CouponListBodyComponent } from './coupon-list-body/coupon-list-body.component';
import { CouponService } from './coupon.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/** The app's coupon list: the page's own layout first, then the coupons on offer. */
@Component({
  selector: 'lib-mobile-coupon-list',
  imports: [AppPageShellComponent, CouponListBodyComponent],
  template: `
    <lib-app-page-shell pageName="Coupons">
      @if (layoutData(); as coupons) {
        <lib-coupon-list-body [layoutData]="coupons" />
      }
    </lib-app-page-shell>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MobileCouponListComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly log = inject(AppLogService);
  private readonly couponService = inject(CouponService);
  private readonly destroyRef = inject(DestroyRef);

  readonly layoutData = signal<LayoutData | undefined>(undefined);

  ngOnInit(): void {
    this.loadSeoData();
  }

  /**
   * `takeUntilDestroyed` comes last in the pipe so that leaving the page ends the list call as
   * well as the layout call; placed before `switchMap`, it would let a started list call run on.
   * The one error handler receives failures of both calls.
   */
  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(
        switchMap(() => this.couponService.getCouponListData()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (list) => this.layoutData.set(list),
        error: logFailure(this.log, 'coupon list: list call failed'),
      });
  }
}
