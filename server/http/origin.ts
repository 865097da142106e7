const HOST_NAME = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
const IPV6_LOOPBACK = /^\[::1\](:\d{1,5})?$/;

/**
 * The origin the browser used, from the Host header when it is a plain host[:port]; any other
 * value (a forged or malformed header) gives the listening address instead.
 */
export function requestOrigin(host: string | undefined, fallback: string): string {
  if (host !== undefined && (HOST_NAME.test(host) || IPV6_LOOPBACK.test(host))) return `http://${host}`;
  return fallback;
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}
