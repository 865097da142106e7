import { Num } from './num';

/** Structural equality for immutable records: lists element by element, Nums by kind and value, Dates by instant. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Num && b instanceof Num) return a.identical(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return Boolean((eq as (o: unknown) => boolean).call(a, b));
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => deepEqual(x, b[i]));
  }
  if (a instanceof Set && b instanceof Set) return a.size === b.size && [...a].every((x) => b.has(x));
  if (a instanceof Map && b instanceof Map) {
    return a.size === b.size && [...a].every(([k, v]) => b.has(k) && deepEqual(v, b.get(k)));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * Readable text form of a value for logs and state texts: records as Name(field: value, ...).
 * Lists reached here longer than `listLimit` show that many items and a count of the rest
 * ("… 1,990 more"); records with a text form of their own write themselves in full.
 */
export function textOf(value: unknown, listLimit = Infinity): string {
  if (value === undefined) return 'null';
  if (value === null) return 'null';
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) {
    const shown = value.length > listLimit ? value.slice(0, listLimit) : value;
    const items = shown.map((v: unknown) => textOf(v, listLimit));
    if (shown.length < value.length) items.push(`… ${(value.length - shown.length).toLocaleString('en')} more`);
    return `[${items.join(', ')}]`;
  }
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    const body = Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textOf(v, listLimit)}`)
      .join(', ');
    return `{${body}}`;
  }
  return String(value);
}
