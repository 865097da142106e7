import type { JsonValue } from '../utils/json';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The server's answer to a failed request, kept for the failure mapping. */
export interface TransportResponse {
  readonly statusCode: number;
  readonly statusMessage: string;
  /** The decoded JSON body, the raw text when it is not JSON, or undefined when there is none. */
  readonly data: JsonValue | string | undefined;
}

/** Method and path only: headers and bodies may carry the token or the password. */
export interface TransportRequest {
  readonly method: string;
  readonly path: string;
}

/** A request that did not end in a 2xx answer. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    options: { response?: TransportResponse; request?: TransportRequest; cause?: unknown } = {},
  ) {
    const where = options.request ? ` on ${options.request.method} ${options.request.path}` : '';
    const status = options.response ? ` (status ${options.response.statusCode})` : '';
    super(`${kind}${where}${status}`, { cause: options.cause });
    this.name = 'TransportError';
    this.response = options.response;
    this.request = options.request;
  }

  readonly response?: TransportResponse;
  readonly request?: TransportRequest;
}
