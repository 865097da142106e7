import { BrowserConnectivity } from './BrowserConnectivity';

/** The kinds of connection a device can report. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds; never empty. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Calls `listener` whenever the connection may have changed; answers the function that stops it. */
  onChange?(listener: () => void): () => void;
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

/** Listens to the changes of the current service (ask `checkConnectivity` for the new kinds). */
export function onConnectivityChanged(listener: () => void): () => void {
  return getConnectivity().onChange?.(listener) ?? (() => {});
}
