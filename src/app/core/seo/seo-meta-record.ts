import type { MetaDefinition } from '@angular/platform-browser';

/** The page's meta record, written into the document's title, meta tags and links. */
export interface SeoMetaRecord {
  pageTitle?: string;
  keywords?: string;
  descriptions?: string;
  /** The share picture's address. */
  image?: string;
  /** A path on the site. */
  canonicalUrl?: string;
  /** The page's absolute address. */
  url?: string;
  type?: string;
}

/** One meta tag, named by `name` or by `property`, with its `content`. */
export type SeoMetaDefinition = MetaDefinition;

/** The worker's answer for one layout. */
export interface SeoWorkerAnswer {
  jsonLds: Record<string, unknown>[];
  finalMetaDefList: SeoMetaDefinition[];
  removeDefList: string[];
  seoDataText?: string;
  fLinkSeoText?: string;
  seoData: SeoMetaRecord;
}
