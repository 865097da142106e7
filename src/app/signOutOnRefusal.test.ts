/*
 * Runs real requests against a local fixture server to check what a 401 or 403 answer does to the
 * device stores, the navigator and the result a caller sees. The shared client is configured with
 * `signOutOnRefusal` before each test, so the hook runs inside the client, while a recording
 * navigator stands in `appNavigatorKey`. The erasing is started by the hook but not awaited, so
 * stored values are polled, whereas the navigation can be checked as soon as the request has
 * failed. The first group calls the client directly; the second goes through `ApiClient` and
 * `executeAndHandleError`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper } from '../core/helpers/CacheHelper';
import { CacheKeys } from '../core/helpers/CacheKeys';
import { executeAndHandleError } from '../core/helpers/executeAndHandleError';
import { setConnectivity } from '../core/platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../core/platform/connectivity/SwitchableConnectivity';
import type { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { Failure } from '../core/resources/api/Failure';
import { resetResponseMessagesForTests } from '../core/resources/api/ResponseMessage';
import type { Result } from '../core/resources/api/Result';
import { ApiClient } from '../core/service/ApiClient';
import type { HttpRequestOptions } from '../core/service/HttpClient';
import { HttpClientFactory } from '../core/service/HttpClientFactory';
import { Num } from '../core/utils/num';
import { reply, startFixtureServer, type FixtureServer } from '../test/fixtureServer';
import { recordLogs } from '../test/logs';
import { loadMessages } from '../test/messages';
import { RecordingNavigator } from '../test/RecordingNavigator';
import { freshStores } from '../test/stores';
import { appNavigatorKey } from './appNavigatorKey';
import { signOutOnRefusal } from './signOutOnRefusal';
import { transportFailureOf } from '../test/transportFailure';

const TOKEN = 'Bearer tok-123';
const DEFAULT = 'some thing went wrong, try again later';

let server: FixtureServer;
const navigator = new RecordingNavigator();
/**
 * The store that `CacheHelper` writes to in the current test, so a test can look at an entry
 * without going through the helper.
 */
let prefs: LocalStoragePreferences;

beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
// The server lives for the whole file, so its recorded requests are emptied here, as are the
// navigator's calls. The factory is reset before `configure`, so each test gets a client built
// with this hook and this server's address.
beforeEach(async () => {
  server.requests.length = 0;
  navigator.calls.length = 0;
  ({ prefs } = freshStores());
  appNavigatorKey.current = navigator;
  HttpClientFactory.resetForTests();
  HttpClientFactory.configure({ baseUrl: server.baseUrl, onRefusal: signOutOnRefusal });
});
afterEach(() => {
  appNavigatorKey.current = null;
  HttpClientFactory.resetForTests();
});

const get = (path: string): HttpRequestOptions => ({ method: 'GET', path, responseType: 'object' });

describe('the error hook of the shared client', () => {
  beforeEach(async () => {
    await CacheHelper.setData(CacheKeys.prefsLangKey, 'ar');
    // A pending invoice is stored as text in a list. It is seeded so that the erasing has
    // something it must spare.
    await CacheHelper.setData(CacheKeys.cachedInvoiceListKey, ['{"OfflineNO":"1"}']);
  });

  it.each([401, 403])('signs out on %i, erasing the sign-in but keeping the language, the printer choices and the pending invoices', async (status) => {
    server.handle((_req, res) => reply(res, status, { Message: 'Authorization has been denied for this request.' }));
    await CacheHelper.setData(CacheKeys.isMm58, false);
    await CacheHelper.setData(CacheKeys.showOnlyImage, true);
    await CacheHelper.setSecuredString(CacheKeys.tokenKey, 'tok');
    await CacheHelper.setSecuredString(CacheKeys.expireDateKey, 'Fri, 01 Jan 2100 00:00:00 GMT');
    // The client is asked for twice on purpose: the single navigation expected below would become
    // two if a second call attached the hook again.
    await HttpClientFactory.getClient();
    const client = await HttpClientFactory.getClient();
    const error = await transportFailureOf(client.request(get('api/Category/GetAllCategories')));
    // A refused answer reaches the caller as kind `unknown`, not `badResponse` as a 500 does, yet
    // it still carries the response with its status.
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(status);
    expect(navigator.calls).toEqual(['pushReplacementNamed /loginView']);
    // `clearAccountData` removes preferences first and then the secure keys, with `expireDateKey`
    // last. Once that one is gone the whole erasing is over, so the lines below need no polling.
    await expect.poll(() => CacheHelper.getSecuredString(CacheKeys.expireDateKey)).toBeUndefined();
    expect(await CacheHelper.getSecuredString(CacheKeys.tokenKey)).toBeUndefined();
    expect(prefs.get(CacheKeys.showOnlyImage)).toBeUndefined();
    expect(prefs.get(CacheKeys.prefsLangKey)).toBe('ar');
    expect(prefs.get(CacheKeys.isMm58)).toBe(false);
    expect(prefs.get(CacheKeys.cachedInvoiceListKey)).toEqual(['{"OfflineNO":"1"}']);
  });

  // Guards the limit of the hook: a 500 keeps its own kind and status and moves no screen.
  it('leaves other failures unchanged and the interface where it is', async () => {
    server.handle((_req, res) => reply(res, 500, { message: 'boom' }));
    const error = await transportFailureOf((await HttpClientFactory.getClient()).request(get('x')));
    expect([error.kind, error.response?.statusCode]).toEqual(['badResponse', 500]);
    expect(navigator.calls).toEqual([]);
    expect(prefs.get(CacheKeys.prefsLangKey)).toBe('ar');
  });
});

describe('a refused sign-in through executeAndHandleError', () => {
  const connectivity = new SwitchableConnectivity();
  let api: ApiClient;
  // Narrows a result to its failure; an unexpected success throws with its value, so the test
  // stops with a readable message.
  const failureOfResult = <T>(result: Result<T>): Failure => {
    if (result.ok) throw new Error(`expected a failure, got ${String(result.value)}`);
    return result.failure;
  };
  const categories = () => executeAndHandleError(() => api.getAllCategories(TOKEN));
  const logs = recordLogs();

  beforeEach(async () => {
    resetResponseMessagesForTests();
    await loadMessages();
    setConnectivity(connectivity);
    connectivity.set(['wifi']);
    // The outer `beforeEach` has already configured the factory when this runs, so this client
    // carries the sign-out hook too.
    api = new ApiClient(await HttpClientFactory.getClient(), server.baseUrl);
  });
  afterEach(() => {
    // No token value may reach the log, whatever happened.
    expect(logs.map((r) => r.message).join('\n')).not.toContain('tok-123');
  });

  it.each([401, 403])('answers -7 with the status to a %i and shows the login screen with the preferences cleared', async (status) => {
    await CacheHelper.setData(CacheKeys.showOnlyImage, true);
    await CacheHelper.setData(CacheKeys.offlineNo, Num.int(4));
    server.handle((_req, res) => reply(res, status, { Message: 'Authorization has been denied for this request.' }));
    // The user gets the general text rather than the server's `Message`; the status is kept as the
    // third value, so 401 and 403 remain distinguishable.
    expect(failureOfResult(await categories())).toEqual(new Failure(-7, DEFAULT, status));
    expect(navigator.calls).toEqual(['pushReplacementNamed /loginView']);
    await expect.poll(() => prefs.get(CacheKeys.showOnlyImage)).toBeUndefined();
    // The offline number belongs to the pending invoices, so it outlives the sign-out.
    expect(prefs.get(CacheKeys.offlineNo)).toEqual(Num.int(4));
    // The header must equal the given token text, prefix included, with nothing added on the way.
    expect(server.requests[0].headers.authorization).toBe(TOKEN);
  });
});
