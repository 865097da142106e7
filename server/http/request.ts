import type { IncomingMessage } from 'node:http';
import { HttpError, badRequest, messageReply } from './reply';

/** What a handler sees of a request. */
export interface ApiRequest {
  readonly method: string;
  /** Without the leading "/" and without the query string. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingMessage['headers'];
  /** The origin the browser used (validated), without a trailing "/". */
  readonly origin: string;
  /** Where the request comes from, as the sign-in throttle counts it (`requestSource`). */
  readonly source: string;
  readonly now: number;
  readBody(): Promise<string>;
}

interface BodyLimits {
  /** Bytes. */
  readonly maxBytes: number;
  /** How long the whole body may take to arrive once the handler asks for it. */
  readonly timeoutMs: number;
}

export const DEFAULT_BODY_LIMITS: BodyLimits = { maxBytes: 1024 * 1024, timeoutMs: 15_000 };

const TOO_LARGE = (): HttpError => new HttpError(messageReply(413, 'The request body is too large.'));
// The connection is closed after this answer: the rest of a body may still be on its way.
const TOO_SLOW = (): HttpError => new HttpError(messageReply(408, 'The request body did not arrive in time.', { Connection: 'close' }));
const ABORTED = (): HttpError => new HttpError(messageReply(400, 'The request was aborted before its body arrived.'));

/**
 * The body as text. Settles exactly once: at its end, past the size limit, when it stalls past
 * the time-out, or when the caller goes away; every listener and the timer are released then.
 */
export function readBody(req: IncomingMessage, limits: BodyLimits = DEFAULT_BODY_LIMITS): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limits.maxBytes) return Promise.reject(TOO_LARGE());
  if (req.complete && req.readableEnded) return Promise.resolve('');
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    const timer = setTimeout(() => {
      settle();
      reject(TOO_SLOW());
    }, limits.timeoutMs);
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the 413 answer still reaches the caller.
      if (size > limits.maxBytes) {
        chunks.length = 0;
        if (!tooLarge) reject(TOO_LARGE());
        tooLarge = true;
      } else chunks.push(chunk);
    };
    const onEnd = (): void => {
      settle();
      resolve(Buffer.concat(chunks).toString('utf8'));
    };
    // A request stream fails only when its connection does: the caller went away.
    const onAbort = (): void => {
      if (req.complete) return;
      settle();
      reject(ABORTED());
    };
    function settle(): void {
      clearTimeout(timer);
      req.off('end', onEnd);
      req.off('close', onAbort);
      req.off('error', onAbort);
      // Still drained, so a keep-alive connection stays usable after an early answer.
      if (!tooLarge) req.off('data', onData);
      req.resume();
    }
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onAbort);
    req.on('error', onAbort);
  });
}

/** A whole-number query parameter, or `fallback` when it is absent; anything else is a 400 naming it. */
export function intParam(query: URLSearchParams, name: string, opts: { min: number; max?: number; fallback?: number }): number {
  const text = query.get(name);
  if (text === null || text.trim() === '') {
    if (opts.fallback !== undefined) return opts.fallback;
    throw badRequest(`The query parameter ${name} is required.`);
  }
  const value = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  const max = opts.max ?? Number.MAX_SAFE_INTEGER;
  if (!Number.isSafeInteger(value) || value < opts.min || value > max) {
    const range = opts.max === undefined ? `at least ${opts.min}` : `from ${opts.min} to ${opts.max}`;
    throw badRequest(`The query parameter ${name} must be a whole number ${range}.`);
  }
  return value;
}
