import { BrowserConnectivity } from './BrowserConnectivity';

/** The kinds of connection a device can report. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds; never empty. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
}

const INTERNET_KINDS: ReadonlySet<ConnectivityResult> = new Set(['mobile', 'wifi', 'ethernet']);

/** Only mobile data, Wi-Fi or Ethernet count as a way to the server; a VPN or Bluetooth alone does not. */
export function isOnline(kinds: readonly ConnectivityResult[]): boolean {
  return kinds.some((kind) => INTERNET_KINDS.has(kind));
}

let current: Connectivity | undefined;

/** The connectivity service every server call and the invoice flow ask; the browser's unless set. */
export function getConnectivity(): Connectivity {
  current ??= new BrowserConnectivity();
  return current;
}

export function setConnectivity(connectivity: Connectivity): void {
  current = connectivity;
}
