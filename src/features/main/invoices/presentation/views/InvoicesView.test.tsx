/*
 * Renders the invoices tab in a test navigator against a local HTTP server and checks what the
 * cashier sees, what is posted and what stays in the browser's storage. The server's handler reads
 * listAnswer and createAnswer at the moment of a request, so a test sets them before the render or
 * press that needs them. Server, registrations and connectivity switch are shared by the tests,
 * while the token, link, recorded requests, cart and answers are set again before each one. A
 * typical test stores requests, waits for their rows with showPending and presses Send by row
 * index, where index 0 is the newest.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { useState, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '../../../../../core/utils/di';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { setConnectivity } from '../../../../../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import type { RouteSettings } from '../../../../../core/platform/navigator/NavigatorApi';
import { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import { Routes } from '../../../../../core/utils/Routes';
import { toastStore } from '../../../../../core/shared/widgets/defaultSnackBar';
import { AppVars } from '../../../../../core/utils/AppVars';
import { Num } from '../../../../../core/utils/num';
import { captureConsole } from '../../../../../test/consoleCapture';
import { apiFor } from '../../../../../test/fixtureApi';
import { reply, startFixtureServer, type FixtureServer, type RecordedRequest } from '../../../../../test/fixtureServer';
import { recordLogs } from '../../../../../test/logs';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import { CartCubit } from '../../../../payment/presentation/cubit/CartCubit';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../../../../../core/service/models/InvoiceModel';
import { registerOutboxStack } from '../../../../../test/outboxStack';
import { SaleOutcomeCubit, SaleOutcomeState } from '../../../../invoice_details/presentation/cubit/SaleOutcomeCubit';
import { InvoicesView } from './InvoicesView';
import { PendingInvoiceStore } from '../../data/outbox/PendingInvoiceStore';
import { OfflineInvoiceEntity } from '../../../../../core/shared/entities/OfflineInvoiceEntity';
import type { OfflineInvoiceDetailsArgs } from '../../../../../core/shared/args/OfflineInvoiceDetailsArgs';

let server: FixtureServer;
/**
 * One switch for the whole run: beforeAll installs it, and the tests change the link through it
 * while the screen is mounted.
 */
const connectivity = new SwitchableConnectivity(['wifi']);
setUpScreenTests();
const logs = recordLogs();
/**
 * Replaced by showTab with the navigator's own record of opened routes, so it has to be read after
 * the tab is rendered.
 */
let opened: RouteSettings[];
let cart: CartCubit;

type Answer = (res: ServerResponse) => void | Promise<void>;
let listAnswer: Answer;
let createAnswer: Answer;

/**
 * Loading the list is a GET and creating an invoice is a POST, so this counts the sends alone.
 */
const posts = () => server.requests.filter((r: RecordedRequest) => r.method === 'POST');
const pendingTexts = () => new LocalStoragePreferences().getStringList(CacheKeys.cachedInvoiceListKey) ?? [];
/**
 * One line per toast with type, title and message, so a single comparison also proves that no
 * further toast was shown.
 */
const toasts = () => toastStore.current().map((t) => `${t.type}|${t.title}|${t.message}`);

/** A stored request as the payment screen writes it: no date, no total. */
function pending(offlineNo: string | undefined, amount?: Num): InvoiceModel {
  // Without an amount the payment list is empty, which the row shows as a total of 0. A missing
  // offline number is shown as 1.
  return new InvoiceModel({
    DicountPrecentage: Num.real(10),
    EmployeeID: Num.int(5),
    OfflineNO: offlineNo,
    CustomerID: Num.int(0),
    PointOfSale: Num.int(102),
    Comment: `Invoice offline No. ${offlineNo ?? ''}`,
    ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: Num.int(3), Quantity: Num.int(2), Price: Num.int(10), TaxID: Num.int(1), ProductSpecifications: [] })],
    ListPayment: amount ? [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PointOfSaleIdId: Num.int(102), PaymentAmount: amount })] : [],
    NoPointLoyalty: Num.int(0),
  });
}

/** The creation answer waits until the returned function is called. */
function holdCreation(invoiceId: number): () => void {
  // release does nothing until the creation request has reached the server and put its own
  // function here. A test must therefore wait for the POST before it calls the returned function,
  // or the answer would stay held. The returned arrow reads the variable late for the same reason.
  let release: () => void = () => {};
  createAnswer = (res) => new Promise<void>((done) => (release = () => done(reply(res, 200, { invoiceId }))));
  return () => release();
}

/** Appends the requests' texts alone, as an older version of the app kept them. */
async function store(...invoices: InvoiceModel[]): Promise<void> {
  // Appends after the texts already stored, so the last argument becomes the newest row. No sale
  // record is written, hence such rows have no date and take their total from the payment.
  await CacheHelper.changePendingList(({ texts }) => ({ texts: [...texts, ...invoices.map((i) => i.pendingText())], result: undefined }));
}

const routes = {
  [Routes.invoiceDetailsView]: <p>Invoice details</p>,
  [Routes.bottomNavBar]: <p>Main navigation</p>,
  [Routes.offlineInvoiceDetailsView]: <p>Receipt</p>,
};

/** "Leave" takes the whole tab away, as switching to another tab does. */
function Leavable({ children }: { children: ReactNode }) {
  // The button sits outside the part it removes, so the navigator and its pages unmount while the
  // test page itself stays.
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        Leave
      </button>
      {shown && children}
    </>
  );
}

/** The invoices tab inside a navigator, under the test's cart. */
function showTab(): void {
  // The whole navigator is wrapped, so "Leave" also removes any page pushed over the tab.
  ({ opened } = renderScreen(<InvoicesView />, { routes, cart, around: (navigator) => <Leavable>{navigator}</Leavable> }));
}

function openTab(name: 'Online' | 'Pending') {
  fireEvent.click(screen.getByRole('tab', { name }));
}

/** Opens the Pending page and waits for its rows. */
async function showPending(count: number): Promise<void> {
  showTab();
  openTab('Pending');
  // With a count of 0 this passes at once, before the stored list has been read; such a test needs
  // a wait of its own afterwards.
  await waitFor(() => expect(rows()).toHaveLength(count));
}

const rows = () => document.querySelectorAll('[data-offline-invoice-item]');
const rowTexts = () => [...rows()].map((r) => r.textContent);
// Queried in the DOM: a page under a pushed route is hidden from the accessibility tree.
const sendButtons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-offline-invoice-item] button[aria-label="Send"]')];

beforeAll(async () => {
  // A request that is not for the list is answered as a creation. The arrow looks up both answers
  // per request, so replacing them in a test takes effect without restarting the server.
  server = await startFixtureServer((req, res) => (req.url.includes('GetAllSalesInvoices') ? listAnswer(res) : createAnswer(res)));
  di.reset();
  // Needs the server's address, so it can only follow the start of the server.
  registerOutboxStack(di, apiFor(server.baseUrl));
  setConnectivity(connectivity);
});
afterAll(async () => {
  di.reset();
  await server.close();
});

beforeEach(() => {
  AppVars.token = 'tok-1';
  connectivity.set(['wifi']);
  // Emptied in place, because the array belongs to the server, which goes on recording into it.
  server.requests.length = 0;
  opened = [];
  cart = new CartCubit();
  // By default the list is empty and a creation succeeds as invoice 42; tests override only the
  // answer they are about.
  listAnswer = (res) => reply(res, 200, []);
  createAnswer = (res) => reply(res, 200, { invoiceId: 42, msg: 'Invoice created successfully' });
});

describe('the Online page', () => {
  it('lists the server invoices in its order, with the fallbacks for missing fields, and opens a tapped one', async () => {
    // The second invoice has no id, no total and a null date, and its serial is not used in place
    // of the id. It shows as number 1, 00-00-0000 and 0.
    listAnswer = (res) =>
      reply(res, 200, [
        { InvoiceId: 7, InvoiceDate: '2024-01-09T14:05:00', TotalPay: 115.5 },
        { InvoiceSerial: 'S-0', InvoiceDate: null },
      ]);
    showTab();
    await waitFor(() => expect(document.querySelectorAll('[data-invoice-item]')).toHaveLength(2));
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-invoice-item]')];
    // Label and value side by side, the values with their own spacing.
    expect(first.textContent).toBe('Invoice No. : 7Date: 01-09-2024 14:05Total:  115.5 SAR ');
    expect(second.textContent).toBe('Invoice No. : 1Date: 00-00-0000Total:  0 SAR ');

    fireEvent.click(second);
    await screen.findByText('Invoice details');
    // The tapped row opens with the same fallback id 1 that it displays.
    expect(opened.map((r) => [r.name, String(r.arguments)])).toEqual([[Routes.invoiceDetailsView, 'InvoiceDetailsArgs(invoiceId: 1)']]);
  });

  it('asks for the list once per visit, and shows the shared error view when it fails', async () => {
    listAnswer = (res) => reply(res, 500, { Message: 'boom' });
    showTab();
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('500');
    expect(alert.textContent).toContain('boom');
    openTab('Pending');
    await waitFor(() => expect(screen.getByRole('tabpanel').textContent).toBe(''));
    // Going to the Pending page and back to a failed list must not add a request: one visit, one
    // GET.
    expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    // The failure is told in the page itself, so a toast would tell it twice.
    expect(toasts()).toEqual([]);
  });

  it('offline says the server invoices come with the connection instead of an error, and asks again once it is back', async () => {
    connectivity.set(['none']);
    listAnswer = (res) => reply(res, 200, [{ InvoiceId: 7, TotalPay: 10 }]);
    showTab();
    const note = await screen.findByRole('status');
    expect(note.textContent).toBe('Offline: the invoices on the server show when the connection is back');
    expect(screen.queryByRole('alert')).toBeNull();
    // The request is held back while offline, not sent and then hidden after failing.
    expect(server.requests).toHaveLength(0);

    // The change comes from outside React's own events, so act lets the screen take it in before
    // the next check.
    act(() => connectivity.set(['wifi']));
    await waitFor(() => expect(document.querySelectorAll('[data-invoice-item]')).toHaveLength(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('asks for the signed-in point of sale, 102 only when the profile names none', async () => {
    showTab();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Only a token is set for these tests and no point of sale, so the fallback must close the
    // address.
    expect(server.requests[0].url).toMatch(/POSId=102$/);
  });

  it('shows nothing at all when the list is empty', async () => {
    showTab();
    await waitFor(() => expect(server.requests.filter((r) => r.method === 'GET')).toHaveLength(1));
    // The request is recorded before its answer is shown. Without this pause the empty panel would
    // pass merely because nothing had been rendered yet.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('tabpanel').textContent).toBe('');
  });
});

describe('the Pending page', () => {
  it('shows the empty text only while the list is read, then nothing', async () => {
    showTab();
    openTab('Pending');
    // Checked without waiting, while the first read is still under way. One await earlier and the
    // text could already be gone.
    expect(screen.getByRole('tabpanel').textContent).toBe('No Pending Invoices');
    await waitFor(() => expect(screen.getByRole('tabpanel').textContent).toBe(''));
    // Shows that the page is empty because the read finished with no entries, not because it
    // failed.
    expect(logs.some((l) => l.level === 'info' && l.message === 'Pending Invoices: []')).toBe(true);
  });

  it('writes the whole list to the log, and to the console only its first ten', async () => {
    await store(...Array.from({ length: 12 }, (_, i) => pending(String(i + 1))));
    // Capturing starts before the render, since the line is written while the list is read, and it
    // is stopped in finally so that a failed wait does not leave the console captured.
    const console = captureConsole('info');
    try {
      await showPending(12);
    } finally {
      console.stop();
    }
    // Counts the printed models, whatever their fields hold.
    const entries = (text: string | undefined) => text?.match(/InvoiceModel\(/g)?.length;
    const full = logs.find((l) => l.message.startsWith('Pending Invoices: '))?.message;
    expect(entries(full)).toBe(12);
    expect(full).not.toContain('more');
    const line = console.lines.find((l) => l.startsWith('[INFO] Pending Invoices: '));
    expect(entries(line)).toBe(10);
    // Twelve entries less the ten printed leave "2 more" at the end of the console's line, while
    // the log has all twelve.
    expect(line).toMatch(/OfflineNO: 10, .*, … 2 more\]$/);
  });

  it('lists requests stored without a sale record newest first, with their offline number, no date and the first payment amount', async () => {
    // Stored as 3, none, 1 and shown in reverse. Two rows then read "Invoice No. 1", and only the
    // totals tell them apart: 40 is the real number 1, and 0 is the request without a number or
    // payment.
    await store(pending('3', Num.real(25.5)), pending(undefined), pending('1', Num.int(40)));
    await showPending(3);
    expect(rowTexts()).toEqual([
      'Invoice No. : 1Date: 00-00-0000Total:  40 SAR ',
      'Invoice No. : 1Date: 00-00-0000Total:  0 SAR ',
      'Invoice No. : 3Date: 00-00-0000Total:  25.5 SAR ',
    ]);
    // With no receipt kept, the box itself does nothing; only its send button acts.
    fireEvent.click(rows()[0]);
    expect(posts()).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  it('shows a sale with the moment it was confirmed and what the customer paid, and opens its receipt again', async () => {
    const receipt = new OfflineInvoiceEntity({ products: [], paymentMethod: 'Cash', discountPercentage: 10, date: '03-14-2025' });
    // Months count from 0, so 2 is March. The moment is built in local time, as the row shows it,
    // so the test holds in any time zone.
    const confirmedAt = new Date(2025, 2, 14, 9, 7).getTime();
    // 30.00 before discount and VAT; the customer paid 27.00 + 4.50 VAT.
    await new PendingInvoiceStore(() => confirmedAt).add(() => ({ request: pending('6', Num.int(30)), amountPaid: 3150, receipt }));
    await store(pending('7', Num.int(20)));
    await showPending(2);
    // The amount paid is in hundredths: 3150 shows as 31.50, not the 30 of the request's payment.
    // The row stored afterwards has no sale record, so it comes first with no date and falls back
    // to its payment of 20.
    expect(rowTexts()).toEqual(['Invoice No. : 7Date: 00-00-0000Total:  20 SAR ', 'Invoice No. : 6Date: 03-14-2025 09:07Total:  31.50 SAR ']);

    // The click lands on a label inside the row and has to bubble up to the box, as a tap anywhere
    // on it would.
    fireEvent.click(within(rows()[1] as HTMLElement).getByText('Invoice No.'));
    await screen.findByText('Receipt');
    expect(opened.map((r) => r.name)).toEqual([Routes.offlineInvoiceDetailsView]);
    const args = opened[0].arguments as OfflineInvoiceDetailsArgs;
    expect(args.invoice.equals(receipt)).toBe(true);
    // Marks the receipt as opened again, not shown for a sale just made.
    expect(args.again).toBe(true);
    // The receipt learns the sale's outcome from the outbox by its number: kept, as it waits.
    expect(args.offlineNo).toBe('6');
    const outcome = di.get(SaleOutcomeCubit);
    // The receipt route is a plain paragraph in this test, so the test itself passes the route's
    // arguments to the outcome holder.
    outcome.follow(args.offlineNo!, args.again);
    await waitFor(() => expect(outcome.state).toEqual(SaleOutcomeState.known({ kind: 'kept' })));
    outcome.close();
    expect(posts()).toHaveLength(0);
  });

  it('shows every readable entry and one line for those that cannot be read, which stay stored as they are', async () => {
    await store(pending('1', Num.int(20)));
    // The second extra text is valid JSON, but its number is not a text, so it counts as
    // unreadable just like the first.
    const stored = [...pendingTexts(), 'not json', '{"OfflineNO":7}'];
    await new LocalStoragePreferences().set(CacheKeys.cachedInvoiceListKey, stored);
    await showPending(1);
    expect(rowTexts()).toEqual(['Invoice No. : 1Date: 00-00-0000Total:  20 SAR ']);
    expect(screen.getByRole('status').textContent).toBe('Stored sales that could not be read: 2 Download');
    // The raw texts, for the back office to read by hand.
    const link = screen.getByRole('link', { name: 'Download' });
    // The link holds the raw texts themselves, so the prefix is cut off before decoding. A blank
    // line separates the entries, and the readable sale is not among them.
    expect(decodeURIComponent(link.getAttribute('href')!.replace(/^data:text\/plain;charset=utf-8,/, ''))).toBe('not json\n\n{"OfflineNO":7}');
  });

  it('never says there is nothing pending when the stored list cannot be read: it is moved aside, counted, and offered for download', async () => {
    // Written straight to localStorage under the full key, since the value is a list cut off in
    // the middle, which the preferences class would not write.
    localStorage.setItem(`tavro.${CacheKeys.cachedInvoiceListKey}`, '{"list":["{\\"OfflineNO\\":\\"4321000001\\"');
    await showPending(0);
    // Waiting for the notice matters here: showPending(0) is satisfied before the read has ended.
    await screen.findByRole('status');
    expect(screen.queryByText('No Pending Invoices')).toBeNull();
    // The broken value counts as one, as it can no longer be split into entries.
    expect(screen.getByRole('status').textContent).toBe('Stored sales that could not be read: 1 Download');
    const raw = decodeURIComponent(screen.getByRole('link', { name: 'Download' }).getAttribute('href')!);
    expect(raw).toContain('{"list":["{\\"OfflineNO\\":\\"4321000001\\"');
    // The list's key reads as empty again, so new sales can be stored, while the old content lives
    // on in the download.
    expect(pendingTexts()).toEqual([]);
  });

  it('shows a refused invoice with the server\'s reason, and deletes it only once the cashier confirms', async () => {
    await store(pending('1', Num.int(20)), pending('2', Num.int(30)));
    createAnswer = (res) => reply(res, 400, { Message: 'Line 1: product 3 is not on the menu.' });
    await showPending(2);
    // Row 0 is the newest, invoice 2; it is the one refused and later deleted, which leaves
    // invoice 1.
    fireEvent.click(sendButtons()[0]);
    await screen.findByText('Refused by the server: Line 1: product 3 is not on the menu.');
    expect(toasts()).toEqual(['error|Error 400|Line 1: product 3 is not on the menu.']);

    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    // Answering "No" closes the question and changes nothing, so Delete has to ask again.
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete this invoice from the device? It will not be sent.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rowTexts()).toEqual(['Invoice No. : 1Date: 00-00-0000Total:  20 SAR ']);
    expect(pendingTexts()).toHaveLength(1);
    // The single POST is the refused send; the deletion does not contact the server.
    expect(posts()).toHaveLength(1);
  });
});

describe('sending a pending invoice', () => {
  it('online: creates only that one, removes it from the device and the page, keeps the cart being built and opens the new invoice', async () => {
    const invoices = [pending('1', Num.int(20)), pending('2', Num.real(25.5)), pending('3', Num.int(30))];
    await store(...invoices);
    const stored = pendingTexts();
    // Only the number of cart lines is checked later, so the product's content does not matter.
    void cart.addProductsToCart({} as never);
    await showPending(3);

    // The middle row of three is invoice 2 in either order, so its neighbours on both sides show
    // that only this one was touched.
    fireEvent.click(sendButtons()[1]);
    await screen.findByText('Invoice details');

    // The body is the stored text itself, character for character, not a request built anew.
    expect(posts().map((p) => p.body)).toEqual([stored[1]]);
    expect(pendingTexts()).toEqual([stored[0], stored[2]]);
    expect(toasts()).toEqual(['success|success|Invoice 42 Created Successfully']);
    expect(opened.map((r) => [r.name, String(r.arguments)])).toEqual([[Routes.invoiceDetailsView, 'InvoiceDetailsArgs(invoiceId: 42)']]);
    expect(cart.cartList).toHaveLength(1);
    // The page under the details screen no longer offers the sent invoice.
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Sending from the middle keeps the order of the others: newest first, 3 and then 1.
    expect(rowTexts()).toEqual(['Invoice No. : 3Date: 00-00-0000Total:  30 SAR ', 'Invoice No. : 1Date: 00-00-0000Total:  20 SAR ']);
  });

  it('ignores further presses while a send is under way', async () => {
    await store(pending('1', Num.int(20)), pending('2', Num.int(30)));
    const answer = holdCreation(9);
    await showPending(2);

    fireEvent.click(sendButtons()[0]);
    // The first send must have reached the server before the further presses, both to make them
    // overlap with it and to let answer() release something.
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.click(sendButtons()[0]);
    fireEvent.click(sendButtons()[1]);
    // One send locks the buttons of all rows, not just its own.
    expect(sendButtons().every((b) => b.disabled)).toBe(true);
    answer();
    await screen.findByText('Invoice details');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(posts()).toHaveLength(1);
    // The lock ends with the send, so the remaining invoice can be sent next.
    expect(sendButtons()[0].disabled).toBe(false);
  });

  it('does not send again a row whose invoice another page has sent meanwhile, and drops that row', async () => {
    const [first, second] = [pending('1', Num.int(20)), pending('2', Num.int(30))];
    await store(first, second);
    await showPending(2);
    // Removed through a separate store object, as another page would do it. The press follows
    // without waiting for the rows to change, because the second button must still be there to be
    // pressed.
    await new PendingInvoiceStore().remove(first.pendingText());

    // The newest first: the second row is the first invoice.
    fireEvent.click(sendButtons()[1]);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rowTexts()).toEqual(['Invoice No. : 2Date: 00-00-0000Total:  30 SAR ']);
    // The outbox looks the text up before sending, so a row left over on the page cannot book the
    // sale twice. Nothing went wrong for the cashier either, hence no toast.
    expect(posts()).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('offline: keeps the invoice stored once, says it was kept rather than created, keeps the cart and opens the invoices tab', async () => {
    await store(pending('4', Num.int(20)));
    const stored = pendingTexts();
    void cart.addProductsToCart({} as never);
    connectivity.set(['none']);
    await showPending(1);

    fireEvent.click(sendButtons()[0]);
    await screen.findByText('Main navigation');
    // Both indexes are 1, so the app returns to the invoices tab with its Pending page in front,
    // not to the Online list.
    expect(opened.map((r) => [r.name, String(r.arguments)])).toEqual([[Routes.bottomNavBar, 'NavBarArgs(index: 1, invoicesPage: 1)']]);
    expect(toasts()).toEqual(['info|Pending|Invoice 4 was not sent: the device is offline. Kept on this device and sent later.']);
    // The request was already stored when it was pressed. Keeping it again would give two entries
    // and later two invoices.
    expect(pendingTexts()).toEqual(stored);
    expect(cart.cartList).toHaveLength(1);
    expect(posts()).toHaveLength(0);
  });

  it('on a server error shows one error toast and keeps the invoice pending and sendable', async () => {
    await store(pending('1', Num.int(20)), pending('2', Num.int(30)));
    const stored = pendingTexts();
    createAnswer = (res) => reply(res, 500, { Message: 'down' });
    await showPending(2);

    fireEvent.click(sendButtons()[0]);
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // The pattern asks for the status and some message only; the server's word "down" is not
    // expected there.
    expect(toasts()[0]).toMatch(/^error\|Error 500\|./);
    // The button is enabled again once the send has ended, so storage and rows are checked after
    // the outcome and not during the send.
    await waitFor(() => expect(sendButtons()[0].disabled).toBe(false));
    expect(pendingTexts()).toEqual(stored);
    expect(rows()).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  it('still clears the invoice when the answer comes after the cashier left the tab', async () => {
    await store(pending('1', Num.int(20)));
    const answer = holdCreation(12);
    await showPending(1);
    fireEvent.click(sendButtons()[0]);
    // The request has to be under way before the tab is left, or leaving could come before the
    // send.
    await waitFor(() => expect(posts()).toHaveLength(1));

    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(screen.queryByRole('tab', { name: 'Pending' })).toBeNull();
    answer();
    // The outcome must be recorded with no screen left. If it were dropped, a booked invoice would
    // stay in the list and could be sent a second time.
    await waitFor(() => expect(pendingTexts()).toEqual([]));
    // The toast does not depend on the tab either, so the cashier still learns of the result on
    // another page.
    expect(toasts()).toEqual(['success|success|Invoice 12 Created Successfully']);
  });
});

describe('the tab bar', () => {
  it('reads the pending list afresh each time its tab is opened', async () => {
    showTab();
    openTab('Pending');
    // Lets the first read end with nothing, so a row seen later cannot come from it.
    await waitFor(() => expect(screen.getByRole('tabpanel').textContent).toBe(''));
    await store(pending('5', Num.int(20)));
    openTab('Online');
    // Confirms that the Pending page was really left before it is opened again.
    expect(within(screen.getByRole('tablist', { name: 'Invoices' })).getByRole('tab', { name: 'Online' }).getAttribute('aria-selected')).toBe('true');
    openTab('Pending');
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});
