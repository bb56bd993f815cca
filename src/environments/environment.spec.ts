import { environment as phone } from './environment';
import { environment as development } from './environment.development';
import { environment as website } from './environment.website';

describe('build configurations', () => {
  it.each([
    ['phone app', phone, { mobileApp: true, webApp: false }],
    ['development', development, { mobileApp: true, webApp: false }],
    ['website', website, { mobileApp: false, webApp: true }],
  ])('%s sets exactly one build flag', (_name, env, flags) => {
    expect({ mobileApp: env.mobileApp, webApp: env.webApp }).toEqual(flags);
  });

  it('puts every address on the serving origin, without a trailing slash where a path follows', () => {
    expect(phone.restAPI).toBe(`${location.origin}/v2/`);
    expect(phone.imgHost.endsWith('/')).toBe(false);
    expect(phone.hostWebsite).toBe(location.origin);
  });
});
