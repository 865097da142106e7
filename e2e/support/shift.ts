import type { Page } from 'playwright-core';
import { tearOffPrinted, waitForQuiet } from './standInPrinter';
import { homeShown, cartButton, payForPizza, pressPrint, receiptScreen } from './steps';

interface ShiftFigures {
  /** Elements in the document. */
  readonly nodes: number;
  /** Screens on the navigator's stack. */
  readonly screens: readonly string[];
}

/**
 * What the page holds once it is quiet on Home: the toasts of the last sale gone, the grid drawn and
 * the element count unchanged for half a second.
 */
export async function shiftFigures(page: Page): Promise<ShiftFigures> {
  await page.locator('[data-toast]').first().waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  await page.locator('[data-product-card]').first().waitFor();
  const count = () => page.evaluate(() => document.getElementsByTagName('*').length);
  let nodes = await count();
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(500);
    const again = await count();
    if (again === nodes) break;
    nodes = again;
  }
  const screens = await page.evaluate(() => Array.from(document.querySelectorAll('[data-route]')).map((e) => e.getAttribute('data-route') ?? ''));
  return { nodes, screens };
}

/**
 * One sale as the cashier makes it with a printer connected (the stand-in): the pizza paid, Print on
 * the receipt, the ticket through, then Back to Home. The paper is torn off, so the page keeps none.
 * Answers the bytes printed; throws when nothing came out.
 */
export async function sellAndPrintPizza(page: Page): Promise<number> {
  await payForPizza(page);
  const receipt = await receiptScreen(page);
  await pressPrint(receipt);
  await waitForQuiet(page, 400);
  const bytes = await tearOffPrinted(page);
  if (bytes === 0) throw new Error('The receipt was not printed');
  await receipt.getByRole('button', { name: 'Back' }).click();
  await homeShown(page);
  await cartButton(page, 0, 0).waitFor();
  return bytes;
}
