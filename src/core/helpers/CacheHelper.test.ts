/*
 * Checks `CacheHelper` against a real `LocalStoragePreferences` over `localStorage` and an
 * in-memory secure store, both new for each test. Settings are checked for their stored type and
 * for repair of unreadable entries, secure values for staying out of logs and preferences, and the
 * pending list for losing no change when calls overlap. Log records are gathered through a sink,
 * so the printed lines are part of what is tested. `init` comes before each test because the
 * helper keeps its stores in module state; the last group loads a new copy of the module to see it
 * without them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import type { PrefValue } from '../platform/preferences/PreferencesStore';
import { MemorySecureStore } from '../platform/secureStore/MemorySecureStore';
import { deepEqual } from '../utils/deepEqual';
import { addLogSink, setConsoleLogging, type LogRecord } from '../utils/logger';
import { Num } from '../utils/num';
import { CacheHelper, CacheKeys } from './CacheHelper';
import type { LanguageCode } from '../../generated/LocaleContext';

const LIST = CacheKeys.cachedInvoiceListKey;

/** A stored pending text; `n` tells copies apart. */
const pendingText = (n: number) => `{"OfflineNO":"${n}"}`;
/**
 * A change answers with the complete new list, not with the added entry, so it has to spread the
 * texts it was given.
 */
const append = (n: number) => CacheHelper.changePendingList(({ texts }) => ({ texts: [...texts, pendingText(n)], result: undefined }));
/** Removes the first copy of the text, as a sent invoice is taken off the list. */
const removeFirst = (n: number) =>
  CacheHelper.changePendingList(({ texts }) => {
    // Removal goes by position so that a second copy of the same text survives. A text that is not
    // found gives -1, and the answer then carries no `texts`, which means nothing to write.
    const at = texts.indexOf(pendingText(n));
    return at < 0 ? { result: false } : { texts: texts.filter((_t, i) => i !== at), result: true };
  });
const storedTexts = () => CacheHelper.readPendingList(({ texts }) => texts);

/**
 * A timer runs only after the waiting promise callbacks, so overlapping calls get their chance to
 * interleave before the write goes on.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The real store, with every write finishing a little later: the gap an unguarded read-change-write falls into. */
class SlowWritePreferences extends LocalStoragePreferences {
  override async set(key: string, value: PrefValue): Promise<void> {
    await tick();
    await super.set(key, value);
  }
}

let prefs: LocalStoragePreferences;
let secure: MemorySecureStore;
let logs: LogRecord[];
/**
 * Not set until the first `beforeEach` has run, hence the optional call there.
 */
let removeSink: () => void;

beforeAll(() => setConsoleLogging(false));
afterAll(() => setConsoleLogging(true));

beforeEach(() => {
  localStorage.clear();
  prefs = new LocalStoragePreferences();
  secure = new MemorySecureStore();
  // Replaces the module's stores and its pending list access together, so nothing queued on an
  // earlier store carries over.
  CacheHelper.init(prefs, secure);
  logs = [];
  // The sink pushes into whatever `logs` currently holds, so one left over from the previous test
  // would enter each line twice.
  removeSink?.();
  removeSink = addLogSink((r) => logs.push(r));
});

/**
 * Lines from `debugPrint` carry the key `console`; those from `logger` have no key and are picked
 * by level in `lines`.
 */
const consoleLines = () => logs.filter((r) => r.key === 'console').map((r) => r.message);
const lines = (level: LogRecord['level']) => logs.filter((r) => r.level === level && r.key === undefined).map((r) => r.message);

describe('CacheHelper preferences', () => {
  // JavaScript does not tell 2.0 from 2, so numbers are stored as `Num`, which keeps integer and
  // real apart.
  it.each<[string, PrefValue]>([
    ['text', 'ar'],
    ['truth', true],
    ['integer', Num.int(1)],
    ['real', Num.real(2.0)],
    ['list of texts', ['a', 'b']],
  ])('setData stores a %s that getData reads back with its type', async (_kind, value) => {
    await CacheHelper.setData('k', value);
    expect(deepEqual(await CacheHelper.getData('k'), value)).toBe(true);
    // A second instance over the same `localStorage` shows that the value was really written and
    // not just remembered by the first.
    expect(deepEqual(new LocalStoragePreferences().get('k'), value)).toBe(true);
  });

  it('stores a truth as a boolean preference', async () => {
    await CacheHelper.setData(CacheKeys.showOnlyImage, true);
    expect(prefs.getBool(CacheKeys.showOnlyImage)).toBe(true);
  });

  it('writes its console lines for setData and getData', async () => {
    await CacheHelper.setData(CacheKeys.offlineNo, Num.int(4));
    await CacheHelper.getData(CacheKeys.offlineNo);
    // `getData` answers `undefined` for an absent key, but its line prints that as `null`.
    await CacheHelper.getData('absent');
    expect(consoleLines()).toEqual([
      'CacheHelper: setData with key: offlineNo & value: 4',
      'CacheHelper: getData with key: offlineNo & value: 4',
      'CacheHelper: getData with key: absent & value: null',
    ]);
  });

  // The casts get past the type check to reach the runtime one: a number must come as a `Num`, and
  // a single item that is not text spoils a whole list. The first console line is printed before
  // the check, so it appears even though nothing is stored.
  it.each<[string, unknown]>([
    ['a plain number', 5],
    ['an object', { a: 1 }],
    ['a list with a number', ['a', 1]],
  ])('setData of %s stores nothing and says so', async (_what, value) => {
    await CacheHelper.setData('k', value as PrefValue);
    expect(prefs.get('k')).toBeUndefined();
    expect(consoleLines()).toContain("CacheHelper: There's No Type Matched!");
  });

  // `getAppLang` passes on any non-empty text, so `fr` comes back as `fr`; `getLocal` narrows it
  // to a supported language, which gives `en`. An empty text counts as absent.
  it.each<[string | undefined, string, LanguageCode]>([
    [undefined, 'en', 'en'],
    ['', 'en', 'en'],
    ['ar', 'ar', 'ar'],
    ['en', 'en', 'en'],
    ['fr', 'fr', 'en'],
  ])('stored language %j: getAppLang %j, getLocal %j', async (stored, lang, locale) => {
    // Written directly to the preferences, because `changeAppLang` would turn `fr` into `en`
    // before it was stored.
    if (stored !== undefined) await prefs.set(CacheKeys.prefsLangKey, stored);
    expect(await CacheHelper.getAppLang()).toBe(lang);
    expect(await CacheHelper.getLocal()).toBe(locale);
    expect(consoleLines()).toContain(lang);
  });

  // Only the exact text `ar` selects Arabic; the comparison is case-sensitive, so `AR` ends as
  // `en`.
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    ['AR', 'en'],
  ])('changeAppLang(%j) stores %j', async (code, stored) => {
    await CacheHelper.changeAppLang(code);
    expect(prefs.getString(CacheKeys.prefsLangKey)).toBe(stored);
  });

  // The damaged entry is JSON cut off in the middle, put into `localStorage` under the store's own
  // prefix because `prefs.set` would write a well-formed one. In each case the typed read fails,
  // and the default is both returned and written back.
  it.each<[string, () => void | Promise<void>]>([
    ['an integer', () => prefs.set(CacheKeys.prefsLangKey, Num.int(1))],
    ['a truth', () => prefs.set(CacheKeys.prefsLangKey, true)],
    ['a damaged entry', () => localStorage.setItem(`tavro.${CacheKeys.prefsLangKey}`, '{"text":')],
  ])('a language stored as %s reads as "en", is stored as "en" and logged; the pending list stays', async (_name, store) => {
    await append(1);
    await store();
    expect(await CacheHelper.getAppLang()).toBe('en');
    expect(prefs.getString(CacheKeys.prefsLangKey)).toBe('en');
    expect(logs.some((r) => r.level === 'warning' && r.message.includes('Preference "prefsLangKey"'))).toBe(true);
    // The repair may touch just the failing key; losing this list would lose unsent sales.
    expect(await storedTexts()).toEqual([pendingText(1)]);
  });

  // The fallback `true` next to a stored `false` proves that `false` is not mistaken for absent.
  // The text `no` is not interpreted: it has the wrong type, so the fallback replaces it.
  it.each<[string, PrefValue | undefined, boolean, boolean]>([
    ['absent', undefined, true, true],
    ['stored false', false, true, false],
    ['a text', 'no', false, false],
    ['a list', ['x'], true, true],
  ])('getFlag of %s', async (_name, stored, fallback, expected) => {
    if (stored !== undefined) await prefs.set('flag', stored);
    expect(await CacheHelper.getFlag('flag', fallback)).toBe(expected);
    // A stored entry is a proper boolean afterwards, whether it was one before or was replaced.
    // The absent case is left out because a fallback for a missing key is returned without being
    // written.
    if (stored !== undefined) expect(prefs.getBool('flag')).toBe(expected);
  });

  // Only a `PreferenceReadError` leads to the default. A store that refuses access is a different
  // failure, and hiding it would make a setting look absent.
  it('getFlag passes on a failure of the store itself', async () => {
    const broken = new LocalStoragePreferences();
    broken.getBool = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    CacheHelper.init(broken, secure);
    await expect(CacheHelper.getFlag('flag', true)).rejects.toThrow('insecure');
  });
});

describe('CacheHelper secure values', () => {
  it('writes, reads and deletes, logging the operation and key but never the value', async () => {
    const token = 'tok-SECRET-value';
    await CacheHelper.setSecuredString(CacheKeys.tokenKey, token);
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBe(token);
    await CacheHelper.deleteSecuredString(CacheKeys.tokenKey);
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBeUndefined();

    // The full list is compared, so an extra line fails the test too. The last entry shows that
    // reading a deleted key is logged like any other read.
    expect(lines('info')).toEqual([
      'CacheHelper: setSecuredString with key: tokenKey',
      'CacheHelper: getSecuredString with key: tokenKey',
      'CacheHelper: deleteSecuredString with key: tokenKey',
      'CacheHelper: getSecuredString with key: tokenKey',
    ]);
    // Searches records of every level and key, not just the info lines compared above.
    expect(logs.some((r) => r.message.includes('SECRET'))).toBe(false);
  });

  it('keeps secure values out of the preferences', async () => {
    await CacheHelper.setSecuredString(CacheKeys.usernameKey, 'owner@example.com');
    expect(prefs.keys()).toEqual([]);
    expect(await secure.read(CacheKeys.usernameKey)).toBe('owner@example.com');
  });
});

describe('CacheHelper pending list', () => {
  it('a read sees the list as stored and writes nothing', async () => {
    expect(await storedTexts()).toEqual([]);
    // Reading an empty list must not create its entry as a side effect.
    expect(prefs.keys()).toEqual([]);
    await append(1);
    await append(2);
    expect(await storedTexts()).toEqual([pendingText(1), pendingText(2)]);
    expect(prefs.getStringList(LIST)).toEqual([pendingText(1), pendingText(2)]);
  });

  // Changes run one after another in the order they were called. From [1] the list goes to [1, 2],
  // [2], [2, 3], [2, 3, 4] and ends as [2, 4]. If two calls started from the same snapshot, the
  // later write would drop the other's change.
  it('loses no change when appends and removals overlap', async () => {
    await append(1);
    await Promise.all([append(2), removeFirst(1), append(3), append(4), removeFirst(3)]);
    expect(await storedTexts()).toEqual([pendingText(2), pendingText(4)]);
  });

  // With delayed writes the steps are [1], [1, 2], [2] and [2, 3]. A read called after them waits
  // its turn, so it sees [2, 3] rather than the empty list still in storage at that moment.
  it('loses no change when the store takes its time to write', async () => {
    CacheHelper.init(new SlowWritePreferences(), secure);
    const changes = Promise.all([append(1), append(2), removeFirst(1), append(3)]);
    // Asked for before any write has finished, the read still sees all of them.
    const reading = storedTexts();
    expect(await reading).toEqual([pendingText(2), pendingText(3)]);
    await changes;
    // Checked after all changes have settled, through another instance, to prove that the final
    // list is in storage.
    expect(new LocalStoragePreferences().getStringList(LIST)).toEqual([pendingText(2), pendingText(3)]);
  });

  // The first change never lands, so the second starts from an empty list and stores just its own
  // text. One failure must not block the changes queued behind it.
  it('a failing write rejects its own call and the next change still lands', async () => {
    class FirstWriteFails extends SlowWritePreferences {
      failed = false;
      override async set(key: string, value: PrefValue): Promise<void> {
        if (!this.failed) {
          this.failed = true;
          throw new Error('storage full');
        }
        await super.set(key, value);
      }
    }
    CacheHelper.init(new FirstWriteFails(), secure);
    // `allSettled` is needed because `Promise.all` would reject with the first failure and hide
    // how the second call ended.
    const [first, second] = await Promise.allSettled([append(1), append(2)]);
    expect(first.status).toBe('rejected');
    expect(second.status).toBe('fulfilled');
    expect(await storedTexts()).toEqual([pendingText(2)]);
  });
});

describe('CacheHelper.clearData', () => {
  it('keeps the pending invoices, offlineNo, the secure sign-in, the language and the printer choices; removes the rest', async () => {
    for (const n of [1, 2, 3]) await append(n);
    await CacheHelper.setData(CacheKeys.offlineNo, Num.int(7));
    await CacheHelper.changeAppLang('ar');
    await CacheHelper.setData(CacheKeys.showOnlyImage, true);
    // This key and `showOnlyImage` are on neither list of kept keys, so they are the entries that
    // must disappear.
    await CacheHelper.setData(CacheKeys.printKitchenInvoice, false);
    for (const key of [CacheKeys.isPrintAutomatically, CacheKeys.isWithImage, CacheKeys.isMm58, CacheKeys.isThermalPrint]) {
      await CacheHelper.setData(key, false);
    }
    await CacheHelper.setSecuredString(CacheKeys.tokenKey, 'token');
    await CacheHelper.setSecuredString(CacheKeys.expireDateKey, 'Tue, 09 Jan 2024 12:00:00 GMT');
    // A key without the store's prefix stands for data of another program on the same origin;
    // clearing `localStorage` as a whole would erase it.
    localStorage.setItem('another-tool', 'kept');

    await CacheHelper.clearData();

    const printerKeys = [CacheKeys.isPrintAutomatically, CacheKeys.isWithImage, CacheKeys.isMm58, CacheKeys.isThermalPrint];
    // The exact set of keys is compared, so a setting wrongly kept fails just as one wrongly
    // removed does. Both sides are sorted because the order of keys does not matter.
    expect(prefs.keys().sort()).toEqual([LIST, CacheKeys.offlineNo, CacheKeys.prefsLangKey, ...printerKeys].sort());
    expect(await storedTexts()).toEqual([1, 2, 3].map(pendingText));
    expect(prefs.getInt(CacheKeys.offlineNo)).toBe(7);
    expect(await CacheHelper.getAppLang()).toBe('ar');
    for (const key of printerKeys) expect(prefs.getBool(key)).toBe(false);
    // The secure sign-in outlives `clearData`; erasing it is the extra step of `clearAccountData`.
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBe('token');
    expect(await CacheHelper.getSecuredString(CacheKeys.expireDateKey)).toBe('Tue, 09 Jan 2024 12:00:00 GMT');
    expect(localStorage.getItem('another-tool')).toBe('kept');
    expect(consoleLines()).toContain('CacheHelper: clearData');
  });
});

describe('CacheHelper before init', () => {
  it('rejects with a clear error', async () => {
    // The copy imported at the top already has stores from `beforeEach`. Dropping the module cache
    // makes the import below evaluate the module again, with its stores unset.
    vi.resetModules();
    const fresh = await import('./CacheHelper');
    await expect(fresh.CacheHelper.getData('k')).rejects.toThrow('CacheHelper.init must be called');
    // The error is thrown inside an async method, so callers meet it as a rejected promise and not
    // as a synchronous throw.
    await expect(fresh.CacheHelper.changePendingList(() => ({ result: undefined }))).rejects.toThrow('CacheHelper.init must be called');
  });
});
