/*
 * Runs the combined channel over a fake Bluetooth side and the real virtual printer. The tests
 * follow which side a connection, a status query and a write end up on, and what a refused
 * connection leaves behind. Each test builds its own pair, so no connection or printed bytes carry
 * over.
 */
import { describe, expect, it } from 'vitest';
import { BluetoothAndVirtualChannel } from './BluetoothAndVirtualChannel';
import type { BluetoothPrinter, PrinterChannel } from './PrinterChannel';
import { VIRTUAL_PRINTER } from './VirtualPrinterChannel';

const KITCHEN: BluetoothPrinter = { name: 'Kitchen', address: 'AA' };

/** A Bluetooth side with one paired printer that keeps what it is sent. */
function bluetoothSide(): PrinterChannel & { written: number[][] } {
  let connected = false;
  const written: number[][] = [];
  return {
    kind: 'bluetooth',
    written,
    permissionGranted: async () => true,
    bluetoothEnabled: async () => true,
    pairedPrinters: async () => [KITCHEN],
    // The assignment is also the answer, so an unknown address both returns false and drops this
    // side's connection.
    connect: async (address) => (connected = address === KITCHEN.address),
    connectionStatus: async () => connected,
    reconnect: async () => connected,
    // The push returns the new length, so a stored write answers true; without a connection
    // nothing is stored and the answer is false.
    writeBytes: async (bytes) => connected && written.push([...bytes]) > 0,
    printer: KITCHEN,
  };
}

describe('Bluetooth printers with the virtual printer beside them', () => {
  it('lists the virtual printer after the paired ones and prints to the one connected last', async () => {
    const bluetooth = bluetoothSide();
    const channel = new BluetoothAndVirtualChannel(bluetooth);
    expect(await channel.pairedPrinters()).toEqual([KITCHEN, VIRTUAL_PRINTER]);
    // Before any connection neither side is chosen, so this write reaches no printer and must not
    // show up in the final check.
    expect([await channel.connectionStatus(), await channel.writeBytes(Uint8Array.of(1))]).toEqual([false, false]);

    expect(await channel.connect(VIRTUAL_PRINTER.address)).toBe(true);
    expect([channel.kind, channel.printer]).toEqual(['virtual', VIRTUAL_PRINTER]);
    await channel.writeBytes(Uint8Array.of(1));
    expect(await channel.connect(KITCHEN.address)).toBe(true);
    expect([channel.kind, channel.printer]).toEqual(['bluetooth', KITCHEN]);
    await channel.writeBytes(Uint8Array.of(2));
    expect([channel.virtual.jobs().map((j) => [...j.bytes]), bluetooth.written]).toEqual([[[1]], [[2]]]);
  });

  it('keeps the printer in use when another cannot be connected', async () => {
    const channel = new BluetoothAndVirtualChannel(bluetoothSide());
    await channel.connect(VIRTUAL_PRINTER.address);
    // An unknown address goes to the Bluetooth side, which refuses it; the choice moves only after
    // a successful connection.
    expect(await channel.connect('BB')).toBe(false);
    expect([channel.kind, await channel.connectionStatus()]).toEqual(['virtual', true]);
  });
});
