import { stringifyJson, type JsonValue } from '../../src/core/utils/json';

/** What a handler answers; the app writes it with the common headers. */
export interface Reply {
  readonly status: number;
  readonly contentType: string;
  readonly body: string | Buffer;
  readonly headers?: Readonly<Record<string, string>>;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

// Answers of the API carry sign-in and sales data: no cache keeps them.
export function jsonReply(status: number, value: JsonValue, headers: Record<string, string> = {}): Reply {
  return jsonTextReply(status, stringifyJson(value), headers);
}

/** A JSON answer whose text is already made. */
export function jsonTextReply(status: number, json: string, headers: Record<string, string> = {}): Reply {
  return { status, contentType: JSON_TYPE, body: json, headers: { 'Cache-Control': 'no-store', ...headers } };
}

/** The error body the client reads: a JSON object with `Message`. */
export function messageReply(status: number, message: string, headers: Record<string, string> = {}): Reply {
  return jsonReply(status, { Message: message }, headers);
}

export function textReply(status: number, text: string, headers: Record<string, string> = {}): Reply {
  return { status, contentType: 'text/plain; charset=utf-8', body: text, headers };
}

/** Ends a handler early with an answer, e.g. a 400 naming what is wrong with the request. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(`HTTP ${reply.status}`);
  }
}

export const badRequest = (message: string): HttpError => new HttpError(messageReply(400, message));
export const notFound = (message: string): HttpError => new HttpError(messageReply(404, message));
export const forbidden = (message: string): HttpError => new HttpError(messageReply(403, message));
