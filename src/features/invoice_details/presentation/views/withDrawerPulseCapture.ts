import { PrintHelper } from '../../../../core/helpers/PrintHelper';
import { withDrawerPulse } from '../../../../core/platform/escpos/drawerPulse';
import type { DelayedCapture } from './useDelayedCapture';

/**
 * A cash sale's receipt bytes followed by the drawer pulse while a cash drawer is set on the
 * receipt printer, read at the moment it prints; any other receipt's bytes as they are.
 */
export function withDrawerPulseCapture(capture: DelayedCapture<Uint8Array>, isCashSale: boolean): DelayedCapture<Uint8Array> {
  const pulsed = (bytes: Uint8Array | undefined) => (bytes !== undefined && isCashSale && PrintHelper.values.isCashDrawer ? withDrawerPulse(bytes) : bytes);
  return {
    get value() {
      return pulsed(capture.value);
    },
    whenTried: () => capture.whenTried().then(pulsed),
  };
}
