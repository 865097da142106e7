import type { BluetoothPrinter, PrinterChannel } from './PrinterChannel';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from './VirtualPrinterChannel';

/**
 * Bluetooth printers with the virtual printer beside them: every search offers it, so a first Print
 * without a printer at hand still goes somewhere to look at. Prints go to the one connected last.
 */
export class BluetoothAndVirtualChannel implements PrinterChannel {
  private chosen: PrinterChannel | undefined;

  constructor(
    private readonly bluetooth: PrinterChannel,
    readonly virtual: VirtualPrinterChannel = new VirtualPrinterChannel(),
  ) {}

  get kind(): 'bluetooth' | 'virtual' {
    return this.chosen === this.virtual ? 'virtual' : 'bluetooth';
  }

  readonly standingPrinters: readonly BluetoothPrinter[] = [VIRTUAL_PRINTER];

  permissionGranted(): Promise<boolean> {
    return this.bluetooth.permissionGranted();
  }

  bluetoothEnabled(): Promise<boolean> {
    return this.bluetooth.bluetoothEnabled();
  }

  async pairedPrinters(): Promise<BluetoothPrinter[]> {
    return [...(await this.bluetooth.pairedPrinters()), ...this.standingPrinters];
  }

  async connect(address: string): Promise<boolean> {
    const next = address === VIRTUAL_PRINTER.address ? this.virtual : this.bluetooth;
    if (!(await next.connect(address))) return false;
    // The other one stays as it is; only the one connected last prints.
    this.chosen = next;
    return true;
  }

  async connectionStatus(): Promise<boolean> {
    return (await this.chosen?.connectionStatus()) ?? false;
  }

  async reconnect(): Promise<boolean> {
    return (await this.chosen?.reconnect()) ?? false;
  }

  async writeBytes(bytes: Uint8Array): Promise<boolean> {
    return (await this.chosen?.writeBytes(bytes)) ?? false;
  }

  get printer(): BluetoothPrinter | undefined {
    return this.chosen?.printer;
  }
}
