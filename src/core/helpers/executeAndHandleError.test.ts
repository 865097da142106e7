/*
 * Sends calls through an ApiClient to a fixture server and checks what executeAndHandleError makes
 * of each outcome: the value, or a Failure with its code, text and, where the server answered with
 * an error status, that status. The server, client and connectivity switch are shared by the
 * tests, so beforeEach puts the device back on wifi and empties what was recorded. Several cases
 * also check the fatal log lines, because the helper writes one for each failure it returns.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { reply, startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { LoginModel } from '../service/models/LoginModel';
import { setConnectivity, type ConnectivityResult } from '../platform/connectivity/connectivity';
import { SwitchableConnectivity } from '../platform/connectivity/SwitchableConnectivity';
import { Failure } from '../resources/api/Failure';
import { resetResponseMessagesForTests } from '../resources/api/ResponseMessage';
import type { Result } from '../resources/api/Result';
import { ApiClient } from '../service/ApiClient';
import { HttpClient } from '../service/HttpClient';
import { HttpClientFactory } from '../service/HttpClientFactory';
import { Num } from '../utils/num';
import { executeAndHandleError } from './executeAndHandleError';
import { recordLogs } from '../../test/logs';
import { freshStores } from '../../test/stores';
import { loadMessages } from '../../test/messages';

const TOKEN = 'Bearer tok-123';
const DEFAULT = 'some thing went wrong, try again later';

let server: FixtureServer;
let api: ApiClient;
const connectivity = new SwitchableConnectivity();
const refusals: number[] = [];
const logs = recordLogs();

beforeAll(async () => {
  server = await startFixtureServer();
  HttpClientFactory.resetForTests();
  // The default time-outs: a loaded machine must not turn an answer into a time-out. The time-out
  // tests use a client of their own with a short one for the stage under test.
  HttpClientFactory.configure({ baseUrl: server.baseUrl, onRefusal: (status) => refusals.push(status) });
  // Built last: the client needs the configuration set just above, which in turn needs the base
  // URL of the started server.
  api = new ApiClient(await HttpClientFactory.getClient(), server.baseUrl);
  setConnectivity(connectivity);
});
afterAll(async () => {
  HttpClientFactory.resetForTests();
  await server.close();
});
beforeEach(async () => {
  // A message text is kept from its first use, as the receive time-out test shows, so a text fixed
  // by one test must not carry over into the next. The messages are loaded again afterwards
  // because that same test switches to 'ar'.
  resetResponseMessagesForTests();
  await loadMessages();
  connectivity.set(['wifi']);
  server.requests.length = 0;
  // Emptied in place, since the onRefusal callback set up in beforeAll goes on pushing to this
  // same array.
  refusals.length = 0;
  freshStores();
});
afterEach(() => {
  // No token value may reach the log, whatever happened.
  expect(logs.map((r) => r.message).join('\n')).not.toContain('tok-123');
});

/**
 * Throws on a success, so a test that expected a failure reports the value it got instead.
 */
const failureOf = <T>(result: Result<T>): Failure => {
  if (result.ok) throw new Error(`expected a failure, got ${String(result.value)}`);
  return result.failure;
};
const fatalLines = () => logs.filter((r) => r.level === 'fatal').map((r) => r.message);
/**
 * The default client is looked up at each call, not at definition, when `api` is still unassigned.
 */
const categories = (client = api) => executeAndHandleError(() => client.getAllCategories(TOKEN));
/** A client that gives up after 150 ms at one stage only. */
const timingOut = (stage: 'connectTimeoutMs' | 'receiveTimeoutMs') =>
  new ApiClient(new HttpClient({ baseUrl: server.baseUrl, timeouts: { [stage]: 150 } }), server.baseUrl);

describe('executeAndHandleError', () => {
  it('answers the value of a successful call', async () => {
    server.handle((_req, res) => reply(res, 200, [{ CategoryID: 1, CategoryName: 'Drinks' }]));
    const result = await categories();
    // A failed result makes this expression false, which is not the expected list, so the
    // assertion fails without reading a missing value.
    expect(result.ok && result.value.map((c) => c.CategoryName)).toEqual(['Drinks']);
    expect(fatalLines()).toEqual([]);
  });

  // Each row is a list of arguments holding one argument that is itself a list: `[['none']]` calls
  // the test with kinds = ['none']. A VPN, Bluetooth or "other" link does not count as online,
  // alone or together.
  it.each<ConnectivityResult[][]>([[['none']], [['vpn']], [['bluetooth']], [['vpn', 'bluetooth', 'other']]])(
    'does not make the call with only %j and answers -6',
    async (kinds) => {
      connectivity.set(kinds);
      expect(failureOf(await categories())).toEqual(new Failure(-6, 'Please check your internet connection'));
      expect(server.requests).toHaveLength(0);
      expect(fatalLines()).toHaveLength(1);
    },
  );

  // The text comes from the body when it is a JSON object: `message` wins over `Message`, but only
  // if it is text, so { message: 5, Message: 'capital' } gives 'capital'. An object with neither
  // gives an empty text, not the default. A body that is no JSON object falls back to a text for
  // the status: 400 has its own, while 418 and 500 get the default.
  it.each([
    ['a 500 with the server body', 500, { Message: 'An error has occurred.' }, new Failure(500, 'An error has occurred.', 500)],
    ['a 400 with only Message', 400, { Message: 'capital' }, new Failure(400, 'capital', 400)],
    ['a 400 with both fields', 400, { message: 'small', Message: 'capital' }, new Failure(400, 'small', 400)],
    ['a 400 with neither', 400, {}, new Failure(400, '', 400)],
    ['a 400 whose message is not text', 400, { message: 5, Message: 'capital' }, new Failure(400, 'capital', 400)],
    [
      'a refused password grant',
      400,
      { error: 'invalid_grant', error_description: 'The user name or password is incorrect.' },
      new Failure(400, 'The user name or password is incorrect.', 400),
    ],
    ['a 400 that is not JSON', 400, '<html>Bad Request</html>', new Failure(400, 'bad request. try again later', 400)],
    ['a 500 whose JSON is a list', 500, ['x'], new Failure(500, DEFAULT, 500)],
    ['a 418 that is not JSON', 418, 'teapot', new Failure(418, DEFAULT, 418)],
  ])('maps %s', async (_name, status, body, expected) => {
    server.handle((_req, res) => reply(res, status, body));
    expect(failureOf(await categories())).toEqual(expected);
    // None of these statuses counts as a refusal, not even the 400 of a refused password grant.
    expect(refusals).toEqual([]);
    expect(fatalLines()).toEqual([expect.stringContaining(`GET api/Category/GetAllCategories (status ${status})`)]);
  });

  it('answers -3 to a receive time-out, keeping the text of its first use after a language switch', async () => {
    // The headers and an opening bracket arrive but the body never ends, so the connection stage
    // is over and only the receive time-out can fire.
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('[');
    });
    const client = timingOut('receiveTimeoutMs');
    const first = failureOf(await categories(client));
    await loadMessages('ar');
    const second = failureOf(await categories(client));
    expect([first, second]).toEqual([new Failure(-3, 'time out, try again late'), new Failure(-3, 'time out, try again late')]);
  });

  it('answers -1 to a connection time-out', async () => {
    // The request is taken but nothing is sent back, not even headers, and that wait falls under
    // the connection time-out. The text equals that of a receive time-out; only the code, -1
    // against -3, tells them apart.
    server.handle(() => {});
    expect(failureOf(await categories(timingOut('connectTimeoutMs')))).toEqual(new Failure(-1, 'time out, try again late'));
  });

  it('answers -7 to an answer field of the wrong type and logs the record and key at fatal level', async () => {
    server.handle((_req, res) => reply(res, 200, { ProductID: 1, SalePrice: '12' }));
    // The Failure has no status although the server answered 200: the fault lies in the shape of
    // the answer, not in the HTTP exchange.
    expect(failureOf(await executeAndHandleError(() => api.getProductDetails(TOKEN, Num.int(1))))).toEqual(new Failure(-7, DEFAULT));
    expect(fatalLines()).toEqual([expect.stringContaining('ProductModel.SalePrice: expected number, got text')]);
  });

  it('answers -7 to a token no header can carry, without a request and without logging it', async () => {
    // A header value cannot hold a line break, so the call fails before anything is sent. The log
    // line therefore names the request but no status, and the check after each test makes sure the
    // token is not in it.
    const result = await executeAndHandleError(() => api.getAllCategories('Bearer tok-123\nX-Evil: 1'));
    expect(failureOf(result)).toEqual(new Failure(-7, DEFAULT));
    expect(server.requests).toHaveLength(0);
    expect(fatalLines()).toEqual([expect.stringContaining('unknown on GET')]);
  });

  it('turns a raised Failure into -7 and lets programming errors through', async () => {
    // The code and text of the raised Failure are not passed on: 404 and 'not found' become -7 and
    // the default text.
    const raised = await executeAndHandleError(() => Promise.reject(new Failure(404, 'not found')));
    expect(failureOf(raised)).toEqual(new Failure(-7, DEFAULT));
    // A TypeError is none of the three error classes the helper converts, so it is thrown again
    // unchanged.
    await expect(executeAndHandleError(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
  });

  it('never logs the password of a refused sign-in', async () => {
    server.handle((_req, res) => reply(res, 400, { error: 'invalid_grant', error_description: 'bad password' }));
    const login = new LoginModel({ username: 'a@b.c', password: 'hunter2-secret', grant_type: 'password' });
    expect(failureOf(await executeAndHandleError(() => api.login(login)))).toEqual(new Failure(400, 'bad password', 400));
    // Proves that the password really was in the request, without which its absence from the log
    // would show nothing.
    expect(server.requests[0].body).toContain('hunter2-secret');
    expect(fatalLines().join('\n')).not.toContain('hunter2');
  });
});
