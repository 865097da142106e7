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
  readonly now: number;
  readBody(): Promise<string>;
}

const BODY_LIMIT = 1024 * 1024;

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<string> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(new HttpError(messageReply(413, 'The request body is too large.')));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is read and dropped, so the 413 answer still reaches the caller.
      if (size > limit) reject(new HttpError(messageReply(413, 'The request body is too large.')));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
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
