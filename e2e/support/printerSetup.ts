import type { Page } from 'playwright-core';
import { PHONE, type Harness } from './harness';
import { STAND_IN_PRINTER, installStandInPrinter } from './standInPrinter';
import { backToHome, connectPrinter, openPrinterSettings, signInToHome } from './steps';

interface PrinterSetup {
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
  await signInToHome(page, harness);
  await openPrinterSettings(page);
  for (const radio of setup.radios ?? []) await page.getByRole('radio', { name: radio, exact: true }).check();
  if (setup.automatic) await page.getByRole('switch', { name: 'Print the invoice automatically' }).check();
  const connected = await connectPrinter(page, new RegExp(STAND_IN_PRINTER));
  // A tap closes the toast, so what a test sees later is its own.
  await connected.click();
  await connected.waitFor({ state: 'detached' });
  await backToHome(page);
  return page;
}
