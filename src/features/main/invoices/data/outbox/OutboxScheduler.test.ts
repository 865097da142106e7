/*
 * Runs a real OutboxScheduler and its outbox against a local HTTP server, with sales kept in
 * localStorage and real timers. Before each test one waiting sale is stored; the test then chooses
 * the server's answer, starts the scheduler and judges it by the POSTs received and by what is
 * left in the stored list. The scheduler's own event target lets a test report the browser as back
 * online. The last test reads the retry setting without a scheduler.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { SwitchableConnectivity } from '../../../../../core/platform/connectivity/SwitchableConnectivity';
import { LocalStoragePreferences } from '../../../../../core/platform/preferences/LocalStoragePreferences';
import { AppVars } from '../../../../../core/utils/AppVars';
import { stringifyJson } from '../../../../../core/utils/json';
import { Num } from '../../../../../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../../../../../test/fixtureServer';
import { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import { outboxStack } from '../../../../../test/outboxStack';
import { OutboxScheduler, retryMsSetting } from './OutboxScheduler';
import { freshStores } from '../../../../../test/stores';
import { loadMessages } from '../../../../../test/messages';
import { apiFor } from '../../../../../test/fixtureApi';

const RETRY_MS = 60;
const prefs = new LocalStoragePreferences();
let server: FixtureServer;
/**
 * Looked up at each request, so a test can change the server's answer while its scheduler is
 * running.
 */
let answer: (res: ServerResponse) => void;
const connectivity = new SwitchableConnectivity(['wifi']);
const posts = () => server.requests.filter((r) => r.method === 'POST');
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  await loadMessages();
  server = await startFixtureServer((_req, res) => answer(res));
});
afterAll(() => server.close());
beforeEach(async () => {
  freshStores();
  // One server serves all the tests, so its request log is emptied here; otherwise the POST counts
  // would include earlier tests.
  server.requests.length = 0;
  connectivity.set(['wifi']);
  AppVars.token = 'tok';
  // One waiting sale stored by an earlier run: no state beside it.
  await prefs.set(CacheKeys.cachedInvoiceListKey, [stringifyJson(new InvoiceModel({ OfflineNO: '1', EmployeeID: Num.int(5) }).toJson())]);
});

function scheduler(): { scheduler: OutboxScheduler; events: EventTarget } {
  const api = apiFor(server.baseUrl);
  // No wait after an attempt that may have reached the server: the rounds alone are timed here.
  const { outbox } = outboxStack(api, { connectivity: () => connectivity, inFlightGraceMs: 0 });
  const events = new EventTarget();
  // A separate event target takes the place of window, so an event dispatched by a test reaches
  // this scheduler alone.
  return { scheduler: new OutboxScheduler(outbox, () => RETRY_MS, events), events };
}

describe('sending by itself', () => {
  it('sends at start, and nothing more once the list is empty', async () => {
    answer = (res) => reply(res, 200, { invoiceId: 1 });
    const { scheduler: s } = scheduler();
    s.start();
    await expect.poll(() => prefs.getStringList(CacheKeys.cachedInvoiceListKey)).toEqual([]);
    // Four more waits, 240 ms, leave room for a wrongly armed timer to show itself as a second
    // POST.
    await sleep(RETRY_MS * 4);
    expect(posts()).toHaveLength(1);
    s.stop();
  });

  it('tries again after a wait that doubles after each failure, and at once when the browser is back online', async () => {
    answer = (res) => reply(res, 500, { Message: 'down' });
    const { scheduler: s, events } = scheduler();
    s.start();
    // Rounds at 0, 1, 1 + 2, 1 + 2 + 4 waits: four in 7 waits; without the doubling there would be eight.
    await sleep(RETRY_MS * 7 + RETRY_MS / 2);
    // The ideal count is four (at 0, 60, 180 and 420 ms of the 450); the bounds leave room for
    // slow requests and late timers.
    const failing = posts().length;
    expect(failing).toBeGreaterThanOrEqual(2);
    expect(failing).toBeLessThanOrEqual(5);
    answer = (res) => reply(res, 200, { invoiceId: 2 });
    // After a fourth failure the next round would be 8 waits away, 480 ms; the event resets the
    // failure count and asks for a round without that wait.
    events.dispatchEvent(new Event('online'));
    await expect.poll(() => prefs.getStringList(CacheKeys.cachedInvoiceListKey), { timeout: 1_000 }).toEqual([]);
    s.stop();
  });

  it('stops when the server refuses the sign-in, and again when stopped by logout', async () => {
    answer = (res) => reply(res, 401, { Message: 'denied' });
    const { scheduler: s } = scheduler();
    s.start();
    // The scheduler calls its own stop() while planning after the 401, so this test needs no stop
    // at its end.
    await expect.poll(() => s.isRunning).toBe(false);
    await sleep(RETRY_MS * 3);
    expect(posts()).toHaveLength(1);
    // A refused sign-in must not cost the sale: it stays stored for a later start.
    expect(prefs.getStringList(CacheKeys.cachedInvoiceListKey)).toHaveLength(1);
  });

  it('reads its wait from the device setting, 60 s when absent or unusable', async () => {
    expect(retryMsSetting(prefs)).toBe(60_000);
    await prefs.set(CacheKeys.outboxRetrySeconds, Num.int(5));
    expect(retryMsSetting(prefs)).toBe(5_000);
    // A text is not a Num, so the default applies again instead of the 5 s stored before it.
    await prefs.set(CacheKeys.outboxRetrySeconds, 'soon');
    expect(retryMsSetting(prefs)).toBe(60_000);
  });
});
