import { readdirSync, statSync } from 'node:fs';
import { Agent, createServer, request as forward } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative } from 'node:path';
import { startHarness, type Harness } from '../e2e/support/harness';
import { installShell } from '../e2e/support/offlineShell';

// The first visit on a slow link: how long until the offline shell holds the whole build, and how
// often the logo is fetched on the way. The link is played by the back office: every file of the
// build answers after a round trip of 150 ms and the time its bytes take at 1.6 Mbps (each file on
// its own, not sharing the line), so the browser's own connections, the service worker's included,
// stay as they are. The browser reaches the back office through a counting relay, so a file the
// offline shell takes from the browser's own cache is not counted as fetched.

export const title = 'Offline shell on a first visit over a slow link (150 ms a request, 1.6 Mbps a file), median of 3';

const ROUND_TRIP_MS = 150;
const BYTES_PER_MS = 1_600_000 / 8 / 1000;
const ROUNDS = 3;
/** The build served; BENCH_DIST picks another. */
const DIST = process.env.BENCH_DIST ?? 'dist';

export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

/** Every file of the build, by its path under the site, with the bytes the server sends for it (its brotli twin's where there is one). */
function buildFiles(dir = DIST): { path: string; bytes: number }[] {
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

interface Relay {
  readonly url: string;
  /** Requests for `path` that reached the back office since the last `reset`. */
  count(path: string): number;
  /** Every request that reached the back office since the last `reset`. */
  total(): number;
  reset(): void;
  close(): Promise<void>;
}

/** Passes every request on to the back office, as it came, and counts them by path. */
async function countingRelay(target: string): Promise<Relay> {
  const to = new URL(target);
  const agent = new Agent({ keepAlive: true });
  let counts = new Map<string, number>();
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', to).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const upstream = forward({ host: to.hostname, port: to.port, path: req.url, method: req.method, headers: { ...req.headers, host: to.host }, agent }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  return {
    url: `http://localhost:${(server.address() as AddressInfo).port}`,
    count: (path) => counts.get(path) ?? 0,
    total: () => [...counts.values()].reduce((a, b) => a + b, 0),
    reset: () => (counts = new Map()),
    close: () => {
      agent.destroy();
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<GoalRow[]> {
  const harness = await startHarness({ distDir: DIST });
  const relay = await countingRelay(harness.serverUrl);
  try {
    await slowLink(harness);
    const times: number[] = [];
    const logoFetches: number[] = [];
    const fetched: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const page = await harness.newPage({ serviceWorkers: true });
      relay.reset();
      const started = Date.now();
      await installShell(page, relay.url);
      times.push(Date.now() - started);
      await page.waitForTimeout(500);
      logoFetches.push(relay.count('/assets/images/logo.png'));
      fetched.push(relay.total());
      await page.context().close();
    }
    return [
      { name: 'first visit → offline shell complete', figure: `${(median(times) / 1000).toFixed(1)} s (${times.map((t) => (t / 1000).toFixed(1)).join(', ')})`, goal: 'at most 5 s' },
      { name: 'requests for logo.png that reach the server on the way', figure: `${Math.max(...logoFetches)}`, goal: '1' },
      { name: 'requests that reach the server on the way (page and shell)', figure: `${median(fetched)}`, goal: '—' },
    ];
  } finally {
    await relay.close();
    await harness.close();
  }
}
