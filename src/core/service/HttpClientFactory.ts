import { assertSafeBaseUrl, HttpClient, type HttpTimeouts } from './HttpClient';
import { TransportError } from './TransportError';

interface HttpClientSettings {
  readonly baseUrl: string;
  readonly timeouts?: Partial<HttpTimeouts>;
  /** Told of each refused sign-in (401 or 403); the app signs the cashier out there. */
  readonly onRefusal?: (status: 401 | 403) => void;
}

let settings: HttpClientSettings | undefined;
let shared: HttpClient | undefined;

/**
 * A refused sign-in (401 or 403) is handed to `onRefusal`, and the caller gets an error of the unknown
 * kind, which maps to the default failure.
 */
function refusalHook(onRefusal: HttpClientSettings['onRefusal']): (error: TransportError) => TransportError {
  return (error) => {
    const status = error.response?.statusCode;
    if (status !== 401 && status !== 403) return error;
    onRefusal?.(status);
    return new TransportError('unknown', { request: error.request, response: error.response, cause: error });
  };
}

export const HttpClientFactory = {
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
      client.addErrorHook(refusalHook(settings.onRefusal));
      shared = client;
    }
    return shared;
  },

  resetForTests(): void {
    shared = undefined;
    settings = undefined;
  },
};
