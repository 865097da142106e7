import { isIP } from 'node:net';

// The address a request comes from, as the sign-in throttle counts it. X-Forwarded-For is anyone's
// to write: it is read only when the connection comes from a proxy the settings name, and then only
// the addresses that proxy (and the other named ones) added.

/** An address in one spelling: IPv4 without its IPv6 wrapping, IPv6 as its eight groups. */
function canonicalAddress(address: string): string {
  const bare = address.trim().toLowerCase();
  const v4 = bare.startsWith('::ffff:') ? bare.slice(7) : bare;
  if (isIP(v4) === 4) return v4;
  if (isIP(bare) !== 6 || bare.includes('.')) return bare;
  const [head, tail] = bare.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return groups.map((g) => g.replace(/^0+(?=.)/, '')).join(':');
}

/** What the throttle counts as one source: an IPv4 address, or an IPv6 /64 (one host often holds all of it). */
function sourceKey(address: string): string {
  const canonical = canonicalAddress(address);
  return isIP(canonical) === 6 ? `${canonical.split(':').slice(0, 4).join(':')}::/64` : canonical;
}

/** Reads TRUSTED_PROXIES ("10.0.0.2, ::1"): addresses only; throws a message naming a bad one. */
export function readTrustedProxies(text: string): string[] {
  return text
    .split(',')
    .map((a) => a.trim())
    .filter((a) => a !== '')
    .map((a) => {
      if (isIP(a) === 0) throw new Error(`TRUSTED_PROXIES must list IP addresses separated by commas, not "${a}"`);
      return canonicalAddress(a);
    });
}

/**
 * Where a request comes from: the connection's peer, or, when that peer is a trusted proxy, the
 * nearest address in X-Forwarded-For that is not one of the trusted proxies.
 */
export function requestSource(peer: string | undefined, forwardedFor: string | string[] | undefined, trustedProxies: readonly string[]): string {
  if (peer === undefined) return 'unknown';
  let nearest = canonicalAddress(peer);
  if (forwardedFor === undefined || !trustedProxies.includes(nearest)) return sourceKey(nearest);
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : forwardedFor).split(',').map((h) => h.trim());
  // Each trusted proxy appended the address it was reached from; walk back while they vouch for it.
  for (const hop of hops.reverse()) {
    if (!trustedProxies.includes(nearest) || isIP(hop) === 0) break;
    nearest = canonicalAddress(hop);
  }
  return sourceKey(nearest);
}
