/*
 * Stores typed preferences as tagged JSON texts and gives each back with the kind it was stored
 * as. Writing goes through encode, which picks the tag; reading goes through decode, which checks
 * the tag against the value, and then through a typed getter that checks the kind asked for. A
 * missing entry reads as undefined, a damaged one raises a read error and one of another kind a
 * type error. The raw methods bypass the encoding and use only the prefix.
 */
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '../../utils/json';
import { Num } from '../../utils/num';
import { PreferenceReadError, PreferencesStore, PreferenceTypeError, type PrefKind, type PrefValue } from './PreferencesStore';

/** Entries of this app carry the prefix, so other tools on the same origin neither collide nor get cleared. */
const DEFAULT_PREFS_PREFIX = 'tavro.';

/**
 * Preferences on `localStorage`: one entry per key, the value as JSON tagged with its kind
 * (`{"int":1}`, `{"real":2.0}`, `{"text":"ar"}`, `{"bool":true}`, `{"list":["a"]}`) so every value
 * reads back as the type it was stored with.
 */
export class LocalStoragePreferences extends PreferencesStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix: string = DEFAULT_PREFS_PREFIX,
  ) {
    super();
  }

  /** The store over this origin's localStorage; instances over the same storage see the same values. */
  static open(storage: Storage = window.localStorage): LocalStoragePreferences {
    return new LocalStoragePreferences(storage);
  }

  /** `open` for callers that build their stores asynchronously. */
  static async load(storage: Storage = window.localStorage): Promise<LocalStoragePreferences> {
    return LocalStoragePreferences.open(storage);
  }

  /**
   * Storage answers null for a missing key, which becomes undefined; any text, even an empty one,
   * goes to decode.
   */
  get(key: string): PrefValue | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    return raw === null ? undefined : decode(key, raw);
  }

  getString(key: string): string | undefined {
    const value = this.get(key);
    // Compares with undefined rather than testing truth, so a stored empty text comes back as
    // itself.
    if (value === undefined || typeof value === 'string') return value;
    throw new PreferenceTypeError(key, 'text', kindOf(value));
  }

  getBool(key: string): boolean | undefined {
    const value = this.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw new PreferenceTypeError(key, 'truth', kindOf(value));
  }

  getInt(key: string): number | undefined {
    return this.getNumber(key, 'integer');
  }

  /**
   * Integers are not widened: a preference stored as {"int":1} raises a type error here.
   */
  getDouble(key: string): number | undefined {
    return this.getNumber(key, 'real');
  }

  getStringList(key: string): string[] | undefined {
    const value = this.get(key);
    if (value === undefined || Array.isArray(value)) return value;
    throw new PreferenceTypeError(key, 'list of texts', kindOf(value));
  }

  /**
   * Being async, it turns a value that cannot be encoded, or a storage that is full, into a
   * rejected promise instead of a direct throw.
   */
  async set(key: string, value: PrefValue): Promise<void> {
    this.storage.setItem(this.prefix + key, encode(key, value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  getRaw(key: string): string | undefined {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  /**
   * Nothing checks the text here; one that is not a valid tagged entry makes the next typed read
   * of this key throw.
   */
  setRaw(key: string, raw: string): void {
    this.storage.setItem(this.prefix + key, raw);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // Names without the prefix are skipped, and the prefix is cut off so the result can be
      // passed straight to the getters.
      if (name !== null && name.startsWith(this.prefix)) out.push(name.slice(this.prefix.length));
    }
    return out;
  }

  private getNumber(key: string, expected: 'integer' | 'real'): number | undefined {
    const value = this.get(key);
    if (value === undefined) return undefined;
    const found = kindOf(value);
    if (found !== expected) throw new PreferenceTypeError(key, expected, found);
    // The cast holds because kindOf answers integer or real only for a Num.
    return (value as Num).value;
  }
}

function kindOf(value: PrefValue): PrefKind {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth';
  if (value instanceof Num) return value.isInt ? 'integer' : 'real';
  return 'list of texts';
}

/**
 * Chooses the tag from the runtime type, with a whole and a real Num kept apart by isInt. The
 * final check also refuses lists with an element that is not text, so nothing is written that
 * decode would reject for its type.
 */
function encode(key: string, value: PrefValue): string {
  let tagged: JsonValue;
  if (typeof value === 'string') tagged = { text: value };
  else if (typeof value === 'boolean') tagged = { bool: value };
  else if (value instanceof Num) tagged = value.isInt ? { int: value } : { real: value };
  else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) tagged = { list: [...value] };
  else throw new TypeError(`Preference "${key}" cannot hold this value: only texts, truths, numbers and lists of texts`);
  return stringifyJson(tagged);
}

function decode(key: string, raw: string): PrefValue {
  const unreadable = () => new PreferenceReadError(key, `Preference "${key}" holds an unreadable entry`);
  let parsed: JsonValue;
  try {
    parsed = parseJson(raw);
  } catch {
    throw unreadable();
  }
  if (!isJsonObject(parsed)) throw unreadable();
  const tags = Object.keys(parsed);
  // An entry is exactly one tag with its value, so both {} and {"int":1,"text":"a"} are
  // unreadable.
  if (tags.length !== 1) throw unreadable();
  const tag = tags[0];
  const v = parsed[tag];
  switch (tag) {
    case 'text':
      if (typeof v === 'string') return v;
      break;
    case 'bool':
      if (typeof v === 'boolean') return v;
      break;
    case 'int':
      // A fraction under the integer tag, such as {"int":1.5}, falls through to the error below.
      if (v instanceof Num && Number.isInteger(v.value)) return Num.int(v.value);
      break;
    case 'real':
      // The tag decides the kind, not the way the number is written: {"real":2} still reads back
      // as a real.
      if (v instanceof Num) return Num.real(v.value);
      break;
    case 'list':
      if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[];
      break;
  }
  // Reached by an unknown tag and by a known tag whose value has the wrong type.
  throw unreadable();
}
