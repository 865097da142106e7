// @vitest-environment node
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { signedInWithStandInPrinter } from './support/printerSetup';
import {
  STAND_IN_PRINTER,
  checkCommandOrder,
  decodePrintedQr,
  installStandInPrinter,
  printedPicture,
  printedSoFar,
  setFaults,
  waitForQuiet,
  type StandInFaults,
} from './support/standInPrinter';
import { backToHome, homeShown, openPrinterSettings, payForPizza, pressPrint, receiptScreen, signInToHome, signedInPage, virtualPrinterOutput } from './support/steps';

const harness = journeyHarness();

// The harness is shared by the tests of this module, so a fault left over from a test that stopped
// early would reach the next one.
afterEach(() => harness.clearFaults());

/**
 * Answers the state at the moment of the call: isChecked waits for the radio to be there, not for
 * it to become checked.
 */
const radioChecked = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).isChecked();

/**
 * These labels are both the accessible names looked up on the screen and the keys of the records
 * compared, so a label changed in the app has to change here too.
 */
const RADIOS = ['A4 printing', 'Thermal printing', '58 mm', '82 mm', 'With logo', 'Without logo'];

/**
 * Reads the whole screen into one record with the same keys as onlyChosen, so a comparison also
 * fails on a choice that is on but should be off. The switch has another role than the radios and
 * goes under a key of its own.
 */
async function choices(page: Page): Promise<Record<string, boolean>> {
  const out: Record<string, boolean> = {};
  for (const name of RADIOS) out[name] = await radioChecked(page, name);
  out.automatic = await page.getByRole('switch', { name: 'Print the invoice automatically' }).isChecked();
  return out;
}

/** Every choice of the screen, on exactly where named. */
const onlyChosen = (...on: string[]): Record<string, boolean> => Object.fromEntries([...RADIOS, 'automatic'].map((name) => [name, on.includes(name)]));

describe('the printer settings', () => {
  it('find the virtual printer, connect to it, and keep the choices across a restart', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await openPrinterSettings(page);

    // The defaults before anything is chosen: these three are true, the other three radios and the
    // switch false. A name misspelt in this call would only leave its choice expected off.
    expect(await choices(page)).toEqual(onlyChosen('Thermal printing', '58 mm', 'With logo'));
    // A locator is looked up anew at each use, so this one still works after the screen is
    // reopened and after the reload.
    const devices = page.getByRole('region', { name: 'Search for paired Bluetooth' });
    await devices.getByText('No devices found').waitFor();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const printer = devices.getByRole('button', { name: /Virtual printer/ });
    await printer.getByText('Tap to connect').waitFor();
    await printer.click();
    await page.getByRole('status').filter({ hasText: 'connected successfully' }).waitFor();

    // All four choices differ from the defaults checked above, so the comparison after the restart
    // cannot pass on defaults alone.
    await page.getByRole('radio', { name: 'A4 printing', exact: true }).check();
    await page.getByRole('radio', { name: '82 mm' }).check();
    await page.getByRole('radio', { name: 'Without logo' }).check();
    await page.getByRole('switch', { name: 'Print the invoice automatically' }).check();

    // Closing and opening the screen again keeps the last search.
    await page.getByRole('button', { name: 'Back' }).click();
    await openPrinterSettings(page);
    await devices.getByRole('button', { name: /Virtual printer/ }).waitFor();

    // The reload drops the page's memory but keeps the browser context's storage, so choices found
    // afterwards were stored on the device.
    await page.reload();
    await homeShown(page);
    await openPrinterSettings(page);
    expect(await choices(page)).toEqual(onlyChosen('A4 printing', '82 mm', 'Without logo', 'automatic'));
    // A new run starts with no search result: the connection lives in the printer channel, not on the device.
    await devices.getByText('No devices found').waitFor();
  });

  it('offer the virtual printer beside a Bluetooth one, and show what it printed', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await installStandInPrinter(page.context());
    await signInToHome(page, harness);
    await openPrinterSettings(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const devices = page.getByRole('region', { name: 'Search for paired Bluetooth' });
    // Waiting for the Bluetooth printer too shows that there were two to choose from; without it,
    // the zero bytes checked at the end would prove nothing.
    await devices.getByRole('button', { name: new RegExp(STAND_IN_PRINTER) }).waitFor();
    await devices.getByRole('button', { name: /Virtual printer/ }).click();
    await page.getByRole('status').filter({ hasText: 'connected successfully' }).waitFor();
    await backToHome(page);

    const receipt = await sellPizza(page);
    await pressPrint(receipt);
    const output = await virtualPrinterOutput(page, receipt);
    // count() does not wait, so the first figure has to be there before the pictures are counted.
    await output.locator('figure').first().waitFor();
    expect(await output.getByLabel(/^Printed image 384 × \d+ dots$/).count()).toBe(1);
    // Nothing went to the Bluetooth printer.
    expect((await printedSoFar(page)).bytes.length).toBe(0);
  });

  it('shows the screen in Arabic on a tablet, with the wide roll still called 82', async () => {
    const page = await signedInPage(harness, { viewport: TABLET, language: 'ar' });
    await openPrinterSettings(page, 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('radio', { name: '82 مم' }).waitFor();
    await page.getByRole('button', { name: 'بحث', exact: true }).click();
    // The printer's own name is not translated: the same pattern finds it in both languages.
    await page.getByRole('button', { name: /Virtual printer/ }).waitFor();
  });
});

/** A Margherita with a thick crust, paid by card; answers the receipt screen. */
async function sellPizza(page: Page): Promise<Locator> {
  // Nothing here goes to the home screen first, so a caller coming from another screen has to
  // return there, as the virtual printer test does with backToHome.
  await payForPizza(page);
  return receiptScreen(page);
}

/** The text the receipt's QR symbol was drawn from. */
async function qrPayload(screen: Locator): Promise<string> {
  const qr = screen.locator('[data-capture-area]').getByRole('img', { name: 'QR code' });
  // getAttribute answers null when the symbol carries no such attribute, hence the fallback.
  return (await qr.getAttribute('data-qr-text')) ?? '';
}

/**
 * Given to checkCommandOrder for tickets of server invoices; tickets of local receipts pass an
 * empty list instead.
 */
const SERVER_TAIL = [10, 10, 10, 10, 10, 0x1b, 0x64, 5, 0x1d, 0x56, 0x00];

describe('a Bluetooth printer behind Web Bluetooth', () => {
  it('prints a local receipt and a server invoice in the specified commands, their QR codes reading the payloads', async () => {
    const page = await signedInWithStandInPrinter(harness);
    const local = await sellPizza(page);
    await pressPrint(local);
    // The answer holds every byte printed so far, not just the latest ticket, so later tickets are
    // cut out from the length seen before them.
    const localTicket = await waitForQuiet(page);
    expect(checkCommandOrder(localTicket, 384, [])).toMatchObject({ bands: expect.any(Number) });
    const localPayload = await qrPayload(local);
    expect(localPayload).not.toBe('');
    // The symbol is read back from the picture rebuilt out of the printed bytes, so this covers
    // the whole way from the receipt on screen to the printer.
    expect(decodePrintedQr(printedPicture(localTicket))).toBe(localPayload);

    await local.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Invoices' }).click();
    // Any invoice will do here, because the expected payload is read from the screen it opens.
    await page.locator('[data-invoice-item]').first().click();
    const server = page.getByRole('region', { name: 'Invoice Details' });
    // Role names match regardless of case, so the region's name alone does not tell this screen
    // from the local receipt's; this attribute does.
    await server.locator('[data-receipt="server"]').waitFor();
    await pressPrint(server);
    const both = await waitForQuiet(page);
    const serverTicket = both.subarray(localTicket.length);
    checkCommandOrder(serverTicket, 384, SERVER_TAIL);
    const serverPayload = await qrPayload(server);
    expect(serverPayload).not.toBe('');
    expect(decodePrintedQr(printedPicture(serverTicket))).toBe(serverPayload);
  });

  it.each<[string, StandInFaults]>([
    ['a write failing on the third chunk', { failOn: [3] }],
    ['a disconnect in the middle of the ticket', { disconnectOn: [3] }],
  ])('after %s says the receipt was not printed, and Retry prints the whole ticket once', async (_case, faults) => {
    const page = await signedInWithStandInPrinter(harness);
    const screen = await sellPizza(page);
    // The capture is due three seconds after the receipt opens; the wait lets it pass before the
    // writes are counted.
    await page.waitForTimeout(3200); // the capture
    const { writes } = await printedSoFar(page);
    await setFaults(page, { failOn: (faults.failOn ?? []).map((n) => writes + n), disconnectOn: (faults.disconnectOn ?? []).map((n) => writes + n) });
    await pressPrint(screen);
    const toast = page.getByRole('alert').filter({ hasText: `The receipt was not printed on ${STAND_IN_PRINTER}` });
    await toast.waitFor();
    expect(await page.getByText('connected successfully').count()).toBe(0);
    const partial = (await printedSoFar(page)).bytes;
    // The third write is the one that goes wrong in both cases, so exactly two chunks of 180
    // bytes, 360 in all, arrived.
    expect(partial.length).toBe(2 * 180);

    await toast.getByRole('button', { name: 'Retry' }).click();
    // What follows the partial ticket. Retry has to begin at the start of the ticket, not at the
    // chunk that failed, or the command order would not hold.
    const afterRetry = (await waitForQuiet(page)).subarray(partial.length);
    checkCommandOrder(afterRetry, 384, []);
    // The ticket once, whole: the same bytes as a print that never failed.
    await pressPrint(screen);
    // With 360 partial bytes and a ticket of 9000, the retry takes 360 to 9360 and this print the
    // rest. Had Retry printed twice, the two slices would differ in length.
    const again = (await waitForQuiet(page)).subarray(partial.length + afterRetry.length);
    expect(Buffer.from(afterRetry).equals(Buffer.from(again))).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('prints two Prints in a row as two whole tickets, one after the other', async () => {
    const page = await signedInWithStandInPrinter(harness);
    const screen = await sellPizza(page);
    // The limited rate gives the second press the chance to arrive while the first ticket is still
    // going out.
    await setFaults(page, { bytesPerSecond: 40_000 });
    await pressPrint(screen);
    await pressPrint(screen);
    const bytes = await waitForQuiet(page);
    // Two equal tickets split exactly in the middle. A lost chunk or mixed output would show as an
    // odd length, a wrong command order or unequal halves.
    const half = bytes.length / 2;
    expect(Number.isInteger(half)).toBe(true);
    const [first, second] = [bytes.subarray(0, half), bytes.subarray(half)];
    checkCommandOrder(first, 384, []);
    expect(Buffer.from(first).equals(Buffer.from(second))).toBe(true);

    // Both are among the recent tickets, and one prints again from there.
    await screen.getByRole('button', { name: 'Back' }).click();
    await openPrinterSettings(page);
    const recent = page.getByRole('region', { name: 'Recent tickets' });
    expect(await recent.getByRole('button', { name: /^Print again/ }).count()).toBe(2);
    // Either entry would do, as both tickets were just shown to have the same bytes.
    await recent.getByRole('button', { name: /^Print again/ }).first().click();
    const three = await waitForQuiet(page);
    expect(Buffer.from(three.subarray(bytes.length)).equals(Buffer.from(first))).toBe(true);
  });

  it('prints a server invoice whose details answer 4 s late, once it shows', async () => {
    const page = await signedInWithStandInPrinter(harness);
    const local = await sellPizza(page);
    await local.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Invoices' }).click();
    // Set before the invoice is opened, and for one answer only, so just the first request for the
    // details is held back.
    await harness.setFault({ path: 'api/POSInvoice/GetInvoiceById', delayMs: 4_000, times: 1 });
    await page.locator('[data-invoice-item]').first().click();
    const server = page.getByRole('region', { name: 'Invoice Details' });
    await server.locator('[data-receipt="server"]').waitFor();
    // Pressed as soon as it shows: the capture, due at 3 s, was not taken without the receipt.
    await pressPrint(server);
    const ticket = await waitForQuiet(page);
    checkCommandOrder(ticket, 384, SERVER_TAIL);
    expect(decodePrintedQr(printedPicture(ticket))).toBe(await qrPayload(server));
    expect(await page.getByRole('alert').count()).toBe(0);
  });
});

describe('Print A4', () => {
  it('reaches the print dialog in Chromium from a frame of the app, the pages drawn in the document typeface, nothing refused by the security policy', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    // Registered before signing in, so the listener is in place before the app's own scripts run.
    // The script runs again at each page load, starting a new list, and each frame has its own;
    // the check at the end reads the main page's.
    await page.addInitScript(() => {
      (window as unknown as { refused: string[] }).refused = [];
      document.addEventListener('securitypolicyviolation', (e) => (window as unknown as { refused: string[] }).refused.push(`${e.violatedDirective} ${e.blockedURI}`), true);
    });
    await signInToHome(page, harness);
    await sellPizza(page);
    await page.getByRole('region', { name: 'Invoice details' }).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Invoices' }).click();
    await page.locator('[data-invoice-item]').first().click();
    const screen = page.getByRole('region', { name: 'Invoice Details' });
    await screen.locator('[data-receipt="server"]').waitFor();

    // Listening starts before the click, since an event that came earlier would be missed. The
    // promise is awaited only after the click.
    const opened = page.waitForEvent('console', { predicate: (m) => m.text().includes('Print dialog opened for invoice-') });
    await screen.getByRole('button', { name: 'Print A4' }).click();
    await opened;
    expect(await page.getByRole('alert').count()).toBe(0);
    const frame = page.frameLocator('iframe[title^="invoice-"]');
    expect(await frame.locator('svg').count()).toBe(1);
    expect(await frame.locator('text', { hasText: 'GRAND TOTAL' }).count()).toBe(1);
    const faces = await page.locator('iframe[title^="invoice-"]').evaluate(async (f) => {
      // contentDocument is null for a frame of another origin, so this works only because the
      // frame belongs to the app.
      const doc = (f as HTMLIFrameElement).contentDocument!;
      // Without this wait a face still loading would be missing from the list.
      await doc.fonts.ready;
      const loaded: string[] = [];
      doc.fonts.forEach((face) => void (face.status === 'loaded' && loaded.push(`${face.family} ${face.weight}`)));
      return loaded;
    });
    // Other faces may have loaded as well; only these two weights are required.
    expect(faces).toEqual(expect.arrayContaining(['TavroDocLatin 400', 'TavroDocLatin 700']));
    // Read last, so that refusals during the printing and the font loading are included.
    expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
  });
});
