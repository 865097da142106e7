/*
 * Times the same list of GET requests against two SQLite databases of different size and pairs the
 * results by name. Each database is built in a temporary directory, closed, and then served by the
 * real server, so the figures include HTTP as well as the queries. The request list fixes the
 * order of the timings, and the final rows are joined by that position alone. Small and large run
 * one after the other, never together, so they don't compete for the machine.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../server/app';
import { DEMO_DEFAULTS } from '../server/config';
import { openDatabase } from '../server/db';
import { seedDemoData } from '../server/seed';
import { addInvoices, growMenu } from './bulkData';

// List requests against a small and a large demo database, over real HTTP on loopback.

export interface BenchRow {
  readonly name: string;
  readonly small: Timing;
  readonly large: Timing;
}

export interface Timing {
  readonly medianMs: number;
  readonly p95Ms: number;
}

interface Size {
  readonly products: number;
  readonly invoices: number;
}

/**
 * Zero extra products leaves the menu as the demo seed made it.
 */
const SMALL: Size = { products: 0, invoices: 10 };
const LARGE: Size = { products: 2000, invoices: 10_000 };
const ROUNDS = 200;

/**
 * Each path is a function because the last one needs an invoice id. It is given the number of
 * invoices added, which relies on ids that count up from 1: 10 for the small database, 10000 for
 * the large.
 */
const REQUESTS: readonly (readonly [string, (lastInvoice: number) => string])[] = [
  ['products of one category, first page', () => 'api/Product/GetAllProductsByCategory?categoryId=1&Page=1&ItemsPerPage=10'],
  ['products of all categories, page 5', () => 'api/Product/GetAllProductsByCategory?categoryId=0&Page=5&ItemsPerPage=10'],
  ['categories', () => 'api/Category/GetAllCategories'],
  ['sales invoices, as the app asks (newest 100)', () => 'api/POSInvoice/GetAllSalesInvoices?POSId=102'],
  ['sales invoices, newest 10', () => 'api/POSInvoice/GetAllSalesInvoices?POSId=102&ItemsPerPage=10'],
  ['one invoice in full', (last) => `api/POSInvoice/GetInvoiceById?invoiceId=${last}`],
];

/**
 * The file name carries both sizes, so the two databases can share one directory. The handle is
 * closed before the path is returned, so the server opens a file nobody else is writing.
 */
function buildDatabase(dir: string, size: Size): string {
  const path = join(dir, `bench-${size.products}-${size.invoices}.sqlite`);
  const db = openDatabase(path);
  seedDemoData(db, DEMO_DEFAULTS.email, DEMO_DEFAULTS.password);
  growMenu(db, size.products);
  addInvoices(db, size.invoices);
  db.close();
  return path;
}

/**
 * Sorts a copy and picks by index, without interpolation. With 200 samples the median is index
 * 100, the upper of the two middle values, and p95 is index 190. An empty list would give
 * undefined for both.
 */
function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return { medianMs: sorted[Math.floor(sorted.length / 2)], p95Ms: sorted[Math.floor(sorted.length * 0.95)] };
}

async function measure(dbPath: string, size: Size): Promise<Timing[]> {
  // Port 0 lets the system pick a free port; the requests then use the url the server reports.
  const server = await startServer({ port: 0, dbPath, quiet: true });
  try {
    const body = new URLSearchParams({ username: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password, grant_type: 'password' });
    const { access_token: token } = (await (await fetch(`${server.url}Token`, { method: 'POST', body })).json()) as { access_token: string };
    const headers = { authorization: `Bearer ${token}` };
    const out: Timing[] = [];
    for (const [name, path] of REQUESTS) {
      const url = `${server.url}${path(size.invoices)}`;
      for (let i = 0; i < 20; i++) await (await fetch(url, { headers })).arrayBuffer(); // warm up
      const samples: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        const started = performance.now();
        const answer = await fetch(url, { headers });
        // The body is read before the clock stops, so a sample covers the whole transfer and not
        // just the headers.
        await answer.arrayBuffer();
        // A failed request ends the bench, as a quick error answer would otherwise pass for a good
        // time.
        if (answer.status !== 200) throw new Error(`${name}: status ${answer.status}`);
        samples.push(performance.now() - started);
      }
      out.push(timing(samples));
    }
    return out;
  } finally {
    await server.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'tavro-bench-'));
  try {
    const small = await measure(buildDatabase(dir, SMALL), SMALL);
    const large = await measure(buildDatabase(dir, LARGE), LARGE);
    return REQUESTS.map(([name], i) => ({ name, small: small[i], large: large[i] }));
  } finally {
    // Runs after a failure too. By then measure has closed its server, so the database files are
    // no longer in use.
    rmSync(dir, { recursive: true, force: true });
  }
}

export const title = `Demo back office: list requests, seeded menu with ${SMALL.invoices} invoices vs ${LARGE.products} products and ${LARGE.invoices} invoices (${ROUNDS} requests each)`;
