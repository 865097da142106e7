/*
 * Checks that AppVars forms the bearer value at read time and that setSettings takes both flags
 * from storage or falls back to their defaults. AppVars is one shared object, so each test begins
 * with fresh stores and its fields put back by hand. The tests write through prefs, while AppVars
 * reads the same entries through CacheHelper.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys } from '../helpers/CacheHelper';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import type { PrefValue } from '../platform/preferences/PreferencesStore';
import { AppVars } from './AppVars';
import { setConsoleLogging } from './logger';
import { Num } from './num';
import { freshStores } from '../../test/stores';

const prefs = new LocalStoragePreferences();

beforeAll(() => setConsoleLogging(false));
afterAll(() => setConsoleLogging(true));

beforeEach(() => {
  freshStores();
  AppVars.token = '';
  AppVars.showOnlyImage = false;
  AppVars.printKitchenInvoice = true;
});

describe('AppVars', () => {
  it('forms the Authorization value from the current token on every read', () => {
    expect(AppVars.bearerToken).toBe('Bearer ');
    AppVars.token = 'first';
    expect(AppVars.bearerToken).toBe('Bearer first');
    AppVars.token = 'second';
    expect(AppVars.bearerToken).toBe('Bearer second');
  });

  it.each<[string, PrefValue | undefined, PrefValue | undefined, boolean, boolean]>([
    ['nothing stored: the defaults', undefined, undefined, false, true],
    ['both stored', true, false, true, false],
    ['one stored', true, undefined, true, true],
  ])('setSettings with %s', async (_case, showOnlyImage, printKitchenInvoice, expectShow, expectKitchen) => {
    // Both fields start as the opposite of what is expected, so the test passes only if
    // setSettings really assigns them.
    AppVars.showOnlyImage = !expectShow;
    AppVars.printKitchenInvoice = !expectKitchen;
    // An undefined case leaves the key unset, which is what "nothing stored" means here.
    if (showOnlyImage !== undefined) await prefs.set(CacheKeys.showOnlyImage, showOnlyImage);
    if (printKitchenInvoice !== undefined) await prefs.set(CacheKeys.printKitchenInvoice, printKitchenInvoice);
    await AppVars.setSettings();
    expect(AppVars.showOnlyImage).toBe(expectShow);
    expect(AppVars.printKitchenInvoice).toBe(expectKitchen);
  });

  it('replaces a setting stored with another type by its default and stores the default', async () => {
    // Plain truthiness would give the wrong answer for both: the text "yes" would turn on a flag
    // whose default is false, and a falsy reading of zero would turn off one whose default is
    // true.
    await prefs.set(CacheKeys.showOnlyImage, 'yes');
    await prefs.set(CacheKeys.printKitchenInvoice, Num.int(0));
    AppVars.showOnlyImage = true;
    AppVars.printKitchenInvoice = false;
    await AppVars.setSettings();
    expect(AppVars.showOnlyImage).toBe(false);
    expect(AppVars.printKitchenInvoice).toBe(true);
    expect(prefs.getBool(CacheKeys.showOnlyImage)).toBe(false);
    expect(prefs.getBool(CacheKeys.printKitchenInvoice)).toBe(true);
  });
});
