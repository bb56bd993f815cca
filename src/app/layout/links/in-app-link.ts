import { Router, UrlTree } from '@angular/router';

/**
 * The router's tree for an in-app address from the backend, query and fragment included, so
 * that a link both navigates inside the app and shows the address as its target. Nothing for
 * an empty address: such a link leads nowhere.
 */
export function inAppUrlTree(router: Router, address: string | null | undefined): UrlTree | null {
  const trimmed = address?.trim();
  if (!trimmed) return null;
  return router.parseUrl(trimmed.startsWith('/') ? trimmed : `/${trimmed}`);
}
