import { PHONE, startHarness } from '../e2e/support/harness';
import { shiftFigures } from '../e2e/support/shift';
import { sellOnePizza, signInToHome } from '../e2e/support/steps';

// A shift on one tab, never reloaded: DOM nodes and JS heap on Home after 1, 50 and 200 sales made
// as a cashier makes them (product, cart, payment, receipt, back), in Chromium on a phone viewport.
// Both should stay flat: within 10 % of the figures after the first sale.

export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

const MARKS = [1, 50, 200] as const;

export const title = 'A shift without reloads: DOM nodes and JS heap on Home after each count of sales (Chromium, phone)';

export async function run(): Promise<GoalRow[]> {
  const harness = await startHarness();
  try {
    const page = await harness.newPage({ viewport: PHONE });
    const cdp = await page.context().newCDPSession(page);
    await signInToHome(page, harness);
    const figures: { sales: number; nodes: number; heapMb: number; screens: number }[] = [];
    let sold = 0;
    for (const mark of MARKS) {
      while (sold < mark) {
        await sellOnePizza(page);
        sold++;
      }
      const { nodes, screens } = await shiftFigures(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      figures.push({ sales: mark, nodes, heapMb: usedSize / 2 ** 20, screens: screens.length });
    }
    const [first] = figures;
    const change = (now: number, then: number) => `${now >= then ? '+' : ''}${(((now - then) / then) * 100).toFixed(1)} %`;
    return figures.flatMap((f) => [
      {
        name: `DOM nodes after ${f.sales} sale${f.sales === 1 ? '' : 's'} (${f.screens} screens on the stack)`,
        figure: f === first ? f.nodes.toLocaleString('en') : `${f.nodes.toLocaleString('en')} (${change(f.nodes, first.nodes)})`,
        goal: f === first ? 'the base' : 'within 10 % of the base',
      },
      {
        name: `JS heap after ${f.sales} sale${f.sales === 1 ? '' : 's'}`,
        figure: f === first ? `${f.heapMb.toFixed(1)} MB` : `${f.heapMb.toFixed(1)} MB (${change(f.heapMb, first.heapMb)})`,
        goal: f === first ? 'the base' : 'within 10 % of the base',
      },
    ]);
  } finally {
    await harness.close();
  }
}
