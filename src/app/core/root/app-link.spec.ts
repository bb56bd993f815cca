/*
 * Feeds `appLinkTarget` links of many shapes and checks the in-app address that comes back. A link
 * is followed when its origin, and base path if there is one, match a listed site, or when its
 * scheme is the app's; all others must give '/'. The tables hold the plain cases, the tests after
 * them the base path, several sites and a missing scheme.
 */
import { appLinkTarget } from './app-link';

describe('appLinkTarget', () => {
  const site = ['https://www.zerivov.com'];

  // Capitals in the host match because URL parsing lowercases it. Doubled slashes go because empty
  // segments are filtered out. In an app-scheme link the first segment is parsed as the host: host
  // `hotels` and path `/goa` join to `/hotels/goa`.
  it.each([
    ['the site itself', 'https://www.zerivov.com', '/'],
    ['the site with a trailing slash', 'https://www.zerivov.com/', '/'],
    ['a page of the site', 'https://www.zerivov.com/hotels/new-delhi', '/hotels/new-delhi'],
    [
      'a page with its query and fragment',
      'https://www.zerivov.com/feature/list?city=goa&rooms=1#map',
      '/feature/list?city=goa&rooms=1#map',
    ],
    ['the site with odd capitals in its host', 'https://WWW.Zerivov.com/resorts', '/resorts'],
    ['the site with doubled slashes', 'https://www.zerivov.com//hotels//goa', '/hotels/goa'],
    ['the app scheme with a path', 'zerivov://hotels/goa?rooms=2', '/hotels/goa?rooms=2'],
    ['the app scheme without a host', 'zerivov:///resorts', '/resorts'],
    ['the bare app scheme', 'zerivov://', '/'],
  ])('follows %s', (_name, link, expected) => {
    expect(appLinkTarget(link, site, 'zerivov')).toBe(expected);
  });

  // Whole origins are compared, so scheme, host and port must all agree; a matching beginning is
  // not enough. Text before an `@` is user info, and the host is what follows it.
  it.each([
    ['another site', 'https://evil.example/hotels'],
    ['a look-alike host that starts with the site', 'https://www.zerivov.com.evil.example/hotels'],
    [
      'the site inside another address',
      'https://evil.example/?next=https://www.zerivov.com/hotels',
    ],
    ['the site over plain http', 'http://www.zerivov.com/hotels'],
    ['the site on another port', 'https://www.zerivov.com:8443/hotels'],
    ['a credentials trick', 'https://www.zerivov.com@evil.example/hotels'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['another app scheme', 'otherapp://hotels'],
    ['text that is no URL', 'hotels/goa'],
    ['an empty link', ''],
  ])('opens the home page for %s', (_name, link) => {
    expect(appLinkTarget(link, site, 'zerivov')).toBe('/');
  });

  it('keeps to the base path of a site served under one', () => {
    const hosted = ['https://host.example/zerivov'];
    expect(appLinkTarget('https://host.example/zerivov/resorts?x=1', hosted, 'zerivov')).toBe(
      '/resorts?x=1',
    );
    // The path equals the base, so nothing is left after cutting it off, and that becomes '/'.
    expect(appLinkTarget('https://host.example/zerivov', hosted, 'zerivov')).toBe('/');
    expect(appLinkTarget('https://host.example/other/resorts', hosted, 'zerivov')).toBe('/');
    // The base must be followed by a slash or the end of the path; one more letter makes it
    // another folder.
    expect(appLinkTarget('https://host.example/zerivovx/resorts', hosted, 'zerivov')).toBe('/');
  });

  it('follows the public site and the address the app is served from, and nothing else', () => {
    const both = ['https://www.zerivov.com', 'http://localhost'];
    expect(appLinkTarget('https://www.zerivov.com/resorts?x=1', both, 'zerivov')).toBe(
      '/resorts?x=1',
    );
    expect(appLinkTarget('http://localhost/hotels/goa', both, 'zerivov')).toBe('/hotels/goa');
    // The port is part of the origin, so 8100 does not match the listed address, which uses the
    // default port.
    expect(appLinkTarget('http://localhost:8100/hotels', both, 'zerivov')).toBe('/');
    expect(appLinkTarget('http://localhost/hotels', [], 'zerivov')).toBe('/');
  });

  it('opens the home page when no app scheme is configured', () => {
    // With no scheme set, the scheme comparison is skipped altogether.
    expect(appLinkTarget('zerivov://hotels', site, '')).toBe('/');
  });
});
