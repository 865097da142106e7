/*
 * Runs the preferences store against the test environment's localStorage, checking both the typed
 * reads and the exact text written. Values go in through set and come back through get or a typed
 * getter, sometimes by way of a second instance, which shows that the storage and not the object
 * holds the state. Broken entries are planted with setItem directly, since set would not produce
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { deepEqual } from '../../utils/deepEqual';
import { Num } from '../../utils/num';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { PreferenceReadError, PreferencesStore, PreferenceTypeError, type PrefValue } from './PreferencesStore';

/**
 * Getter names as data, so the tables below can choose the method to call for each row.
 */
type Reader = 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList';

describe('LocalStoragePreferences', () => {
  let prefs: LocalStoragePreferences;

  beforeEach(() => {
    // All instances share this storage, so entries left by one case would otherwise leak into the
    // next.
    localStorage.clear();
    prefs = new LocalStoragePreferences();
  });

  // Each row gives the stored value, the getter that matches its kind and the plain result. Empty
  // text, false and the empty list are there because a falsy or emptiness check would mistake them
  // for absent; the whole real 2 must not come back as an integer.
  it.each<[string, PrefValue, Reader, unknown]>([
    ['text', 'ar', 'getString', 'ar'],
    ['empty text', '', 'getString', ''],
    ['truth false', false, 'getBool', false],
    ['integer', Num.int(1), 'getInt', 1],
    ['whole real', Num.real(2), 'getDouble', 2],
    ['real', Num.real(2.5), 'getDouble', 2.5],
    ['list of texts', ['{"a":1}', '{"b":2.0}'], 'getStringList', ['{"a":1}', '{"b":2.0}']],
    ['empty list', [], 'getStringList', []],
  ])('reads a stored %s back with its kind, also from a new instance', async (_name, value, reader, plain) => {
    await prefs.set('k', value);
    const reopened = new LocalStoragePreferences();
    expect(deepEqual(reopened.get('k'), value)).toBe(true);
    expect(reopened[reader]('k')).toEqual(plain);
  });

  it('keeps each key in its own prefixed entry', async () => {
    await prefs.set('offlineNo', Num.int(1));
    await prefs.set('isMm58', true);
    expect(localStorage.getItem('tavro.offlineNo')).toBe('{"int":1}');
    expect(localStorage.getItem('tavro.isMm58')).toBe('{"bool":true}');
  });

  // Numbers are not converted between kinds: the integer 3 is refused by getDouble although 3 is a
  // valid double, and the real 3 is refused by getInt.
  it.each<[string, PrefValue, Reader]>([
    ['text', 'yes', 'getBool'],
    ['truth', true, 'getString'],
    ['integer', Num.int(3), 'getDouble'],
    ['real', Num.real(3), 'getInt'],
    ['list', ['a'], 'getString'],
    ['text', 'a', 'getStringList'],
  ])('a stored %s read by %s is an error', async (_name, value, reader) => {
    await prefs.set('k', value);
    expect(() => prefs[reader]('k')).toThrow(PreferenceTypeError);
  });

  it('names the key and both kinds in a type error', async () => {
    await prefs.set('showOnlyImage', 'yes');
    expect(() => prefs.getBool('showOnlyImage')).toThrow('Preference "showOnlyImage" holds a text, not a truth');
  });

  it.each<Reader>(['getString', 'getBool', 'getInt', 'getDouble', 'getStringList'])(
    '%s of an absent key gives undefined',
    (reader) => {
      expect(prefs[reader]('missing')).toBeUndefined();
      expect(prefs.get('missing')).toBeUndefined();
    },
  );

  it('lists and removes only its own keys', async () => {
    localStorage.setItem('other-tool', 'x');
    await prefs.set('a', 'x');
    await prefs.set('b', Num.int(2));
    // Sorted because Storage promises no particular key order.
    expect(prefs.keys().sort()).toEqual(['a', 'b']);
    await prefs.remove('a');
    expect(prefs.keys()).toEqual(['b']);
    expect(localStorage.getItem('other-tool')).toBe('x');
  });

  // Each entry fails at a different check: the parse, a text under int, a fraction under int, an
  // unknown tag, two tags, a number inside a list, and JSON that is not an object.
  it.each(['not json', '{"int":"1"}', '{"int":1.5}', '{"date":1}', '{"text":"a","bool":true}', '{"list":[1]}', '"plain"'])(
    'an unreadable entry %s is a clear error of the read',
    (raw) => {
      localStorage.setItem('tavro.k', raw);
      expect(() => prefs.get('k')).toThrow('Preference "k" holds an unreadable entry');
      // Its own kind, so a settings reader can tell a bad entry from a store that does not work.
      expect(() => prefs.getBool('k')).toThrow(PreferenceReadError);
    },
  );

  it('refuses a value it cannot store and keeps the old one', async () => {
    await prefs.set('k', Num.real(1.5));
    await expect(prefs.set('k', Num.real(Number.NaN))).rejects.toThrow();
    // The cast gets a list of numbers past the compiler to reach the runtime check. The error
    // arrives as a rejection because set is async.
    await expect(prefs.set('k', [1] as unknown as PrefValue)).rejects.toThrow(TypeError);
    // The value is encoded before the storage is touched, so a refused write leaves 1.5 in place.
    expect(prefs.getDouble('k')).toBe(1.5);
  });

  it('is a PreferencesStore over any Storage and prefix', async () => {
    const other: PreferencesStore = new LocalStoragePreferences(localStorage, 'test.');
    expect(other).toBeInstanceOf(PreferencesStore);
    await other.set('k', 'v');
    expect(localStorage.getItem('test.k')).toBe('{"text":"v"}');
    // The entry "test.k" lacks the default prefix, so the first store does not list it.
    expect(prefs.keys()).toEqual([]);
  });

  it('open and load give stores over the same entries', async () => {
    await LocalStoragePreferences.open().set('k', true);
    expect((await LocalStoragePreferences.load()).getBool('k')).toBe(true);
  });
});
