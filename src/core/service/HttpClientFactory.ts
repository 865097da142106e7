import { CacheHelper } from '../helpers/CacheHelper';
import { MenuStore } from '../helpers/MenuStore';
import { NavigatorKey } from '../platform/navigator/NavigatorApi';
import { Routes } from '../utils/Routes';
import { logger } from '../utils/logger';
import { assertSafeBaseUrl, HttpClient, type HttpTimeouts } from './HttpClient';
import { TransportError } from './TransportError';

export interface HttpClientSettings {
  readonly baseUrl: string;
  readonly timeouts?: Partial<HttpTimeouts>;
}

let settings: HttpClientSettings | undefined;
let shared: HttpClient | undefined;

/**
 * A refused sign-in (401 or 403) signs the cashier out: the stored sign-in and the account's data are
 * erased (the language, the printer choices and the pending invoices stay), the login screen
 * replaces the current one, and the caller gets an error of the unknown kind, which maps to the
 * default failure.
 */
function signOutOnRefusal(error: TransportError): TransportError {
  const status = error.response?.statusCode;
  if (status !== 401 && status !== 403) return error;
  CacheHelper.clearAccountData().catch((e: unknown) => logger.warning(`Erasing the sign-in after a ${status} answer failed: ${String(e)}`));
  void MenuStore.clear();
  HttpClientFactory.navigatorKey.current
    ?.pushReplacementNamed(Routes.loginView)
    .catch((e: unknown) => logger.warning(`Showing the login screen after a ${status} answer failed: ${String(e)}`));
  return new TransportError('unknown', { request: error.request, response: error.response, cause: error });
}

export const HttpClientFactory = {
  /** The navigator handle; the application frame installs its navigator here. */
  navigatorKey: new NavigatorKey(),

  /** Sets the base URL (https, or http to this machine) and the time-outs before the first getClient. */
  configure(next: HttpClientSettings): void {
    if (shared) throw new Error('The HTTP client is already created; configure it before the first getClient');
    assertSafeBaseUrl(next.baseUrl);
    settings = next;
  },

  /** The one shared client, created with its error hook on first use. */
  async getClient(): Promise<HttpClient> {
    if (!shared) {
      if (!settings) throw new Error('HttpClientFactory.configure must run before getClient');
      const client = new HttpClient(settings);
      client.addErrorHook(signOutOnRefusal);
      shared = client;
    }
    return shared;
  },

  resetForTests(): void {
    shared = undefined;
    settings = undefined;
  },
};
