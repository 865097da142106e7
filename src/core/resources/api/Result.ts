import { Failure } from './Failure';

/** Either a Failure or the call's value, never both. */
export type Result<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: Failure };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const fail = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });

export function fold<T, R>(result: Result<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
  return result.ok ? onValue(result.value) : onFailure(result.failure);
}
