import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrintHelper, resetPrintHelperForTests } from '../../../../core/helpers/PrintHelper';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import type { PrinterChannel } from '../../../../core/platform/printer/PrinterChannel';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from '../../../../core/platform/printer/VirtualPrinterChannel';
import { Routes } from '../../../../core/utils/Routes';
import { toastStore } from '../../../../core/shared/widgets/defaultSnackBar';
import { PrintCubit } from './PrintCubit';
import { loadMessages } from '../../../../test/messages';

const pushed: string[] = [];
/**
 * Only `pushNamed` is provided, the one navigator call these tests expect; it records the route
 * and opens nothing.
 */
const navigator = { pushNamed: async (name: string) => void pushed.push(name) } as unknown as NavigatorApi;
/**
 * Flattens each toast to one line of type, title, message and colour, with the action's label in
 * brackets when there is one, so a single comparison covers them all.
 */
const toasts = () => toastStore.current().map((t) => `${t.type}: ${t.title} / ${t.message} (${t.textColor})${t.action ? ` [${t.action.label}]` : ''}`);

/** The virtual printer, failing as many writes as asked before it takes one. */
class FlakyPrinter extends VirtualPrinterChannel {
  failures = 0;
  override async writeBytes(bytes: Uint8Array): Promise<boolean> {
    if (this.failures > 0) {
      this.failures--;
      // Returns before the inherited write, so a failed attempt leaves no bytes in the printer's
      // record.
      return false;
    }
    return super.writeBytes(bytes);
  }
}

/**
 * The subscription records emitted states only, so the lists begin with PrintLoading and not with
 * PrintInitial.
 */
function printCubit() {
  const cubit = new PrintCubit();
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.type));
  return { cubit, states };
}

async function connected(): Promise<FlakyPrinter> {
  const printer = new FlakyPrinter();
  await printer.connect(VIRTUAL_PRINTER.address);
  PrintHelper.setChannel(printer);
  return printer;
}

beforeEach(async () => {
  resetPrintHelperForTests();
  // Emptied in place, because the navigator above holds on to this same array.
  pushed.length = 0;
  await loadMessages();
});
afterEach(() => toastStore.clear());

describe('PrintCubit', () => {
  it('writes the bytes to the connected printer, ends in PrintSuccess and keeps the ticket for printing again', async () => {
    const printer = await connected();
    const { cubit, states } = printCubit();
    expect(cubit.state.type).toBe('PrintInitial');
    await cubit.printTicketMobile(Uint8Array.of(0x1b, 0x2a, 33, 0), navigator, 'Invoice 7');
    expect([...printer.printedBytes()]).toEqual([0x1b, 0x2a, 33, 0]);
    expect(states).toEqual(['PrintLoading', 'PrintSuccess']);
    expect(toasts()).toEqual([]);
    expect(PrintHelper.values.recentTickets.map((t) => [t.label, [...t.bytes]])).toEqual([['Invoice 7', [0x1b, 0x2a, 33, 0]]]);
  });

  it('without a connected printer says so in red and opens the printer settings', async () => {
    const printer = new VirtualPrinterChannel();
    PrintHelper.setChannel(printer);
    const { cubit, states } = printCubit();
    await cubit.printTicketMobile(Uint8Array.of(1), navigator);
    expect(toasts()).toEqual(['info: error / The printer is not connected (#E23636)']);
    // PrintSuccess marks the end of the attempt, not a printed ticket; the toast tells what went
    // wrong.
    expect(states).toEqual(['PrintLoading', 'PrintSuccess']);
    expect(pushed).toEqual([Routes.printerSettingsView]);
    expect(printer.printedBytes()).toHaveLength(0);
  });

  it('tells a failed write with the printer name and a Retry that prints the whole ticket once', async () => {
    const printer = await connected();
    // One failure only: the first write is refused and the retry goes through.
    printer.failures = 1;
    const { cubit, states } = printCubit();
    await cubit.printTicketMobile(Uint8Array.of(7, 8, 9), navigator);
    expect(states).toEqual(['PrintLoading', 'PrintSuccess']);
    expect(toasts()).toEqual(['error: error / The receipt was not printed on Virtual printer (#E23636) [Retry]']);
    // Only a printed ticket is kept for printing again; this one is offered through the toast's
    // Retry instead.
    expect(PrintHelper.values.recentTickets).toEqual([]);

    const [failure] = toastStore.current();
    // Removed before retrying, so the empty toast list checked below shows that the retry raised
    // no new one.
    toastStore.dismiss(failure.id);
    await act(async () => {
      failure.action?.onPress();
      // Queued behind the retry, so it settles once the retry is done.
      await PrintHelper.print({ bytes: new Uint8Array(0), label: 'after the retry', at: new Date() });
    });
    // The empty ticket queued behind the retry adds no bytes, so these three come from the retry
    // alone.
    expect([...printer.printedBytes()]).toEqual([7, 8, 9]);
    expect(toasts()).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('shows the error of a channel that throws and can print again afterwards', async () => {
    // Reports itself connected, so printing gets past the connection check and fails in the write.
    const broken = { connectionStatus: async () => true, writeBytes: async () => Promise.reject(new Error('link lost')) } as unknown as PrinterChannel;
    PrintHelper.setChannel(broken);
    const { cubit, states } = printCubit();
    await cubit.printTicketMobile(Uint8Array.of(1), navigator);
    await cubit.printTicketMobile(Uint8Array.of(1), navigator);
    expect(toasts()).toEqual(['info: error / link lost (#E23636)', 'info: error / link lost (#E23636)']);
    // `finish` emits nothing when the state is already PrintSuccess, so each attempt adds exactly
    // one; the PrintLoading between them lets the second be emitted.
    expect(states).toEqual(['PrintLoading', 'PrintSuccess', 'PrintLoading', 'PrintSuccess']);
  });
});
