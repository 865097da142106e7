// @vitest-environment node
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { PHONE, startHarness, type Harness } from './support/harness';
import { installShell } from './support/offlineShell';

let harness: Harness | undefined;
let dist: string | undefined;

afterEach(async () => {
  await harness?.close();
  if (dist) rmSync(dist, { recursive: true, force: true });
});

it('starts the page again on a new version of the offline shell once it takes over', async () => {
  // A copy of the build, so a new version can be put in place without touching the one other journeys serve.
  dist = mkdtempSync(join(tmpdir(), 'tavro-dist-'));
  cpSync('dist', dist, { recursive: true });
  harness = await startHarness({ distDir: dist });
  const page = await harness.newPage({ viewport: PHONE, serviceWorkers: true });
  await installShell(page, harness.baseUrl);
  // The first take-over (no worker before) leaves the page as it is.
  await page.evaluate(() => ((window as { startedOnce?: boolean }).startedOnce = true));
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { startedOnce?: boolean }).startedOnce)).toBe(true);

  for (const twin of ['sw.js.br', 'sw.js.gz']) rmSync(join(dist, twin), { force: true });
  appendFileSync(join(dist, 'sw.js'), '\n// the next version\n');
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  await page.waitForFunction(() => !(window as { startedOnce?: boolean }).startedOnce, undefined, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Login' }).waitFor();
});
