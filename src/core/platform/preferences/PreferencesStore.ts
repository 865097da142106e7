import type { Num } from '../../utils/num';

/** A stored preference: text, truth, integer or real (a `Num` keeps which), or a list of texts. */
export type PrefValue = string | boolean | Num | string[];

/**
 * Key-value store of plain settings kept across runs. Reads are immediate; writes complete when
 * the value is stored. A typed read of a value of another type throws `PreferenceTypeError`.
 */
export interface PreferencesStore {
  get(key: string): PrefValue | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getStringList(key: string): string[] | undefined;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  /** The keys this store holds, in no particular order. */
  keys(): string[];
}

export type PrefKind = 'text' | 'truth' | 'integer' | 'real' | 'list of texts';

export class PreferenceTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PrefKind,
    readonly found: PrefKind,
  ) {
    super(`Preference "${key}" holds a ${found}, not a ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}
