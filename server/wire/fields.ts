/*
 * Wraps a parsed request object and hands out its fields with their kind checked. The typed
 * readers go through `present`, which makes a missing field and a null one both undefined, so the
 * caller decides what is required. A value of the wrong kind throws the 400 at once, with `where`
 * in front of the key.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/core/utils/json';
import { Num } from '../../src/core/utils/num';
import { badRequest } from '../http/reply';

/** Reads typed fields of a request object; a present value of the wrong kind is a 400 naming it. */
export class Fields {
  constructor(
    private readonly obj: JsonObject,
    /** Prefix of the messages, e.g. "Line 2: ". */
    readonly where = '',
  ) {}

  /**
   * Only null is folded into "missing": 0, false and "" still count as present.
   */
  private present(key: string): JsonValue | undefined {
    const v = this.obj[key];
    return v === null ? undefined : v;
  }

  has(key: string): boolean {
    return this.present(key) !== undefined;
  }

  number(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!(v instanceof Num) || !Number.isFinite(v.value)) throw badRequest(`${this.where}${key} must be a number.`);
    return v.value;
  }

  /** A whole number (2 and 2.0 both count). */
  whole(key: string): number | undefined {
    const v = this.number(key);
    // Beyond fractions such as 2.5 this refuses integers above 2^53 - 1, which a double cannot
    // hold exactly. Negative ones pass, so ranges are the caller's to check.
    if (v !== undefined && !Number.isSafeInteger(v)) throw badRequest(`${this.where}${key} must be a whole number.`);
    return v;
  }

  text(key: string): string | undefined {
    const v = this.present(key);
    if (v !== undefined && typeof v !== 'string') throw badRequest(`${this.where}${key} must be text.`);
    return v;
  }

  /** A list of objects. */
  objects(key: string): JsonObject[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v) || !v.every(isJsonObject)) throw badRequest(`${this.where}${key} must be a list of objects.`);
    return v as JsonObject[];
  }

  object(key: string): JsonObject | undefined {
    const v = this.present(key);
    if (v !== undefined && !isJsonObject(v)) throw badRequest(`${this.where}${key} must be an object.`);
    return v as JsonObject | undefined;
  }

  /**
   * Unchecked, and the one reader that tells null from a missing key.
   */
  raw(key: string): JsonValue | undefined {
    return this.obj[key];
  }
}
