/*
 * Exercises the printer settings against a virtual printer, so searching, connecting and printing
 * run through PrintHelper without a device. Every test starts from a reset PrintHelper with a new
 * channel, because choices, found printers and tickets live there and not in the screen. The tests
 * act through roles and labels, let pending work finish with settle, then compare the screen with
 * the stored preferences, the toasts or the printer's own job list.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper } from '../../../core/helpers/CacheHelper';
import { CacheKeys } from '../../../core/helpers/CacheKeys';
import { PrintHelper, resetPrintHelperForTests } from '../../../core/helpers/PrintHelper';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from '../../../core/platform/printer/VirtualPrinterChannel';
import { toastStore } from '../../../core/shared/widgets/defaultSnackBar';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';
import { PrinterSettingScreen } from './PrinterSettingScreen';

const scaffold = setUpScreenTests();
let printer: VirtualPrinterChannel;

beforeEach(() => {
  // The helper outlives a single render, so without this reset the printers and tickets of one
  // test would show up in the next.
  resetPrintHelperForTests();
  printer = new VirtualPrinterChannel();
  PrintHelper.setChannel(printer);
});
const show = () => renderScreen(<PrinterSettingScreen />);
const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });
const devices = () => screen.getByRole('region', { name: 'Search for paired Bluetooth' });
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the printer settings screen', () => {
  it('shows the stored choices, and the defaults for what was never stored', async () => {
    // Two keys are stored and the page size and logo are left out, so one pass covers both stored
    // values and defaults.
    await CacheHelper.setData(CacheKeys.isThermalPrint, false);
    await CacheHelper.setData(CacheKeys.isPrintAutomatically, true);
    await PrintHelper.loadChoices();
    show();
    // Each state is paired with its label, so a failed comparison names the radio that differs.
    const checked = ['A4 printing', 'Thermal printing', '58 mm', '82 mm', 'With logo', 'Without logo'].map((name) => [name, radio(name).checked]);
    expect(checked).toEqual([
      ['A4 printing', true],
      ['Thermal printing', false],
      ['58 mm', true],
      ['82 mm', false],
      ['With logo', true],
      ['Without logo', false],
    ]);
    expect(screen.getByRole<HTMLInputElement>('switch', { name: 'Print the invoice automatically' }).checked).toBe(true);
  });

  // A radio that is already marked fires no change event, so each case names the position that is
  // not in force at the start; all three store false.
  it.each([
    ['82 mm', CacheKeys.isMm58, false],
    ['Without logo', CacheKeys.isWithImage, false],
    ['A4 printing', CacheKeys.isThermalPrint, false],
  ] as const)('choosing "%s" redraws at once and stores %s', async (name, key, stored) => {
    show();
    act(() => radio(name).click());
    // Checked before settle on purpose: the mark must not wait for the store to be written.
    expect(radio(name).checked).toBe(true);
    await settle();
    expect(scaffold.stores.prefs.getBool(key)).toBe(stored);
  });

  it('searches, lists the virtual printer with "Tap to connect", connects on a tap and shows what it printed', async () => {
    show();
    expect(within(devices()).getByText('No devices found')).toBeTruthy();
    // The recent tickets show the same words when empty, so the query is limited to the output
    // region.
    expect(within(screen.getByRole('region', { name: 'Virtual printer output' })).getByText('Nothing printed yet')).toBeTruthy();

    act(() => screen.getByRole('button', { name: 'Search' }).click());
    await settle();
    // The pattern matches part of the name, because the button's accessible name also contains the
    // "Tap to connect" line.
    const entry = within(devices()).getByRole('button', { name: /Virtual printer/ });
    expect(entry.textContent).toBe('Virtual printerTap to connect');

    act(() => entry.click());
    await settle();
    expect(toastStore.current().map((t) => [t.type, t.message])).toEqual([['success', 'connected successfully']]);
    expect(await printer.connectionStatus()).toBe(true);

    // The three bytes after the text make the output show the paper cut that is looked for below.
    await act(() => PrintHelper.writeBytes(Uint8Array.of(...new TextEncoder().encode('Thank you\n'), 0x1d, 0x56, 0x00)));
    const output = screen.getByRole('region', { name: 'Virtual printer output' });
    expect(within(output).getByText(/Thank you/)).toBeTruthy();
    expect(within(output).getByLabelText('Paper cut')).toBeTruthy();
  });

  it('keeps the found printers when the screen is opened again', async () => {
    const first = show();
    act(() => screen.getByRole('button', { name: 'Search' }).click());
    await settle();
    // The second screen lists the printer without a new search, which shows that the list is held
    // outside the component.
    first.unmount();
    show();
    expect(within(devices()).getByRole('button', { name: new RegExp(VIRTUAL_PRINTER.name) })).toBeTruthy();
  });

  it('lists the printed tickets, newest first, and prints one again on a tap', async () => {
    show();
    const recent = () => screen.getByRole('region', { name: 'Recent tickets' });
    expect(within(recent()).getByText('Nothing printed yet')).toBeTruthy();
    await printer.connect(VIRTUAL_PRINTER.address);
    // The prints are awaited one after the other, so invoice 7 is certain to be the older ticket.
    await act(async () => {
      await PrintHelper.print({ bytes: Uint8Array.of(1), label: 'Invoice No. 7', at: new Date() });
      await PrintHelper.print({ bytes: Uint8Array.of(2), label: 'Invoice No. 8', at: new Date() });
    });
    const again = within(recent()).getAllByRole('button', { name: /^Print again/ });
    expect(again.map((b) => b.getAttribute('aria-label'))).toEqual(['Print again: Invoice No. 8', 'Print again: Invoice No. 7']);
    // With the newest first, index 1 is invoice 7.
    act(() => again[1].click());
    await settle();
    // Jobs are kept in printing order, unlike the tickets on screen: bytes 1 and 2 from the first
    // two prints, then 1 again from the reprint, which also moves invoice 7 to the top of the
    // list.
    expect(printer.jobs().map((job) => job.bytes[0])).toEqual([1, 2, 1]);
    expect(within(recent()).getAllByRole('button', { name: /^Print again/ })[0].getAttribute('aria-label')).toBe('Print again: Invoice No. 7');
  });
});
