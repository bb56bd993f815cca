/*
 * Runs the plugin handles in a browser environment, where the calls reach the lazily loaded web
 * fallbacks.
 */
import { FirebaseAnalytics, FirebaseMessaging } from './native-plugins';

describe('native plugins in a browser', () => {
  it('report push messaging as unavailable instead of failing set-up', async () => {
    expect(await FirebaseMessaging.isSupported()).toEqual({ isSupported: false });
    expect(await FirebaseMessaging.checkPermissions()).toEqual({ receive: 'denied' });
    // Asking for a token rejects with a code that callers can test, while the two queries above
    // resolve normally.
    await expect(FirebaseMessaging.getToken()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it('accept analytics calls and send nothing', async () => {
    await expect(FirebaseAnalytics.logEvent({ name: 'login' })).resolves.toBeUndefined();
    expect(await FirebaseAnalytics.isEnabled()).toEqual({ enabled: false });
  });
});
