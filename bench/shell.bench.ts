import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { startHarness, type Harness } from '../e2e/support/harness';
import { installShell } from '../e2e/support/offlineShell';

// The first visit on a slow link: how long until the offline shell holds the whole build, and how
// often the logo is fetched on the way. The link is played by the back office: every file of the
// build answers after a round trip of 150 ms and the time its bytes take at 1.6 Mbps (each file on
// its own, not sharing the line), so the browser's own connections, the service worker's included,
// stay as they are.

export const title = 'Offline shell on a first visit over a slow link (150 ms a request, 1.6 Mbps a file), median of 3';

const ROUND_TRIP_MS = 150;
const BYTES_PER_MS = 1_600_000 / 8 / 1000;
const ROUNDS = 3;

export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

/** Every file of the build, by its path under the site, with the bytes the server sends for it (its brotli twin's where there is one). */
function buildFiles(dir = 'dist'): { path: string; bytes: number }[] {
  const out: { path: string; bytes: number }[] = [];
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const full = join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (!/\.(br|gz)$/.test(entry.name)) {
        let bytes = statSync(full).size;
        try {
          bytes = statSync(`${full}.br`).size;
        } catch {
          // sent as it is
        }
        out.push({ path: relative(dir, full).split('\\\\').join('/'), bytes });
      }
    }
  };
  walk(dir);
  return out;
}

async function slowLink(harness: Harness): Promise<void> {
  for (const { path, bytes } of buildFiles()) {
    const delayMs = Math.round(ROUND_TRIP_MS + bytes / BYTES_PER_MS);
    await harness.setFault({ path, delayMs });
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<GoalRow[]> {
  const harness = await startHarness();
  try {
    await slowLink(harness);
    const times: number[] = [];
    const logoFetches: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const page = await harness.newPage({ serviceWorkers: true });
      const context = page.context();
      let logos = 0;
      context.on('request', (request) => {
        if (new URL(request.url()).pathname === '/assets/images/logo.png') logos++;
      });
      const started = Date.now();
      await installShell(page, harness.baseUrl);
      times.push(Date.now() - started);
      await page.waitForTimeout(500);
      logoFetches.push(logos);
      await context.close();
    }
    return [
      { name: 'first visit → offline shell complete', figure: `${(median(times) / 1000).toFixed(1)} s (${times.map((t) => (t / 1000).toFixed(1)).join(', ')})`, goal: 'at most 5 s' },
      { name: 'requests for logo.png on the way', figure: `${Math.max(...logoFetches)}`, goal: '1' },
    ];
  } finally {
    await harness.close();
  }
}
