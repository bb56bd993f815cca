import { LayoutContainer } from '../../models/server/layout-container';

/** The rating summary child of the reviews section. */
export interface RatingSummary extends LayoutContainer {
  rating?: number;
  votes?: number;
  zerivovAverageFeedback?: { averageRating?: number };
  vendorAverageFeedback?: { averageRating?: number };
}

/** One written review of a source. */
export interface ReviewEntry {
  title?: string;
  rating?: number;
  requiredDate?: string;
  description?: string;
}

/** The reviews of one source, keyed by the source. */
export interface ReviewSourceContainer {
  key?: string;
  data?: ReviewEntry[];
}

export interface ReviewTab {
  key: 'GOOGLE_REVIEW' | 'ZERIVOV_BOOKING_REVIEW' | 'ZERIVOV_STAY_REVIEW';
  title: string;
  /** Key of the source's container in the reviews answer. */
  containerKey: string;
  highlightClass: string;
  /** The source's value in the summary. */
  value: (summary: RatingSummary | undefined) => number;
}

const positive = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

export const googleTab: ReviewTab = {
  key: 'GOOGLE_REVIEW',
  title: 'Google Ratings',
  containerKey: 'google_reviews_container',
  highlightClass: 'g-active-tab',
  value: (s) => positive(s?.rating),
};

export const zerivovTab: ReviewTab = {
  key: 'ZERIVOV_BOOKING_REVIEW',
  title: 'Zerivov Booking Ratings',
  containerKey: 'zerivov_reviews_container',
  highlightClass: 'b-active-tab',
  value: (s) => positive(s?.zerivovAverageFeedback?.averageRating),
};

export const zerivovVendorTab: ReviewTab = {
  key: 'ZERIVOV_STAY_REVIEW',
  title: 'Hotel Partner Stay Ratings',
  containerKey: 'vendor_reviews_container',
  highlightClass: 'bv-active-tab',
  value: (s) => positive(s?.vendorAverageFeedback?.averageRating),
};

/** The sources in the order of their tiles and of preference. */
export const REVIEW_TABS: readonly ReviewTab[] = [googleTab, zerivovTab, zerivovVendorTab];

/**
 * The source shown first once the reviews have come: Google whenever it has reviews and a
 * rating (even over the guest's tap), else the first of the others with reviews and a value,
 * unless one is chosen already.
 */
export function sourceAfterAnswer(
  summary: RatingSummary | undefined,
  sources: Map<string, ReviewSourceContainer>,
  chosen: ReviewTab | undefined,
): ReviewTab | undefined {
  let tab = chosen;
  for (const candidate of REVIEW_TABS) {
    if (!sources.get(candidate.containerKey)?.data?.length) continue;
    if (candidate === googleTab) {
      if (candidate.value(summary) > 0) tab = googleTab;
    } else if (!tab && candidate.value(summary) > 0) {
      tab = candidate;
    }
  }
  return tab;
}
