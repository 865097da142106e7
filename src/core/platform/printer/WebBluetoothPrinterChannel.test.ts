/*
 * Drives the Web Bluetooth channel against an in-memory radio, from finding printers through
 * connecting to writing. The fake radio hands out fake devices, whose services hold fake
 * characteristics that log the chunks written to them. A hook before each write can throw or drop
 * the link, which is how failures halfway through a ticket are staged. The channel connects only
 * to devices it has already listed, so a test calls `pairedPrinters` before it expects `connect`
 * to succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_WRITE_CHUNK, UNACKNOWLEDGED_CHUNK_PAUSE_MS, WebBluetoothPrinterChannel } from './WebBluetoothPrinterChannel';
import type { BluetoothDeviceLike, BluetoothLike, GattCharacteristicLike, GattServerLike } from './webBluetoothTypes';

// No Bluetooth adapter runs here: a small in-memory radio stands in for the browser's.

/** Each write is logged with how it was made; `onWrite` may fail it or drop the link (1 is the first chunk). */
function characteristic(
  props: { write?: boolean; writeWithoutResponse?: boolean },
  log: number[][] = [],
  onWrite: (n: number) => void = () => undefined,
  how: string[] = [],
) {
  const take = (kind: string) => async (v: BufferSource) => {
    // The hook runs before the chunk is logged: if it throws, that chunk is missing from the log,
    // whereas a hook that only disconnects still leaves the chunk logged.
    onWrite(log.length + 1);
    how.push(kind);
    log.push([...new Uint8Array(v as ArrayBuffer)]);
  };
  const c: GattCharacteristicLike & { log: number[][] } = {
    uuid: 'c',
    log,
    properties: { write: props.write ?? false, writeWithoutResponse: props.writeWithoutResponse ?? false },
    writeValueWithResponse: take('with response'),
    writeValueWithoutResponse: take('without response'),
  };
  return c;
}

class FakeDevice extends EventTarget implements BluetoothDeviceLike {
  connected = false;
  disconnectListeners = 0;
  readonly gatt: GattServerLike;
  constructor(
    readonly id: string,
    readonly name: string | null,
    services: Record<string, GattCharacteristicLike[]>,
  ) {
    super();
    // The original method has to be bound before it is replaced below, or the replacement would
    // call itself forever.
    const add = this.addEventListener.bind(this);
    this.addEventListener = (type, listener, options) => {
      // Counts calls rather than distinct listeners. EventTarget ignores a function added twice,
      // but the channel passes a new closure each time, so repeated registration would pile up.
      if (type === 'gattserverdisconnected') this.disconnectListeners++;
      add(type, listener, options);
    };
    const on = (value: boolean) => {
      this.connected = value;
      // Dispatch is synchronous, so the channel's listener has already run when `disconnect()`
      // returns.
      if (!value) this.dispatchEvent(new Event('gattserverdisconnected'));
    };
    const isOn = () => this.connected;
    this.gatt = {
      // A getter reads the state at the moment of asking; a plain property would stay at the value
      // it had on construction.
      get connected() {
        return isOn();
      },
      connect: async () => {
        on(true);
        return this.gatt;
      },
      disconnect: () => on(false),
      async getPrimaryService(id) {
        const found = services[String(id)];
        // The channel takes this rejection as a service not offered and goes on to the next one in
        // its list.
        if (!found) throw new DOMException('No such service', 'NotFoundError');
        return { getCharacteristics: async () => found };
      },
    };
  }
}

function radio(options: { chosen?: FakeDevice; allowed?: FakeDevice[]; available?: boolean | Error }): BluetoothLike {
  return {
    getAvailability: async () => {
      if (options.available instanceof Error) throw options.available;
      return options.available ?? true;
    },
    requestDevice: async () => {
      if (!options.chosen) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
      return options.chosen;
    },
    getDevices: async () => options.allowed ?? [],
  };
}

const permissions = (state: PermissionState) => ({ query: async () => ({ state }) }) as unknown as Permissions;

describe('the Web Bluetooth printer channel', () => {
  it('answers the permission and adapter questions without throwing', async () => {
    const denied = new WebBluetoothPrinterChannel(radio({}), permissions('denied'));
    // The two failures fall to opposite sides: a permission that cannot be queried counts as
    // granted, since the chooser will ask anyway, while an unknown adapter state counts as off.
    const unknown = new WebBluetoothPrinterChannel(radio({ available: new Error('no adapter') }), {
      query: () => Promise.reject(new TypeError('unknown permission')),
    } as unknown as Permissions);
    expect([await denied.permissionGranted(), await denied.bluetoothEnabled()]).toEqual([false, true]);
    expect([await unknown.permissionGranted(), await unknown.bluetoothEnabled()]).toEqual([true, false]);
  });

  it('lists the printers already allowed and the one picked in the chooser, once each', async () => {
    const old = new FakeDevice('id-old', 'Kitchen', {});
    const picked = new FakeDevice('id-new', null, {});
    const channel = new WebBluetoothPrinterChannel(radio({ allowed: [old], chosen: picked }), permissions('granted'));
    expect(await channel.pairedPrinters()).toEqual([
      { name: 'Kitchen', address: 'id-old' },
      { name: '', address: 'id-new' },
    ]);
    // With no `chosen` device the chooser rejects as if cancelled, and the devices already allowed
    // must still be listed.
    const cancelled = new WebBluetoothPrinterChannel(radio({ allowed: [old] }), permissions('granted'));
    expect(await cancelled.pairedPrinters()).toEqual([{ name: 'Kitchen', address: 'id-old' }]);
  });

  it('writes through the first writable characteristic of a printer service, in chunks of at most 180 bytes, with a response where it can', async () => {
    const log: number[][] = [];
    const how: string[] = [];
    // Keys are decimal because the lookup uses `String(id)`: 0xff00 becomes '65280'. The channel
    // never asks for '6144', and within '65280' it has to skip the first characteristic, which
    // takes no writes.
    const device = new FakeDevice('p1', 'Receipts', {
      '6144': [characteristic({})], // 0x1800 family: read-only
      '65280': [characteristic({}), characteristic({ write: true, writeWithoutResponse: true }, log, undefined, how)], // 0xff00
    });
    const channel = new WebBluetoothPrinterChannel(radio({ chosen: device }), permissions('granted'));
    await channel.pairedPrinters();
    expect(await channel.connect('p1')).toBe(true);
    expect([await channel.connectionStatus(), channel.printer]).toEqual([true, { name: 'Receipts', address: 'p1' }]);

    // 436 bytes make chunks of 180, 180 and 76. The pattern repeats every 251 bytes, out of step
    // with the chunks (the second starts with 180, the third with 109), so a swapped or repeated
    // chunk would show.
    const bytes = Uint8Array.from({ length: 2 * MAX_WRITE_CHUNK + 76 }, (_, i) => i % 251);
    expect(await channel.writeBytes(bytes)).toBe(true);
    expect(log.map((chunk) => chunk.length)).toEqual([180, 180, 76]);
    expect(log.flat()).toEqual([...bytes]);
    expect(new Set(how)).toEqual(new Set(['with response']));
  });

  describe('a write', () => {
    afterEach(() => vi.useRealTimers());

    async function connected(onWrite: (n: number, device: FakeDevice) => void, props: { write?: boolean; writeWithoutResponse?: boolean } = { write: true }) {
      const log: number[][] = [];
      // The characteristic is needed to build the device, yet its hook needs the device; the
      // holder is filled before any write can run the hook.
      const holder: { device?: FakeDevice } = {};
      const c = characteristic(props, log, (n) => onWrite(n, holder.device!));
      const device = new FakeDevice('p1', 'Kitchen', { '6384': [c] });
      holder.device = device;
      const channel = new WebBluetoothPrinterChannel(radio({ allowed: [device] }), permissions('granted'));
      await channel.pairedPrinters();
      await channel.connect('p1');
      return { channel, device, log };
    }
    const ticket = Uint8Array.from({ length: 5 * MAX_WRITE_CHUNK }, (_, i) => i & 0xff);

    it.each([
      ['rejected on the third chunk', (n: number) => {
        // Thrown before logging, so the log stops at two chunks.
        if (n === 3) throw new DOMException('GATT operation failed', 'NetworkError');
      }],
      ['cut by a disconnect after the second chunk', (n: number, device: FakeDevice) => {
        // The second write itself succeeds and is logged; the connection check ahead of the third
        // chunk ends the job.
        if (n === 2) device.gatt.disconnect();
      }],
    ])('%s fails, never counting as printed', async (_case, onWrite) => {
      const { channel, log } = await connected(onWrite);
      expect(await channel.writeBytes(ticket)).toBe(false);
      expect(log.length).toBe(2);
    });

    it('to a printer that dropped connects it again once, and fails when that does not work', async () => {
      const { channel, device, log } = await connected(() => undefined);
      // The drop clears the connection, but the channel remembers the last device, and that is
      // what the write connects to again.
      device.gatt.disconnect();
      expect(await channel.connectionStatus()).toBe(false);
      expect(await channel.writeBytes(ticket)).toBe(true);
      expect(log.flat()).toEqual([...ticket]);

      device.gatt.disconnect();
      // With `connect` rejecting, the write gives up before its first chunk; a single call shows
      // that it does not keep retrying.
      const connect = vi.spyOn(device.gatt, 'connect').mockRejectedValue(new DOMException('Out of range', 'NetworkError'));
      expect(await channel.writeBytes(ticket)).toBe(false);
      expect(connect).toHaveBeenCalledOnce();
    });

    it('without a response is paced, one chunk per pause', async () => {
      vi.useFakeTimers();
      const { channel, log } = await connected(() => undefined, { writeWithoutResponse: true });
      const done = channel.writeBytes(ticket.subarray(0, 3 * MAX_WRITE_CHUNK));
      // Advancing by 0 ms only lets pending promises run: the first chunk goes out and the write
      // then waits in its pause.
      await vi.advanceTimersByTimeAsync(0);
      expect(log.length).toBe(1);
      await vi.advanceTimersByTimeAsync(UNACKNOWLEDGED_CHUNK_PAUSE_MS);
      expect(log.length).toBe(2);
      // The first of these pauses releases the third chunk, and the second is the pause after that
      // chunk, without which `done` would not resolve. Three chunks take 120 ms.
      await vi.advanceTimersByTimeAsync(2 * UNACKNOWLEDGED_CHUNK_PAUSE_MS);
      expect(await done).toBe(true);
      expect(log.length).toBe(3);
    });
  });

  it('refuses a device without a printer service and an unknown address, and writes before any connection', async () => {
    const speaker = new FakeDevice('s1', 'Speaker', {});
    const printer = new FakeDevice('p1', 'Receipts', { '6384': [characteristic({ write: true })] }); // 0x18f0
    const channel = new WebBluetoothPrinterChannel(radio({ allowed: [speaker, printer] }), permissions('granted'));
    await channel.pairedPrinters();
    expect(await channel.connect('s1')).toBe(false);
    // The link has to be opened before its services can be looked up, so a refused device must be
    // disconnected again.
    expect(speaker.connected).toBe(false);
    expect(await channel.connect('nowhere')).toBe(false);
    // Neither failed attempt counts as the last printer, so there is nothing to reconnect to,
    // although a usable printer is listed.
    expect([await channel.reconnect(), await channel.writeBytes(Uint8Array.of(1)), channel.printer]).toEqual([false, false, undefined]);
    expect(printer.connected).toBe(false);
  });

  it('watches a printer for its disconnection once, however often it is connected again', async () => {
    const printer = new FakeDevice('p1', 'Receipts', { '6384': [characteristic({ write: true })] });
    const channel = new WebBluetoothPrinterChannel(radio({ allowed: [printer] }), permissions('granted'));
    await channel.pairedPrinters();
    // Each disconnect forces a full new connection on the next round, the path on which a listener
    // could be added again.
    for (let i = 0; i < 3; i++) {
      expect(await channel.connect('p1')).toBe(true);
      printer.gatt.disconnect();
    }
    expect(await channel.connect('p1')).toBe(true);
    expect(printer.disconnectListeners).toBe(1);
    printer.gatt.disconnect();
    expect(await channel.connectionStatus()).toBe(false);
  });
});
