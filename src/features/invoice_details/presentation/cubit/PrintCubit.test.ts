import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrintHelper, resetPrintHelperForTests } from '../../../../core/helpers/PrintHelper';
import type { NavigatorApi } from '../../../../core/platform/navigator/NavigatorApi';
import type { PrinterChannel } from '../../../../core/platform/printer/PrinterChannel';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from '../../../../core/platform/printer/VirtualPrinterChannel';
import { Routes } from '../../../../core/router/Routes';
import { toastStore } from '../../../../core/shared/widgets/defaultSnackBar';
import { PrintCubit } from './PrintCubit';

const pushed: string[] = [];
const navigator = { pushNamed: async (name: string) => void pushed.push(name) } as unknown as NavigatorApi;
const toasts = () => toastStore.current().map((t) => `${t.type}: ${t.title} / ${t.message} (${t.textColor})`);

function printCubit() {
  const cubit = new PrintCubit();
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.type));
  return { cubit, states };
}

beforeEach(() => {
  resetPrintHelperForTests();
  pushed.length = 0;
});
afterEach(() => toastStore.clear());

describe('PrintCubit', () => {
  it('writes the bytes to the connected printer and ends in PrintSuccess', async () => {
    const printer = new VirtualPrinterChannel();
    await printer.connect(VIRTUAL_PRINTER.address);
    PrintHelper.setChannel(printer);
    const { cubit, states } = printCubit();
    expect(cubit.state.type).toBe('PrintInitial');
    await cubit.printTicketMobile(Uint8Array.of(0x1d, 0x76, 0x30, 0), navigator);
    expect([...printer.printedBytes()]).toEqual([0x1d, 0x76, 0x30, 0]);
    expect(states).toEqual(['PrintLoading', 'PrintSuccess']);
    expect(toasts()).toEqual([]);
  });

  it('without a connected printer says so in red and opens the printer settings', async () => {
    const printer = new VirtualPrinterChannel();
    PrintHelper.setChannel(printer);
    const { cubit, states } = printCubit();
    await cubit.printTicketMobile(Uint8Array.of(1), navigator);
    expect(toasts()).toEqual(['info: error / The printer is not connected (#E23636)']);
    expect(states).toEqual(['PrintLoading', 'PrintSuccess']);
    expect(pushed).toEqual([Routes.printerSettingsView]);
    expect(printer.printedBytes()).toHaveLength(0);
  });

  it('shows the error of a channel that throws and can print again afterwards', async () => {
    const broken = { connectionStatus: async () => true, writeBytes: async () => Promise.reject(new Error('link lost')) } as unknown as PrinterChannel;
    PrintHelper.setChannel(broken);
    const { cubit, states } = printCubit();
    await cubit.printTicketMobile(Uint8Array.of(1), navigator);
    await cubit.printTicketMobile(Uint8Array.of(1), navigator);
    expect(toasts()).toEqual(['info: error / link lost (#E23636)', 'info: error / link lost (#E23636)']);
    expect(states).toEqual(['PrintLoading', 'PrintSuccess', 'PrintLoading', 'PrintSuccess']);
  });
});
