import type { SearchFormResponse } from '../../models/server/search-form';

/** How a search tells the page it stays on. */
export const SubmissionMode = Object.freeze({
  LIST_SEARCH_EVENT: 'LIST_SEARCH_EVENT',
  DETAIL_SEARCH_EVENT: 'DETAIL_SEARCH_EVENT',
} as const);
export type SubmissionMode = (typeof SubmissionMode)[keyof typeof SubmissionMode];

/** What to do with a search answer. */
export interface SearchRoute {
  /** The bus event to emit first; none: only navigate. */
  mode?: SubmissionMode;
  resetLayoutData: boolean;
  /** Navigate after the event (always, when there is no event). */
  navigate: boolean;
  /** Replace only the query of the current address. */
  relative: boolean;
}

const NAVIGATE: SearchRoute = { resetLayoutData: false, navigate: true, relative: false };

/**
 * Decides between navigating and asking the list or detail page on screen to reload, from the
 * current address and the answer's next address. The first row that matches wins.
 */
export function decideSearchRoute(
  currentUrl: string,
  nextUrl: string,
  isCurrentLocation: boolean,
): SearchRoute {
  const onList = currentUrl.includes('/feature/list');
  const onDetail = currentUrl.includes('/feature/detail');
  const onActivity = currentUrl.includes('/feature/activity-detail');
  const toList = nextUrl.includes('feature/list');
  const toDetail = nextUrl.includes('feature/detail');
  const toActivity = nextUrl.includes('feature/activity-detail');

  if (onList && toList) {
    return {
      mode: SubmissionMode.LIST_SEARCH_EVENT,
      resetLayoutData: isCurrentLocation,
      navigate: true,
      relative: true,
    };
  }
  if (onList && (toDetail || toActivity)) return NAVIGATE;
  if ((onDetail && toDetail) || (onActivity && toActivity)) {
    return {
      mode: SubmissionMode.DETAIL_SEARCH_EVENT,
      resetLayoutData: false,
      navigate: false,
      relative: false,
    };
  }
  if ((onDetail || onActivity) && toList) {
    return {
      mode: SubmissionMode.LIST_SEARCH_EVENT,
      resetLayoutData: true,
      navigate: true,
      relative: false,
    };
  }
  return NAVIGATE;
}

/**
 * The address a search answer leads to, or null when only the current address's query changes
 * (relative navigation to an answer whose next address carries a query of its own).
 */
export function searchTargetUrl(answer: SearchFormResponse, relative: boolean): string | null {
  const nextUrl = answer.routerConfig?.nextUrl ?? '';
  const query = answer.routerConfig?.queryParams ?? '';
  const questionMark = nextUrl.indexOf('?');
  if (questionMark >= 0) {
    return relative ? null : `${nextUrl.slice(0, questionMark)}?${query}`;
  }
  return `${nextUrl}?${query}`;
}
