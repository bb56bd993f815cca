/**
 * The in-app address for a link the system opened the app with. Only links of one of the site's
 * own addresses (under its base path, when it has one) or of the app's own URL scheme are
 * followed; anything else, including text that is no URL at all, opens the home page, so an
 * outside party cannot steer the app through a crafted link.
 */
export function appLinkTarget(
  link: string,
  siteAddresses: readonly string[],
  appUrlScheme: string,
): string {
  const url = parse(link);
  if (!url) return '/';
  if (url.origin !== 'null') {
    for (const site of siteAddresses.map(parse)) {
      if (!site || url.origin !== site.origin) continue;
      const base = site.pathname.replace(/\/+$/, '');
      if (base && url.pathname !== base && !url.pathname.startsWith(`${base}/`)) continue;
      return inAppPath(url.pathname.slice(base.length), url);
    }
  }
  if (appUrlScheme && url.protocol === `${appUrlScheme.toLowerCase()}:`) {
    // "zerivov://hotels/goa" carries its first segment as the host.
    return inAppPath(`${url.host}/${url.pathname}`, url);
  }
  return '/';
}

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function inAppPath(path: string, url: URL): string {
  const segments = path.split('/').filter(Boolean).join('/');
  return `/${segments}${url.search}${url.hash}`;
}
