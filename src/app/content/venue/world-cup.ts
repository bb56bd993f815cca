import { PageType, ProductType } from '../../core/constants';
import { LoadPageDataRequest, WorldCupMatch } from '../../models/server/world-cup';

export const WORLD_CUP_PATH = 'experiences/world-cup-2023';
export const LOAD_PAGE_DATA_PATH = 'feature-list/load-page-data';

const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

const same = (a: string | undefined, b: string) =>
  typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

/**
 * The fixtures that pass both filters, in their order: the country as either team, the venue
 * as the match's city. Letter case is ignored, spaces are not.
 */
export function filterMatches(
  rawMatches: readonly WorldCupMatch[],
  country: string | null | undefined,
  city: string | null | undefined,
): WorldCupMatch[] {
  return rawMatches.filter(
    (match) =>
      (!isSet(city) || same(match.venue, city)) &&
      (!isSet(country) || same(match.teamA, country) || same(match.teamB, country)),
  );
}

/** Asks for the stays of one match: an extended-stay list named after it. */
export function loadPageDataRequest(match: WorldCupMatch): LoadPageDataRequest {
  return {
    container: {
      type: 'WORLD_CUP_MATCHES',
      title: match.matchName,
      date: match.date,
      feature: { type: ProductType.EXTENDEDSTAY, page: PageType.LIST_PAGE },
    },
  };
}
