import { spawnSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium, CHROMIUM_MISSING } from '../scripts/findChromium';
import { startServer, type RunningServer } from '../server/app';
import { DEMO_DEFAULTS } from '../server/config';
import { isJsonObject, stringifyJson, type JsonObject } from '../src/core/utils/json';
import { fromHundredths } from '../src/core/money/hundredths';
import { hundredthsRate, invoiceTotals, moneyLine } from '../src/core/money/invoiceTotals';
import { Num } from '../src/core/utils/num';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../src/core/service/models/InvoiceModel';
import type { GoalRow } from './grid.bench';
import { backOfficeApi, type BackOfficeCall } from '../e2e/support/harness';
import { connectPrinter, openPrinterSettings, signInToMenu } from '../e2e/support/steps';
import { STAND_IN_PRINTER, installStandInPrinter, printedSoFar, tearOffPrinted, waitForQuiet } from '../e2e/support/standInPrinter';

// The built app in Chromium against the demo back office, as a mid-range Android tablet sees it:
// 4x CPU throttle, and for the first screen a 1.6 Mbps / 150 ms network.

const CPU_SLOWDOWN = 4;
/**
 * Throughput is in bytes per second, hence the division of bits by 8: 200,000 down and 93,750 up.
 * Latency is in milliseconds.
 */
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const PHONE = { width: 360, height: 800 };
const ROUNDS = 3;


/**
 * Sorts a copy, so the caller's samples keep their order. Three samples give index 1, the middle
 * one; an even count gives the upper of the two middle values. Needs at least one sample.
 */
const median = (samples: number[]): number => [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)];
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
/**
 * Decimal kilobytes: 110,000 bytes reads as "110.0 KB".
 */
const kb = (bytes: number): string => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * The slowdown stays on the page until another rate is sent. The session is returned so that a
 * caller can send further commands through it, as `slowDevice` does.
 */
async function throttledCpu(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

const demoAt = (baseUrl: string) => ({ baseUrl, serverUrl: baseUrl, demo: DEMO_DEFAULTS });

/** Creates a server invoice of `lines` lines of the demo's cold drinks (they have no required options) and gives its id. */
async function invoiceOf(call: BackOfficeCall, lines: number): Promise<string> {
  const categories = await call('api/Category/GetAllCategories');
  const drinks = (Array.isArray(categories) ? categories : []).filter(isJsonObject).find((c) => c.CategoryName === 'Cold Drinks');
  const menu = await call(`api/Product/GetAllProductsByCategory?categoryId=${String(drinks?.CategoryID)}&Page=1&ItemsPerPage=50`);
  const products = (Array.isArray(menu) ? menu : [])
    .filter(isJsonObject)
    .filter((p): p is JsonObject & { ProductID: Num; SalePrice: Num; SalesTaxID: Num; SalesTaxPercentage: Num } =>
      p.ProductID instanceof Num && p.SalePrice instanceof Num && p.SalesTaxID instanceof Num && p.SalesTaxPercentage instanceof Num,
    );
  if (products.length === 0) throw new Error('The demo menu has no products');
  const chosen = Array.from({ length: lines }, (_, i) => products[i % products.length]);
  const { total } = invoiceTotals(
    chosen.map((p) => moneyLine(p.SalePrice.value, 1, p.SalesTaxPercentage.value)),
    hundredthsRate(0),
  );
  const request = new InvoiceModel({
    DicountPrecentage: Num.real(0),
    EmployeeID: Num.int(5),
    OfflineNO: '1',
    CustomerID: Num.int(0),
    PointOfSale: Num.int(102),
    Comment: 'bench',
    ListInvoiceDetailsVM: chosen.map((p) => new ListInvoiceDetailsVmModel({ ProductID: p.ProductID, Quantity: Num.int(1), Price: p.SalePrice, TaxID: p.SalesTaxID, ProductSpecifications: [] })),
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PointOfSaleIdId: Num.int(102), PaymentAmount: Num.real(fromHundredths(total)) })],
    NoPointLoyalty: Num.int(0),
  });
  const created = await call('api/POSInvoice/AddNewInvoice', { method: 'POST', body: stringifyJson(request.toJson()) });
  if (!isJsonObject(created)) throw new Error('No invoice created');
  return String(created.invoiceId);
}

/** The printer's last byte once it has taken some and then nothing for a moment; throws after a minute without any. */
async function printed(page: Page): Promise<{ lastByteAt: number }> {
  const until = Date.now() + 60_000;
  while ((await printedSoFar(page)).bytes.length === 0) {
    if (Date.now() > until) throw new Error('Nothing was printed');
    await page.waitForTimeout(200);
  }
  await waitForQuiet(page, 800);
  return printedSoFar(page);
}

interface ReceiptTimes {
  /** The first time the receipt is shown in the page's life. */
  readonly first: number;
  /** The median of the times after it. */
  readonly warm: number;
}

/**
 * Receipt shown → its last byte at the stand-in Bluetooth printer (taking bytes as fast as they
 * come), Print pressed as soon as the receipt is there: an invoice opened from the list, first and
 * again. "Shown" is the first frame with the receipt on screen.
 */
async function receiptToPrinter(browser: Browser, baseUrl: string, invoiceId: string): Promise<ReceiptTimes> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    await installStandInPrinter(context);
    // tsx names the functions handed to the page with a helper the page does not have.
    await context.addInitScript('window.__name = (f) => f;');
    const page = await context.newPage();
    await signInToMenu(page, demoAt(baseUrl));
    await openPrinterSettings(page);
    await connectPrinter(page, new RegExp(STAND_IN_PRINTER));
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'Invoices' }).click();
    const item = page.locator('[data-invoice-item]').filter({ hasText: `Invoice No. : ${invoiceId}Date` });
    const samples: number[] = [];
    for (let round = 0; round < ROUNDS + 1; round++) {
      await tearOffPrinted(page);
      await throttledCpu(page);
      // Stamps the first frame in which the receipt is on screen with a size.
      await page.evaluate(() => {
        const w = window as unknown as { benchShownAt?: number };
        w.benchShownAt = undefined;
        const look = () => {
          const box = document.querySelector('[data-capture-area]')?.getBoundingClientRect();
          if (box && box.width > 0 && box.height > 0) w.benchShownAt = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await item.click();
      const screen = page.getByRole('region', { name: 'Invoice Details' });
      await screen.waitFor();
      // Print at once: a press before the capture is taken waits for it.
      await screen.getByRole('button', { name: 'Print', exact: true }).click();
      const { lastByteAt } = await printed(page);
      const shownAt = await page.evaluate(() => (window as unknown as { benchShownAt?: number }).benchShownAt);
      if (shownAt === undefined) throw new Error('The receipt was never shown');
      samples.push(lastByteAt - shownAt);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await screen.getByRole('button', { name: 'Back' }).click();
    }
    return { first: samples[0], warm: median(samples.slice(1)) };
  } finally {
    await context.close();
  }
}

/** Bytes on the wire (encoded bodies) of the scripts and stylesheets the login screen loads. */
async function loginWire(browser: Browser, baseUrl: string): Promise<{ js: number; css: number }> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const sizes: Promise<{ type: string; bytes: number }>[] = [];
    // Registered before navigation so that the first requests are counted too. The sizes arrive
    // asynchronously, so the handler only collects promises, which are awaited once loading is
    // over.
    page.on('requestfinished', (request) => {
      const type = request.resourceType();
      if (type === 'script' || type === 'stylesheet') sizes.push(request.sizes().then((s) => ({ type, bytes: s.responseBodySize })));
    });
    await page.goto(baseUrl);
    await page.getByLabel('Email').filter({ visible: true }).waitFor();
    // Scripts may still be loading when the email field appears; waiting for a quiet network
    // brings them into the sums.
    await page.waitForLoadState('networkidle');
    const all = await Promise.all(sizes);
    const sum = (type: string) => all.filter((s) => s.type === type).reduce((n, s) => n + s.bytes, 0);
    return { js: sum('script'), css: sum('stylesheet') };
  } finally {
    await context.close();
  }
}

/**
 * Slows both CPU and network, for the first-screen figures only: the receipt figures slow just the
 * CPU, and the byte counts need neither.
 */
async function slowDevice(page: Page): Promise<void> {
  const cdp = await throttledCpu(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
}

/** Resolves at the first animation frame in which an element matching `selector` is on screen with a size. */
async function shownAtFrame(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (css) =>
      Array.from(document.querySelectorAll(css)).some((element) => {
        const box = element.getBoundingClientRect();
        // An element with `visibility: hidden` still has a box, so its size alone would not show
        // that it is visible.
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      }),
    selector,
    { polling: 'raf', timeout: 60_000 },
  );
}

/**
 * The clock runs in Node and starts before navigation. `goto` resolves at the page's load event,
 * so the figure includes the full load even when the element shows earlier.
 */
async function timeTo(page: Page, baseUrl: string, shown: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await page.goto(baseUrl);
  await shown();
  return performance.now() - started;
}

/**
 * Drops service workers, Cache Storage and the HTTP cache but leaves cookies and local storage, so
 * a stored sign-in survives. The page must already be on the app's address, because registrations
 * and caches belong to an origin.
 */
async function forgetCaches(page: Page, context: BrowserContext): Promise<void> {
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
    for (const name of await caches.keys()) await caches.delete(name);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
}

interface FirstScreen {
  coldLogin: number;
  coldHome: number;
  warmHome: number;
}

/** Looked for at every frame: a locator's wait backs off to half a second between looks, which would add up to that much to a figure of about one second. */
const loginShown = (page: Page) => () => shownAtFrame(page, 'input[name="email"]');
const productsShown = (page: Page) => () => shownAtFrame(page, '[data-product-card]');

/** The login screen in a context of its own: nothing cached, no offline shell, no stored sign-in. */
async function coldLogin(browser: Browser, baseUrl: string): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await slowDevice(page);
    return await timeTo(page, baseUrl, loginShown(page));
  } finally {
    await context.close();
  }
}

/** Cold: nothing cached and no offline shell; warm: the page again with its cache and offline shell. Each line the median of its rounds: one cold run is luck. */
async function firstScreen(browser: Browser, baseUrl: string): Promise<FirstScreen> {
  const logins: number[] = [];
  for (let i = 0; i < ROUNDS; i++) logins.push(await coldLogin(browser, baseUrl));
  const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await slowDevice(page);
    await page.goto(baseUrl);
    await loginShown(page)();
    await signInToMenu(page, demoAt(baseUrl));
    const homes: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      await forgetCaches(page, context);
      homes.push(await timeTo(page, baseUrl, productsShown(page)));
    }
    // Let the offline shell install before the warm start.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForTimeout(3000);
    const warm: number[] = [];
    for (let i = 0; i < ROUNDS; i++) warm.push(await timeTo(page, baseUrl, productsShown(page)));
    return { coldLogin: median(logins), coldHome: median(homes), warmHome: median(warm) };
  } finally {
    await context.close();
  }
}

/**
 * Any non-empty BENCH_SKIP_BUILD, even "0", skips the build and measures what was built before. A
 * build that cannot start or is killed has a null status, which also throws.
 */
function built(): void {
  if (process.env.BENCH_SKIP_BUILD) return;
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('The app did not build');
}

export const title = `The app in Chromium at ${CPU_SLOWDOWN}x CPU (first screen also on a 1.6 Mbps / 150 ms network); median of ${ROUNDS}`;

export async function run(): Promise<GoalRow[]> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  built();
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({ port: 0, dbPath: ':memory:', quiet: true });
    const baseUrl = `http://localhost:${server.port}`;
    browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const call = await backOfficeApi(demoAt(baseUrl));
    const five = await receiptToPrinter(browser, baseUrl, await invoiceOf(call, 5));
    const thirty = await receiptToPrinter(browser, baseUrl, await invoiceOf(call, 30));
    const wire = await loginWire(browser, baseUrl);
    const first = await firstScreen(browser, baseUrl);
    return [
      { name: 'receipt: shown → last byte, 5 lines, first', figure: seconds(five.first), goal: '—' },
      { name: 'receipt: shown → last byte, 5 lines, warm', figure: seconds(five.warm), goal: '—' },
      { name: 'receipt: shown → last byte, 30 lines, first', figure: seconds(thirty.first), goal: '—' },
      { name: 'receipt: shown → last byte, 30 lines, warm', figure: seconds(thirty.warm), goal: '—' },
      { name: 'start: JS on the wire for the login screen', figure: kb(wire.js), goal: '≤ 110 KB' },
      { name: 'start: CSS on the wire for the login screen', figure: kb(wire.css), goal: '—' },
      { name: 'first screen: login visible, cold', figure: seconds(first.coldLogin), goal: '≤ 2 s' },
      { name: 'first screen: Home with products, cold (stored sign-in)', figure: seconds(first.coldHome), goal: '—' },
      { name: 'first screen: Home with products, warm', figure: seconds(first.warmHome), goal: '≤ 1 s' },
    ];
  } finally {
    await browser?.close();
    await server?.close();
  }
}
