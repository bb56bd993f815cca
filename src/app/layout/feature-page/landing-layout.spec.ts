/*
 * Checks how a landing answer is divided into the layout shown at once and the request for the
 * promotion block. The tests build small answers by hand, run splitLandingLayout on them and
 * compare both halves, with no test bed or HTTP, as the function needs neither. The request cases
 * cover how method, query and body are chosen; the others cover lists with no promotion container,
 * with nothing else, or with no address to ask.
 */
import { ApiRequestBody } from '../../models/server/api-request-body';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';
import { PROMOTION_CONTAINER_KEY, splitLandingLayout } from './landing-layout';

const promotion = (apiURL: string, apiRequestBody?: ApiRequestBody): LayoutContainer => ({
  key: PROMOTION_CONTAINER_KEY,
  component: 'DynamicDataCardComponent',
  apiURL,
  apiRequestBody,
});

describe('splitLandingLayout', () => {
  it('takes every promotion container out of a copy and asks for the first one only', () => {
    const answer: LayoutData = {
      headerContainer: [{ title: 'Resorts' }],
      mainContainer: [
        { key: 'search', component: 'SearchFormComponent' },
        promotion('dynamic-containers/first', { method: 'POST', queryParams: { city: 'goa' } }),
        { key: 'slider', component: 'SliderComponent' },
        promotion('dynamic-containers/second', { method: 'GET' }),
      ],
    };
    // Taken before the call, so a change made in place to the answer, however deep, shows up in
    // the comparison at the end of the test.
    const before = JSON.stringify(answer);

    const { layout, promotion: request } = splitLandingLayout(answer);

    expect(layout.mainContainer?.map((c) => c.key)).toEqual(['search', 'slider']);
    expect(layout.headerContainer).toEqual([{ title: 'Resorts' }]);
    expect(request).toEqual({
      method: 'POST',
      url: 'dynamic-containers/first',
      body: { apiRequestBody: { method: 'POST', queryParams: { city: 'goa' } } },
    });
    expect(JSON.stringify(answer)).toBe(before);
    expect(layout.mainContainer).not.toBe(answer.mainContainer);
  });

  // The method is compared exactly with 'GET': lower-case 'get' and a missing body both end up as
  // POST, which passes the request body on whole. For GET the query values become strings, so page
  // 2 is expected as '2'.
  it.each([
    [
      'a GET with its query',
      { method: 'GET', queryParams: { page: 2, city: 'goa' } },
      { method: 'GET', url: 'p', query: { page: '2', city: 'goa' } },
    ],
    ['a GET without a query', { method: 'GET' }, { method: 'GET', url: 'p', query: {} }],
    [
      'a POST when no method is given',
      undefined,
      { method: 'POST', url: 'p', body: { apiRequestBody: undefined } },
    ],
    [
      'a POST for any method but GET',
      { method: 'get' },
      { method: 'POST', url: 'p', body: { apiRequestBody: { method: 'get' } } },
    ],
  ])('asks with %s', (_name, body, expected) => {
    expect(splitLandingLayout({ mainContainer: [promotion('p', body)] }).promotion).toEqual(
      expected,
    );
  });

  it('leaves the main list whole and asks nothing without a promotion container', () => {
    const answer: LayoutData = { mainContainer: [{ key: 'a' }, { key: 'b' }] };
    const { layout, promotion: request } = splitLandingLayout(answer);
    expect(layout).toEqual(answer);
    expect(request).toBeUndefined();
  });

  it('leaves an empty main list when the promotion container is all there is', () => {
    const { layout, promotion: request } = splitLandingLayout({
      mainContainer: [promotion('p', { method: 'GET' })],
    });
    expect(layout.mainContainer).toEqual([]);
    expect(request?.url).toBe('p');
  });

  // The container is taken out of the main list although no request comes of it, so its key never
  // reaches the page as an ordinary card.
  it('asks nothing for a promotion container without an address', () => {
    const { layout, promotion: request } = splitLandingLayout({
      mainContainer: [{ key: PROMOTION_CONTAINER_KEY }, { key: 'a' }],
    });
    expect(layout.mainContainer?.map((c) => c.key)).toEqual(['a']);
    expect(request).toBeUndefined();
  });

  it('copes with an empty answer', () => {
    expect(splitLandingLayout({})).toEqual({ layout: {} });
  });
});
