import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../utils/json';
import { Num } from '../utils/num';
import { TransportError, type TransportErrorKind, type TransportRequest, type TransportResponse } from './TransportError';
import { WireFormatError } from './WireFormatError';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json';

const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'content-type': FORM_CONTENT_TYPE,
  'cache-control': 'no-cache',
  accept: FORM_CONTENT_TYPE,
};

export interface HttpTimeouts {
  /** Until the answer's headers arrive. */
  readonly connectTimeoutMs: number;
  /**
   * Kept with the others for one set of settings; fetch reports no upload progress, so sending the
   * body is timed as part of the connection stage.
   */
  readonly sendTimeoutMs: number;
  /** From the answer's headers until its body has been read. */
  readonly receiveTimeoutMs: number;
}

const DEFAULT_TIMEOUTS: HttpTimeouts = { connectTimeoutMs: 60_000, sendTimeoutMs: 60_000, receiveTimeoutMs: 60_000 };

export type QueryValue = string | Num | number | boolean;

export interface HttpRequestOptions {
  readonly method: 'GET' | 'POST';
  /** Relative to the base URL; a leading "/" makes no difference. */
  readonly path: string;
  /** Absent values are left out. */
  readonly query?: Readonly<Record<string, QueryValue | undefined>>;
  /** Added to the default headers, replacing those of the same name; absent values are left out. */
  readonly headers?: Readonly<Record<string, string | undefined>>;
  readonly contentType?: string;
  /** Form-encoded for the form content type, JSON text for a JSON one. */
  readonly body?: JsonObject;
  readonly responseType: 'object' | 'list';
  readonly signal?: AbortSignal;
  /** A base other than the client's own; an Authorization header may go only to the client's origin. */
  readonly baseUrl?: string;
  /** The app's own background work: not counted among the requests `quiet` waits for. */
  readonly background?: boolean;
}

/** Runs for every failed request before the caller sees it; answers the error to raise. */
type ErrorHook = (error: TransportError) => TransportError;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Throws unless the address is https, or http to this machine. */
export function assertSafeBaseUrl(baseUrl: string): URL {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    throw new Error(`The server base URL is not an absolute address: "${baseUrl}"`);
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOST.test(url.hostname))) return url;
  throw new Error(`The server base URL must use https (plain http only to localhost): "${baseUrl}"`);
}

/** Base URL + path, with a run of "/" after the host collapsed into one. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(joined);
  const head = authority ? authority[0] : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

function formText(value: JsonValue | QueryValue): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'number' || value instanceof Num) return String(value);
  throw new TypeError('A form field must hold text, a number or a truth value');
}

function encodeBody(contentType: string, body: JsonObject): string {
  const type = contentType.toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return new URLSearchParams(Object.entries(body).map(([k, v]) => [k, formText(v)])).toString();
  }
  if (/[/+]json\b/.test(type)) return stringifyJson(body);
  throw new TypeError(`No body encoding for content type "${contentType}"`);
}

const isJsonType = (contentType: string | null) => contentType !== null && /[/+]json\b/i.test(contentType);

/** A 2xx answer's body, and the server's clock when it answered (ms since the epoch), from its `Date` header. */
interface DatedAnswer {
  readonly data: JsonValue;
  readonly serverDate: number | undefined;
}

function serverDateOf(response: Response): number | undefined {
  const header = response.headers.get('date');
  const at = header === null ? Number.NaN : Date.parse(header);
  return Number.isNaN(at) ? undefined : at;
}

/** The one HTTP client of the program, on fetch. */
export class HttpClient {
  readonly baseUrl: string;
  readonly timeouts: HttpTimeouts;
  private readonly origin: string;
  private readonly errorHooks: ErrorHook[] = [];
  // The cashier's requests under way, when the last of them ended, and who waits for there to be none.
  private foreground = 0;
  private foregroundEndedAt = Number.NEGATIVE_INFINITY;
  private quietWaiters: Array<() => void> = [];

  constructor(options: { baseUrl: string; timeouts?: Partial<HttpTimeouts> }) {
    this.origin = assertSafeBaseUrl(options.baseUrl).origin;
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  }

  addErrorHook(hook: ErrorHook): void {
    this.errorHooks.push(hook);
  }

  /** Sends the request and answers the decoded body of a 2xx answer; any failure is a TransportError. */
  async request(options: HttpRequestOptions): Promise<JsonValue> {
    return (await this.requestDated(options)).data;
  }

  /** `request`, with the time the server's `Date` header gave its answer, when it has one. */
  async requestDated(options: HttpRequestOptions): Promise<DatedAnswer> {
    if (options.background) return this.exchangeDated(options);
    this.foreground += 1;
    try {
      return await this.exchangeDated(options);
    } finally {
      this.foreground -= 1;
      this.foregroundEndedAt = Date.now();
      if (this.foreground === 0) for (const wake of this.quietWaiters.splice(0)) wake();
    }
  }

  /**
   * Resolves once no request but background ones is under way, and none has been for `settleMs`: a
   * cashier paging the grid asks again within a second or so, and background work waits that out.
   */
  async quiet(settleMs = 0): Promise<void> {
    for (;;) {
      if (this.foreground > 0) await new Promise<void>((resolve) => this.quietWaiters.push(resolve));
      const left = this.foregroundEndedAt + settleMs - Date.now();
      if (left <= 0) {
        if (this.foreground === 0) return;
      } else await new Promise((resolve) => setTimeout(resolve, left));
    }
  }

  private async exchangeDated(options: HttpRequestOptions): Promise<DatedAnswer> {
    const description: TransportRequest = { method: options.method, path: options.path };
    const { url, headers, body } = this.compose(options, description);
    if (headers.has('authorization') && new URL(url).origin !== this.origin) {
      throw new Error(`Refusing to send the Authorization header to ${new URL(url).origin}`);
    }

    const exchange = await this.exchange(url, { method: options.method, headers, body }, options.signal, description);
    if (!exchange.ok) {
      const error = new TransportError('badResponse', { request: description, response: exchange.response });
      throw this.runErrorHooks(error);
    }
    return { data: this.successData(exchange.response, options, description), serverDate: exchange.serverDate };
  }

  /**
   * URL, headers and body. Data can make this fail (a token with a line break or a character no
   * header can carry); such a request fails as one of the unknown kind, through the error hooks,
   * like any other. The cause is named but its message not kept: it may quote the header's value.
   */
  private compose(options: HttpRequestOptions, request: TransportRequest): { url: string; headers: Headers; body?: string } {
    try {
      const url = this.composeUrl(options);
      const headers = this.composeHeaders(options);
      const contentType = headers.get('content-type') ?? FORM_CONTENT_TYPE;
      const body = options.body === undefined ? undefined : encodeBody(contentType, options.body);
      return { url, headers, body };
    } catch (error) {
      const name = error instanceof Error ? error.name : typeof error;
      const cause = new Error(`The request could not be composed (${name})`);
      throw this.runErrorHooks(new TransportError('unknown', { request, cause }));
    }
  }

  private composeUrl(options: HttpRequestOptions): string {
    const url = joinUrl(options.baseUrl ?? this.baseUrl, options.path);
    const query = Object.entries(options.query ?? {}).filter((e): e is [string, QueryValue] => e[1] !== undefined);
    if (query.length === 0) return url;
    const text = new URLSearchParams(query.map(([k, v]) => [k, formText(v)])).toString();
    return `${url}${url.includes('?') ? '&' : '?'}${text}`;
  }

  private composeHeaders(options: HttpRequestOptions): Headers {
    const headers = new Headers(DEFAULT_HEADERS);
    for (const [name, value] of Object.entries(options.headers ?? {})) {
      if (value !== undefined) headers.set(name, value);
    }
    if (options.contentType !== undefined) headers.set('content-type', options.contentType);
    return headers;
  }

  /** One fetch with the connection and receive time-outs; transport failures leave through the error hooks. */
  private async exchange(
    url: string,
    init: { method: string; headers: Headers; body?: string },
    signal: AbortSignal | undefined,
    request: TransportRequest,
  ): Promise<{ ok: boolean; response: TransportResponse; serverDate: number | undefined }> {
    const controller = new AbortController();
    let timedOut: TransportErrorKind | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: TransportErrorKind, ms: number) => {
      clearTimeout(timer);
      if (ms > 0 && Number.isFinite(ms)) {
        timer = setTimeout(() => {
          timedOut = kind;
          controller.abort();
        }, ms);
      }
    };
    const cancel = () => controller.abort();
    const failure = (cause: unknown) => {
      const kind = timedOut ?? (signal?.aborted ? 'cancel' : 'connectionError');
      return this.runErrorHooks(new TransportError(kind, { request, cause }));
    };

    if (signal?.aborted) throw failure(signal.reason);
    signal?.addEventListener('abort', cancel, { once: true });
    try {
      arm('connectionTimeout', this.timeouts.connectTimeoutMs);
      let response: Response;
      try {
        response = await fetch(url, { ...init, signal: controller.signal });
      } catch (cause) {
        throw failure(cause);
      }
      arm('receiveTimeout', this.timeouts.receiveTimeoutMs);
      let text: string;
      try {
        text = await response.text();
      } catch (cause) {
        throw failure(cause);
      }
      return { ok: response.ok, response: this.decode(response, text), serverDate: serverDateOf(response) };
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', cancel);
    }
  }

  private decode(response: Response, text: string): TransportResponse {
    let data: JsonValue | string | undefined = text === '' ? undefined : text;
    if (data !== undefined && isJsonType(response.headers.get('content-type'))) {
      try {
        data = parseJson(text);
      } catch {
        data = text; // kept raw; a 2xx answer in this state is refused by successData
      }
    }
    return { statusCode: response.status, statusMessage: response.statusText, data };
  }

  private successData(response: TransportResponse, options: HttpRequestOptions, request: TransportRequest): JsonValue {
    const where = `${request.method} ${request.path}`;
    const { data } = response;
    if (data === undefined || data === null) throw new WireFormatError(where, undefined, 'the answer has no body');
    const wanted = options.responseType === 'list' ? Array.isArray(data) : isJsonObject(data);
    if (!wanted) {
      throw new WireFormatError(where, undefined, `expected a JSON ${options.responseType} as the answer`);
    }
    return data;
  }

  private runErrorHooks(error: TransportError): TransportError {
    return this.errorHooks.reduce((current, hook) => hook(current), error);
  }
}
