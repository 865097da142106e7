import type { BluetoothPrinter, PrinterChannel } from './PrinterChannel';

/** The one printer the stand-in offers; a locally administered address, so it names no real device. */
export const VIRTUAL_PRINTER: BluetoothPrinter = Object.freeze({ name: 'Virtual printer', address: '02:00:00:00:00:01' });

/** One write that reached the virtual printer. */
interface PrintJob {
  readonly at: Date;
  readonly bytes: Uint8Array;
}

/** How many writes the virtual printer keeps; older paper falls off. */
export const VIRTUAL_PRINTER_KEEPS = 20;

/**
 * A printer without hardware: it connects only by its own address and keeps the bytes of its last
 * writes, so the demo and the tests can see what a real printer would have printed.
 */
export class VirtualPrinterChannel implements PrinterChannel {
  readonly kind = 'virtual';
  private connected = false;
  private jobList: readonly PrintJob[] = [];
  private readonly listeners = new Set<() => void>();

  async permissionGranted(): Promise<boolean> {
    return true;
  }

  async bluetoothEnabled(): Promise<boolean> {
    return true;
  }

  async pairedPrinters(): Promise<BluetoothPrinter[]> {
    return [VIRTUAL_PRINTER];
  }

  async connect(address: string): Promise<boolean> {
    this.connected = address === VIRTUAL_PRINTER.address;
    return this.connected;
  }

  async connectionStatus(): Promise<boolean> {
    return this.connected;
  }

  // Switched off stays off: only a new connection from the settings brings it back.
  async reconnect(): Promise<boolean> {
    return this.connected;
  }

  get printer(): BluetoothPrinter {
    return VIRTUAL_PRINTER;
  }

  async writeBytes(bytes: Uint8Array): Promise<boolean> {
    if (!this.connected) return false;
    // A copy: the caller may reuse its buffer.
    this.jobList = [...this.jobList, { at: new Date(), bytes: Uint8Array.from(bytes) }].slice(-VIRTUAL_PRINTER_KEEPS);
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /** The kept writes, oldest first; a new array after each write. */
  jobs(): readonly PrintJob[] {
    return this.jobList;
  }

  /** The bytes of the kept writes, in order. */
  printedBytes(): Uint8Array {
    const out = new Uint8Array(this.jobList.reduce((n, job) => n + job.bytes.length, 0));
    let at = 0;
    for (const job of this.jobList) {
      out.set(job.bytes, at);
      at += job.bytes.length;
    }
    return out;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The printer is switched off: the connection is gone, the printed paper stays. */
  disconnect(): void {
    this.connected = false;
  }
}
