import { Router, UrlTree } from '@angular/router';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { inAppNavigationPath } from '../notification-rules';

/** The router tree of a notification's link: only paths of this app, never another scheme or host. */
export function notificationLinkTree(
  router: Router,
  path: string | null | undefined,
): UrlTree | null {
  return inAppUrlTree(router, inAppNavigationPath(path));
}
