// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { journeyHarness } from './support/journeyHarness';
import { signedInWithStandInPrinter } from './support/printerSetup';
import { checkCommandOrder, printedSoFar, waitForQuiet } from './support/standInPrinter';
import { payForPizza, receiptScreen } from './support/steps';

const harness = journeyHarness();

describe('printing the invoice automatically after a sale', () => {
  it('with "A4 printing" chosen, opens the A4 invoice once, as Print does, and sends nothing to the receipt printer', async () => {
    const page = await signedInWithStandInPrinter(harness, { radios: ['A4 printing'], automatic: true });
    const dialogs: string[] = [];
    // Attached before the sale is paid, so an early message is not missed. Only messages about
    // invoice documents are collected; void drops the value of the expression.
    page.on('console', (m) => void (m.text().includes('Print dialog opened for invoice-') && dialogs.push(m.text())));
    await payForPizza(page);
    const screen = await receiptScreen(page);
    await expect.poll(() => dialogs.length, { timeout: 15_000 }).toBe(1);
    // Past the capture and a while longer: still one document, nothing on the thermal paper, nothing to dismiss.
    await page.waitForTimeout(1500);
    // The poll above stops at the first document; this second look, after the pause, catches a
    // late duplicate.
    expect(dialogs).toHaveLength(1);
    expect((await printedSoFar(page)).writes).toBe(0);
    expect(await page.getByRole('alert').count()).toBe(0);

    // The button must open one more document, taking the count from 1 to 2, and still leave the
    // thermal printer without a write.
    await screen.getByRole('button', { name: 'Print', exact: true }).click();
    await expect.poll(() => dialogs.length).toBe(2);
    expect((await printedSoFar(page)).writes).toBe(0);
  });

  it('with "Thermal printing" chosen, prints the receipt once on the receipt printer', async () => {
    const page = await signedInWithStandInPrinter(harness, { radios: ['Thermal printing'], automatic: true });
    await payForPizza(page);
    await receiptScreen(page);
    // Waits for the first write before waiting for quiet, because silence alone could also mean
    // that printing has not begun.
    await expect.poll(async () => (await printedSoFar(page)).writes, { timeout: 15_000 }).toBeGreaterThan(0);
    const ticket = await waitForQuiet(page);
    expect(checkCommandOrder(ticket, 384, [])).toMatchObject({ bands: expect.any(Number) });
    // The reverse of the A4 case: no invoice document may be left in the page beside the thermal
    // ticket.
    expect(await page.locator('iframe[title^="invoice-"]').count()).toBe(0);
  });
});
