import type { PrinterChannel } from './PrinterChannel';
import { VirtualPrinterChannel } from './VirtualPrinterChannel';
import { WebBluetoothPrinterChannel } from './WebBluetoothPrinterChannel';
import { browserBluetooth, type BluetoothLike } from './webBluetoothTypes';

/** Web Bluetooth where the browser has it, unless the setting asks for the virtual printer. */
export function selectPrinterChannel(setting?: string, bluetooth: BluetoothLike | undefined = browserBluetooth()): PrinterChannel {
  if (setting === 'virtual' || !bluetooth) return new VirtualPrinterChannel();
  return new WebBluetoothPrinterChannel(bluetooth);
}
