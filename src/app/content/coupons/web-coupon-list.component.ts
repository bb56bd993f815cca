/*
 * The coupon list is requested only after the page layout has answered, and the result is put in
 * the `layoutData` signal that the template draws from. `initSeoData` is called here, while the
 * shell is given `loadPageData` as false. A failure of either request is logged and leaves the
 * signal undefined, so the shell is shown without a list.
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
import { WebsitePageShellComponent } from '../shells/website-page-shell.component';
import { CouponListBodyComponent } from './coupon-list-body/coupon-list-body.component';
import { CouponService } from './coupon.service';
import { AppLogService } from '../../core/logging/app-log.service';
import { logFailure } from '../../core/logging/log-failure';

/**
 * The website's coupon list. The page's own layout is loaded first for its search-engine tags;
 * the coupons are asked for once it has answered, whatever it held.
 */
@Component({
  selector: 'lib-web-coupon-list',
  imports: [WebsitePageShellComponent, CouponListBodyComponent],
  template: `
    <lib-website-page-shell pageName="Coupons" [loadPageData]="false">
      @if (layoutData(); as coupons) {
        <lib-coupon-list-body [layoutData]="coupons" />
      }
    </lib-website-page-shell>
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebCouponListComponent implements OnInit {
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly log = inject(AppLogService);
  private readonly couponService = inject(CouponService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty list is still a value, so the body is drawn for it; only undefined hides it.
   */
  readonly layoutData = signal<LayoutData | undefined>(undefined);

  ngOnInit(): void {
    this.loadSeoData();
  }

  /**
   * The layout has to emit before `switchMap` asks for the list, so a layout that never answers
   * means no list call. `takeUntilDestroyed` stands after `switchMap` so that destroying the page
   * stops whichever of the two calls is running.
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
