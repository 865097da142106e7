import type { Page } from 'playwright-core';
import { PHONE, signIn, type Harness } from './harness';
import { STAND_IN_PRINTER, installStandInPrinter } from './standInPrinter';

export interface PrinterSetup {
  /** Radios to check on the printer settings screen, by their exact names ("A4 printing", "82 mm"). */
  readonly radios?: readonly string[];
  /** Turns "Print the invoice automatically" on. */
  readonly automatic?: boolean;
}

/**
 * A phone page with the stand-in Bluetooth printer, signed in, the printer settings chosen and the
 * printer connected from that screen, then back on the Home tab.
 */
export async function signedInWithStandInPrinter(harness: Harness, setup: PrinterSetup = {}): Promise<Page> {
  const page = await harness.newPage({ viewport: PHONE });
  await installStandInPrinter(page.context());
  await page.goto(harness.baseUrl);
  await signIn(page, harness);
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Printer Settings' }).click();
  await page.getByRole('heading', { name: 'Printer Settings' }).waitFor();
  for (const radio of setup.radios ?? []) await page.getByRole('radio', { name: radio, exact: true }).check();
  if (setup.automatic) await page.getByRole('switch', { name: 'Print the invoice automatically' }).check();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(STAND_IN_PRINTER) }).click();
  // A tap closes the toast, so what a test sees later is its own.
  const connected = page.getByRole('status').filter({ hasText: 'connected successfully' });
  await connected.click();
  await connected.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Home' }).click();
  return page;
}
