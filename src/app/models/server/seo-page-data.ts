import { PageType } from './key-sets';
import { ImageRef } from './image-ref';

export interface SeoData {
  pageTitle?: string;
  keywords?: string;
  descriptions?: string;
  /** A path on the site. */
  canonicalUrl?: string;
  /** An absolute address. */
  url?: string;
  /** Heading markup shown by pages. */
  h1Tag?: string;
}

/** One entry of the page's breadcrumb trail: `title` is the address, `briefDesc` the label. */
export interface SeoBreadcrumb {
  title?: string;
  briefDesc?: string;
  [field: string]: unknown;
}

/** What a page's layout says about the page beyond its containers. */
export interface PageConfigurationData {
  /** An offer page's offer, as markup. */
  htmlDescription?: string;
  /** The coupon that a search-friendly coupon address stands for. */
  couponConfig?: { couponId?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface SeoUrl {
  seoData?: SeoData;
  breadCrumbs?: SeoBreadcrumb[];
  pageConfigurationData?: PageConfigurationData;
}

/** Search-engine data and identity of a page. */
export interface SeoPageData {
  /** An answer without it is never cached. */
  pageType?: PageType;
  seoUrl?: SeoUrl;
  image?: Pick<ImageRef, 'path'>;
  seoText?: string;
  fLinkText?: string;
  companySchema?: Record<string, unknown>;
  faqSchema?: Record<string, unknown>;
  breadCrumbSchema?: Record<string, unknown>;
  hotelSchema?: Record<string, unknown>;
}
