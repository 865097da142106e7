// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Num } from '../src/core/utils/num';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../src/core/service/models/InvoiceModel';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { receiptQrFields, rowValue } from './support/receiptReading';
import {
  MARGHERITA,
  backToHome,
  chooseDish,
  connectPrinter,
  connectVirtualPrinter,
  openPayment,
  openPrinterSettings,
  openServerInvoice,
  pay,
  payForPizza,
  pressPrint,
  receiptScreen,
  signedInPage,
  virtualPrinterOutput,
} from './support/steps';

/**
 * Drives the app through four ways a receipt is shown or printed: printed on request, printed by
 * itself after a sale, printed after an offline sale, and opened from an invoice already on the
 * server. The tests share one harness, and each signs in on a page of its own. The first three
 * sell a dish and then read the paper on the printer settings screen, so a printer must be
 * connected before the output is looked at. The last one puts its invoice on the server directly
 * and checks just the receipt on screen.
 */
const harness = journeyHarness();

/** Signs in on a phone and connects the virtual printer; leaves the printer settings screen open. */
async function signedInWithVirtualPrinter(): Promise<Page> {
  const page = await signedInPage(harness, { viewport: PHONE });
  await connectVirtualPrinter(page);
  return page;
}

describe('receipts', () => {
  it('shows the Arabic receipt of a sale with its QR code, and prints it on the virtual printer once connected', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await payForPizza(page);
    const screen = await receiptScreen(page);
    expect(await screen.getAttribute('dir')).toBe('rtl');
    const receipt = screen.locator('[data-receipt="local"]');
    await receipt.getByText('فاتورة ضريبية مبسطة').waitFor();
    // VAT is added on top of the price: 34.00 × 15 % = 5.10, and 34.00 + 5.10 = 39.10.
    expect(await rowValue(receipt, 'المجموع')).toBe('34.0');
    expect(await rowValue(receipt, 'ضريبة القيمة المضافة')).toBe('5.10');
    expect(await rowValue(receipt, 'الصافى')).toBe('39.10');
    expect(await rowValue(receipt, 'طريقة الدفع')).toBe('Card');
    // The fields are strings of a tag, a colon and a value, in tag order. Tags 4 and 5 are the
    // total with VAT and the VAT, written without trailing zeros: 39.10 becomes '4:39.1'. Tag 3
    // holds a date without a time on a local receipt, and tag 1 must have something after its
    // colon.
    const fields = await receiptQrFields(receipt);
    expect(fields.slice(3)).toEqual(['4:39.1', '5:5.1']);
    expect(fields[2]).toMatch(/^3:\d\d-\d\d-\d{4}$/);
    expect(fields[0]).not.toBe('1:');

    // No printer yet: the print says so and opens the printer settings.
    await screen.getByRole('button', { name: 'Print', exact: true }).click();
    await page.getByText('The printer is not connected').waitFor();
    await page.getByRole('heading', { name: 'Printer Settings' }).waitFor();
    await connectPrinter(page);
    // Playwright refuses to click when a locator matches several elements, so the filter keeps to
    // the Back button of the screen on top.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    await pressPrint(screen);
    // Back from a local receipt lands on the main navigation's Home tab; the output is on the printer settings screen.
    const output = await virtualPrinterOutput(page, screen);
    const paper = output.locator('figure').first();
    await paper.waitFor();
    // A local receipt is one picture at the 58 mm head's 384 dots, with no feed and no cut after it.
    const printed = paper.locator('canvas, pre, [aria-label="Paper cut"]');
    // The locator gathers pictures, text blocks and cut marks alike, so one match that is also
    // labelled as an image rules out the other two.
    expect(await printed.count()).toBe(1);
    expect(await printed.first().getAttribute('aria-label')).toMatch(/^Printed image 384 × \d+ dots$/);
  });

  it('prints the receipt of a sale by itself when the printer settings ask for it', async () => {
    const page = await signedInWithVirtualPrinter();
    await page.getByRole('switch', { name: 'Print the invoice automatically' }).check();
    await backToHome(page);

    // The wait starts before the sale because waitForEvent misses messages logged earlier.
    // Awaiting it here would block until the timeout, as nothing has been sold yet; the 15 seconds
    // therefore cover the payment as well as the start of printing.
    const printedByItself = page.waitForEvent('console', { predicate: (m) => m.text().includes('Printing the invoice automatically'), timeout: 15_000 });
    await payForPizza(page);
    const screen = await receiptScreen(page);
    await printedByItself;
    // Print was never pressed; it is back once the automatic print has ended.
    await screen.getByRole('button', { name: 'Print', exact: true }).waitFor();
    const output = await virtualPrinterOutput(page, screen);
    await output.locator('figure').first().waitFor();
    // One sale must give one print; a second figure would mean the receipt was printed twice.
    expect(await output.locator('figure').count()).toBe(1);
    expect(await output.getByLabel(/^Printed image 384 × \d+ dots$/).count()).toBe(1);
    expect(await output.getByLabel('Paper cut').count()).toBe(0);
  });

  it('prints the receipt of an offline sale once the cashier comes back to it from the Invoices tab', async () => {
    const page = await signedInWithVirtualPrinter();
    await backToHome(page);
    await chooseDish(page, MARGHERITA);

    // The connection drops once the product is on screen.
    await page.context().setOffline(true);
    // The finally block restores the connection even when a step fails, and before the printer
    // output is read.
    try {
      await page.getByRole('button', { name: 'Continue' }).click();
      await openPayment(page, 1, 34);
      await pay(page);
      // The sale is kept as pending and the Invoices tab covers the receipt before its capture is due.
      await page.getByRole('tab', { name: 'Invoices', selected: true }).waitFor();
      // Lets the moment of the capture pass while the receipt is covered. Going back at once would
      // test an ordinary print instead.
      await page.waitForTimeout(3500);
      await page.goBack();
      const screen = await receiptScreen(page);
      await pressPrint(screen);
      expect(await page.getByText('The receipt could not be prepared for printing').count()).toBe(0);
      await screen.getByRole('button', { name: 'Back' }).click();
    } finally {
      await page.context().setOffline(false);
    }
    await openPrinterSettings(page);
    const output = page.getByRole('region', { name: 'Virtual printer output' });
    await output.locator('figure').first().waitFor();
    // Asks for at least one picture, not exactly one as the automatic print does.
    expect(await output.getByLabel(/^Printed image 384 × \d+ dots$/).count()).toBeGreaterThan(0);
  });

  it('opens a server invoice from the invoice list and shows its totals as the back office computed them', async () => {
    const coffee = await harness.menuProduct('قهوة عربية');
    const request = new InvoiceModel({
      DicountPrecentage: Num.real(0),
      CustomerID: Num.int(0),
      PointOfSale: Num.int(102),
      ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: coffee.id, Quantity: Num.int(2), Price: coffee.price, ProductSpecifications: [] })],
      ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PointOfSaleIdId: Num.int(102), PaymentAmount: Num.int(19) })],
      NoPointLoyalty: Num.int(0),
    });
    // The invoice goes straight to the server, so no local receipt of it exists; the returned id
    // is what the page looks for.
    const id = await harness.addInvoice(request.toJson());

    const page = await signedInPage(harness, { viewport: TABLET, language: 'ar' });
    const receipt = await openServerInvoice(page, id, 'ar');
    expect(await rowValue(receipt, 'المجموع')).toBe('19.00');
    expect(await rowValue(receipt, 'ضريبة القيمة المضافة')).toBe('2.85');
    expect(await rowValue(receipt, 'الصافى')).toBe('19.00');
    expect(await receipt.getByText('2x قهوة عربية').count()).toBe(1);
    const fields = await receiptQrFields(receipt);
    // 19.00 × 15 % = 2.85, and the QR total is 19.00 + 2.85 = 21.85.
    expect(fields.slice(3)).toEqual(['4:21.85', '5:2.85']);
    // Unlike the local receipt's date, this one starts with the year and has a time down to
    // milliseconds. The pattern has no end anchor, so more may follow.
    expect(fields[2]).toMatch(/^3:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/);
  });
});
