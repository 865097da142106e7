import { isSafeNumber, parse, stringify } from 'lossless-json';
import { Num } from './num';

/** A JSON value whose numbers keep their kind. */
export type JsonValue = null | boolean | string | Num | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

const INTEGER_SYNTAX = /^-?\d+$/;

function parseNumber(text: string): Num {
  const value = Number(text);
  if (INTEGER_SYNTAX.test(text) && isSafeNumber(text, { approx: false })) return Num.int(value);
  if (INTEGER_SYNTAX.test(text)) return Num.real(value);
  return Num.real(value);
}

/** Reads JSON text; integers become integer `Num`s, numbers with a fraction or exponent floating-point ones. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

/** Writes compact JSON (no spaces), numbers in the kind they hold, keys in insertion order. */
export function stringifyJson(value: JsonValue): string {
  const out = stringify(value, undefined, undefined, [
    { test: (v: unknown) => v instanceof Num, stringify: (v: unknown) => numberText(v as Num) },
  ]);
  if (out === undefined) throw new TypeError('Value cannot be written as JSON');
  return out;
}

function numberText(n: Num): string {
  if (!Number.isFinite(n.value)) throw new TypeError(`Non-finite number cannot be written as JSON: ${n.value}`);
  return n.toString();
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Num);
}

/** Converts a value decoded by the platform's JSON.parse into a kind-aware value (whole numbers become integers). */
export function fromPlainJson(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? Num.int(value) : Num.real(value);
  if (value instanceof Num) return value;
  if (Array.isArray(value)) return value.map(fromPlainJson);
  if (typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = fromPlainJson(v);
    return out;
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
