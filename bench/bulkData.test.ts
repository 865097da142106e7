// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_DEFAULTS } from '../server/config';
import { openDatabase } from '../server/db';
import { SECOND_RESTAURANT, seedDemoData } from '../server/seed';
import { TestServer, listOf, num } from '../server/testSupport';
import { growMenu } from './bulkData';

/**
 * Not a multiple of 10 or 7, so those page sizes end on a short page of 5, while 100 gets
 * everything in one page.
 */
const GROWN = 75;
let dir: string;
let server: TestServer;

// Uses a file because the server opens its own connection to the data; an in-memory database would
// be gone once this one closes.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tavro-bulk-'));
  const dbPath = join(dir, 'menu.sqlite');
  const db = openDatabase(dbPath);
  seedDemoData(db, DEMO_DEFAULTS.email, DEMO_DEFAULTS.password);
  growMenu(db, GROWN);
  db.close();
  server = await TestServer.start({ dbPath });
});
afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The ids of "All" as the app pages through it: pages of `perPage` until a short one. */
async function pageThroughAll(token: string, perPage: number): Promise<number[]> {
  const ids: number[] = [];
  // Ends at the first page with fewer than `perPage` products. If the last page were exactly full,
  // one more request would return an empty list and end the loop.
  for (let page = 1; ; page++) {
    const answer = await server.get(`api/Product/GetAllProductsByCategory?categoryId=0&Page=${page}&ItemsPerPage=${perPage}`, token);
    const list = listOf(answer);
    ids.push(...list.map((p) => num(p, 'ProductID').value));
    if (list.length < perPage) return ids;
  }
}

describe('growMenu', () => {
  it.each([10, 7, 100])("grows the demo restaurant's menu to the asked size, as the server pages it %i at a time", async (perPage) => {
    const ids = await pageThroughAll(await server.signIn(), perPage);
    expect(ids).toHaveLength(GROWN);
    // The length alone would miss one product repeated across pages while another is left out.
    expect(new Set(ids).size).toBe(GROWN);
  });

  it("leaves the other restaurant's menu as seeded", async () => {
    const ids = await pageThroughAll(await server.signIn(SECOND_RESTAURANT.email), 10);
    expect(ids).toHaveLength(2);
  });
});
