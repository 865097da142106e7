// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_OPTIONS, readServerOptionsFromEnv } from './config';

describe('settings from the environment', () => {
  it('uses the documented defaults when nothing is set', () => {
    // The parser also returns `printer` and `publicOrigin` as undefined keys; toEqual ignores
    // those, where toStrictEqual would fail.
    expect(readServerOptionsFromEnv({})).toEqual({ ...DEFAULT_OPTIONS, quiet: false });
    // The comparison above follows DEFAULT_OPTIONS wherever it goes, so the literal values are
    // pinned here.
    expect(DEFAULT_OPTIONS).toMatchObject({ port: 8080, host: '127.0.0.1', dbPath: 'data/tavro-demo.sqlite', tokenLifetimeSeconds: 86400, faultsEnabled: false });
  });

  it('reads every setting', () => {
    // The password is taken untrimmed, so its spaces survive, while the e-mail is lower-cased. The
    // proxy list mixes spacing, an IPv4-mapped address and a shortened IPv6 one, which come back
    // as plain IPv4 and eight written-out groups.
    const env = { PORT: '9090', HOST: '0.0.0.0', DB_PATH: '/tmp/x.sqlite', DEMO_EMAIL: 'Boss@Tavro.test', DEMO_PASSWORD: ' secret ', TOKEN_LIFETIME_SECONDS: '60', FAULTS: '1', PRINTER: 'virtual', TRUSTED_PROXIES: '10.0.0.2, ::FFFF:10.0.0.3,2001:db8::1' };
    expect(readServerOptionsFromEnv(env)).toMatchObject({
      port: 9090, host: '0.0.0.0', dbPath: '/tmp/x.sqlite', demoEmail: 'boss@tavro.test', demoPassword: ' secret ', tokenLifetimeSeconds: 60, faultsEnabled: true, printer: 'virtual',
      trustedProxies: ['10.0.0.2', '10.0.0.3', '2001:db8:0:0:0:0:0:1'],
    });
  });

  // An origin comes back normalised: host in lower case, no trailing slash, no default port (443
  // for https), but 8080 and 8443 kept.
  it.each([
    ['https://pos.example.com', 'https://pos.example.com'],
    ['https://POS.Example.com/', 'https://pos.example.com'],
    ['https://pos.example.com:443', 'https://pos.example.com'],
    ['http://10.0.0.5:8080', 'http://10.0.0.5:8080'],
    ['https://[::1]:8443', 'https://[::1]:8443'],
  ])('reads PUBLIC_ORIGIN=%s as the origin %s', (text, origin) => {
    expect(readServerOptionsFromEnv({ PUBLIC_ORIGIN: text }).publicOrigin).toBe(origin);
  });

  it.each([
    ['PORT', 'http'],
    ['PORT', '70000'],
    ['TOKEN_LIFETIME_SECONDS', '0'],
    ['TOKEN_LIFETIME_SECONDS', '1.5'],
    ['FAULTS', 'yes'],
    ['PRINTER', 'paper'],
    ['TRUSTED_PROXIES', '10.0.0.0/8'],
    ['TRUSTED_PROXIES', 'proxy.example.com'],
    ['PUBLIC_ORIGIN', 'pos.example.com'],
    ['PUBLIC_ORIGIN', 'https://pos.example.com/app/'],
    ['PUBLIC_ORIGIN', 'https://pos.example.com/?x=1'],
    ['PUBLIC_ORIGIN', 'https://user@pos.example.com'],
    ['PUBLIC_ORIGIN', 'ftp://pos.example.com'],
    ['PUBLIC_ORIGIN', 'https://pos.example.com#top'],
  ])('stops on %s=%s with a message naming the setting', (name, value) => {
    // Given a string, toThrow looks for it inside the message, so an error that omits the
    // setting's name fails here.
    expect(() => readServerOptionsFromEnv({ [name]: value })).toThrow(name);
  });
});
