import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { startHarness } from '../e2e/support/harness';
import { signedInWithStandInPrinter } from '../e2e/support/printerSetup';
import { waitForQuiet } from '../e2e/support/standInPrinter';
import { MARGHERITA, homeShown, openPayment, orderDish, pay, receiptScreen } from '../e2e/support/steps';

// The shift's reports on a phone at 4x CPU: the X report over a journal of 1,000 sales, from the
// tap on "X report" to the frame that shows it, and the Z report's printer bytes at 58 mm beside
// the plain raster of the same paper (384 dots a row, one bit each).

export const title = 'Shift reports (phone, 4x CPU, 1,000 journal sales, stand-in Bluetooth printer)';

const CPU_SLOWDOWN = 4;
const SALES = 1000;
const TAPS = 7;

export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

/** One real sale, then its journal record copied under 999 more offline numbers, as a long day leaves them. */
async function fillJournal(page: Page): Promise<void> {
  await orderDish(page, MARGHERITA);
  await openPayment(page, 1, 34);
  await pay(page, 'cash');
  const receipt = await receiptScreen(page);
  await receipt.getByRole('button', { name: 'Back' }).click();
  await homeShown(page);
  await page.evaluate(async (count) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('tavro-journal', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const store = (mode: IDBTransactionMode) => db.transaction('records', mode).objectStore('records');
    const keys = await new Promise<IDBValidKey[]>((resolve) => {
      const r = store('readonly').getAllKeys();
      r.onsuccess = () => resolve(r.result);
    });
    const saleKey = String(keys.find((k) => String(k).includes('/sale/')));
    const sale = await new Promise<Record<string, unknown>>((resolve) => {
      const r = store('readonly').get(saleKey);
      r.onsuccess = () => resolve(r.result as Record<string, unknown>);
    });
    const prefix = saleKey.slice(0, saleKey.lastIndexOf('/') + 1);
    const tx = db.transaction('records', 'readwrite');
    for (let i = 1; i < count; i++) {
      const offlineNo = String(9_000_000 + i);
      tx.objectStore('records').put({ ...sale, offlineNo, at: (sale.at as number) + i }, `${prefix}${offlineNo.padStart(20, '0')}`);
    }
    await new Promise((resolve) => (tx.oncomplete = resolve));
  }, SALES);
}

/** Tap on "X report" to the first frame that shows it, in ms. */
async function tapToReport(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTap: number };
    w.benchTap = 0;
    document.addEventListener('pointerdown', () => void (w.benchTap ||= performance.now()), { capture: true, once: true });
  });
  await page.getByRole('button', { name: 'X report' }).click();
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const shown = () => {
          const row = document.querySelector('[data-shift-report="X"] [data-report-row="sales"]');
          if (row) requestAnimationFrame(() => resolve(performance.now() - (window as unknown as { benchTap: number }).benchTap));
          else requestAnimationFrame(shown);
        };
        shown();
      }),
  );
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function run(): Promise<GoalRow[]> {
  if (!process.env.BENCH_SKIP_BUILD) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('The app could not be built for the shift bench');
  }
  const harness = await startHarness();
  try {
    const page = await signedInWithStandInPrinter(harness);
    // The bench's own functions run in the page as tsx compiled them, with its name helper.
    await page.evaluate('window.__name = (f) => f');
    await fillJournal(page);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Shift', exact: true }).click();
    await page.getByText('Shift 1').waitFor();
    // The report's screen fetched once before the timing, as the offline shell would hold it.
    await page.getByRole('button', { name: 'X report' }).click();
    await page.locator('[data-shift-report="X"]').waitFor();
    const sales = await page.locator('[data-shift-report="X"] [data-report-row="sales"] > span:last-child').textContent();
    if (sales !== String(SALES)) throw new Error(`The X report counts ${sales} sales, not ${SALES}`);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times: number[] = [];
    for (let i = 0; i < TAPS; i++) {
      times.push(await tapToReport(page));
      await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
      await page.getByRole('button', { name: 'X report' }).waitFor();
    }

    await page.getByRole('textbox', { name: 'Counted cash' }).fill('100');
    // The copies carry the first sale's booking: closing asks nothing.
    await page.getByRole('button', { name: 'Close shift' }).click();
    const z = page.locator('[data-shift-report="Z"]');
    await z.waitFor();
    const ticket = await waitForQuiet(page, 1000);
    const box = await z.boundingBox();
    if (!box) throw new Error('No Z report drawn');
    const raster = (Math.round((box.height * 384) / box.width) * 384) / 8;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return [
      {
        name: `X report over ${SALES} sales, tap → shown (median of ${TAPS}; slowest)`,
        figure: `${median(times).toFixed(0)} ms; ${Math.max(...times).toFixed(0)} ms`,
        goal: 'at most 200 ms',
      },
      {
        name: 'Z report bytes ÷ plain raster, 58 mm',
        figure: `${(ticket.length / raster).toFixed(2)}× (${ticket.length} B of ${raster} B)`,
        goal: 'reported; a receipt aims at 0.5×',
      },
    ];
  } finally {
    await harness.close();
  }
}
