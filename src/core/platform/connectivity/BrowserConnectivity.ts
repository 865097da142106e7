import type { Connectivity, ConnectivityResult } from './connectivity';

/** What this service reads of the browser's navigator (`connection` is Chrome's Network Information API). */
export interface NavigatorConnectionSource {
  readonly onLine: boolean;
  readonly connection?: { readonly type?: string };
}

const BY_TYPE: Readonly<Record<string, ConnectivityResult>> = {
  cellular: 'mobile',
  wimax: 'mobile',
  wifi: 'wifi',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  other: 'other',
  none: 'none',
};

/**
 * The connection kind from `navigator.connection.type` where the browser reports one (Chrome on
 * Android does). Desktop browsers report no type (or "unknown"); then `navigator.onLine` decides, and
 * an online device of unknown kind counts as Wi-Fi.
 */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly source: () => NavigatorConnectionSource = () => navigator) {}

  async checkConnectivity(): Promise<ConnectivityResult[]> {
    const nav = this.source();
    const type = nav.connection?.type;
    const known = type === undefined ? undefined : BY_TYPE[type];
    if (known) return [known];
    return [nav.onLine ? 'wifi' : 'none'];
  }

  /** The window's online and offline events, and Chrome's connection changes. */
  onChange(listener: () => void): () => void {
    const connection = (navigator as { connection?: EventTarget }).connection;
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    connection?.addEventListener?.('change', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
      connection?.removeEventListener?.('change', listener);
    };
  }
}
