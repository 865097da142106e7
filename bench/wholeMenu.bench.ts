import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import { DEMO_DEFAULTS } from '../server/config';
import { signInToMenu } from '../e2e/support/steps';
import { startGrownDemo } from './bulkData';
import type { GoalRow } from './grid.bench';
import { keptMenu } from '../e2e/support/keptMenu';

// The whole menu of 2,000 dishes kept on the device after a sign-in, in Chromium at 4x CPU on the
// start bench's 1.6 Mbps / 150 ms network: how long and how many bytes it takes, what it holds in
// IndexedDB, Home's warm start while it runs, and the search over it.

const PRODUCTS = 2000;
const CPU_SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PHONE = { width: 360, height: 800 };
const KEEP_MINUTES = 5;

const median = (samples: number[]): number => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];

async function slowDevice(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
}

async function productsShown(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-product-card]')).some((e) => e.getBoundingClientRect().height > 0), undefined, {
    polling: 'raf',
    timeout: 60_000,
  });
}

/** Signs in on a slow device and waits for the copy to finish: its time from Home shown, and the menu requests' bytes. */
async function keepWholeMenu(browser: Browser, baseUrl: string): Promise<{ page: Page; ms: number; bytes: number; requests: number }> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await slowDevice(page);
  const sizes: Promise<number>[] = [];
  let counting = false;
  page.on('requestfinished', (request) => {
    // The copy's own requests: the larger pages, the product records and the categories after Home's.
    if (counting && /api\/(Category|Product)\//.test(request.url()) && !/ItemsPerPage=10(&|$)/.test(request.url())) {
      sizes.push(request.sizes().then((s) => s.responseBodySize + s.responseHeadersSize));
    }
  });
  await signInToMenu(page, { baseUrl, demo: DEMO_DEFAULTS }, 60_000);
  counting = true;
  const started = performance.now();
  const deadline = started + KEEP_MINUTES * 60_000;
  while ((await keptMenu(page)).progress?.finishedAt === undefined) {
    if (performance.now() > deadline) throw new Error(`The menu was not kept within ${KEEP_MINUTES} minutes`);
    await page.waitForTimeout(200);
  }
  const ms = performance.now() - started;
  counting = false;
  const all = await Promise.all(sizes);
  return { page, ms, bytes: all.reduce((a, b) => a + b, 0), requests: all.length };
}

/** Home started again (offline shell, stored sign-in) while the copy runs; the median of three. */
async function warmHomeWhileKeeping(browser: Browser, baseUrl: string): Promise<{ ms: number; running: boolean }> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await slowDevice(page);
    await signInToMenu(page, { baseUrl, demo: DEMO_DEFAULTS }, 60_000);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const samples: number[] = [];
    let running = true;
    for (let round = 0; round < 3; round++) {
      const started = performance.now();
      await page.reload();
      await productsShown(page);
      samples.push(performance.now() - started);
      running &&= (await keptMenu(page)).progress?.finishedAt === undefined;
    }
    return { ms: median(samples), running };
  } finally {
    await context.close();
  }
}

// Run in the page as written: a function handed over from here would carry the bundler's helpers.
const TIME_KEYSTROKE = `(typed) => new Promise((resolve, reject) => {
  const field = document.querySelector('input[type="search"]');
  if (!field) return reject(new Error('no search field'));
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const started = performance.now();
  setValue.call(field, typed);
  field.dispatchEvent(new Event('input', { bubbles: true }));
  const wanted = typed.toLowerCase();
  const look = () => {
    const names = Array.from(document.querySelectorAll('[data-product-card] [data-product-name]'), (e) => (e.textContent || '').toLowerCase());
    if (names.length > 0 && names.every((name) => name.includes(wanted))) resolve(performance.now() - started);
    else if (performance.now() - started > 20000) reject(new Error('no results for ' + typed));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/** Keystroke to the frame whose cards all match, on the kept menu offline, for each text typed in turn. */
async function searchTimes(page: Page, texts: readonly string[]): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', { ...NETWORK, offline: true });
  const times: number[] = [];
  for (const text of texts) times.push((await page.evaluate(`(${TIME_KEYSTROKE})(${JSON.stringify(text)})`)) as number);
  return times;
}

export const title = `The whole menu kept: ${PRODUCTS.toLocaleString('en')} dishes, Chromium at ${CPU_SLOWDOWN}x CPU on a 1.6 Mbps / 150 ms network`;

export async function run(): Promise<GoalRow[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const { server, close } = await startGrownDemo(PRODUCTS);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const baseUrl = `http://localhost:${server.port}/`;
  try {
    const kept = await keepWholeMenu(browser, baseUrl);
    const stored = await keptMenu(kept.page);
    // Focusing the field starts reading the kept menu; the keystrokes then search it in memory.
    await kept.page.focus('input[type="search"]');
    await kept.page.waitForTimeout(1_000);
    const [first, ...next] = await searchTimes(kept.page, ['Item 1', 'Item 19', 'Item 199', 'Item 1999', 'Item 2', 'Item 20', 'Item 200']);
    await kept.page.context().close();
    const warm = await warmHomeWhileKeeping(browser, baseUrl);
    return [
      { name: 'whole menu kept after sign-in (from Home shown)', figure: `${(kept.ms / 1000).toFixed(1)} s`, goal: '≤ 60 s' },
      { name: 'whole menu: bytes on the wire (answers and headers)', figure: `${(kept.bytes / 1000).toFixed(0)} KB in ${kept.requests} requests`, goal: '—' },
      { name: 'whole menu: kept in IndexedDB', figure: `${(stored.bytes / 1_000_000).toFixed(2)} MB in ${stored.entries} entries`, goal: '—' },
      { name: `Home with products, warm, while the menu is being kept${warm.running ? '' : ' (the copy had ended)'}`, figure: `${(warm.ms / 1000).toFixed(2)} s`, goal: '≤ 1 s' },
      { name: 'search: first keystroke, a second after the field was focused', figure: `${first.toFixed(0)} ms`, goal: '≤ 50 ms' },
      { name: `search: keystroke → results over ${PRODUCTS.toLocaleString('en')} kept dishes (median of ${next.length})`, figure: `${median(next).toFixed(0)} ms`, goal: '≤ 50 ms' },
    ];
  } finally {
    await browser.close();
    await close();
  }
}
