import { startHarness } from '../e2e/support/harness';
import { signedInWithStandInPrinter } from '../e2e/support/printerSetup';
import { sellAndPrintPizza, shiftFigures } from '../e2e/support/shift';
import { readHeap, type HeapReading } from './heapReading';

// A shift on one tab, never reloaded: DOM nodes and JS heap on Home after 1, 50 and 200 sales made
// as a cashier makes them (product, cart, payment, receipt printed on the stand-in Bluetooth
// printer, back), in Chromium on a phone viewport.
// The DOM and what the app keeps should stay flat: within 10 % of the figures after the first sale.
// The heap's total is split so that the two parts that fill up by themselves are seen for what they
// are: the engine's compiled code and the console lines the browser keeps.

export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

const MARKS = [1, 50, 200] as const;

interface Figures {
  readonly sales: number;
  readonly nodes: number;
  readonly screens: number;
  readonly heap: HeapReading;
}

interface Measure {
  readonly name: string;
  readonly of: (f: Figures) => number;
  readonly text: (value: number) => string;
  /** The goal beside the later readings. */
  readonly goal: string;
  /** Whether the later readings show their change from the first. */
  readonly relative: boolean;
}

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MB`;
const FLAT = 'within 10 % of the base';

const MEASURES: readonly Measure[] = [
  { name: 'DOM nodes', of: (f) => f.nodes, text: (n) => n.toLocaleString('en'), goal: FLAT, relative: true },
  { name: 'JS heap, all of it', of: (f) => f.heap.total, text: mb, goal: 'reported: the sum of the three below', relative: true },
  { name: '  compiled code', of: (f) => f.heap.code, text: mb, goal: 'grows while functions get hot, then stays', relative: true },
  { name: '  console lines the browser keeps', of: (f) => f.heap.console, text: mb, goal: 'at most the last 1,000 lines', relative: false },
  { name: '  the app\'s own data', of: (f) => f.heap.app, text: mb, goal: FLAT, relative: true },
];

export const title = 'A shift without reloads, every receipt printed: DOM nodes and JS heap on Home after each count of sales (Chromium, phone)';

export async function run(): Promise<GoalRow[]> {
  const harness = await startHarness();
  try {
    const page = await signedInWithStandInPrinter(harness);
    const cdp = await page.context().newCDPSession(page);
    const figures: Figures[] = [];
    let sold = 0;
    let printedBytes = 0;
    for (const mark of MARKS) {
      while (sold < mark) {
        printedBytes += await sellAndPrintPizza(page);
        sold++;
      }
      const { nodes, screens } = await shiftFigures(page);
      figures.push({ sales: mark, nodes, screens: screens.length, heap: await readHeap(cdp) });
    }
    const [first] = figures;
    const change = (now: number, then: number) => `${now >= then ? '+' : ''}${(((now - then) / then) * 100).toFixed(1)} %`;
    const rows = MEASURES.flatMap((m) =>
      figures.map((f) => ({
        name: `${m.name} after ${f.sales} sale${f.sales === 1 ? '' : 's'}${m === MEASURES[0] ? ` (${f.screens} screens on the stack)` : ''}`,
        figure: f === first || !m.relative ? m.text(m.of(f)) : `${m.text(m.of(f))} (${change(m.of(f), m.of(first))})`,
        goal: f === first ? 'the base' : m.goal,
      })),
    );
    rows.push({ name: 'receipts printed', figure: `${sold} (${(printedBytes / 1e6).toFixed(1)} MB to the printer)`, goal: 'every sale' });
    return rows;
  } finally {
    await harness.close();
  }
}
