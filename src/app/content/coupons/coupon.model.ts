import { LayoutContainer } from '../../models/server/layout-container';

/** One coupon of the list: `key` is its id, `subTitle` its code, `title` what it gives. */
export interface CouponEntry extends LayoutContainer {
  /** The search-friendly address of the coupon's detail page. */
  seoNavigationUrl?: string;
}
