type SettingFlag = 'slicesSales' | 'readBarcodesMultipleTimes';

/**
 * The two system settings that live only while the app runs: every start begins from these
 * positions. Home's code scanning reads "Read barcodes multiple times"; "Slices sales" is read by
 * nothing but the settings screen.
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
