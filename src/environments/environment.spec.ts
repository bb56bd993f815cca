/*
 * Checks the three build configurations side by side: which platform flag each sets, which
 * addresses follow the page's own origin, and that the public website address stays independent of
 * it.
 */
import { environment as phone } from './environment';
import { environment as development } from './environment.development';
import { environment as website } from './environment.website';

describe('build configurations', () => {
  it.each([
    ['phone app', phone, { mobileApp: true, webApp: false }],
    ['development', development, { mobileApp: true, webApp: false }],
    ['website', website, { mobileApp: false, webApp: true }],
  ])('%s sets exactly one build flag', (_name, env, flags) => {
    // Comparing both flags together fails a build that sets both or neither.
    expect({ mobileApp: env.mobileApp, webApp: env.webApp }).toEqual(flags);
  });

  it('puts the REST base and the hosts on the serving origin, without a trailing slash where a path follows', () => {
    expect(phone.restAPI).toBe(`${location.origin}/v2/`);
    expect(phone.imgHost).toBe(`${location.origin}/img`);
    expect(phone.vynLogo.startsWith(`${location.origin}/static/`)).toBe(true);
  });

  it.each([
    ['phone app', phone],
    ['development', development],
    ['website', website],
  ])('%s names the public website, an https origin, not the serving one', (_name, env) => {
    expect(env.hostWebsite).toBe('https://www.zerivov.in');
    // URL.origin carries no path or trailing slash, so equality proves hostWebsite is a bare
    // origin.
    expect(new URL(env.hostWebsite).origin).toBe(env.hostWebsite);
    expect(env.hostWebsite).not.toBe(location.origin);
  });
});
