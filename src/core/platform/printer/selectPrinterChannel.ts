import { logger } from '../../utils/logger';
import { BluetoothAndVirtualChannel } from './BluetoothAndVirtualChannel';
import type { PrinterChannel } from './PrinterChannel';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from './VirtualPrinterChannel';
import { WebBluetoothPrinterChannel } from './WebBluetoothPrinterChannel';
import { browserBluetooth, type BluetoothLike } from './webBluetoothTypes';

/**
 * Web Bluetooth where the browser has it, the virtual printer offered beside it; the virtual printer
 * alone when the setting asks for it or there is no Web Bluetooth.
 */
function selectPrinterChannel(setting?: string, bluetooth: BluetoothLike | undefined = browserBluetooth()): PrinterChannel {
  if (setting === 'virtual' || !bluetooth) return new VirtualPrinterChannel();
  return new BluetoothAndVirtualChannel(new WebBluetoothPrinterChannel(bluetooth));
}

/** The channel of the start-up setting; the virtual printer, when the setting names it, connected. */
export async function openPrinterChannel(setting: string | undefined): Promise<PrinterChannel> {
  const channel = selectPrinterChannel(setting);
  if (setting === 'virtual' && !(await channel.connect(VIRTUAL_PRINTER.address))) {
    logger.warning('The virtual printer could not be connected');
  }
  return channel;
}
