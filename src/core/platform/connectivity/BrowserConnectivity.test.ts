/*
 * Pins how the browser's connection report becomes a connectivity kind, and which kinds count as a
 * way to the server. Fake navigator sources stand in for devices the test machine is not.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity, type NavigatorConnectionSource } from './BrowserConnectivity';
import { isOnline, type ConnectivityResult } from './connectivity';

describe('BrowserConnectivity', () => {
  it.each<[string, NavigatorConnectionSource, ConnectivityResult[]]>([
    ['cellular', { onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    ['wifi', { onLine: true, connection: { type: 'wifi' } }, ['wifi']],
    ['ethernet', { onLine: true, connection: { type: 'ethernet' } }, ['ethernet']],
    ['bluetooth', { onLine: true, connection: { type: 'bluetooth' } }, ['bluetooth']],
    ['none, whatever onLine says', { onLine: true, connection: { type: 'none' } }, ['none']],
    ['unknown while online', { onLine: true, connection: { type: 'unknown' } }, ['wifi']],
    ['no type (desktop) while online', { onLine: true, connection: {} }, ['wifi']],
    ['no connection object while offline', { onLine: false }, ['none']],
  ])('reports %s', async (_name, source, kinds) => {
    // A type found in the lookup table wins, so 'none' beats onLine being true. 'unknown' is not
    // in the table and falls through to onLine, like a missing type.
    expect(await new BrowserConnectivity(() => source).checkConnectivity()).toEqual(kinds);
  });

  it("reads this browser's own navigator by default", async () => {
    const kinds = await new BrowserConnectivity().checkConnectivity();
    // Computed from the same navigator, so it holds online and offline, provided the runtime
    // reports no other connection type.
    expect(kinds).toEqual([navigator.onLine ? 'wifi' : 'none']);
  });
});

describe('isOnline', () => {
  it.each<[ConnectivityResult[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['vpn', 'wifi'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
  ])('%j counts as online: %s', (kinds, online) => {
    // One internet kind is enough, so a VPN counts only beside Wi-Fi; an empty list has none and
    // is offline.
    expect(isOnline(kinds)).toBe(online);
  });
});
