/*
 * Checks how loadAppSettings fills the two AppVars flags from the stored preferences. Each test
 * stores its values through `prefs`, runs the load and compares the flags, which fall back to
 * false for showOnlyImage and true for printKitchenInvoice when no boolean is stored.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import type { PrefValue } from '../platform/preferences/PreferencesStore';
import { AppVars } from '../utils/AppVars';
import { setConsoleLogging } from '../utils/logger';
import { Num } from '../utils/num';
import { CacheKeys } from './CacheHelper';
import { loadAppSettings } from './loadAppSettings';
import { freshStores } from '../../test/stores';

const prefs = new LocalStoragePreferences();

beforeAll(() => setConsoleLogging(false));
afterAll(() => setConsoleLogging(true));

beforeEach(() => {
  freshStores();
  AppVars.showOnlyImage = false;
  AppVars.printKitchenInvoice = true;
});

describe('loadAppSettings', () => {
  it.each<[string, PrefValue | undefined, PrefValue | undefined, boolean, boolean]>([
    ['nothing stored: the defaults', undefined, undefined, false, true],
    ['both stored', true, false, true, false],
    ['one stored', true, undefined, true, true],
  ])('with %s', async (_case, showOnlyImage, printKitchenInvoice, expectShow, expectKitchen) => {
    // Both flags start as the opposite of what is expected, so a load that left one untouched
    // would fail. In the first row they start as true and false and must end as false and true.
    AppVars.showOnlyImage = !expectShow;
    AppVars.printKitchenInvoice = !expectKitchen;
    if (showOnlyImage !== undefined) await prefs.set(CacheKeys.showOnlyImage, showOnlyImage);
    if (printKitchenInvoice !== undefined) await prefs.set(CacheKeys.printKitchenInvoice, printKitchenInvoice);
    await loadAppSettings();
    expect(AppVars.showOnlyImage).toBe(expectShow);
    expect(AppVars.printKitchenInvoice).toBe(expectKitchen);
  });

  it('replaces a setting stored with another type by its default and stores the default', async () => {
    // Neither value is converted to a boolean: read loosely, 'yes' would give true and 0 would
    // give false, the reverse of both defaults.
    await prefs.set(CacheKeys.showOnlyImage, 'yes');
    await prefs.set(CacheKeys.printKitchenInvoice, Num.int(0));
    AppVars.showOnlyImage = true;
    AppVars.printKitchenInvoice = false;
    await loadAppSettings();
    expect(AppVars.showOnlyImage).toBe(false);
    expect(AppVars.printKitchenInvoice).toBe(true);
    expect(prefs.getBool(CacheKeys.showOnlyImage)).toBe(false);
    expect(prefs.getBool(CacheKeys.printKitchenInvoice)).toBe(true);
  });
});
