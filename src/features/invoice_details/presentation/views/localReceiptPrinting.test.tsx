/*
 * Drives the two local receipt screens from rendering to paper, with a virtual printer and
 * recorded documents standing at the far end. Each test stores its printer choices, renders a
 * screen, moves a fake clock past the capture and then counts what was printed. The recording
 * arrays and the `PrintHelper` state are shared by the tests, so `beforeEach` empties or resets
 * them. The tests cover automatic and pressed printing, the data given to A4, the moment and
 * completeness of the capture, and the cash drawer pulse.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../../../core/utils/di';
import { PrintHelper, resetPrintHelperForTests } from '../../../../core/helpers/PrintHelper';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from '../../../../core/platform/printer/VirtualPrinterChannel';
import { OfflineInvoiceEntity, OfflineInvoiceProductEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { toastStore } from '../../../../core/shared/widgets/defaultSnackBar';
import { Num } from '../../../../core/utils/num';
import { PosData } from '../../../../core/service/models/PosData';
import { setCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import type { InvoiceDetailsModel } from '../../../../core/service/models/InvoiceDetailsModel';
import { GetInvoiceDetailsUseCase } from '../../domain/usecases/GetInvoiceDetailsUseCase';
import { InvoiceDetailsCubit } from '../cubit/InvoiceDetailsCubit';
import { OfflineInvoiceDetails } from './OfflineInvoiceDetails';
import { OfflineInvoiceDetailsUsb } from './OfflineInvoiceDetailsUsb';
import { CAPTURE_DELAY_MS } from './useDelayedCapture';
import { advanceByFrames } from '../../../../test/frames';
import { renderRoute, setUpScreenTests } from '../../../../test/renderScreen';

// jsdom draws nothing: the capture answers fixed bytes or a fixed picture, and the documents
// record what they were asked for instead of opening the print dialog. Everything between the
// screen and the printer is the app's own.
const documents = vi.hoisted(() => ({ a4: [] as string[], a4Marks: [] as unknown[], rolls: [] as string[], captured: [] as HTMLElement[] }));
// The path resolves to the same module the screens import, so they get these two functions in
// place of the real drawing.
vi.mock('./receiptCapture', () => ({
  receiptCaptureBytes: async (element: HTMLElement) => {
    // A deep clone keeps the receipt as it stood at the moment of capture; the live element may go
    // on changing afterwards.
    documents.captured.push(element.cloneNode(true) as HTMLElement);
    // Three recognisable bytes, which the drawer tests look for again at the start of the job.
    return Uint8Array.of(0x1b, 0x61, 1);
  },
  receiptCaptureImage: async () => ({ dataUrl: 'data:image/png;base64,', width: 576, height: 900 }),
}));
// Both functions only record. An A4 print leaves the company name and its local details at the
// same index of two arrays, and a roll print leaves its kind.
vi.mock('../../document/printDocuments', () => ({
  printA4PDF: async (invoice: InvoiceDetailsModel, local?: unknown) => {
    documents.a4.push(invoice.CompanyName ?? '');
    documents.a4Marks.push(local);
  },
  printRollReceipt: async (_image: unknown, kind: string) => void documents.rolls.push(kind),
}));

/**
 * The base sale: one line, paid in cash. Other tests spread it into a new entity and change a
 * field or two, so this one stays as it is.
 */
const invoice = new OfflineInvoiceEntity({
  products: [new OfflineInvoiceProductEntity({ productName: 'قهوة', price: Num.real(5.5), taxPercentage: Num.real(15), quantity: 1, specs: [] })],
  paymentMethod: 'Cash',
  discountPercentage: 0,
  date: '04-27-2025',
});

let printer: VirtualPrinterChannel;
setUpScreenTests();

beforeAll(() => {
  di.reset();
  // The repository behind the cubit rejects, so a local screen that tried to load its invoice from
  // the server would get an error instead of data.
  di.perRequest(
    InvoiceDetailsCubit,
    () => new InvoiceDetailsCubit(new GetInvoiceDetailsUseCase({ getInvoiceDetails: () => Promise.reject(new Error('a local invoice is never loaded')) })),
  );
});
afterAll(() => di.reset());
beforeEach(async () => {
  // The reset comes before `setChannel`, so each test starts from a fresh helper with its own
  // printer, whose job list is empty.
  resetPrintHelperForTests();
  printer = new VirtualPrinterChannel();
  await printer.connect(VIRTUAL_PRINTER.address);
  PrintHelper.setChannel(printer);
  // Emptied in place: the mocks hold on to this same object, created before they run.
  documents.a4.length = 0;
  documents.a4Marks.length = 0;
  documents.rolls.length = 0;
  documents.captured.length = 0;
  setCurrentPosData(new PosData({ companyName: 'مطعم تافرو', TaxNumber: '300123', Companylogo: '' }));
  // The capture area has a size, as it has in a browser.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 1200));
  // Faked last, so that connecting the printer above is awaited on the real clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off the element prototypes, which would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

/** What reached paper or a document: thermal tickets, roll receipts and A4 invoices, in that order. */
const printed = () => [printer.jobs().length, documents.rolls.length, documents.a4.length];

describe.each([
  ['Bluetooth', () => <OfflineInvoiceDetails invoice={invoice} />, [1, 0, 0]],
  ['system-print', () => <OfflineInvoiceDetailsUsb invoice={invoice} />, [0, 1, 0]],
])('the %s local receipt screen', (_kind, view, byThermal) => {
  // `byThermal` is the expected count for the screen under test, for example [0, 1, 0] for system
  // print. With A4 chosen, both screens must give [0, 0, 1].
  it.each([
    ['Thermal printing', true, byThermal],
    ['A4 printing', false, [0, 0, 1]],
  ])('with "%s" chosen, prints automatically where Print prints', async (_choice, thermal, once) => {
    await PrintHelper.onChangePrinterType(thermal);
    await PrintHelper.onSetPrintAutomatically(true);
    // Stored and read back, as after a restart.
    resetPrintHelperForTests();
    // The reset also calls for the channel to be set again. It is the same printer, so its jobs
    // are still counted by `printed`.
    PrintHelper.setChannel(printer);
    await PrintHelper.loadChoices();

    renderRoute(view(), { below: <p>Payment</p> });
    // Opening the screen prints nothing by itself: the automatic print waits for the capture, and
    // no time has passed yet.
    expect(printed()).toEqual([0, 0, 0]);
    await advanceByFrames(CAPTURE_DELAY_MS + 100);
    expect(printed()).toEqual(once);

    act(() => screen.getByRole('button', { name: 'Print' }).click());
    await advanceByFrames(100);
    // The press must go the same way as the automatic print, so each count doubles: [1, 0, 0]
    // becomes [2, 0, 0].
    expect(printed()).toEqual(once.map((n) => 2 * n));
    if (!thermal) expect(documents.a4).toEqual(['مطعم تافرو', 'مطعم تافرو']);
    // A failed capture shows an error toast, so an empty store means that both prints went through
    // quietly.
    expect(toastStore.current()).toEqual([]);
  });
});

describe('Print A4 of a local receipt', () => {
  it('hands the document the order number, the type and a multiple payment\'s amounts', async () => {
    const sale = new OfflineInvoiceEntity({ ...invoice, orderNo: 42, orderType: { kind: 'dineIn', table: '7' }, split: { cash: 300, card: 333 } });
    renderRoute(<OfflineInvoiceDetailsUsb invoice={sale} />, { below: <p>Payment</p> });
    // Pressed right after rendering, with no wait for the capture delay.
    act(() => screen.getByRole('button', { name: 'Print A4' }).click());
    await advanceByFrames(100);
    // Comparing the whole array also proves that a single document was made.
    expect(documents.a4Marks).toEqual([{ orderNo: 42, orderType: { kind: 'dineIn', table: '7' }, split: { cash: 300, card: 333 } }]);
  });
});

describe('the capture of a local receipt', () => {
  // The last column is a time by which the print must have happened. The test looks 150 ms earlier
  // too: at 50 and 200 ms for the first row, and at 2950 and 3100 ms for the second, on either
  // side of the 3000 ms limit.
  it.each([
    ['drawn at once', '', 200],
    ['whose logo is still loading', 'https://img.test/logo.png', CAPTURE_DELAY_MS + 100],
  ])('of a receipt %s prints automatically %s ms after opening, not before', async (_case, logo, printedBy) => {
    // jsdom loads no pictures: the app's own logo file counts as loaded, as in a browser.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    // Set before rendering, in place of the logo-less data from `beforeEach`.
    setCurrentPosData(new PosData({ companyName: 'مطعم تافرو', TaxNumber: '300123', Companylogo: logo }));
    await PrintHelper.onSetPrintAutomatically(true);
    renderRoute(<OfflineInvoiceDetails invoice={invoice} />, { below: <p>Payment</p> });
    // For the first row this is 50 ms, too early for a capture that must see the receipt drawn in
    // two checks 50 ms apart.
    await advanceByFrames(printedBy - 150);
    expect(printer.jobs()).toHaveLength(0);
    await advanceByFrames(150);
    expect(printer.jobs()).toHaveLength(1);
  });

  it('of a long sale is taken once the receipt and its kitchen ticket are all there, though they come in stages', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const product = invoice.products[0];
    // Thirty differently named lines, so that a missing, repeated or misplaced line shows up in
    // the comparison of names.
    const long = new OfflineInvoiceEntity({ ...invoice, products: Array.from({ length: 30 }, (_, i) => new OfflineInvoiceProductEntity({ ...product, productName: `صنف ${i + 1}` })) });
    renderRoute(<OfflineInvoiceDetails invoice={long} />, { below: <p>Payment</p> });
    await advanceByFrames(CAPTURE_DELAY_MS + 100);
    // One capture only: a receipt taken at an early stage and again when whole would give two.
    expect(documents.captured).toHaveLength(1);
    const [area] = documents.captured;
    // Reads the first paragraph of each line of one ticket, in document order, from the clone made
    // at the capture.
    const names = (ticket: string) => [...area.querySelectorAll(`[data-receipt="${ticket}"] [data-receipt-line] > p:first-child`)].map((p) => p.textContent);
    const all = long.products.map((line) => line.productName);
    expect(names('local')).toEqual(all);
    expect(names('kitchen')).toEqual(all);
    // The QR code and the kitchen ticket's closing text are checked as well, since the lines alone
    // would not show that the later pieces were in.
    expect(area.querySelector('[data-receipt="local"] [data-qr-text]')).not.toBeNull();
    expect(area.querySelector('[data-receipt="kitchen"]')?.textContent).toContain('اجمالى الكميات');
  });
});

describe('the cash drawer on the receipt printer', () => {
  const PULSE = [0x1b, 0x70, 0x00, 0x19, 0xfa];
  // Compares the job's last five bytes with the pulse. In a job shorter than that the index goes
  // negative, reads undefined and gives false.
  const endsWithPulse = (bytes: Uint8Array) => PULSE.every((b, i) => bytes[bytes.length - PULSE.length + i] === b);

  // Only the last row carries a fifth value, `again`; for the others it defaults to false. That
  // row differs from the first in nothing else, so it alone shows that reopening a receipt sends
  // no pulse.
  it.each([
    ['a cash sale, drawer on', 'Cash', true, true],
    ['a card sale, drawer on', 'Card', true, false],
    ['a cash sale, drawer off', 'Cash', false, false],
    ['a cash sale\'s receipt opened again, drawer on', 'Cash', true, false, true],
  ])('%s: the pulse follows the receipt: %s', async (_name, paymentMethod, drawer, pulse, again = false) => {
    await PrintHelper.onSetCashDrawer(drawer);
    renderRoute(<OfflineInvoiceDetails invoice={new OfflineInvoiceEntity({ ...invoice, paymentMethod })} again={again} />, { below: <p>Payment</p> });
    await advanceByFrames(CAPTURE_DELAY_MS + 100);
    // Pressed after the capture delay, so the bytes are ready to be sent.
    act(() => screen.getAllByRole('button', { name: 'Print' })[0].click());
    await advanceByFrames(100);
    const [job] = printer.jobs();
    expect(endsWithPulse(job.bytes)).toBe(pulse);
    // The receipt's own bytes come first, whole.
    expect([...job.bytes.subarray(0, 3)]).toEqual([0x1b, 0x61, 1]);
  });
});
