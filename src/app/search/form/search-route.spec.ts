/*
 * Pins down the two pure functions that turn a search answer into a route and an address. The
 * first table feeds address pairs to decideSearchRoute and compares whole route objects; the
 * second checks when searchTargetUrl builds an address and when it returns null.
 */
import { SearchRoute, decideSearchRoute, searchTargetUrl } from './search-route';

const navigate: SearchRoute = { resetLayoutData: false, navigate: true, relative: false };
const listEvent = (resetLayoutData: boolean, relative: boolean): SearchRoute => ({
  mode: 'LIST_SEARCH_EVENT',
  resetLayoutData,
  navigate: true,
  relative,
});
const detailEvent: SearchRoute = {
  mode: 'DETAIL_SEARCH_EVENT',
  resetLayoutData: false,
  navigate: false,
  relative: false,
};

describe('decideSearchRoute', () => {
  // "/feature/activity-detail" does not contain "/feature/detail", so the two detail kinds count
  // as different pages and moving between them is plain navigation. The near-me flag sets the
  // reset from list to list; from a detail page to the list the reset is true either way.
  it.each<[string, string, boolean, SearchRoute]>([
    ['/feature/list?city=goa', '/feature/list', false, listEvent(false, true)],
    ['/feature/list?city=goa', '/feature/list?nearMe=true', true, listEvent(true, true)],
    ['/feature/list', '/feature/detail?propertyId=p-1', false, navigate],
    ['/feature/list', '/feature/activity-detail', true, navigate],
    ['/feature/detail?propertyId=p-1', '/feature/detail?propertyId=p-2', false, detailEvent],
    ['/feature/detail', '/feature/detail', true, detailEvent],
    ['/feature/activity-detail', '/feature/activity-detail', false, detailEvent],
    ['/feature/detail', '/feature/list', false, listEvent(true, false)],
    ['/feature/activity-detail', '/feature/list', true, listEvent(true, false)],
    ['/feature/activity-detail', '/feature/detail', false, navigate],
    ['/hourly-hotels', '/feature/list', false, navigate],
    ['/', '/feature/detail', false, navigate],
    ['/hotels/new-delhi', '/feature/list', true, navigate],
  ])('from %s to %s (near me %s)', (current, next, nearMe, expected) => {
    expect(decideSearchRoute(current, next, nearMe)).toEqual(expected);
  });
});

describe('searchTargetUrl', () => {
  const answer = (nextUrl: string) => ({
    routerConfig: { nextUrl, queryParams: 'city=goa&hours=3', queryParamObject: {} },
  });

  // A query on the next address is cut off and replaced by the answer's own. With relative set,
  // that same query gives null instead.
  it.each<[string, boolean, string | null]>([
    ['/feature/list', false, '/feature/list?city=goa&hours=3'],
    ['/feature/list', true, '/feature/list?city=goa&hours=3'],
    ['/feature/list?nearMe=true', false, '/feature/list?city=goa&hours=3'],
    ['/feature/list?nearMe=true', true, null],
  ])('%s, relative %s', (nextUrl, relative, expected) => {
    expect(searchTargetUrl(answer(nextUrl), relative)).toBe(expected);
  });
});
