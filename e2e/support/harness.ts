import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../../server/app';
import { startTlsProxy, type TlsProxy } from '../../server/testTls';
import { DEMO_DEFAULTS } from '../../server/config';
import { faultsClient, type FaultRequest } from '../../server/faultsClient';
import { CHROMIUM_MISSING, findChromium } from '../../scripts/findChromium';
import { Num } from '../../src/core/utils/num';
import { isJsonObject, parseJson, type JsonObject, type JsonValue } from '../../src/core/utils/json';
import type { LanguageCode } from '../../src/generated/LocaleContext';

export interface PageOptions {
  readonly viewport?: { width: number; height: number };
  /** A language stored on the device before the app starts. */
  readonly language?: LanguageCode;
  /** Reuse a browser context (its storage) from an earlier page. */
  readonly context?: BrowserContext;
  /** Let the app install its offline shell (blocked by default so pages always come from the server). */
  readonly serviceWorkers?: boolean;
  /** The wait between automatic sends of pending invoices, stored as the device setting before the app starts. */
  readonly outboxRetrySeconds?: number;
}

export interface HarnessSetup {
  /**
   * The app is opened through an https reverse proxy with a self-signed certificate (which this
   * browser is told to accept), and the back office knows its public address from PUBLIC_ORIGIN.
   */
  readonly behindTlsProxy?: boolean;
  /** The built app to serve, when not the worktree's dist/. */
  readonly distDir?: string;
}

export interface Harness {
  /** Where the browser opens the app. */
  readonly baseUrl: string;
  /** The back office's own address, for calls from the test itself. */
  readonly serverUrl: string;
  readonly demo: { readonly email: string; readonly password: string };
  newPage(options?: PageOptions): Promise<Page>;
  setFault(fault: FaultRequest): Promise<void>;
  /** Sets the back office's clock off the machine's (behind when negative); `clearFaults` puts it right. */
  setClock(offsetMs: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Takes the back office away, as a lost network would. */
  stopServer(): Promise<void>;
  close(): Promise<void>;
}

export const PHONE = { width: 360, height: 800 } as const;
export const TABLET = { width: 1280, height: 800 } as const;

/**
 * Under libfaketime (`faketime '2028-02-29 12:00' npm test`) this process, and so the back office,
 * runs at the faked time. Chromium under the library crawls, so it is started without it and the
 * pages' Date is moved by as much as this process's clock is: the page and the back office see the
 * same day. Timers and the performance clock stay as they are.
 */
const FAKED_CLOCK = process.env.FAKETIME !== undefined;

/** Page source that moves Date (now, and new Date() without arguments) `offset` ms. */
const shiftedDate = (offset: number): string => `{
  const Real = Date;
  const offset = ${offset};
  function Shifted(...args) {
    if (!new.target) return new Real(Real.now() + offset).toString();
    return args.length === 0 ? new Real(Real.now() + offset) : new Real(...args);
  }
  Shifted.prototype = Real.prototype;
  Shifted.now = () => Real.now() + offset;
  Shifted.parse = Real.parse;
  Shifted.UTC = Real.UTC;
  Object.defineProperty(Real.prototype, 'constructor', { value: Shifted, writable: true, configurable: true });
  globalThis.Date = Shifted;
}`;

/** How far this process's clock is from the browser's, measured once on a blank page. */
async function clockOffset(browser: Browser): Promise<number> {
  const page = await browser.newPage();
  try {
    const browserNow = await page.evaluate(() => Date.now());
    return Date.now() - browserNow;
  } finally {
    await page.close();
  }
}

/** Launch settings for Chromium that keep libfaketime out of it (none without the library). */
export function browserEnvironment(): { env?: Record<string, string> } {
  return FAKED_CLOCK ? { env: withoutFakedClock(process.env) } : {};
}

function withoutFakedClock(env: NodeJS.ProcessEnv): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined || key === 'FAKETIME' || key.startsWith('FAKETIME_')) continue;
    kept[key] = key === 'LD_PRELOAD' ? value.split(/[:\s]+/).filter((lib) => !lib.includes('faketime')).join(':') : value;
  }
  return kept;
}

/** Starts the demo back office on a free port (in-memory database, built app) and Chromium. */
export async function startHarness(setup: HarnessSetup = {}): Promise<Harness> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const proxy: TlsProxy | undefined = setup.behindTlsProxy ? await startTlsProxy() : undefined;
  const server = await startServer({ port: 0, dbPath: ':memory:', quiet: true, faultsEnabled: true, publicOrigin: proxy?.origin, ...(setup.distDir ? { distDir: setup.distDir } : {}) });
  proxy?.setUpstream(server.port);
  // Loopback by name, so the page is a secure context.
  const serverUrl = `http://localhost:${server.port}`;
  const baseUrl = proxy?.origin ?? serverUrl;
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      ...browserEnvironment(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
        ...(proxy ? ['--ignore-certificate-errors'] : []),
      ],
    });
  } catch (error) {
    await server.close();
    await proxy?.close();
    throw error;
  }
  const offset = FAKED_CLOCK ? await clockOffset(browser) : 0;
  const contexts: BrowserContext[] = [];
  let serverStopped: Promise<void> | undefined;
  const stopServer = () => (serverStopped ??= server.close());

  const faults = faultsClient(serverUrl);

  return {
    baseUrl,
    serverUrl,
    demo: { email: DEMO_DEFAULTS.email, password: DEMO_DEFAULTS.password },
    async newPage(options = {}) {
      let context = options.context;
      if (!context) {
        context = await browser.newContext({
          viewport: options.viewport ?? PHONE,
          serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
        });
        contexts.push(context);
        if (FAKED_CLOCK) await context.addInitScript({ content: shiftedDate(offset) });
        if (options.outboxRetrySeconds !== undefined) {
          const entry = JSON.stringify({ int: options.outboxRetrySeconds });
          await context.addInitScript((value) => window.localStorage.setItem('tavro.outboxRetrySeconds', value), entry);
        }
        if (options.language) {
          const entry = JSON.stringify({ text: options.language });
          await context.addInitScript((value) => {
            if (!window.localStorage.getItem('tavro.prefsLangKey')) window.localStorage.setItem('tavro.prefsLangKey', value);
          }, entry);
        }
      }
      const page = await context.newPage();
      if (options.viewport && options.context) await page.setViewportSize(options.viewport);
      return page;
    },
    setFault: (fault) => faults.arm(fault),
    setClock: (offsetMs) => faults.setClock(offsetMs),
    clearFaults: () => faults.clear(),
    stopServer,
    async close() {
      await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      await browser.close();
      await stopServer();
      await proxy?.close();
    },
  };
}

/** The objects of a list answer; anything else reads as none. */
export const recordsOf = (value: JsonValue): JsonObject[] => (Array.isArray(value) ? value.filter(isJsonObject) : []);

/** A number field of a record as a plain number; NaN where the record has none there. */
export const numberAt = (record: JsonValue | undefined, key: string): number => {
  const value = isJsonObject(record) ? record[key] : undefined;
  return value instanceof Num ? value.value : Number.NaN;
};

/** A call to the back office outside the app; the answer keeps its number kinds. */
export type BackOfficeCall = (path: string, init?: RequestInit) => Promise<JsonValue>;

/** Signs the demo account in over HTTP, for journeys that set up or check the server's data. */
export async function backOfficeApi(harness: Pick<Harness, 'serverUrl' | 'demo'>): Promise<BackOfficeCall> {
  const form = new URLSearchParams({ grant_type: 'password', username: harness.demo.email, password: harness.demo.password });
  const answer = parseJson(await (await fetch(`${harness.serverUrl}/Token`, { method: 'POST', body: form })).text());
  if (!isJsonObject(answer) || typeof answer.access_token !== 'string') throw new Error('The demo sign-in gave no token');
  const authorization = `Bearer ${answer.access_token}`;
  return async (path, init = {}) => {
    const res = await fetch(`${harness.serverUrl}/${path}`, {
      ...init,
      headers: { authorization, 'content-type': 'application/json', ...init.headers },
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return parseJson(await res.text());
  };
}
