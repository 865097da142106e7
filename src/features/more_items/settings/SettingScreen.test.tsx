/*
 * Drives the settings screen through its real switches and Save button, then compares what the
 * switch shows with what is in memory and in the preferences store. Two settings must reach
 * AppVars and the store, while the other two may change settingFlags alone. The screen is rendered
 * afresh before each test, after the AppVars values have been put back.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys } from '../../../core/helpers/CacheHelper';
import { toastStore } from '../../../core/shared/widgets/defaultSnackBar';
import { AppVars } from '../../../core/utils/AppVars';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';
import { settingFlags } from './settingFlags';
import { SettingScreen } from './SettingScreen';

const scaffold = setUpScreenTests();

// AppVars outlives a single test, so both values are set before rendering: the screen reads them
// while it draws.
beforeEach(() => {
  AppVars.showOnlyImage = false;
  AppVars.printKitchenInvoice = true;
  renderScreen(<SettingScreen />);
});

const toggle = (name: string) => {
  const control = screen.getByRole<HTMLInputElement>('switch', { name });
  act(() => control.click());
  return control;
};

describe('the system settings screen', () => {
  it('shows the four settings from the values in memory', () => {
    const switches = screen.getAllByRole<HTMLInputElement>('switch');
    expect(switches.map((s) => [s.labels?.[0]?.textContent, s.checked])).toEqual([
      ['Slices sales', false],
      ['Read barcodes multiple times', false],
      ['Show products image only', false],
      ['Print Kitchen Invoice', true],
    ]);
  });

  // The last column is the value after one click, the opposite of the start set in beforeEach:
  // images only goes false to true, the kitchen invoice true to false.
  it.each([
    ['Show products image only', CacheKeys.showOnlyImage, () => AppVars.showOnlyImage, true],
    ['Print Kitchen Invoice', CacheKeys.printKitchenInvoice, () => AppVars.printKitchenInvoice, false],
  ] as const)('"%s" applies at once and stores %s', (title, key, inMemory, turnedTo) => {
    const control = toggle(title);
    // Nothing is awaited between the click and this check, so the stored value has to be readable
    // at once, although the write returns a promise.
    expect([control.checked, inMemory(), scaffold.stores.prefs.getBool(key)]).toEqual([turnedTo, turnedTo, turnedTo]);
    toggle(title);
    expect([control.checked, inMemory(), scaffold.stores.prefs.getBool(key)]).toEqual([!turnedTo, !turnedTo, !turnedTo]);
  });

  it.each([
    ['Slices sales', 'slicesSales'],
    ['Read barcodes multiple times', 'readBarcodesMultipleTimes'],
  ] as const)('"%s" changes only the flag of this run', (title, flag) => {
    const before = settingFlags.get(flag);
    const control = toggle(title);
    expect([control.checked, settingFlags.get(flag)]).toEqual([!before, !before]);
    expect(scaffold.stores.prefs.keys()).toEqual([]);
    // Switches the flag back, since settingFlags is shared by the tests and beforeEach does not
    // reset it; the first test expects both flags off.
    toggle(title);
  });

  it('confirms with "Saved" on Save without writing anything', () => {
    act(() => screen.getByRole('button', { name: 'Save' }).click());
    expect(toastStore.current().map((t) => [t.type, t.title, t.message])).toEqual([['success', 'Saved', 'New settings saved']]);
    expect(scaffold.stores.prefs.keys()).toEqual([]);
  });
});
