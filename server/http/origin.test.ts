// @vitest-environment node
import { networkInterfaces } from 'node:os';
import { describe, expect, it } from 'vitest';
import { requestOrigin } from './origin';

/**
 * Feeds requestOrigin a Host header and a listening address, and expects either the origin spelled
 * from that header or FALLBACK. The table covers fixed addresses; the last test depends on the
 * machine's own network interfaces.
 */
const FALLBACK = 'http://127.0.0.1:8080';

describe('the origin of a request without PUBLIC_ORIGIN', () => {
  // Internal addresses are skipped because a loopback one is accepted by name, without looking at
  // the machine's own addresses. The result is undefined when there is only loopback.
  const ownIPv4 = Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .find((i) => i.family === 'IPv4' && !i.internal)?.address;

  it.each([
    ['a wildcard listener, this machine by a loopback name', '0.0.0.0', 'localhost:8080', 'http://localhost:8080'],
    ['a wildcard listener, an address of another machine', '0.0.0.0', '203.0.113.9:8080', FALLBACK],
    ['a listener on one address, that address', '192.0.2.4', '192.0.2.4:8080', 'http://192.0.2.4:8080'],
    ['a listener on one address, another one', '192.0.2.4', '192.0.2.5:8080', FALLBACK],
    ['a listener on port 80, no port named', '127.0.0.1', 'localhost', 'http://localhost'],
  ])('%s', (_case, host, header, expected) => {
    // A header without a port counts as port 80, so the listener must be there too; with 8080 the
    // port check would answer FALLBACK.
    const port = header === 'localhost' ? 80 : 8080;
    expect(requestOrigin(header, { host, port }, FALLBACK)).toBe(expected);
  });

  it.runIf(ownIPv4 !== undefined)('takes any address of this machine for a wildcard listener', () => {
    expect(requestOrigin(`${ownIPv4}:8080`, { host: '0.0.0.0', port: 8080 }, FALLBACK)).toBe(`http://${ownIPv4}:8080`);
  });
});
