/**
 * An address the site may send a browser back to: `value` resolved against the site, kept as a
 * path when it stays on the site's own origin, else the home page. A path that the browser
 * would read as another host ("//host", which "/\\host" and "/\t/host" become) is never kept.
 */
export function sameSitePath(value: unknown, siteOrigin: string): string {
  if (typeof value !== 'string') return '/';
  let url: URL;
  try {
    url = new URL(value, siteOrigin);
  } catch {
    return '/';
  }
  if (url.origin !== new URL(siteOrigin).origin) return '/';
  const path = `${url.pathname}${url.search}${url.hash}`;
  return path.startsWith('//') ? '/' : path;
}
