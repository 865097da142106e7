/** A printer as the channel reports it: a display name and a hardware address. */
export interface BluetoothPrinter {
  readonly name: string;
  readonly address: string;
}

/**
 * The way to a thermal printer. Every operation answers false, or an empty list, when the platform
 * side fails, instead of throwing.
 */
export interface PrinterChannel {
  readonly kind: 'bluetooth' | 'virtual';
  /** Printers every search offers, whatever Bluetooth answers (the virtual printer beside Bluetooth ones). */
  readonly standingPrinters?: readonly BluetoothPrinter[];
  permissionGranted(): Promise<boolean>;
  bluetoothEnabled(): Promise<boolean>;
  pairedPrinters(): Promise<BluetoothPrinter[]>;
  connect(address: string): Promise<boolean>;
  connectionStatus(): Promise<boolean>;
  /** Connects the printer connected last once more, when it dropped; true when it is connected. */
  reconnect(): Promise<boolean>;
  /** True only when every byte reached the printer. */
  writeBytes(bytes: Uint8Array): Promise<boolean>;
  /** The printer connected last, for telling the cashier which one failed. */
  readonly printer: BluetoothPrinter | undefined;
}
