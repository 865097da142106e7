/*
 * Bench modules load one at a time in name order, and each one's rows are awaited and printed
 * before the next is imported, so benches never compete with each other for the machine. A module
 * hands back either small/large timings or figures with goals, and the table takes its columns
 * from which kind it got. A throw stops the run there, leaving the tables already printed.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs every bench/*.bench.ts and prints its figures. It reports; it never fails on slowness.

interface Timing {
  readonly medianMs: number;
  readonly p95Ms: number;
}
interface BenchRow {
  readonly name: string;
  readonly small: Timing;
  readonly large: Timing;
}
/** A figure measured once, printed beside its goal. */
interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}
interface BenchModule {
  readonly title?: string;
  run(): Promise<BenchRow[] | GoalRow[]>;
}

const ms = (t: Timing): string => `${t.medianMs.toFixed(2)} / ${t.p95Ms.toFixed(2)}`;

function print(title: string, rows: readonly (BenchRow | GoalRow)[]): void {
  // `every` is true of an empty list, so the length check makes an empty result fall to the
  // request header.
  const goals = rows.length > 0 && rows.every((r) => 'goal' in r);
  // The last column divides medians only: 2 ms small and 5 ms large print x2.50.
  const table = rows.map((r) =>
    'goal' in r ? [r.name, r.figure, r.goal] : [r.name, ms(r.small), ms(r.large), `x${(r.large.medianMs / r.small.medianMs).toFixed(2)}`],
  );
  const header = goals ? ['measure', 'figure', 'goal'] : ['request', 'small: median / p95 ms', 'large: median / p95 ms', 'large/small'];
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells: readonly string[]): string => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${title}\n${line(header)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of table) console.log(line(row));
}

async function main(): Promise<void> {
  const dir = resolve('bench');
  // BENCH_ONLY=grid runs bench/grid.bench.ts alone.
  const only = process.env.BENCH_ONLY;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts') && (!only || f === `${only}.bench.ts`))
    .sort();
  for (const file of files) {
    // `import()` takes a URL, and an absolute Windows path would not pass for one.
    const bench = (await import(pathToFileURL(join(dir, file)).href)) as BenchModule;
    print(bench.title ?? file, await bench.run());
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? (e.stack ?? e.message) : String(e));
  // Setting the code instead of exiting lets pending output drain first.
  process.exitCode = 1;
});
