/*
 * Turns the layout's containers into cards of code, title and link target. The list is computed,
 * so the targets are built again when the layout changes and not on each change detection pass.
 * The template gets a finished UrlTree and makes no choice of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ActivatedRoute, Router, RouterLink, UrlTree } from '@angular/router';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { isBlankText } from '../../../layout/pipes/string-helpers';
import { LayoutData } from '../../../models/server/layout-data';
import { CouponEntry } from '../coupon.model';

/** The coupons as cards: code above description, each opening the coupon's detail page. */
@Component({
  selector: 'lib-coupon-list-body',
  imports: [RouterLink],
  template: `
    <div class="coupon-grid">
      @for (coupon of coupons(); track $index) {
        <a class="coupon-card" [routerLink]="coupon.target">
          <span class="coupon-code">{{ coupon.code }}</span>
          <span class="coupon-title">{{ coupon.title }}</span>
        </a>
      }
    </div>
  `,
  styleUrl: './coupon-list-body.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CouponListBodyComponent {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  readonly layoutData = input<LayoutData>();

  /**
   * The code comes from subTitle and the description from title. No layout or no list gives an
   * empty grid.
   */
  protected readonly coupons = computed(() =>
    ((this.layoutData()?.mainContainer ?? []) as CouponEntry[]).map((entry) => ({
      code: entry.subTitle,
      title: entry.title,
      target: this.targetOf(entry),
    })),
  );

  /** The coupon's own address when it has one, else its detail page below the list. */
  private targetOf(entry: CouponEntry): UrlTree {
    if (!isBlankText(entry.seoNavigationUrl)) {
      const tree = inAppUrlTree(this.router, entry.seoNavigationUrl);
      // An address that yields no tree falls through to the detail page.
      if (tree) return tree;
    }
    // Relative to this route: under /coupons, the key cp-weekend leads to
    // /coupons/detail/cp-weekend. The fallback for a missing key is needed because the router
    // throws on a null or undefined segment.
    return this.router.createUrlTree(['detail', entry.key ?? ''], { relativeTo: this.route });
  }
}
