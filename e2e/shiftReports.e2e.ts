// @vitest-environment node
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { readEscPos } from '../src/core/platform/printer/escPosPreview';
import { journeyHarness } from './support/journeyHarness';
import { signedInWithStandInPrinter } from './support/printerSetup';
import { rowValue } from './support/receiptReading';
import { checkCommandOrder, printedPicture, printedSoFar, waitForQuiet } from './support/standInPrinter';
import { MARGHERITA, homeShown, openPayment, orderDish, pay, pressPrint, receiptScreen } from './support/steps';

const harness = journeyHarness();
const PULSE = [0x1b, 0x70, 0x00, 0x19, 0xfa];

/** From the main navigation: More, then the Shift screen. */
async function openShift(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Shift', exact: true }).click();
  const shift = page.getByRole('region', { name: 'Shift', exact: true });
  await shift.waitFor();
  return shift;
}

/** Back from a screen over the main navigation to Home. */
async function home(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await page.getByRole('tab', { name: 'Home' }).click();
  await homeShown(page);
}

/** A Margherita (34.00, 39.10 with VAT) paid as told; answers the receipt screen and its total as printed on it. */
async function sellPizza(page: Page, method: 'cash' | 'card', received?: string): Promise<{ receipt: Locator; total: string }> {
  await orderDish(page, MARGHERITA);
  await openPayment(page, 1, 34);
  if (received !== undefined) {
    await page.getByRole('tab', { name: 'Cash' }).click();
    await page.getByRole('textbox', { name: 'Amount received' }).fill(received);
  }
  await pay(page, method);
  const receipt = await receiptScreen(page);
  return { receipt, total: (await rowValue(receipt, 'الصافى')).trim() };
}

/** A report row's value by its name. */
const figure = (report: Locator, name: string) => report.locator(`[data-report-row="${name}"] > span:last-child`).first().textContent();

/** Every named row of a report, as shown: the rows a report leaves out (the count of an X report) are absent. */
const figures = (report: Locator): Promise<Record<string, string>> =>
  report.evaluate((sheet) =>
    Object.fromEntries(
      Array.from(sheet.querySelectorAll('[data-report-row]'))
        .filter((row) => row.getAttribute('data-report-row') !== 'movement')
        .map((row) => [row.getAttribute('data-report-row') ?? '', row.lastElementChild?.textContent ?? '']),
    ),
  );

describe('a shift from its float to its Z report', () => {
  it('opens with 100.00, sells by cash, card and both, takes 20.00 out, closes 5.00 short, prints the Z report and keeps it after a reload', async () => {
    const page = await signedInWithStandInPrinter(harness);
    // The drawer on the receipt printer, from the printer settings.
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Printer Settings' }).click();
    await page.getByRole('switch', { name: 'Cash drawer on the receipt printer' }).check();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

    let shift = await openShift(page);
    await shift.getByRole('textbox', { name: 'Opening cash' }).fill('100');
    await shift.getByRole('button', { name: 'Open shift' }).click();
    await shift.getByText('Shift 1').waitFor();
    // The X report at any time: nothing sold yet. (This journey has no offline shell: the report's
    // screen is fetched here, while the device is online.)
    await shift.getByRole('button', { name: 'X report' }).click();
    const empty = page.locator('[data-shift-report="X"]');
    expect(await figure(empty, 'sales')).toBe('0');
    expect(await figure(empty, 'expectedCash')).toBe('100.00');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
    await home(page);

    // Three cash sales, one with change; the first printed with the drawer's pulse after it.
    const receipts: string[] = [];
    const first = await sellPizza(page, 'cash');
    receipts.push(first.total);
    await pressPrint(first.receipt);
    const cashTicket = await waitForQuiet(page);
    checkCommandOrder(cashTicket, 384, PULSE);
    await first.receipt.getByRole('button', { name: 'Back' }).click();
    await homeShown(page);
    for (const received of ['50', undefined]) {
      const sale = await sellPizza(page, 'cash', received);
      receipts.push(sale.total);
      await sale.receipt.getByRole('button', { name: 'Back' }).click();
      await homeShown(page);
    }
    // A card sale prints with no pulse.
    const card = await sellPizza(page, 'card');
    receipts.push(card.total);
    await pressPrint(card.receipt);
    const both = await waitForQuiet(page);
    checkCommandOrder(both.subarray(cashTicket.length), 384, []);
    await card.receipt.getByRole('button', { name: 'Back' }).click();
    await homeShown(page);

    // A multiple payment: 20.00 in cash and 19.10 by card; its cash opens the drawer.
    await orderDish(page, MARGHERITA);
    await openPayment(page, 1, 34);
    await page.getByRole('tab', { name: 'Multiple payment' }).click();
    await page.getByRole('textbox', { name: 'Cash amount' }).fill('20');
    await expect.poll(() => page.getByRole('textbox', { name: 'Card amount' }).inputValue()).toBe('19.10');
    await page.getByRole('button', { name: 'Confirm payment' }).click();
    const split = await receiptScreen(page);
    expect([await rowValue(split, 'المبلغ النقدي'), await rowValue(split, 'المبلغ بالبطاقة')]).toEqual(['20.00', '19.10']);
    receipts.push((await rowValue(split, 'الصافى')).trim());
    await pressPrint(split);
    const three = await waitForQuiet(page);
    checkCommandOrder(three.subarray(both.length), 384, PULSE);
    await split.getByRole('button', { name: 'Back' }).click();
    await homeShown(page);

    // One cash sale kept on the device: the app goes on to the Pending page.
    await page.context().setOffline(true);
    await orderDish(page, MARGHERITA);
    await openPayment(page, 1, 34);
    await pay(page, 'cash');
    await page.getByRole('tab', { name: 'Invoices', selected: true }).waitFor();
    expect(receipts).toEqual(['39.10', '39.10', '39.10', '39.10', '39.10']);

    // The drawer opened alone, and 20.00 taken out for bread.
    shift = await openShift(page);
    const before = (await printedSoFar(page)).bytes.length;
    await shift.getByRole('button', { name: 'Open drawer' }).click();
    await expect.poll(async () => [...(await printedSoFar(page)).bytes.subarray(before)]).toEqual(PULSE);
    await shift.getByRole('textbox', { name: 'Cash amount' }).fill('20');
    await shift.getByRole('textbox', { name: 'Reason' }).fill('Bread for the kitchen');
    await shift.getByRole('button', { name: 'Cash out' }).click();
    // 100 + 4 × 39.10 and 20.00 in cash − 20.
    await expect.poll(() => shift.locator('[data-shift-figure="expectedCash"]').textContent()).toBe('256.40');

    await shift.getByRole('button', { name: 'X report' }).click();
    const x = page.locator('[data-shift-report="X"]');
    await x.waitFor();
    const xFigures = await figures(x);
    expect(xFigures).toMatchObject({ sales: '6', subtotal: '204.00', vat: '30.60', total: '234.60', cash: '176.40', card: '58.20', openingCash: '100.00', cashForSales: '176.40', expectedCash: '256.40', drawerOpenings: '1' });
    expect(await x.getByText('Cash out: Bread for the kitchen').count()).toBe(1);
    // The online sales are booked by now; the kept one waits.
    await expect.poll(() => figure(x, 'waiting')).toBe('1 · 39.10');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

    // Closed 5.00 short, after saying that one sale still waits.
    await shift.getByRole('textbox', { name: 'Counted cash' }).fill('251.40');
    await shift.getByRole('button', { name: 'Close shift' }).click();
    await page.getByText('Sales still waiting to be sent: 1; refused: 0. Close the shift anyway?').waitFor();
    const printedBeforeZ = (await printedSoFar(page)).bytes.length;
    await page.getByRole('button', { name: 'Yes' }).click();
    const z = page.locator('[data-shift-report="Z"]');
    await z.waitFor();
    const zFigures = await figures(z);
    expect(zFigures).toMatchObject({ ...xFigures, waiting: '1 · 39.10', booked: '5 · 195.50', refused: '0 · 0.00', countedCash: '251.40', difference: '-5.00' });
    // The receipts' order numbers, six sales in a row.
    expect(Number(zFigures.lastOrder) - Number(zFigures.firstOrder)).toBe(5);
    // Printed by itself on the 58 mm roll: one picture of the drawn report, 384 dots wide, as tall as the sheet drawn at that width.
    const all = await waitForQuiet(page);
    const zTicket = all.subarray(printedBeforeZ);
    checkCommandOrder(zTicket, 384, []);
    const picture = printedPicture(zTicket);
    const { width, height } = await z.evaluate((e) => e.getBoundingClientRect());
    // The blank paper above and below is left out.
    const drawn = Math.round((height * 384) / width);
    expect([picture.width <= 384, picture.height > drawn * 0.9, picture.height <= drawn]).toEqual([true, true, true]);
    expect(readEscPos(zTicket).filter((b) => b.kind === 'image')).toHaveLength(1);

    // Back online and a reload: the report is in "Shift reports", the same figures.
    await page.context().setOffline(false);
    await page.reload();
    await homeShown(page);
    await openShift(page);
    await page.getByText('No shift is open').waitFor();
    await page.getByRole('button', { name: 'Shift reports' }).click();
    await page.locator('[data-shift-report-row="1"]').click();
    const again = page.locator('[data-shift-report="Z"]');
    await again.waitFor();
    const kept = await figures(again);
    // The Z report as made at the close, though the kept sale has gone out since.
    expect(kept).toEqual(zFigures);
  });
});
