import { chromium, type Browser, type Page } from 'playwright-core';
import { DEMO_DEFAULTS } from '../server/config';
import { CHROMIUM_MISSING, findChromium } from '../scripts/findChromium';
import { backOfficeApi, recordsOf } from '../e2e/support/harness';
import { signInToMenu } from '../e2e/support/steps';
import { startGrownDemo } from './bulkData';

// The home grid paged through 2,000 products and "Continue" back to Home, in Chromium at 4x CPU
// throttle (a mid-range Android tablet) on a phone viewport. BENCH_DIST picks another build; figures
// are also written to stderr as they come. The demo back office draws each dish picture the first
// time it is asked for, on its one thread, some 10-25 ms each: a page request would wait behind the
// last page's ten pictures. A back office serves stored pictures, so they are drawn before the grid
// is paged (BENCH_GRID_COLD_PICTURES=1 leaves them to be drawn on the way).

export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

const PRODUCTS = 2000;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 360, height: 800 };
/** Appends measured from each of these counts on (the median of five). */
const MARKS = [100, 600, 1900] as const;
const CONTINUE_ROUNDS = 5;
/** Paging stops after this long (BENCH_GRID_MINUTES): a grid that slows with every page takes hours to reach 2,000. */
const GRID_MINUTES = Number(process.env.BENCH_GRID_MINUTES ?? 20);

export const title = `Home grid and Continue: Chromium at ${CPU_SLOWDOWN}x CPU, phone viewport, ${PRODUCTS.toLocaleString('en')} products`;

/** What the page's instruments leave on its window. */
interface BenchWindow {
  /** When each product page's answer was handed to the app. */
  __productAnswers: number[];
  /** Product page requests sent so far. */
  __productRequests: number;
  /** Per product page request, how long the network took: sent to answered, before any hold. */
  __productNetworkMs: number[];
  /** While set, a product page's answer waits for it before the app sees it. */
  __answerHold?: Promise<void>;
  __gridCount: () => number;
}

// In the page: counts the product page requests and stamps each answer as the app receives it.
// An answer may be held back (see appendNextPage) so that it reaches a grid that is done drawing.
const INSTRUMENT = () => {
  const w = window as unknown as BenchWindow;
  w.__productAnswers = [];
  w.__productRequests = 0;
  w.__productNetworkMs = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const products = url.includes('GetAllProductsByCategory');
    if (products) w.__productRequests++;
    const sent = performance.now();
    const answer = await original(input, init);
    if (products) {
      w.__productNetworkMs.push(performance.now() - sent);
      await w.__answerHold;
      w.__productAnswers.push(performance.now());
    }
    return answer;
  };
};

/** In the page: the cards the grid holds (its own count where it says, else the cards in the page). */
const GRID_COUNT = () => {
  (window as unknown as BenchWindow).__gridCount = () => {
    const grid = document.querySelector('[data-products]');
    return grid ? Number(grid.getAttribute('data-products')) : document.querySelectorAll('[data-product-card]').length;
  };
};

interface Append {
  readonly from: number;
  readonly to: number;
  readonly ms: number;
  /** The page's request on the network, sent to answered. */
  readonly requestMs: number;
}

/**
 * Scrolls the grid to its end and times the next page from its answer reaching the app to the frame
 * that shows its cards. The jump mounts a window of rows at once, which a cashier's scroll spreads
 * over many frames; the answer is held until those rows are drawn and their pictures loaded, so the
 * figure is the append alone. Null at the end of the list (no request within a few seconds) or
 * when nothing comes.
 */
function appendNextPage(page: Page): Promise<Append | null> {
  return page.evaluate(
    ({ timeoutMs, settleMs }) =>
      new Promise<Append | null>((resolve) => {
        const w = window as unknown as BenchWindow;
        const count = (): number => w.__gridCount();
        const card = document.querySelector('[data-product-card]');
        let scroller: HTMLElement | null = card?.parentElement ?? null;
        while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
        if (!scroller) {
          console.warn('bench: no scrolling grid');
          return resolve(null);
        }
        const from = count();
        const requests = w.__productRequests;
        let release = () => {};
        w.__answerHold = new Promise<void>((r) => (release = r));
        const finish = (result: Append | null) => {
          clearTimeout(timer);
          observer.disconnect();
          w.__answerHold = undefined;
          release();
          resolve(result);
        };
        const timer = setTimeout(() => {
          const t = document.querySelector('[data-product-card]');
          console.warn(`bench: no new page after ${from} cards (now ${count()}); ${scroller.scrollTop}/${scroller.scrollHeight}/${scroller.clientHeight} ${t?.closest('[data-route]')?.getAttribute('data-route')} pages ${document.querySelectorAll('[data-route]').length}`);
          finish(null);
        }, timeoutMs);
        const observer = new MutationObserver(() => {
          if (count() <= from) return;
          observer.disconnect();
          const answered = w.__productAnswers[w.__productAnswers.length - 1];
          // After the frame that shows the new cards.
          const requestMs = w.__productNetworkMs[w.__productNetworkMs.length - 1] ?? 0;
          requestAnimationFrame(() => setTimeout(() => finish({ from, to: count(), ms: performance.now() - answered, requestMs }), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-products'] });
        scroller.scrollTop = scroller.scrollHeight;
        const settleBy = performance.now() + settleMs;
        const pictures = () => Array.from(document.querySelectorAll<HTMLImageElement>('[data-products] img'));
        const settle = () => {
          // A picture not yet asked for (it waits for an idle moment) has no address and counts as loading.
          if (performance.now() < settleBy && !pictures().every((img) => img.getAttribute('src') && img.complete)) return void setTimeout(settle, 20);
          // Two frames: the rows drawn, then painted.
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              setTimeout(() => {
                // A page asked for ahead, before this scroll, is on its way too.
                if (w.__productRequests === requests && w.__productRequests === w.__productAnswers.length) finish(null);
                else release();
              }, 0),
            ),
          );
        };
        setTimeout(settle, 20);
      }),
    { timeoutMs: 120_000, settleMs: 5_000 },
  );
}

const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function pageThroughGrid(page: Page): Promise<{ appends: Append[]; nodes: number }> {
  const appends: Append[] = [];
  const stop = Date.now() + GRID_MINUTES * 60_000;
  while (Date.now() < stop) {
    const append = await appendNextPage(page);
    if (!append) break;
    appends.push(append);
    // Progress on stderr: paging 2,000 products through a slow grid takes minutes.
    if (MARKS.some((m) => append.from < m && append.to >= m)) process.stderr.write(`  grid at ${append.to} cards: last page ${append.ms.toFixed(0)} ms\n`);
    if (append.to >= PRODUCTS) break;
  }
  const nodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    let n = 0;
    while (walker.nextNode()) n++;
    return n;
  });
  return { appends, nodes };
}

/** Waits until no product page has been asked for or answered for a second (at most a minute). */
async function networkQuiet(page: Page): Promise<void> {
  const state = () => page.evaluate(() => ((w) => `${w.__productRequests}/${w.__productAnswers.length}`)(window as unknown as BenchWindow));
  const until = Date.now() + 60_000;
  let last = await state();
  while (Date.now() < until) {
    await page.waitForTimeout(1000);
    const now = await state();
    const [sent, answered] = now.split('/');
    if (now === last && sent === answered) return;
    last = now;
  }
}

/** Opens the screen of a product without options (its info button) from the visible cards and times "Continue" back to Home. */
async function timeContinue(page: Page, round: number): Promise<{ ms: number; apiRequests: number }> {
  await page.evaluate((top) => {
    let s = document.querySelector<HTMLElement>('[data-product-card]')?.parentElement ?? null;
    while (s && !['auto', 'scroll'].includes(getComputedStyle(s).overflowY)) s = s.parentElement;
    if (s) s.scrollTop = top;
  }, 4000 + round * 1500);
  await page.waitForTimeout(300);
  // Bulk items whose number is not one more than a multiple of 3 have no option group.
  const cards = page.locator('[data-product-card]').filter({ visible: true });
  const plainName = (text: string): string | undefined => {
    const match = /^Item (\d+)$/.exec(text.trim());
    return match && (Number(match[1]) - 1) % 3 !== 0 ? text.trim() : undefined;
  };
  // A tile may show more than the name (a price): its name element where it marks one.
  const readNames = () => cards.evaluateAll((all) => all.map((c) => (c.querySelector('[data-product-name]') ?? c).textContent ?? ''));
  let texts = await readNames();
  // A Home built afresh starts again at its first page: page on to the bulk items.
  while (!texts.some(plainName)) {
    if (!(await appendNextPage(page))) throw new Error(`No plain product among the cards: ${texts.join(', ')}`);
    texts = await readNames();
  }
  const index = texts.findIndex(plainName);
  const name = plainName(texts[index])!;
  // The app fills in the rest of the menu in the background; Continue is timed once that is done, so
  // the requests counted are its own.
  await networkQuiet(page);
  // A tap adds a dish without options at once; its info button opens its screen, where Continue is.
  await cards.nth(index).getByRole('button', { name: 'Details', exact: true }).click();
  const visible = page.locator('[data-route]:not([hidden])');
  await visible.getByText(name, { exact: true }).first().waitFor();
  const lines = round + 1;
  let apiRequests = 0;
  const onRequest = (r: { url(): string }) => {
    if (r.url().includes('/api/')) apiRequests++;
  };
  page.on('request', onRequest);
  const ms = await page.evaluate(
    (lines) =>
      new Promise<number>((resolve, reject) => {
        const count = (): number => (window as unknown as BenchWindow).__gridCount();
        const top = () => document.querySelector('[data-route]:not([hidden])');
        const button = Array.from(top()?.querySelectorAll('button') ?? []).find((b) => b.textContent?.trim() === 'Continue');
        if (!button) return reject(new Error('No Continue button'));
        const done = () => {
          const page = top();
          if (!page || page.getAttribute('data-route') !== '/bottomNavBar') return false;
          return (page.textContent ?? '').includes(`${lines} items`) && count() > 0 && page.querySelector('[data-product-card]') !== null;
        };
        const started = performance.now();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        button.click();
      }),
    lines,
  );
  // Requests sent in reaction (a fresh Home) start within a moment.
  await page.waitForTimeout(500);
  page.off('request', onRequest);
  return { ms, apiRequests };
}

/** Has the back office draw every dish picture of the menu once, a few at a time, as the grid would ask for them. */
async function drawPictures(serverUrl: string): Promise<void> {
  const api = await backOfficeApi({ serverUrl, demo: DEMO_DEFAULTS });
  const urls: string[] = [];
  for (let page = 1; ; page++) {
    const products = recordsOf(await api(`api/Product/GetAllProductsByCategory?categoryId=0&Page=${page}&ItemsPerPage=100`));
    urls.push(...products.flatMap((p) => (typeof p.FilePath === 'string' ? [p.FilePath] : [])));
    if (products.length < 100) break;
  }
  const queue = [...urls];
  const drawOne = async (): Promise<void> => {
    for (let url = queue.shift(); url !== undefined; url = queue.shift()) await (await fetch(url)).arrayBuffer();
  };
  await Promise.all(Array.from({ length: 6 }, drawOne));
}

/** A phone page of its own (fresh storage), signed in at the slowed CPU, the first page of "All" shown. */
async function slowPage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  // tsx names the functions handed to the page with a helper the page does not have.
  await context.addInitScript('window.__name = (f) => f;');
  await context.addInitScript(INSTRUMENT);
  await context.addInitScript(GRID_COUNT);
  const page = await context.newPage();
  page.on('console', (m) => {
    if (m.text().startsWith('bench:')) process.stderr.write(`  ${m.text()}\n`);
  });
  await signInToMenu(page, { baseUrl, demo: DEMO_DEFAULTS }, 60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

function report(rows: GoalRow[], row: GoalRow): void {
  rows.push(row);
  process.stderr.write(`  ${row.name}: ${row.figure}\n`);
}

export async function run(): Promise<GoalRow[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const { server, close } = await startGrownDemo(PRODUCTS);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const baseUrl = `http://localhost:${server.port}/`;
  const rows: GoalRow[] = [];
  try {
    if (!process.env.BENCH_GRID_COLD_PICTURES) await drawPictures(`http://localhost:${server.port}`);
    // Continue, from a grid of some pages (a Home built afresh pages on by itself to the product).
    const shop = await slowPage(browser, baseUrl);
    while ((await shop.evaluate(() => (window as unknown as BenchWindow).__gridCount())) < 100) {
      if (!(await appendNextPage(shop))) break;
    }
    const rounds = [];
    for (let r = 0; r < CONTINUE_ROUNDS; r++) rounds.push(await timeContinue(shop, r));
    report(rows, {
      name: 'Continue -> Home with the new cart line',
      figure: `${median(rounds.map((r) => r.ms)).toFixed(0)} ms, ${Math.max(...rounds.map((r) => r.apiRequests))} API requests`,
      goal: '<= 150 ms, no request',
    });
    await shop.context().close();

    const { appends, nodes } = await pageThroughGrid(await slowPage(browser, baseUrl));
    const last = appends[appends.length - 1]?.to ?? 0;
    for (const mark of MARKS) {
      const near = appends.filter((a) => a.from >= mark).slice(0, 5);
      report(rows, {
        name: `grid: append a page at ${mark.toLocaleString('en')} cards`,
        figure: near.length ? `${median(near.map((a) => a.ms)).toFixed(0)} ms` : `not reached (stopped at ${last} cards after ${GRID_MINUTES} min)`,
        goal: '<= 100 ms',
      });
    }
    // Every page, its request included: what the cashier waits at the grid's end when the next page
    // was not asked for ahead.
    const withRequest = appends.map((a) => a.ms + a.requestMs).sort((a, b) => a - b);
    const p95 = (xs: readonly number[]) => xs[Math.min(xs.length - 1, Math.ceil(0.95 * xs.length) - 1)] ?? 0;
    const requests = appends.map((a) => a.requestMs).sort((a, b) => a - b);
    const worst = appends.reduce<Append | undefined>((w, a) => (!w || a.ms + a.requestMs > w.ms + w.requestMs ? a : w), undefined);
    report(rows, {
      name: `grid: page append p95 over ${appends.length} pages, request included${process.env.BENCH_GRID_COLD_PICTURES ? ', pictures drawn on the way' : ''}`,
      figure: `${p95(withRequest).toFixed(0)} ms (append alone ${p95(appends.map((a) => a.ms).sort((a, b) => a - b)).toFixed(0)} ms, request alone ${p95(requests).toFixed(0)} ms); worst ${worst ? `${(worst.ms + worst.requestMs).toFixed(0)} ms at ${worst.from} cards (request ${worst.requestMs.toFixed(0)} ms)` : '-'}`,
      goal: '<= 100 ms',
    });
    report(rows, { name: `grid: DOM nodes at ${last.toLocaleString('en')} cards`, figure: nodes.toLocaleString('en'), goal: '<= 3,000' });
    return rows;
  } finally {
    await browser.close();
    await close();
  }
}
