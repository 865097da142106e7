/*
 * Shows four switches whose values live outside React, two in settingFlags and two in AppVars. A
 * toggle runs through change, which writes the new value and then forces a redraw so that the
 * switches read it back. The AppVars pair also goes through storeSetting, which saves it in the
 * cache. Save takes no part in this and just raises a toast.
 */
import { useReducer, useState } from 'react';
import { CacheHelper, CacheKeys } from '../../../core/helpers/CacheHelper';
import { ValueStream } from '../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../core/shared/widgets/CustomBtn';
import { defaultSnackBar } from '../../../core/shared/widgets/defaultSnackBar';
import { AppVars } from '../../../core/utils/AppVars';
import { HGap50 } from '../../../core/utils/gaps';
import { logger } from '../../../core/utils/logger';
import { useS } from '../../../generated/useS';
import { ScreenScaffold } from '../../../core/shared/widgets/ScreenScaffold';
import { settingFlags } from './settingFlags';
import { SwitchItem } from './SwitchItem';

/**
 * One key serves both as the AppVars property and as the cache key, so a setting added here needs
 * a boolean of that name in AppVars.
 */
type StoredSetting = typeof CacheKeys.showOnlyImage | typeof CacheKeys.printKitchenInvoice;

// Applied at once; the write runs in the background and a failure leaves the value in force for this run.
function storeSetting(key: StoredSetting, value: boolean): void {
  // Memory is set first and synchronously, because the redraw right after this call reads AppVars
  // without waiting for the write.
  AppVars[key] = value;
  CacheHelper.setData(key, value).catch((error: unknown) => logger.warning(`The setting "${key}" could not be stored: ${String(error)}`));
}

/** The four system settings; each change applies when toggled, Save only confirms. */
export function SettingScreen() {
  const s = useS();
  // React does not notice writes to AppVars or settingFlags; raising this counter is what makes
  // the screen render again with the new values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once, so the button gets the same stream on every redraw; it is seeded
  // with true and nothing here changes it.
  const [saveEnabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  // Wraps a setting's writer into its onChanged handler. Turning on slices sales calls
  // set('slicesSales', true), then redraws, and get now returns true for the switch.
  const change = (apply: (value: boolean) => void) => (value: boolean) => {
    apply(value);
    redraw();
  };
  return (
    <ScreenScaffold title={s.systemSettings} tone="plain" withBack padding={8}>
      <SwitchItem
        title={s.slicesSales}
        explanation={s.slicesExplain}
        value={settingFlags.get('slicesSales')}
        onChanged={change((v) => settingFlags.set('slicesSales', v))}
      />
      <SwitchItem
        title={s.readBarcodesMultipleTimes}
        explanation={s.barcodeExplain}
        value={settingFlags.get('readBarcodesMultipleTimes')}
        onChanged={change((v) => settingFlags.set('readBarcodesMultipleTimes', v))}
      />
      <SwitchItem
        title={s.showProductsImageOnly}
        explanation={s.showProductsImageExplain}
        value={AppVars.showOnlyImage}
        onChanged={change((v) => storeSetting(CacheKeys.showOnlyImage, v))}
      />
      <SwitchItem
        title="Print Kitchen Invoice"
        explanation="When activation, the invoice is printed oin to parts one for client & one for kitchen"
        value={AppVars.printKitchenInvoice}
        onChanged={change((v) => storeSetting(CacheKeys.printKitchenInvoice, v))}
      />
      <HGap50 />
      <CustomBtn
        enableStream={saveEnabled}
        showButton
        label="Save"
        onPressed={() => defaultSnackBar({ type: 'success', title: 'Saved', message: 'New settings saved' })}
      />
      <HGap50 />
    </ScreenScaffold>
  );
}
