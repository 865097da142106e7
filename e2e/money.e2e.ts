// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fromPlainJson, isJsonObject, type JsonObject } from '../src/core/utils/json';
import { PHONE, TABLET, numberAt, recordsOf } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { receiptQrFields, rowValue } from './support/receiptReading';
import { MARGHERITA, openDiscount, openPayment, openServerInvoice, orderDish, signedInPage } from './support/steps';

/**
 * Each journey follows the figures of one sale through the places that state them: the payment
 * screen, the printed receipt, its QR code and the invoice in the back office. The journeys share
 * that back office, so the list of invoices may already hold some from an earlier one. A journey
 * that books a sale on screen therefore notes the ids first and looks for the one that is new.
 */
const harness = journeyHarness();
const { api } = harness;

const paymentScreen = (page: Page) => page.locator('section[aria-label="Payment"]');
/**
 * The amounts in the order the screen shows them: limit, total, discount, after discount, with
 * VAT. They are read once without waiting, so callers first wait for a text that appears with the
 * new figures.
 */
const rows = (page: Page) => paymentScreen(page).locator('[data-row-value]').allTextContents();

/** The one invoice booked since `before` (the ids then on the server), as the back office stores it. */
async function bookedSince(before: readonly unknown[]): Promise<JsonObject> {
  // Filled again on each poll, so once the count is 1 it holds exactly the new invoice. A sale
  // booked twice never settles at 1 and fails here.
  let created: JsonObject[] = [];
  await expect
    .poll(async () => {
      created = (await harness.salesInvoices()).filter((i) => !before.includes(numberAt(i, 'InvoiceId')));
      return created.length;
    })
    .toBe(1);
  // The list only serves to find the id; the figures to compare come from the invoice's own
  // record.
  const stored = await api(`api/POSInvoice/GetInvoiceById?invoiceId=${numberAt(created[0], 'InvoiceId')}`);
  if (!isJsonObject(stored)) throw new Error('The back office gave no invoice');
  return stored;
}

/** From the Home tab: one of each of the three drinks at 0 %, 15 % and 5 % VAT. */
async function addMixedRateDrinks(page: Page): Promise<void> {
  // The drinks are added one after the other because each order works on the same screen. The
  // pattern fixes only the start of the name, so the button's name may go on, for example with a
  // price.
  for (const name of ['Still Water', 'Cola', 'Dates Milk']) await orderDish(page, { category: 'Cold Drinks', name: new RegExp(`^${name}`) });
}

describe('money with mixed VAT rates: 10 at 0 %, 5 at 15 %, 20 at 5 %', () => {
  it('the payment screen, the receipt, its decoded QR code and the stored invoice state the same figures', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await addMixedRateDrinks(page);
    // Three dishes for 10 + 5 + 20 = 35.
    await openPayment(page, 3, 35);
    // Limit, total, discount, after discount, with VAT: 0 + 0.75 + 1.00.
    expect(await rows(page)).toEqual(['20', '35.00', '0.00', '35.00', '36.75']);

    await openDiscount(page);
    const discount = page.getByRole('textbox', { name: 'Discount' });
    // The limit of 20 % allows 35 × 0.20 = 7.00, so 8 must be refused.
    await discount.fill('8');
    await page.getByText('The discount cannot be more than 7.00 SAR').waitFor();
    await discount.fill('3.5');
    // 3.5 of 35 is 10 %. Waiting for this label also makes sure that the rows read below belong to
    // the new discount.
    await page.getByText('Discount Percentage (10.00%)').waitFor();
    expect(await page.getByText('The discount cannot be more than').count()).toBe(0);
    // 10 % off each rate: VAT 0 + 4.50 × 15 % (0.675 → 0.68) + 18.00 × 5 % (0.90) = 1.58.
    expect(await rows(page)).toEqual(['20', '35.00', '3.50', '31.50', '33.08']);

    // The ids must be taken before the payment is confirmed; taken later, they could include the
    // new invoice, which would then never be found.
    const before = (await harness.salesInvoices()).map((i) => numberAt(i, 'InvoiceId'));
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    const receipt = page.getByRole('region', { name: 'Invoice details' }).locator('[data-receipt="local"]');
    await receipt.getByText('فاتورة ضريبية مبسطة').waitFor();
    expect({
      total: await rowValue(receipt, 'المجموع'),
      discount: await rowValue(receipt, 'الخصم'),
      afterDiscount: await rowValue(receipt, 'السعر بعد الخصم'),
      vat: await rowValue(receipt, 'ضريبة القيمة المضافة'),
      net: await rowValue(receipt, 'الصافى'),
      method: await rowValue(receipt, 'طريقة الدفع'),
    }).toEqual({ total: '35.0', discount: '3.5', afterDiscount: '31.5', vat: '1.58', net: '33.08', method: 'Card' });
    // The QR fields read as "tag:value". The first three are left out, which leaves the total with
    // VAT, 31.50 + 1.58 = 33.08, and the VAT itself.
    expect((await receiptQrFields(receipt)).slice(3)).toEqual(['4:33.08', '5:1.58']);

    const stored = await bookedSince(before);
    const payment = recordsOf(stored.paymentList ?? [])[0];
    // The keys are spelled as the back office sends them, so correcting the spelling here would
    // break the lookup. Comparing them as one object shows all the figures together when one is
    // off. TotalNet is the amount after discount but before VAT, 31.5; with 1.58 VAT it gives
    // 33.08.
    expect({
      discountPercentage: numberAt(stored, 'DicountPrecentage'),
      subtotal: numberAt(stored, 'TotaBeforeDiscountAndTax'),
      discount: numberAt(stored, 'DicountAmount'),
      net: numberAt(stored, 'TotalNet'),
      vat: numberAt(stored, 'TotalTax'),
      total: numberAt(stored, 'TotalAfterDiscountAndTax'),
      paid: numberAt(stored, 'PaidAmount'),
      qrTotal: numberAt(stored.BarcodeData, 'Total'),
      qrVat: numberAt(stored.BarcodeData, 'Tax'),
      method: [numberAt(payment, 'PaymentMethodId'), payment?.PaymentMethodName],
    }).toEqual({ discountPercentage: 10, subtotal: 35, discount: 3.5, net: 31.5, vat: 1.58, total: 33.08, paid: 33.08, qrTotal: 33.08, qrVat: 1.58, method: [2, 'Card'] });
  });

  it('a typed discount of 0.02 on 136.00 is what the screen, the receipt, its QR code and the back office charge', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await orderDish(page, MARGHERITA);
    await openPayment(page, 1, 34);
    // One pizza at 34 is in the cart; three more make 4 × 34 = 136.
    for (let more = 0; more < 3; more++) await paymentScreen(page).getByRole('button', { name: 'More' }).first().click();
    await openDiscount(page);
    await page.getByRole('textbox', { name: 'Discount' }).fill('0.02');
    // 0.02 of 136 is 0.0147 %: two decimals would send 0.01 % and charge 0.01; 0.015 % charges 0.02.
    // The label keeps two decimals of the percentage; the amounts are what was typed.
    await page.getByText(/^Discount Percentage \(0\.0[12]%\)$/).waitFor();
    // Without the limit, what is left is total, discount, after discount and with VAT. The last
    // one is not checked against a fixed number but serves as the reference for the receipt, the
    // QR code and the stored invoice.
    const screen = (await rows(page)).slice(1);
    expect(screen.slice(0, 3)).toEqual(['136.00', '0.02', '135.98']);

    const before = (await harness.salesInvoices()).map((i) => numberAt(i, 'InvoiceId'));
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    const receipt = page.getByRole('region', { name: 'Invoice details' }).locator('[data-receipt="local"]');
    await receipt.getByText('فاتورة ضريبية مبسطة').waitFor();
    expect([await rowValue(receipt, 'الخصم'), await rowValue(receipt, 'السعر بعد الخصم'), await rowValue(receipt, 'الصافى')]).toEqual(['0.02', '135.98', screen[3]]);
    // Cuts off the tag and its colon, so "4:" followed by an amount becomes a number that can be
    // compared with the stored ones.
    const qr = (await receiptQrFields(receipt)).slice(3).map((field) => Number(field.slice(2)));
    expect(qr[0]).toBe(Number(screen[3]));

    const stored = await bookedSince(before);
    // The stored percentage has three decimals: 136 × 0.015 % = 0.0204, which rounds to the 0.02
    // that was typed, and 136 − 0.02 = 135.98.
    expect({
      discountPercentage: numberAt(stored, 'DicountPrecentage'),
      discount: numberAt(stored, 'DicountAmount'),
      net: numberAt(stored, 'TotalNet'),
      total: numberAt(stored, 'TotalAfterDiscountAndTax'),
      qr: [numberAt(stored.BarcodeData, 'Total'), numberAt(stored.BarcodeData, 'Tax')],
    }).toEqual({ discountPercentage: 0.015, discount: 0.02, net: 135.98, total: Number(screen[3]), qr });
  });

  it('the same sale read back from the back office shows the same VAT and QR amounts on its receipt', async () => {
    // Takes id and price from the menu on the server, so the sale holds the same three drinks as
    // the first journey without fixing their ids here.
    const line = async (name: string) => {
      const product = await harness.menuProduct(name);
      return { ProductID: product.id, Quantity: 1, Price: product.price, TaxID: 1, ProductSpecifications: [] };
    };
    const sale = {
      DicountPrecentage: 10,
      CustomerID: 0,
      ListInvoiceDetailsVM: await Promise.all(['Still Water', 'Cola', 'Dates Milk'].map(line)),
      ListPayment: [{ PaymentMethodId: 2, PaymentMethodName: '2', PaymentAmount: 35 }],
      NoPointLoyalty: 0,
    };
    // The sale goes to the back office directly and not through the app, so the receipt below can
    // only be drawn from what the server returns.
    const id = await harness.addInvoice(fromPlainJson(sale));

    const page = await signedInPage(harness, { viewport: TABLET, language: 'ar' });
    const receipt = await openServerInvoice(page, id, 'ar');
    // This receipt is checked in its own format: amounts have two decimals, so the total reads
    // 35.00 where the receipt printed at the sale reads 35.0.
    expect([await rowValue(receipt, 'المجموع'), await rowValue(receipt, 'ضريبة القيمة المضافة'), await rowValue(receipt, 'الصافى')]).toEqual(['35.00', '1.58', '31.50']);
    expect((await receiptQrFields(receipt)).slice(3)).toEqual(['4:33.08', '5:1.58']);
  });
});
