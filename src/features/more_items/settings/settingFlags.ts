export type SettingFlag = 'slicesSales' | 'readBarcodesMultipleTimes';

/**
 * The two system settings that live only while the app runs: every start begins from these
 * positions, and nothing outside the settings screen reads them.
 */
const flags: Record<SettingFlag, boolean> = {
  slicesSales: false,
  readBarcodesMultipleTimes: false,
};

export const settingFlags = {
  get: (flag: SettingFlag): boolean => flags[flag],
  set(flag: SettingFlag, value: boolean): void {
    flags[flag] = value;
  },
};
