// @vitest-environment node
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../src/core/service/models/InvoiceModel';
import { stringifyJson } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { pendingInvoices as storedPending, signInToHome } from './support/steps';

const harness = journeyHarness();
const { salesInvoices } = harness;
/**
 * Filled in beforeAll, so colaRequest may only be called from inside a journey; while the describe
 * blocks are being collected this is still undefined.
 */
let cola: { id: Num; price: Num };

/**
 * The localStorage key of the pending sales. Its value is JSON with a `list` whose entries are
 * themselves JSON texts, so each sale is encoded twice.
 */
const PENDING_KEY = 'tavro.cachedInvoiceListKey';

/** A one-line cola sale as the payment screen writes it. */
function colaRequest(offlineNo: string): InvoiceModel {
  // The payment equals the price of the single line, so the sale is paid in full. No date is set,
  // which is why its pending row shows 00-00-0000.
  return new InvoiceModel({
    DicountPrecentage: Num.real(0),
    EmployeeID: Num.int(5),
    OfflineNO: offlineNo,
    CustomerID: Num.int(0),
    PointOfSale: Num.int(102),
    Comment: `Invoice offline No. ${offlineNo}`,
    ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: cola.id, Quantity: Num.int(1), Price: cola.price, TaxID: Num.int(1), ProductSpecifications: [] })],
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PointOfSaleIdId: Num.int(102), PaymentAmount: cola.price })],
    NoPointLoyalty: Num.int(0),
  });
}

beforeAll(async () => {
  cola = await harness.menuProduct('Cola');
});

async function openInvoices(page: Page): Promise<void> {
  await signInToHome(page, harness);
  await page.getByRole('tab', { name: 'Invoices' }).click();
  // The page's code may still be on its way right after the sign-in.
  await page.getByRole('tab', { name: 'Online' }).waitFor();
}

const onlineItems = (page: Page) => page.locator('[data-invoice-item]');
/**
 * Pending rows carry another attribute than online ones, so counting one kind does not pick up the
 * other.
 */
const pendingItems = (page: Page) => page.locator('[data-offline-invoice-item]');
const detailsScreen = (page: Page) => page.getByRole('region', { name: 'Invoice Details' });

describe('a sale booked twice', () => {
  it('is marked on both of its invoices, naming them', async () => {
    // The back office answers a repeat within a day with the invoice it booked: the second comes a day later.
    const request = colaRequest('5555000001').toJson();
    // 25 hours back, one more than the day within which a repeat is answered with the earlier
    // invoice.
    await harness.setClock(-25 * 3_600_000);
    const first = await harness.addInvoice(request);
    // This has to come between the two bookings. With both made at the same clock time, the second
    // would get the first one's number back.
    await harness.clearFaults();
    const second = await harness.addInvoice(request);
    expect(second).not.toBe(first);

    const page = await harness.newPage({ viewport: PHONE });
    await openInvoices(page);
    const marks = page.locator('[data-booked-twice]');
    // The same text is expected twice, once for each of the two rows, with the earlier invoice
    // named first both times.
    await expect.poll(() => marks.allTextContents()).toEqual([`Booked twice: invoices ${first} and ${second}`, `Booked twice: invoices ${first} and ${second}`]);
  });
});

describe('the invoices screen', () => {
  it('lists the back office invoices on the Online tab and opens a tapped one', async () => {
    const id = await harness.addInvoice(colaRequest('10').toJson());
    // Read after the sale is added, so that the number of rows can be compared exactly and
    // listed[0] can be matched with the first row.
    const listed = await salesInvoices();

    const page = await harness.newPage({ viewport: PHONE });
    await openInvoices(page);
    expect(await page.getByRole('tab', { name: 'Online', selected: true }).count()).toBe(1);
    await expect.poll(() => onlineItems(page).count()).toBe(listed.length);
    const first = (await onlineItems(page).first().textContent()) ?? '';
    expect(first).toContain(`Invoice No. : ${String(listed[0].InvoiceId)}`);
    expect(first).toMatch(/Date: \d\d-\d\d-\d{4} \d\d:\d\d/);
    expect(first).toContain(`Total:  ${String(listed[0].TotalPay)} SAR `);
    // textContent joins the number and the next label without a space. Including "Date" ends the
    // number, so invoice 12 does not also match 123.
    expect(await onlineItems(page).filter({ hasText: `Invoice No. : ${id}Date` }).count()).toBe(1);

    const details = page.waitForRequest((r) => r.url().includes(`GetInvoiceById?invoiceId=${id}`));
    await onlineItems(page).filter({ hasText: `Invoice No. : ${id}Date` }).click();
    await details;
    await detailsScreen(page).waitFor();
  });

  /**
   * A page whose device holds one pending cola sale numbered `offlineNo` (each journey its own: the
   * back office answers a number it booked with that invoice); the automatic sending at start meets
   * a 500 and keeps it (a 500 for every creation while `failing`, else for that one).
   */
  async function pageWithPendingSale(offlineNo: string, retrySeconds = 3600, failing = false): Promise<{ page: Page; text: string }> {
    const text = stringifyJson(colaRequest(offlineNo).toJson());
    // Set before the page opens, or the automatic sending at start would book the sale. With
    // `times: 1` only that first attempt fails; with `failing` the fault stays until clearFaults.
    await harness.setFault({ path: 'api/POSInvoice/AddNewInvoice', status: 500, ...(failing ? {} : { times: 1 }) });
    // The default of 3600 seconds puts the next automatic round an hour away, so within a journey
    // the tap on Send is what sends the sale.
    const page = await harness.newPage({ viewport: TABLET, outboxRetrySeconds: retrySeconds });
    await page.context().addInitScript(
      ([key, entry]) => {
        // An init script runs again at every load. Writing only when the key is missing keeps a
        // reload from replacing a list the app has since stored.
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, entry);
      },
      [PENDING_KEY, stringifyJson({ list: [text] })] as const,
    );
    await openInvoices(page);
    await page.getByRole('tab', { name: 'Pending' }).click();
    await expect.poll(() => pendingItems(page).count()).toBe(1);
    expect(await pendingItems(page).first().textContent()).toBe(`Invoice No. : ${offlineNo}Date: 00-00-0000Total:  ${cola.price.toString()} SAR `);
    return { page, text };
  }

  it('sends a pending invoice from its row: created on the server once, gone from the list, the details opened', async () => {
    const before = (await salesInvoices()).length;
    const { page } = await pageWithPendingSale('1');
    const details = page.waitForRequest((r) => r.url().includes('GetInvoiceById?invoiceId='));
    await pendingItems(page).getByRole('button', { name: 'Send' }).click();
    // The server chooses the number, so it is taken from the details request and then looked for
    // in the message and in the server's list.
    const opened = new URL((await details).url()).searchParams.get('invoiceId');
    await detailsScreen(page).waitFor();
    await page.getByText(`Invoice ${String(opened)} Created Successfully`).waitFor();
    expect(await storedPending(page)).toEqual([]);
    const after = await salesInvoices();
    // Exactly one more than before: a sale sent both by the tap and by an automatic round would
    // show here if it were booked twice.
    expect(after).toHaveLength(before + 1);
    expect(after.map((i) => String(i.InvoiceId))).toContain(opened);

    // Back on the page that sent it, the invoice is no longer offered.
    await detailsScreen(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Pending', selected: true }).filter({ visible: true }).waitFor();
    expect(await pendingItems(page).filter({ visible: true }).count()).toBe(0);
  });

  it('a send while offline says the invoice was kept, not created; back online it goes out without a tap', async () => {
    const before = (await salesInvoices()).length;
    // Rounds every 2 s, failing until the device is back online.
    const { page, text } = await pageWithPendingSale('2', 2, true);
    await page.context().setOffline(true);
    await pendingItems(page).getByRole('button', { name: 'Send' }).click();
    await page.getByText('Invoice 2 was not sent: the device is offline. Kept on this device and sent later.').waitFor();
    expect(await page.getByText(/Created Successfully/).count()).toBe(0);
    // A fresh main navigation on the invoices tab's Pending page, over the one that sent.
    await page.getByRole('tab', { name: 'Pending', selected: true }).filter({ visible: true }).waitFor();
    // The stored text must be the very one put there, so the failed send neither changed the sale
    // nor added it a second time.
    expect(await storedPending(page)).toEqual([text]);
    expect(await page.locator('[data-pending-badge]').filter({ visible: true }).textContent()).toBe('1');

    // The fault goes while the device is still offline, so the first round that reaches the server
    // can succeed. With rounds every 2 seconds, the 15 seconds below leave room for several.
    await harness.clearFaults();
    await page.context().setOffline(false);
    await expect.poll(() => storedPending(page), { timeout: 15_000 }).toEqual([]);
    expect(await salesInvoices()).toHaveLength(before + 1);
    await expect.poll(() => page.locator('[data-pending-badge]').filter({ visible: true }).count()).toBe(0);
  });
});
