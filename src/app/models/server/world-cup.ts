import { RouterConfig } from './router-config';

/** One fixture of the world-cup page; `date` and `matchName` travel back unread. */
export interface WorldCupMatch {
  displayDate?: string;
  date?: unknown;
  matchName?: string;
  teamA?: string;
  teamB?: string;
  /** A city. */
  venue?: string;
  time?: string;
  selectedLocality?: { display?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The answer of "experiences/world-cup-2023"; a missing list counts as empty. */
export interface WorldCupFixtures {
  countries?: string[];
  cities?: string[];
  rawMatches?: WorldCupMatch[];
}

/** The body of "feature-list/load-page-data": the stays for one match. */
export interface LoadPageDataRequest {
  container: {
    type: 'WORLD_CUP_MATCHES';
    title?: string;
    date?: unknown;
    feature: { type: string; page: string };
  };
}

/** What the client reads of the "feature-list/load-page-data" answer. */
export interface LoadPageDataResponse {
  routerConfig?: RouterConfig;
  [field: string]: unknown;
}
