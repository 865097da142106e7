import { logger } from '../../utils/logger';
import type { BluetoothPrinter, PrinterChannel } from './PrinterChannel';
import type { BluetoothDeviceLike, BluetoothLike, BluetoothServiceId, GattCharacteristicLike, GattServerLike } from './webBluetoothTypes';
import { errorDescription } from '../../utils/errorText';

/** GATT services through which common BLE receipt printers take their print data. */
const PRINTER_SERVICES: readonly BluetoothServiceId[] = [
  0x18f0,
  0xff00,
  0xffe0,
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
];

/**
 * The largest value one GATT write carries: what fits the MTU most printers negotiate (185, less
 * the 3 bytes of the write's header, rounded down). Larger writes are cut short or dropped by them.
 */
export const MAX_WRITE_CHUNK = 180;

/**
 * Without a response nothing tells when the printer has taken a chunk: a pause after each keeps
 * the pace near what cheap printers print (180 bytes in 40 ms is 4.5 kB/s), so their buffer never overflows.
 */
export const UNACKNOWLEDGED_CHUNK_PAUSE_MS = 40;

interface Connection {
  readonly device: BluetoothDeviceLike;
  readonly characteristic: GattCharacteristicLike;
}

function isWritable(c: GattCharacteristicLike): boolean {
  return c.properties.writeWithoutResponse || c.properties.write;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One chunk written the way the characteristic allows; with a response wherever it can give one. */
function chunkWriter(c: GattCharacteristicLike, stillConnected: () => boolean): (chunk: Uint8Array<ArrayBuffer>) => Promise<void> {
  if (c.properties.write && c.writeValueWithResponse) return (chunk) => c.writeValueWithResponse!(chunk);
  if (c.properties.writeWithoutResponse && c.writeValueWithoutResponse) {
    return async (chunk) => {
      await c.writeValueWithoutResponse!(chunk);
      await pause(UNACKNOWLEDGED_CHUNK_PAUSE_MS);
      // A link lost meanwhile may have lost the chunk with it.
      if (!stillConnected()) throw new Error('The printer dropped the connection');
    };
  }
  if (c.writeValue) return (chunk) => c.writeValue!(chunk);
  return () => Promise.reject(new Error('The printer characteristic takes no writes'));
}

/**
 * Web Bluetooth: a search asks the browser's device chooser for the printer (the browser's pairing)
 * and lists it with the printers this site was already allowed to use; the device id stands for the
 * hardware address, which browsers keep hidden.
 */
export class WebBluetoothPrinterChannel implements PrinterChannel {
  readonly kind = 'bluetooth';
  private readonly devices = new Map<string, BluetoothDeviceLike>();
  // One disconnect listener per device, however often it is connected again.
  private readonly watched = new WeakSet<BluetoothDeviceLike>();
  private connection: Connection | undefined;
  private last: BluetoothDeviceLike | undefined;

  constructor(
    private readonly bluetooth: BluetoothLike,
    private readonly permissions: Permissions | undefined = typeof navigator === 'undefined' ? undefined : navigator.permissions,
  ) {}

  async permissionGranted(): Promise<boolean> {
    try {
      if (!this.permissions) return true;
      const status = await this.permissions.query({ name: 'bluetooth' as PermissionName });
      return status.state !== 'denied';
    } catch {
      // Browsers that cannot be asked about this permission ask the cashier in the chooser instead.
      return true;
    }
  }

  async bluetoothEnabled(): Promise<boolean> {
    try {
      return await this.bluetooth.getAvailability();
    } catch (error) {
      logger.warning(`Bluetooth availability unknown: ${errorDescription(error)}`);
      return false;
    }
  }

  async pairedPrinters(): Promise<BluetoothPrinter[]> {
    const found: BluetoothDeviceLike[] = [];
    try {
      found.push(...((await this.bluetooth.getDevices?.()) ?? []));
    } catch (error) {
      logger.warning(`Allowed Bluetooth devices could not be listed: ${errorDescription(error)}`);
    }
    try {
      const chosen = await this.bluetooth.requestDevice({ acceptAllDevices: true, optionalServices: [...PRINTER_SERVICES] });
      if (!found.some((d) => d.id === chosen.id)) found.push(chosen);
    } catch (error) {
      // NotFoundError: the cashier closed the chooser without picking a printer.
      if (!(error instanceof Error && error.name === 'NotFoundError')) logger.warning(`Bluetooth chooser failed: ${errorDescription(error)}`);
    }
    for (const device of found) this.devices.set(device.id, device);
    return found.map((d) => ({ name: d.name ?? '', address: d.id }));
  }

  async connect(address: string): Promise<boolean> {
    const device = this.devices.get(address);
    if (!device?.gatt) return false;
    try {
      if (this.connection && this.connection.device !== device) this.connection.device.gatt?.disconnect();
      this.connection = undefined;
      const server = await device.gatt.connect();
      const characteristic = await this.findWritable(server);
      if (!characteristic) {
        server.disconnect();
        logger.warning('The chosen Bluetooth device offers no printer service');
        return false;
      }
      this.connection = { device, characteristic };
      this.last = device;
      if (!this.watched.has(device)) {
        this.watched.add(device);
        device.addEventListener('gattserverdisconnected', () => {
          if (this.connection?.device === device) this.connection = undefined;
        });
      }
      return true;
    } catch (error) {
      logger.warning(`Bluetooth printer connection failed: ${errorDescription(error)}`);
      return false;
    }
  }

  private async findWritable(server: GattServerLike): Promise<GattCharacteristicLike | undefined> {
    for (const id of PRINTER_SERVICES) {
      try {
        const service = await server.getPrimaryService(id);
        const writable = (await service.getCharacteristics()).find(isWritable);
        if (writable) return writable;
      } catch {
        // Not offered by this printer: try the next service.
      }
    }
    return undefined;
  }

  async connectionStatus(): Promise<boolean> {
    return this.connection?.device.gatt?.connected === true;
  }

  get printer(): BluetoothPrinter | undefined {
    return this.last && { name: this.last.name ?? '', address: this.last.id };
  }

  async reconnect(): Promise<boolean> {
    if (await this.connectionStatus()) return true;
    if (!this.last) return false;
    logger.info('The Bluetooth printer dropped the connection: connecting again');
    return this.connect(this.last.id);
  }

  /**
   * The bytes in chunks, each waited for. A printer that dropped before the first chunk is connected
   * again once; a failure on the way ends the write: what the printer already took cannot be taken
   * back, so the whole ticket is what a new attempt sends.
   */
  async writeBytes(bytes: Uint8Array): Promise<boolean> {
    if (!(await this.reconnect())) return false;
    const { device, characteristic } = this.connection!;
    const stillConnected = () => device.gatt?.connected === true;
    const write = chunkWriter(characteristic, stillConnected);
    const chunks = Math.ceil(bytes.length / MAX_WRITE_CHUNK);
    let written = 0;
    try {
      for (let n = 0; n < chunks; n++) {
        if (!stillConnected()) throw new Error('The printer dropped the connection');
        const chunk = bytes.slice(n * MAX_WRITE_CHUNK, (n + 1) * MAX_WRITE_CHUNK);
        await write(chunk);
        written += chunk.length;
      }
      return true;
    } catch (error) {
      logger.warning(`Writing to the Bluetooth printer stopped after ${written} of ${bytes.length} bytes (chunk ${written / MAX_WRITE_CHUNK + 1} of ${chunks}): ${errorDescription(error)}`);
      return false;
    }
  }
}
