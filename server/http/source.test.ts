// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { requestSource } from './source';

describe('the source of a request', () => {
  // Written in canonical spelling, because `requestSource` compares these strings with the
  // canonical form of the peer and of each hop. With an empty list, no peer matches and the header
  // is ignored.
  const PROXY = ['10.0.0.2', '10.0.0.3'];
  it.each([
    ['an IPv4 peer', '203.0.113.9', undefined, [], '203.0.113.9'],
    ['an IPv4 peer in IPv6 dress', '::ffff:203.0.113.9', undefined, [], '203.0.113.9'],
    ['an IPv6 peer, by its /64', '2001:DB8:a:b:1:2:3:4', undefined, [], '2001:db8:a:b::/64'],
    ['an IPv6 peer written short', '2001:db8::7', undefined, [], '2001:db8:0:0::/64'],
    ['a forwarded address from an untrusted peer: ignored', '203.0.113.9', '198.51.100.1', [], '203.0.113.9'],
    ['a forwarded address from a trusted proxy', '10.0.0.2', '198.51.100.1', PROXY, '198.51.100.1'],
    ['the nearest untrusted hop, not what the caller wrote first', '10.0.0.2', '1.1.1.1, 198.51.100.1', PROXY, '198.51.100.1'],
    ['through two trusted proxies', '10.0.0.2', '198.51.100.1, 10.0.0.3', PROXY, '198.51.100.1'],
    ['a hop that is no address: the proxy itself', '10.0.0.2', 'unknown', PROXY, '10.0.0.2'],
    ['the header sent twice', '10.0.0.2', ['1.1.1.1', '198.51.100.1'], PROXY, '198.51.100.1'],
  ] as const)('%s', (_case, peer, forwarded, trusted, source) => {
    // The cast is for the row with two headers: `as const` makes it a readonly tuple, which
    // `string[]` does not accept.
    expect(requestSource(peer, forwarded as string | string[] | undefined, trusted)).toBe(source);
  });
});
