/*
 * Runs PrintHelper against virtual printer channels and checks its choices, the search for paired
 * printers, connecting and printing. PrintHelper keeps its state in module variables, so the
 * stores and that state are reset before each case and the toasts cleared after it. A case usually
 * hands over a channel with setChannel, searches with getBluetooth and then connects with
 * setConnect, because the success toasts are drawn from the list the search left. Results are read
 * from the values snapshot, the shown toasts and the channel's own record of printed bytes. The
 * last cases use startChannel instead, which leaves the channel to be made on first use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import { BluetoothAndVirtualChannel } from '../platform/printer/BluetoothAndVirtualChannel';
import type { PrinterChannel } from '../platform/printer/PrinterChannel';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from '../platform/printer/VirtualPrinterChannel';
import { toastStore } from '../shared/widgets/defaultSnackBar';
import { CacheHelper } from './CacheHelper';
import { CacheKeys } from './CacheKeys';
import { PrintHelper, resetPrintHelperForTests } from './PrintHelper';
import { freshStores } from '../../test/stores';

const prefs = new LocalStoragePreferences();
/**
 * Stands for a screen that is still open; cases pass a function answering false for one that has
 * been left.
 */
const shown = () => true;
const toasts = () => toastStore.current().map((t) => [t.type, t.title, t.message]);

/** A channel whose answers a case sets; every other answer is the virtual printer's. */
function channelWith(overrides: Partial<PrinterChannel>): VirtualPrinterChannel {
  // The real channel becomes the prototype and the overrides own properties above it, so inherited
  // methods keep working; spreading the instance would lose the methods of its class.
  return Object.assign(Object.create(new VirtualPrinterChannel()) as VirtualPrinterChannel, overrides);
}

beforeEach(() => {
  freshStores();
  // This reset does not remove subscribers, so a case that subscribes has to call its own stop.
  resetPrintHelperForTests();
});
afterEach(() => toastStore.clear());

describe('the printer choices', () => {
  it('start as thermal, 58 mm, with logo and no automatic printing when nothing is stored', async () => {
    await PrintHelper.loadChoices();
    const { isThermalPrint, isMm58, isWithImage, isPrintAutomatically } = PrintHelper.values;
    expect({ isThermalPrint, isMm58, isWithImage, isPrintAutomatically }).toEqual({
      isThermalPrint: true,
      isMm58: true,
      isWithImage: true,
      isPrintAutomatically: false,
    });
  });

  // Each value is the opposite of the initial one, otherwise the check after the reset could not
  // tell a stored choice from a default. For isMm58: true at first, false once changed, true again
  // after the reset, false once loaded.
  it.each([
    ['onChangePrinterType', CacheKeys.isThermalPrint, false],
    ['onChangePageSize', CacheKeys.isMm58, false],
    ['onChangePrintA4', CacheKeys.isWithImage, false],
    ['onSetPrintAutomatically', CacheKeys.isPrintAutomatically, true],
  ] as const)('%s applies at once, stores "%s" and is read back at the next start', async (operation, key, value) => {
    // Not awaited on purpose: the snapshot changes before the first await inside the operation, so
    // the next line must already see the new value.
    const written = PrintHelper[operation](value);
    expect(PrintHelper.values[key]).toBe(value);
    await written;
    expect(prefs.getBool(key)).toBe(value);

    // Clears the values in memory but not the store, which is what a restart does.
    resetPrintHelperForTests();
    expect(PrintHelper.values[key]).toBe(!value);
    await PrintHelper.loadChoices();
    expect(PrintHelper.values[key]).toBe(value);
  });

  it('falls back to the initial value of a stored choice that is not a truth value, and stores it', async () => {
    await CacheHelper.setData(CacheKeys.isMm58, 'yes');
    // A valid false stored beside the bad entry shows that the fallback works per key and does not
    // take false for a missing value.
    await CacheHelper.setData(CacheKeys.isWithImage, false);
    await PrintHelper.loadChoices();
    expect(PrintHelper.values.isMm58).toBe(true);
    expect(PrintHelper.values.isWithImage).toBe(false);
    expect(await CacheHelper.getData(CacheKeys.isMm58)).toBe(true);
  });

  it('tells its watchers of every change', async () => {
    const seen: boolean[] = [];
    const stop = PrintHelper.subscribe(() => seen.push(PrintHelper.values.isMm58));
    await PrintHelper.onChangePageSize(false);
    await PrintHelper.onChangePageSize(true);
    stop();
    // Comes after stop, so a third entry in seen would mean that unsubscribing failed.
    await PrintHelper.onChangePageSize(false);
    expect(seen).toEqual([false, true]);
  });
});

describe('the search for paired printers', () => {
  it('lists the channel printers, with the spinner only while it runs', async () => {
    PrintHelper.setChannel(new VirtualPrinterChannel());
    const spinner: boolean[] = [];
    const stop = PrintHelper.subscribe(() => spinner.push(PrintHelper.values.isLoadingSearchDorDevice));
    // The watcher hears four updates: list emptied (false), spinner on (true), list filled (true),
    // spinner off (false).
    await PrintHelper.getBluetooth(shown);
    stop();
    expect(PrintHelper.values.items).toEqual([VIRTUAL_PRINTER]);
    expect(spinner.at(0)).toBe(false); // the list is emptied before the spinner shows
    expect(spinner).toContain(true);
    expect(PrintHelper.values.isLoadingSearchDorDevice).toBe(false);
  });

  it.each([
    ['permission is not granted', { permissionGranted: async () => false }, 'You should give permission bluetooth'],
    ['Bluetooth is off', { bluetoothEnabled: async () => false }, 'Enable Bluetooth'],
  ])('stops with an error toast when %s, keeping the last list', async (_case, overrides, message) => {
    // The first search fills the list; the second is refused before the step that empties it, so
    // the earlier printer stays.
    PrintHelper.setChannel(new VirtualPrinterChannel());
    await PrintHelper.getBluetooth(shown);
    PrintHelper.setChannel(channelWith(overrides));
    await PrintHelper.getBluetooth(shown);
    expect(toasts()).toEqual([['error', '', message]]);
    expect(PrintHelper.values.items).toEqual([VIRTUAL_PRINTER]);
    expect(PrintHelper.values.isLoadingSearchDorDevice).toBe(false);

    // The search is refused again, but its screen is gone, so the count stays at one.
    await PrintHelper.getBluetooth(() => false);
    expect(toasts()).toHaveLength(1);
  });

  it.each([
    ['permission is not granted', { permissionGranted: async () => false }, ['You should give permission bluetooth']],
    ['Bluetooth is off', { bluetoothEnabled: async () => false }, ['Enable Bluetooth']],
    ['listing fails', { pairedPrinters: () => Promise.reject(new Error('adapter gone')) }, []],
  ])('still offers the virtual printer beside Bluetooth when %s', async (_case, overrides, messages) => {
    // The overrides come last, so the failing pairedPrinters replaces the one that lists Kitchen.
    // In the two refused cases Kitchen must not appear, as the search stops before listing.
    const bluetooth = Object.assign(Object.create(new VirtualPrinterChannel()) as VirtualPrinterChannel, { pairedPrinters: async () => [{ name: 'Kitchen', address: 'AA' }] }, overrides);
    PrintHelper.setChannel(new BluetoothAndVirtualChannel(bluetooth));
    await PrintHelper.getBluetooth(shown);
    expect(PrintHelper.values.items).toEqual([VIRTUAL_PRINTER]);
    expect(toasts()).toEqual(messages.map((m) => ['error', '', m]));
  });

  it('ends with an empty list and no spinner when listing fails', async () => {
    PrintHelper.setChannel(new VirtualPrinterChannel());
    await PrintHelper.getBluetooth(shown);
    // Unlike a refusal, a failed listing comes after the list was emptied, and this channel has no
    // standing printers to put back.
    PrintHelper.setChannel(channelWith({ pairedPrinters: () => Promise.reject(new Error('adapter gone')) }));
    await PrintHelper.getBluetooth(shown);
    expect(PrintHelper.values.items).toEqual([]);
    expect(PrintHelper.values.isLoadingSearchDorDevice).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('connecting to a printer', () => {
  it('connects the virtual printer, confirms once per listed entry of that address and then prints', async () => {
    // The virtual printer is listed twice with another address between, so connecting to it gives
    // two toasts and Kitchen none.
    const printer = channelWith({ pairedPrinters: async () => [VIRTUAL_PRINTER, { name: 'Kitchen', address: 'AA' }, VIRTUAL_PRINTER] });
    PrintHelper.setChannel(printer);
    await PrintHelper.getBluetooth(shown);
    expect(await PrintHelper.connectionStatus()).toBe(false);

    const attempt = PrintHelper.setConnect(shown, VIRTUAL_PRINTER.address);
    // Read before the attempt is awaited: the flag is raised synchronously, ahead of fetching the
    // channel.
    expect(PrintHelper.values.isLoadingConnect).toBe(true);
    await attempt;
    expect(PrintHelper.values.isLoadingConnect).toBe(false);
    expect(toasts()).toEqual([
      ['success', '', 'connected successfully'],
      ['success', '', 'connected successfully'],
    ]);
    expect(await PrintHelper.connectionStatus()).toBe(true);
    expect(await PrintHelper.writeBytes(Uint8Array.of(0x1b, 0x40))).toBe(true);
    expect([...printer.printedBytes()]).toEqual([0x1b, 0x40]);
  });

  it('reports a refused connection, and says nothing once the screen is gone', async () => {
    PrintHelper.setChannel(new VirtualPrinterChannel());
    await PrintHelper.getBluetooth(shown);
    // An unknown address makes connect answer false rather than throw, which is the path that
    // shows the error toast.
    await PrintHelper.setConnect(shown, 'not-a-printer');
    expect(toasts()).toEqual([['error', '', 'Cannot connect to the printer']]);
    await PrintHelper.setConnect(() => false, 'not-a-printer');
    expect(toasts()).toHaveLength(1);
    expect(PrintHelper.values.isLoadingConnect).toBe(false);
  });

  it('clears the connecting flag without a toast when the attempt throws', async () => {
    // A rejected connect is only logged; the flag is cleared in the finally block.
    PrintHelper.setChannel(channelWith({ connect: () => Promise.reject(new Error('GATT busy')) }));
    await PrintHelper.setConnect(shown, VIRTUAL_PRINTER.address);
    expect(PrintHelper.values.isLoadingConnect).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['virtual', true],
    [undefined, false],
  ])('with the printer setting %s, makes its channel on first use, connected: %s', async (setting, connected) => {
    PrintHelper.startChannel(setting);
    // startChannel only stores the setting; the channel's code is imported by the first call to
    // channel.
    expect(PrintHelper.loadedChannel).toBeUndefined();
    const channel = await PrintHelper.channel();
    expect(channel.kind).toBe('virtual'); // no Web Bluetooth here
    expect([PrintHelper.loadedChannel, await PrintHelper.channel()]).toEqual([channel, channel]);
    expect(await PrintHelper.connectionStatus()).toBe(connected);
  });

  it('makes one channel for uses that come together, and queues a print until it is there', async () => {
    PrintHelper.startChannel('virtual');
    const ticket = { bytes: Uint8Array.of(1, 2), label: 'Receipt 7', at: new Date() };
    // All three start before the channel exists. The pending promise is stored at once, so the
    // later calls share it, and the queue asks for its channel through the same method.
    const [first, second, outcome] = await Promise.all([PrintHelper.channel(), PrintHelper.channel(), PrintHelper.print(ticket)]);
    expect(first).toBe(second);
    expect(outcome).toEqual({ kind: 'printed' });
    expect((first as VirtualPrinterChannel).jobs().map((job) => [...job.bytes])).toEqual([[1, 2]]);
  });
});
