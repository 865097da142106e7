import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from '../e2e/support/harness';
import { signedInWithStandInPrinter } from '../e2e/support/printerSetup';
import { printedSoFar, setFaults, waitForQuiet } from '../e2e/support/standInPrinter';
import { MARGHERITA, homeShown, orderDish, productCards, receiptScreen, word } from '../e2e/support/steps';
import { readEscPos } from '../src/core/platform/printer/escPosPreview';
import { wholeMenuKept } from '../e2e/support/keptMenu';

// A sale as the cashier makes it on a phone at 4x CPU: N dishes in the cart, Confirm payment, Print
// at once on the receipt (the local receipt with its kitchen ticket, as the defaults give), the
// stand-in Bluetooth printer taking the bytes fast or at a cheap printer's 2.5 kB/s, then Back.

export const title = 'Receipt printing on the cashier\'s path (a sale from Confirm payment, phone, 4x CPU, stand-in Bluetooth printer)';

/** What the cheap BLE printers manage. */
const SLOW_PRINTER_BYTES_PER_SECOND = 2500;
const CPU_SLOWDOWN = 4;

const ROLLS = [
  { name: '58 mm', dots: 384, radio: '58 mm' },
  { name: '80 mm', dots: 576, radio: '82 mm' },
] as const;

interface Sale {
  readonly lines: number;
  readonly roll: (typeof ROLLS)[number];
  readonly slowPrinter: boolean;
}

const SALES: readonly Sale[] = [
  { lines: 5, roll: ROLLS[0], slowPrinter: false },
  { lines: 5, roll: ROLLS[0], slowPrinter: true },
  { lines: 30, roll: ROLLS[0], slowPrinter: false },
  { lines: 5, roll: ROLLS[1], slowPrinter: false },
  { lines: 30, roll: ROLLS[1], slowPrinter: false },
];

interface Printed {
  readonly rows: number;
  readonly ticket: Uint8Array;
  readonly firstByteMs: number;
  readonly lastByteMs: number;
  readonly longestTaskMs: number;
  readonly backToHomeMs: number;
  readonly backRequests: readonly string[];
}

/** Long tasks and the moment of the Confirm payment tap, kept in the page from now on. */
async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTasks: number[][]; benchTap: number };
    w.benchTasks = [];
    w.benchTap = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.benchTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
    document.addEventListener('pointerdown', () => void (w.benchTap ||= performance.now()), { capture: true });
  });
}

async function sell(harness: Harness, { lines, roll, slowPrinter }: Sale): Promise<Printed> {
  const page = await signedInWithStandInPrinter(harness, { radios: [roll.radio] });
  try {
    await productCards(page).first().waitFor();
    // The background copy of the menu ends first: its requests are not Back's.
    await wholeMenuKept(page);
    for (let i = 0; i < lines; i++) await orderDish(page, MARGHERITA);
    await page.getByRole('button', { name: new RegExp(`^${lines} ${word('items')} = `) }).click();
    await page.getByRole('heading', { name: word('payment') }).waitFor();
    await setFaults(page, { bytesPerSecond: slowPrinter ? SLOW_PRINTER_BYTES_PER_SECOND : 0 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await watchTasks(page);
    await page.getByRole('button', { name: word('confirmPayment') }).click();
    const screen = await receiptScreen(page);
    await screen.getByRole('button', { name: 'Print', exact: true }).click();
    const ticket = await waitForQuiet(page, slowPrinter ? 1500 : 800);
    const { firstByteAt, lastByteAt } = await printedSoFar(page);
    const box = await screen.locator('[data-capture-area]').boundingBox();
    if (!box) throw new Error('No receipt drawn');
    const { tap, tasks } = await page.evaluate(() => {
      const w = window as unknown as { benchTasks: number[][]; benchTap: number };
      return { tap: w.benchTap, tasks: w.benchTasks };
    });
    const longestTaskMs = Math.max(0, ...tasks.filter(([at]) => at >= tap && at <= lastByteAt).map(([, d]) => d));

    // Back to Home: what it asks the network for, and when Home's grid is there again.
    const backRequests: string[] = [];
    const seen = (request: { url(): string }) => void backRequests.push(new URL(request.url()).pathname);
    page.on('request', seen);
    const backAt = await page.evaluate(() => performance.now());
    await screen.getByRole('button', { name: 'Back' }).click();
    await homeShown(page);
    await productCards(page).first().waitFor();
    const homeAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1000);
    page.off('request', seen);
    return {
      rows: Math.round((box.height * roll.dots) / box.width),
      ticket,
      firstByteMs: firstByteAt - tap,
      lastByteMs: lastByteAt - tap,
      longestTaskMs,
      backToHomeMs: homeAt - backAt,
      backRequests,
    };
  } finally {
    await page.context().close();
  }
}

/**
 * Where a ticket's bytes go: its bands beside the fewest that can cover its dots, the rows they
 * carry (24 each) beside the rows that have a dot, and their mean width. A band costs 3 bytes a
 * column for all its 24 rows, so this is the floor.
 */
function bandUse(ticket: Uint8Array): string {
  let at = 8; // ESC a 1, FS ., ESC 3 0
  let bands = 0;
  let columns = 0;
  while (ticket[at] === 0x1b && (ticket[at + 1] === 0x2a || ticket[at + 1] === 0x4a)) {
    if (ticket[at + 1] === 0x4a) {
      at += 3;
      continue;
    }
    const width = ticket[at + 3] | (ticket[at + 4] << 8);
    bands++;
    columns += width;
    at += 5 + 3 * width + 1;
  }
  const picture = readEscPos(ticket).find((b) => b.kind === 'image');
  let rowsWithDots = 0;
  // Bands laid from each first uncovered dotted row: no plan of 24-row bands covers every dot with fewer.
  let fewest = 0;
  if (picture?.kind === 'image') {
    let coveredTo = 0;
    for (let y = 0; y < picture.height; y++) {
      if (!picture.dots.subarray(y * picture.width, (y + 1) * picture.width).includes(1)) continue;
      rowsWithDots++;
      if (y >= coveredTo) {
        fewest++;
        coveredTo = y + 24;
      }
    }
  }
  const width = picture?.kind === 'image' ? picture.width : 0;
  return `${bands} bands (fewest possible ${fewest}) carry ${24 * bands} rows for ${rowsWithDots} with a dot; ${(columns / Math.max(1, bands)).toFixed(0)} of ${width} columns on average`;
}

/**
 * What the same bands would cost cut to their ink on one side (ESC a 0 or 2 before a band whose ink
 * leans to one edge, centred otherwise): the floor a different command layout could reach, shown
 * beside the centred bands this app sends.
 */
function oneSidedBytes(ticket: Uint8Array): number {
  const picture = readEscPos(ticket).find((b) => b.kind === 'image');
  if (picture?.kind !== 'image') return ticket.length;
  const { width, dots } = picture;
  let at = 8;
  let y = 0;
  let bytes = ticket.length;
  let justify = 1;
  while (ticket[at] === 0x1b && (ticket[at + 1] === 0x2a || ticket[at + 1] === 0x4a)) {
    if (ticket[at + 1] === 0x4a) {
      y += ticket[at + 2];
      at += 3;
      continue;
    }
    const sent = ticket[at + 3] | (ticket[at + 4] << 8);
    let first = width;
    let last = -1;
    for (let r = y; r < Math.min(picture.height, y + 24); r++) {
      for (let x = 0; x < width; x++) {
        if (!dots[r * width + x]) continue;
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
    }
    const choices: [number, number][] = [[1, sent], [0, last + 1], [2, width - first]];
    const [side, columns] = choices.reduce((best, c) => (c[1] < best[1] ? c : best));
    bytes -= 3 * (sent - columns);
    if (side !== justify) bytes += 3;
    justify = side;
    y += 24;
    at += 5 + 3 * sent + 1;
  }
  return bytes;
}

const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** A figure beside its goal, as the bench runner prints it. */
export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

export async function run(): Promise<GoalRow[]> {
  if (!process.env.BENCH_SKIP_BUILD) {
    const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
    if (built.status !== 0) throw new Error('The app could not be built for the printing bench');
  }
  const harness = await startHarness();
  try {
    const rows: GoalRow[] = [];
    for (const sale of SALES) {
      const printed = await sell(harness, sale);
      const name = `${sale.lines} lines, ${sale.roll.name}${sale.slowPrinter ? ', 2.5 kB/s' : ', fast printer'}`;
      const raster = (printed.rows * sale.roll.dots) / 8;
      if (!sale.slowPrinter) {
        rows.push({
          name: `bytes ÷ plain raster, ${sale.lines} lines, ${sale.roll.name}`,
          figure: `${ratio(printed.ticket.length, raster)} (${printed.ticket.length} B of ${raster} B)`,
          goal: sale.lines === 5 ? 'at most 0.5×' : 'at most 0.45×',
        });
        rows.push({ name: `bands, ${sale.lines} lines, ${sale.roll.name}`, figure: bandUse(printed.ticket), goal: 'the fewest rows and columns the paper allows' });
        const oneSided = oneSidedBytes(printed.ticket);
        rows.push({
          name: `the same bands cut to one side (ESC a 0/2), ${sale.lines} lines, ${sale.roll.name}`,
          figure: `${ratio(oneSided, raster)} (${oneSided} B, ${seconds((1000 * oneSided) / SLOW_PRINTER_BYTES_PER_SECOND)} at 2.5 kB/s)`,
          goal: 'not sent: for comparison',
        });
      }
      if (sale.lines === 5 && sale.roll.dots === 384) {
        rows.push(
          sale.slowPrinter
            ? { name: `Confirm payment → last byte, ${name}`, figure: seconds(printed.lastByteMs), goal: 'at most 12 s' }
            : { name: `Confirm payment → first byte, ${name}`, figure: `${seconds(printed.firstByteMs)} (last byte ${seconds(printed.lastByteMs)})`, goal: 'at most 1.5 s' },
        );
      }
      if (sale.lines === 30 && sale.roll.dots === 384) {
        rows.push({ name: `longest task, Confirm payment → last byte, ${name}`, figure: `${printed.longestTaskMs.toFixed(0)} ms`, goal: 'at most 100 ms' });
      }
      if (!sale.slowPrinter && sale.roll.dots === 384) {
        rows.push({
          name: `Back → Home after the sale, ${sale.lines} lines`,
          figure: `${printed.backToHomeMs.toFixed(0)} ms, ${printed.backRequests.length} requests${printed.backRequests.length ? ` (${printed.backRequests.slice(0, 4).join(', ')}${printed.backRequests.length > 4 ? ', …' : ''})` : ''}`,
          goal: '0 requests, at most 100 ms',
        });
      }
    }
    return rows;
  } finally {
    await harness.close();
  }
}
