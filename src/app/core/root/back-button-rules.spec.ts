/*
 * Pins the order of the rules in `backButtonAction`. Each row overrides a few fields of a neutral
 * context, and rows that satisfy several rules at once show which one wins.
 */
import { BackButtonAction, BackButtonContext, backButtonAction } from './back-button-rules';

type Case = [string, Partial<BackButtonContext>, BackButtonAction];

describe('backButtonAction', () => {
  // On its own this context gives 'home': an ordinary page, no sheet and no history. A row names
  // only what differs.
  const base: BackButtonContext = { url: '/hotels', sheetOpen: false, canGoBack: false };

  // Home and the thank-you page are tested with a sheet open and history present, since both rules
  // must come before those checks. The query is cut off before paths are compared, so
  // '/?utm_source=push' is still '/'. The pages that ignore the press are matched by whole path,
  // so '/auth/login-help' goes home although it begins like '/auth/login'. They ignore it only
  // without a sheet or history: '/auth/otp' with history goes back.
  it.each<Case>([
    ['home runs the exit sequence', { url: '/' }, 'exit-sequence'],
    [
      'home with a sheet open still runs the exit sequence',
      { url: '/', sheetOpen: true, canGoBack: true },
      'exit-sequence',
    ],
    ['home with a query is still home', { url: '/?utm_source=push' }, 'exit-sequence'],
    ['thank-you page goes home', { url: '/feature/bookings/thank-you/abc' }, 'home'],
    [
      'thank-you page goes home even with a sheet open and history',
      { url: '/feature/bookings/thank-you?token=1', sheetOpen: true, canGoBack: true },
      'home',
    ],
    [
      'an open sheet closes before the page changes',
      { url: '/hotels/new-delhi', sheetOpen: true, canGoBack: true },
      'dismiss-sheet',
    ],
    [
      'an open sheet closes on an auth page too',
      { url: '/auth/login', sheetOpen: true },
      'dismiss-sheet',
    ],
    ['history goes back one page', { url: '/hotels/new-delhi', canGoBack: true }, 'go-back'],
    ['history on an auth page goes back', { url: '/auth/otp', canGoBack: true }, 'go-back'],
    ['no history goes home', { url: '/resorts' }, 'home'],
    [
      'no history on a deep-linked detail page goes home',
      { url: '/hotels/goa/baga/sea-view' },
      'home',
    ],
    ['no history on login does nothing', { url: '/auth/login' }, 'none'],
    [
      'no history on login with a query does nothing',
      { url: '/auth/login?returnUrl=%2Fuser' },
      'none',
    ],
    ['no history on register does nothing', { url: '/auth/register' }, 'none'],
    ['no history on otp does nothing', { url: '/auth/otp' }, 'none'],
    ['no history on forgot-password does nothing', { url: '/auth/forgot-password' }, 'none'],
    ['no history on new-password does nothing', { url: '/auth/new-password' }, 'none'],
    ['other auth-like paths are not exempt', { url: '/auth/login-help' }, 'home'],
  ])('%s', (_name, context, expected) => {
    expect(backButtonAction({ ...base, ...context })).toBe(expected);
  });
});
