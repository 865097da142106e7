import type { BluetoothPrinter, PrinterChannel } from '../platform/printer/PrinterChannel';
import { PrintQueue, type PrintOutcome, type PrintTicket } from '../platform/printer/PrintQueue';
import { defaultSnackBar } from '../shared/widgets/defaultSnackBar';
import { logger } from '../utils/logger';
import { CacheHelper } from './CacheHelper';
import { CacheKeys } from './CacheKeys';

/** The printer values of the whole run, as one immutable snapshot. */
export interface PrintHelperValues {
  /** Print type: thermal printing, or A4 printing when false. */
  readonly isThermalPrint: boolean;
  /** Page size: 58 mm, or the wide roll shown as "82 mm" when false. */
  readonly isMm58: boolean;
  /** Logo: with logo, or without when false. */
  readonly isWithImage: boolean;
  readonly isPrintAutomatically: boolean;
  /** A cash drawer on the receipt printer, opened after a cash sale's receipt; off by default. */
  readonly isCashDrawer: boolean;
  readonly isLoadingSearchDorDevice: boolean;
  readonly isLoadingConnect: boolean;
  /** The paired printers found by the last search. */
  readonly items: readonly BluetoothPrinter[];
  /** The last tickets printed in this run, newest first, for printing again. */
  readonly recentTickets: readonly PrintTicket[];
}

type Choice = 'isThermalPrint' | 'isMm58' | 'isWithImage' | 'isPrintAutomatically' | 'isCashDrawer';
const CHOICES: readonly Choice[] = [CacheKeys.isThermalPrint, CacheKeys.isMm58, CacheKeys.isWithImage, CacheKeys.isPrintAutomatically, CacheKeys.isCashDrawer];

const initialValues: PrintHelperValues = Object.freeze({
  isThermalPrint: true,
  isMm58: true,
  isWithImage: true,
  isPrintAutomatically: false,
  isCashDrawer: false,
  isLoadingSearchDorDevice: false,
  isLoadingConnect: false,
  items: Object.freeze([]) as readonly BluetoothPrinter[],
  recentTickets: Object.freeze([]) as readonly PrintTicket[],
});

/** Whether the screen that started an operation is still shown; its toasts are dropped otherwise. */
type ScreenShown = () => boolean;

let values = initialValues;
// The start-up printer setting; the channel code is fetched when a printer is first used.
let setting: string | undefined;
let channel: Promise<PrinterChannel> | undefined;
let loadedChannel: PrinterChannel | undefined;
const listeners = new Set<() => void>();
const newQueue = () => new PrintQueue(() => PrintHelper.channel(), (recentTickets) => update({ recentTickets }));
let queue = newQueue();

function update(change: Partial<PrintHelperValues>): void {
  values = Object.freeze({ ...values, ...change });
  for (const listener of [...listeners]) listener();
}

async function openChannel(): Promise<PrinterChannel> {
  const { openPrinterChannel } = await import('../platform/printer/selectPrinterChannel');
  const opened = await openPrinterChannel(setting);
  loadedChannel = opened;
  return opened;
}

function errorToast(message: string): void {
  defaultSnackBar({ type: 'error', title: '', message });
}

/** Printer choices, the paired-printer list and the printer channel, for the whole process. */
export const PrintHelper = {
  get values(): PrintHelperValues {
    return values;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * The printer channel of the start-up setting, made on first use: its code is not part of the
   * start. Should its code not come, the next use tries again.
   */
  channel(): Promise<PrinterChannel> {
    channel ??= openChannel().catch((error: unknown) => {
      channel = undefined;
      throw error;
    });
    return channel;
  },

  /** The channel once made, for a screen that draws it; undefined before the first use. */
  get loadedChannel(): PrinterChannel | undefined {
    return loadedChannel;
  },

  setChannel(next: PrinterChannel): void {
    loadedChannel = next;
    channel = Promise.resolve(next);
  },

  /**
   * Keeps the start-up setting for the channel's first use; the virtual printer, when the setting
   * names it, is connected then, so that Print works without a search first.
   */
  startChannel(printerSetting: string | undefined): void {
    setting = printerSetting;
    channel = undefined;
    loadedChannel = undefined;
  },

  /**
   * Reads the choices back at start-up; an absent key keeps the initial value, and a
   * wrong-typed one falls back to it and is stored so.
   */
  async loadChoices(): Promise<void> {
    const read: Partial<Record<Choice, boolean>> = {};
    for (const key of CHOICES) read[key] = await CacheHelper.getFlag(key, initialValues[key]);
    update(read);
  },

  onChangePrinterType: (value: boolean) => PrintHelper._change(CacheKeys.isThermalPrint, value),
  onChangePageSize: (value: boolean) => PrintHelper._change(CacheKeys.isMm58, value),
  onChangePrintA4: (value: boolean) => PrintHelper._change(CacheKeys.isWithImage, value),
  onSetPrintAutomatically: (value: boolean) => PrintHelper._change(CacheKeys.isPrintAutomatically, value),
  onSetCashDrawer: (value: boolean) => PrintHelper._change(CacheKeys.isCashDrawer, value),

  // The value applies at once; the store is written afterwards.
  async _change(key: Choice, value: boolean): Promise<void> {
    update({ [key]: value });
    await PrintHelper._setBool(key, value);
  },

  async _setBool(key: Choice, value: boolean): Promise<void> {
    await CacheHelper.setData(key, value);
  },

  setLoading(value = false): void {
    update({ isLoadingSearchDorDevice: value });
  },

  /** Searches for paired printers; the list ends as the answer of the last search to finish. */
  async getBluetooth(isShown: ScreenShown): Promise<void> {
    const printers = await PrintHelper.channel();
    // Without Bluetooth the printers that need none are still offered.
    const standing = Object.freeze([...(printers.standingPrinters ?? [])]);
    if (!(await printers.permissionGranted())) {
      if (isShown()) errorToast('You should give permission bluetooth');
      if (standing.length > 0) update({ items: standing });
      return;
    }
    if (!(await printers.bluetoothEnabled())) {
      if (isShown()) errorToast('Enable Bluetooth');
      if (standing.length > 0) update({ items: standing });
      return;
    }
    update({ items: [] });
    PrintHelper.setLoading(true);
    try {
      update({ items: Object.freeze([...(await printers.pairedPrinters())]) });
    } catch (error) {
      logger.warning(`Paired printers could not be listed: ${String(error)}`);
      update({ items: standing });
    } finally {
      PrintHelper.setLoading();
    }
  },

  /** Connects to the printer with this address; the channel, not the app, remembers it. */
  async setConnect(isShown: ScreenShown, address: string): Promise<void> {
    update({ isLoadingConnect: true });
    try {
      const connected = await (await PrintHelper.channel()).connect(address);
      if (connected) {
        for (const printer of values.items) {
          if (printer.address === address && isShown()) defaultSnackBar({ type: 'success', title: '', message: 'connected successfully' });
        }
      } else if (isShown()) {
        errorToast('Cannot connect to the printer');
      }
    } catch (error) {
      logger.warning(`Printer connection attempt failed: ${String(error)}`);
    } finally {
      update({ isLoadingConnect: false });
    }
  },

  /** True while a printer is connected. */
  connectionStatus: async (): Promise<boolean> => (await PrintHelper.channel()).connectionStatus(),

  /** Sends prepared printer bytes to the connected printer; true when they were written. */
  writeBytes: async (bytes: Uint8Array): Promise<boolean> => (await PrintHelper.channel()).writeBytes(bytes),

  /** Queues a ticket: it is printed when the ones before it are done, connecting a dropped printer again once. */
  print: (ticket: PrintTicket): Promise<PrintOutcome> => queue.submit(ticket),
};

/** Back to the values of a fresh start, with no channel chosen. */
export function resetPrintHelperForTests(): void {
  values = initialValues;
  setting = undefined;
  channel = undefined;
  loadedChannel = undefined;
  queue = newQueue();
}
