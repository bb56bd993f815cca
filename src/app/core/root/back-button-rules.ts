/** What one press of the hardware back button does. */
export type BackButtonAction =
  /** The home page's exit sequence (feedback sheet, refer sheet, exit alert). */
  | 'exit-sequence'
  /** Replace the whole page stack with the home page. */
  | 'home'
  /** Close the topmost sheet only. */
  | 'dismiss-sheet'
  /** Hand the press to the page outlet, which goes back one page. */
  | 'go-back'
  | 'none';

export interface BackButtonContext {
  /** The router's current address, query included. */
  url: string;
  sheetOpen: boolean;
  canGoBack: boolean;
}

const THANK_YOU_PAGE = 'feature/bookings/thank-you';

/** Pages where a press with nothing to go back to is ignored rather than sent home. */
const STAY_PUT_PATHS = new Set([
  '/',
  '/auth/login',
  '/auth/forgot-password',
  '/auth/new-password',
  '/auth/otp',
  '/auth/register',
]);

function pathOf(url: string): string {
  return url.split(/[?#]/)[0] || '/';
}

/**
 * The back button's rules, first match wins: the home page always runs its exit sequence, a
 * booking's thank-you page never leads back into checkout, an open sheet closes before any page
 * changes, and a page reached without history leads home instead of closing the app.
 */
export function backButtonAction({
  url,
  sheetOpen,
  canGoBack,
}: BackButtonContext): BackButtonAction {
  const path = pathOf(url);
  if (path === '/') return 'exit-sequence';
  if (url.includes(THANK_YOU_PAGE)) return 'home';
  if (sheetOpen) return 'dismiss-sheet';
  if (canGoBack) return 'go-back';
  return STAY_PUT_PATHS.has(path) ? 'none' : 'home';
}
