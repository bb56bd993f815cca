/*
 * Sets out, row by row, which request a start address and the stored keys should lead to. Home
 * asks for its layout unless one is kept, the list posts its query as a body, the detail page
 * carries it in the address, and another page expects no call.
 */
import { environment } from '../../../environments/environment';
import { firstPageCall, phoneLayoutKey } from './launch-calls';

const at = (url: string) => {
  const parsed = new URL(url, 'http://app.test');
  return { pathname: parsed.pathname, search: parsed.search };
};

describe('the first page call of a start', () => {
  // Each url is relative, without the REST base, and appPage stands beside the request as the page
  // its headers name. A name given once stays a text, while the repeated amenity becomes a list in
  // address order.
  it.each([
    [
      'home, nothing kept',
      '/',
      [],
      { method: 'GET', url: 'load-mobile-container?path=%2F', appPage: '/' },
    ],
    [
      'home, its layout kept under an older version',
      '/',
      [`${phoneLayoutKey('/')}${environment.cacheKey}54`],
      undefined,
    ],
    [
      'a list search',
      '/feature/list?city=goa&sort=price',
      [],
      {
        method: 'POST',
        url: 'feature-list',
        data: { path: '/feature/list', queryParams: { city: 'goa', sort: 'price' } },
        appPage: '/feature/list',
      },
    ],
    [
      'a list without a query',
      '/feature/list',
      [],
      {
        method: 'POST',
        url: 'feature-list',
        data: { path: '/feature/list' },
        appPage: '/feature/list',
      },
    ],
    [
      'a list with a repeated name',
      '/feature/list?amenity=wifi&amenity=pool',
      [],
      {
        method: 'POST',
        url: 'feature-list',
        data: { path: '/feature/list', queryParams: { amenity: ['wifi', 'pool'] } },
        appPage: '/feature/list',
      },
    ],
    [
      'a detail page',
      '/feature/detail?pid=p-0001&checkIn=2027-01-02',
      [],
      {
        method: 'GET',
        url: 'feature-detail-seo?pid=p-0001&checkIn=2027-01-02&path=%2Ffeature%2Fdetail',
        appPage: '/feature/detail',
      },
    ],
    ['any other page', '/membership', [], undefined],
  ])('%s', (_case, url, kept, expected) => {
    expect(firstPageCall(at(url), kept)).toEqual(expected);
  });
});
