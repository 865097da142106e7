/*
 * Exercises the in-memory printer through its channel methods and its inspection methods.
 * Connection state decides whether a write is accepted, and accepted writes are read back as
 * separate jobs or as one joined run of bytes. Each case builds its own printer, so no paper
 * carries over.
 */
import { describe, expect, it } from 'vitest';
import { VIRTUAL_PRINTER, VIRTUAL_PRINTER_KEEPS, VirtualPrinterChannel } from './VirtualPrinterChannel';

describe('the virtual printer', () => {
  it('is the one paired printer, always permitted and switched on', async () => {
    const printer = new VirtualPrinterChannel();
    expect([await printer.permissionGranted(), await printer.bluetoothEnabled(), await printer.pairedPrinters()]).toEqual([true, true, [VIRTUAL_PRINTER]]);
  });

  it('connects only by its own address and takes bytes only while connected', async () => {
    const printer = new VirtualPrinterChannel();
    // A write before any connection answers false instead of throwing.
    expect(await printer.writeBytes(Uint8Array.of(1))).toBe(false);
    expect(await printer.connect('AA:BB:CC:DD:EE:FF')).toBe(false);
    expect(await printer.connect(VIRTUAL_PRINTER.address)).toBe(true);
    expect(await printer.connectionStatus()).toBe(true);
    printer.disconnect();
    // The awaits inside the array run left to right, both after the disconnect.
    expect([await printer.connectionStatus(), await printer.writeBytes(Uint8Array.of(1))]).toEqual([false, false]);
    // Refused writes leave no job behind, neither the one before connecting nor the one after
    // switching off.
    expect(printer.jobs()).toEqual([]);
  });

  it('keeps a copy of every write, in order, and tells its watchers', async () => {
    const printer = new VirtualPrinterChannel();
    await printer.connect(VIRTUAL_PRINTER.address);
    let heard = 0;
    printer.subscribe(() => heard++);
    const buffer = Uint8Array.of(0x1b, 0x40);
    await printer.writeBytes(buffer);
    // If the printer kept the caller's array, the first job would now begin with 0 instead of
    // 0x1b.
    buffer[0] = 0; // the caller reuses its buffer
    await printer.writeBytes(Uint8Array.of(0x0a, 0x1d, 0x56, 0x00));
    // One call for each accepted write; connecting happened before the subscription and is not
    // counted.
    expect(heard).toBe(2);
    expect(printer.jobs().map((job) => [...job.bytes])).toEqual([[0x1b, 0x40], [0x0a, 0x1d, 0x56, 0x00]]);
    expect([...printer.printedBytes()]).toEqual([0x1b, 0x40, 0x0a, 0x1d, 0x56, 0x00]);
  });

  it('keeps only its last writes, so a long demo does not grow without end', async () => {
    const printer = new VirtualPrinterChannel();
    await printer.connect(VIRTUAL_PRINTER.address);
    for (let n = 0; n < VIRTUAL_PRINTER_KEEPS + 5; n++) await printer.writeBytes(Uint8Array.of(n));
    // With a limit of 20, the bytes 0 to 24 are written and 5 to 24 remain, oldest first.
    expect(printer.jobs().map((job) => job.bytes[0])).toEqual(Array.from({ length: VIRTUAL_PRINTER_KEEPS }, (_, i) => i + 5));
  });
});
