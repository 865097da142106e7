import type { Num } from '../../utils/num';

/** A stored preference: text, truth, integer or real (a `Num` keeps which), or a list of texts. */
export type PrefValue = string | boolean | Num | string[];

/**
 * Key-value store of plain settings kept across runs. Reads are immediate; writes complete when
 * the value is stored. A typed read of a value of another type throws `PreferenceTypeError`; an entry
 * that is no value at all throws `PreferenceReadError`.
 * An abstract class rather than an interface, so it can serve as a registry key.
 */
export abstract class PreferencesStore {
  abstract get(key: string): PrefValue | undefined;
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getInt(key: string): number | undefined;
  abstract getDouble(key: string): number | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract set(key: string, value: PrefValue): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** The keys this store holds, in no particular order. */
  abstract keys(): string[];
  /** The entry as stored, whatever it holds; undefined when absent. */
  abstract getRaw(key: string): string | undefined;
  /** Puts back an entry as `getRaw` answered it. */
  abstract setRaw(key: string, raw: string): void;
}

export type PrefKind = 'text' | 'truth' | 'integer' | 'real' | 'list of texts';

/** A stored entry that cannot be read as what its reader asks for; the store itself works. */
export class PreferenceReadError extends Error {
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(message);
    this.name = 'PreferenceReadError';
  }
}

export class PreferenceTypeError extends PreferenceReadError {
  constructor(
    key: string,
    readonly expected: PrefKind,
    readonly found: PrefKind,
  ) {
    super(key, `Preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
