import { networkInterfaces } from 'node:os';

const HOST_HEADER = /^(?:([A-Za-z0-9.-]+)|\[([0-9A-Fa-f:.]+)\])(?::(\d{1,5}))?$/;
const WILDCARD = new Set(['', '0.0.0.0', '::']);

const isLoopbackName = (name: string): boolean => name === 'localhost' || isLoopbackAddress(name);

/** The address the server listens on, as the Host header of its callers may name it. */
export interface ListeningAddress {
  readonly host: string;
  readonly port: number;
}

/** The machine's own addresses: a server on the wildcard address is reached at any of them. */
function ownAddresses(): Set<string> {
  return new Set(Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address.toLowerCase())));
}

/**
 * The origin the browser used, from the Host header when it names this server: its port and
 * localhost, a loopback address or the address it listens on. Any other value (a forged or
 * malformed header, another name) gives the listening address instead.
 */
export function requestOrigin(host: string | undefined, listening: ListeningAddress, fallback: string): string {
  const match = HOST_HEADER.exec(host ?? '');
  if (!match) return fallback;
  const name = (match[1] ?? match[2]).toLowerCase();
  const port = match[3] === undefined ? 80 : Number(match[3]);
  if (port !== listening.port) return fallback;
  const own = isLoopbackName(name) || (WILDCARD.has(listening.host) ? ownAddresses().has(name) : name === listening.host.toLowerCase());
  return own ? `http://${match[2] === undefined ? name : `[${name}]`}${match[3] === undefined ? '' : `:${port}`}` : fallback;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Reads an origin setting ("https://pos.example.com", "http://10.0.0.5:8080"): a scheme, a host
 * and a port, nothing else. Answers it in its normal form, or throws a message naming `name`.
 */
export function readOrigin(text: string, name: string): string {
  const bare = text.endsWith('/') ? text.slice(0, -1) : text;
  let origin: string | undefined;
  try {
    origin = /^https?:\/\/[^/?#@\s\\]+$/i.test(bare) ? new URL(bare).origin : undefined;
  } catch {
    origin = undefined;
  }
  if (origin === undefined || origin === 'null') {
    throw new Error(`${name} must be an origin such as https://pos.example.com (scheme, host and port only), not "${text}"`);
  }
  return origin;
}
