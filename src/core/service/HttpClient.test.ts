/*
 * Checks the shared client factory and `HttpClient` against a real local server. The groups follow
 * a request's life: which base URLs are accepted, what is sent, how an answer is decoded, which
 * failure kind each breakdown gives, and how `quiet` waits for the cashier's requests. One server
 * serves all tests, and each sets its own handler; the request log and the factory are reset
 * before every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply, startFixtureServer, type FixtureServer } from '../../test/fixtureServer';
import { Num } from '../utils/num';
import { HttpClient, joinUrl, type HttpRequestOptions } from './HttpClient';
import { HttpClientFactory } from './HttpClientFactory';
import { itAnswers } from '../../test/caseTables';
import { TransportError } from './TransportError';
import { WireFormatError } from './WireFormatError';
import { transportFailureOf } from '../../test/transportFailure';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // The factory refuses `configure` once its client exists, so without this reset the tests after
  // the first one to create a client would fail.
  HttpClientFactory.resetForTests();
});

/**
 * A minimal GET that expects an object; `extra` is spread last, so a test can replace any of these
 * values.
 */
const get = (path: string, extra: Partial<HttpRequestOptions> = {}): HttpRequestOptions => ({
  method: 'GET',
  path,
  responseType: 'object',
  ...extra,
});

describe('HttpClientFactory', () => {
  it('hands out one shared client with its error hook installed once', async () => {
    HttpClientFactory.configure({ baseUrl: server.baseUrl });
    // Both calls start before either has settled, so a factory that built a client per pending
    // call would fail here.
    const [a, b] = await Promise.all([HttpClientFactory.getClient(), HttpClientFactory.getClient()]);
    expect(a).toBe(b);
    expect(await HttpClientFactory.getClient()).toBe(a);
    // Only the base URL was configured, so these are the defaults.
    expect(a.timeouts).toEqual({ connectTimeoutMs: 60_000, sendTimeoutMs: 60_000, receiveTimeoutMs: 60_000 });
    expect(() => HttpClientFactory.configure({ baseUrl: server.baseUrl })).toThrow(/already created/);
  });

  // The host must match as a whole: `127.0.0.1.evil.example` only begins like a loopback address
  // and is refused, while any `127.x.x.x` is accepted. `api/` fails because it is not an absolute
  // address.
  it.each([
    ['https://pos.tavro.example/', true],
    ['http://localhost:8080/', true],
    ['http://127.0.0.5/', true],
    ['http://[::1]:3000/', true],
    ['http://pos.tavro.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['ftp://pos.tavro.example/', false],
    ['api/', false],
  ])('accepts %s as the base URL: %s', (baseUrl, accepted) => {
    const configure = () => HttpClientFactory.configure({ baseUrl });
    if (accepted) expect(configure).not.toThrow();
    else expect(configure).toThrow(/base URL/);
  });
});

describe('HttpClient requests', () => {
  const client = () => new HttpClient({ baseUrl: server.baseUrl });

  // The slashes after `//` of the scheme are kept, while later runs shrink to one: `/base/` and
  // `//api//x` give `/base/api/x`.
  itAnswers('joins %s and %s', joinUrl, [
    ['https://h.example/', 'api/x', 'https://h.example/api/x'],
    ['https://h.example/', '/api/x', 'https://h.example/api/x'],
    ['https://h.example/base/', '//api//x', 'https://h.example/base/api/x'],
    ['http://127.0.0.1:8080', '/Token', 'http://127.0.0.1:8080/Token'],
  ]);

  it('sends the default headers, lets a request replace them, and drops absent ones', async () => {
    server.handle((_req, res) => reply(res, 200, { ok: true }));
    // `Accept` replaces the default `accept`, since header names ignore case; the undefined
    // `Authorization` must not be sent as the text "undefined".
    await client().request(get('/a', { headers: { Accept: 'application/json', Authorization: undefined, 'X-Extra': 'yes' } }));
    const { headers, url, method } = server.requests[0];
    expect([method, url]).toEqual(['GET', '/a']);
    expect(headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers.accept).toBe('application/json');
    expect(headers['x-extra']).toBe('yes');
    expect(headers.authorization).toBeUndefined();
  });

  // Null and undefined differ: the undefined query value `skip` vanishes, while the null body
  // field `none` is sent as an empty value. Real numbers keep their decimal part in all three
  // places, so `Num.real(1)` is written `1.0`.
  it('form-encodes the query and a form body, and writes a JSON body as kind-keeping JSON text', async () => {
    server.handle((_req, res) => reply(res, 200, { ok: true }));
    await client().request({
      method: 'POST',
      path: 'form',
      query: { q: 'a b+c', n: Num.int(2), r: Num.real(1), skip: undefined },
      body: { username: 'a b+c@x.y', password: 'p&=?', n: Num.real(10), none: null },
      responseType: 'object',
    });
    await client().request({
      method: 'POST',
      path: 'json',
      contentType: 'application/json',
      body: { DicountPrecentage: Num.real(10), Quantity: Num.int(2), Comment: 'x' },
      responseType: 'object',
    });
    const [form, json] = server.requests;
    expect(form.url).toBe('/form?q=a+b%2Bc&n=2&r=1.0');
    expect(form.body).toBe('username=a+b%2Bc%40x.y&password=p%26%3D%3F&n=10.0&none=');
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.body).toBe('{"DicountPrecentage":10.0,"Quantity":2,"Comment":"x"}');
  });

  it('decodes a JSON answer keeping number kinds', async () => {
    // The answer is given as text because a plain JavaScript number could not keep `10.0` apart
    // from `10`.
    server.handle((_req, res) => reply(res, 200, '[{"a":10.0,"b":2}]', 'application/json; charset=utf-8'));
    const answer = await client().request(get('list', { responseType: 'list' }));
    expect(answer).toEqual([{ a: Num.real(10), b: Num.int(2) }]);
  });

  // The rows fail for different reasons: an empty body counts as none, broken JSON is kept as raw
  // text, and a `text/plain` body is never parsed. Raw text is neither an object nor a list, so
  // the last check refuses it.
  it.each([
    ['no body', '', 'application/json', 'the answer has no body'],
    ['a list where an object is expected', '[]', 'application/json', 'expected a JSON object'],
    ['text that is not JSON', '{"a":', 'application/json', 'expected a JSON object'],
    ['a JSON body sent as plain text', '{"a":1}', 'text/plain', 'expected a JSON object'],
  ])('refuses a 2xx answer with %s', async (_name, body, type, message) => {
    server.handle((_req, res) => reply(res, 200, body, type));
    // Two requests are made, one to check the error's class and one to check its message.
    await expect(client().request(get('x'))).rejects.toThrow(WireFormatError);
    await expect(client().request(get('x'))).rejects.toThrow(message);
  });

  it('refuses to send the Authorization header to another origin', async () => {
    const request = client().request(get('x', { baseUrl: 'https://elsewhere.example/', headers: { Authorization: 'Bearer t' } }));
    await expect(request).rejects.toThrow(/Authorization/);
    // The origin is compared before `fetch` is called, so nothing reaches the server.
    expect(server.requests).toHaveLength(0);
  });
});

describe('HttpClient failures', () => {
  it('keeps the status, status text and body of an error answer, with the request but no headers', async () => {
    server.handle((_req, res) => reply(res, 500, { Message: 'An error has occurred.' }));
    const error = await transportFailureOf(new HttpClient({ baseUrl: server.baseUrl }).request(get('api/boom')));
    expect(error.kind).toBe('badResponse');
    expect(error.response).toEqual({ statusCode: 500, statusMessage: 'Internal Server Error', data: { Message: 'An error has occurred.' } });
    // The error describes its request by method and path alone, which keeps header values such as
    // the token out of it.
    expect(error.request).toEqual({ method: 'GET', path: 'api/boom' });
  });

  it('keeps a body that is not JSON as text', async () => {
    server.handle((_req, res) => reply(res, 502, '<html>bad gateway</html>', 'text/html'));
    const error = await transportFailureOf(new HttpClient({ baseUrl: server.baseUrl }).request(get('x')));
    expect(error.response?.data).toBe('<html>bad gateway</html>');
  });

  it('ends with a connection time-out when the headers do not come in time', async () => {
    server.handle(() => {}); // never answers
    // Shortens just this stage; the other time-outs keep their defaults of 60 seconds, so they
    // cannot be what ends the request.
    const client = new HttpClient({ baseUrl: server.baseUrl, timeouts: { connectTimeoutMs: 100 } });
    expect((await transportFailureOf(client.request(get('slow')))).kind).toBe('connectionTimeout');
  });

  it('ends with a receive time-out when the body stalls after the headers', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The body is begun but never ended: `fetch` resolves on the headers, the receive timer
      // replaces the connection timer, and reading the text then hangs until it fires.
      res.write('{"a":');
    });
    const client = new HttpClient({ baseUrl: server.baseUrl, timeouts: { receiveTimeoutMs: 100 } });
    expect((await transportFailureOf(client.request(get('stall')))).kind).toBe('receiveTimeout');
  });

  it('reports a caller abort as cancelled, before and during the request', async () => {
    server.handle(() => {});
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const controller = new AbortController();
    const pending = client.request(get('slow', { signal: controller.signal }));
    // The delay lets the request get under way, so that the abort interrupts it; the request on
    // the next-to-last line then starts with a signal already aborted and fails before `fetch`.
    setTimeout(() => controller.abort(), 50);
    expect((await transportFailureOf(pending)).kind).toBe('cancel');
    expect((await transportFailureOf(client.request(get('x', { signal: controller.signal })))).kind).toBe('cancel');
  });

  // `Headers` throws on both values, so the failure happens while the request is being composed.
  // That error's own message may quote the value, which is why the client replaces it with one
  // that holds only the error's name.
  it.each([
    ['a line break', 'Bearer abc\r\nX-Injected: 1'],
    ['a character beyond Latin-1', 'Bearer abc\u0663'],
  ])('ends a request whose token holds %s as an unknown failure, without sending it or quoting it', async (_case, value) => {
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const seen: TransportError[] = [];
    client.addErrorHook((e) => {
      seen.push(e);
      return e;
    });
    const error = await transportFailureOf(client.request(get('api/x', { headers: { Authorization: value } })));
    expect(error.kind).toBe('unknown');
    expect(error.request).toEqual({ method: 'GET', path: 'api/x' });
    // The hook ran exactly once, so a request that could not be composed takes the same way out as
    // a failed exchange.
    expect(seen).toEqual([error]);
    // Looks for a piece of the token in both the error's text and its cause's message.
    expect(String(error) + String((error.cause as Error).message)).not.toContain('abc');
    expect(server.requests).toHaveLength(0);
  });

  it('reports an unreachable server as a connection error', async () => {
    // Starting a server and closing it again gives a local address where nothing is expected to be
    // listening.
    const gone = await startFixtureServer();
    await gone.close();
    expect((await transportFailureOf(new HttpClient({ baseUrl: gone.baseUrl }).request(get('x')))).kind).toBe('connectionError');
  });
});

describe('HttpClient quiet', () => {
  // Fake timers are switched on inside the test below; restoring them here works even when an
  // expectation fails midway.
  afterEach(() => vi.useRealTimers());

  /** Whether the promise has settled once the queued work has run. */
  const settled = async (promise: Promise<void>): Promise<boolean> => {
    let done = false;
    void promise.then(() => (done = true));
    // Advancing by 0 ms lets pending promise callbacks run without moving the clock. It needs fake
    // timers to be on.
    await vi.advanceTimersByTimeAsync(0);
    return done;
  };

  it('waits for the cashier requests under way, and for a calm after them when asked; background requests count for nothing', async () => {
    let answer = () => {};
    // The handler stores its reply instead of sending it, so the test decides when the request
    // ends.
    server.handle((_req, res) => void (answer = () => reply(res, 200, {})));
    const client = new HttpClient({ baseUrl: server.baseUrl });
    const background = client.request(get('copy', { background: true }));
    // Resolves although the background request is still open, since that one is not counted and no
    // counted request has ended yet.
    await expect(client.quiet()).resolves.toBeUndefined();
    // Waits until the server has the request; before that `answer` is still the empty function,
    // and calling it would leave the request hanging.
    await expect.poll(() => server.requests.length).toBe(1);
    answer();
    await background;

    const cashier = client.request(get('page'));
    await expect.poll(() => server.requests.length).toBe(2);
    // Both waits begin while the cashier's request is open. `untilIdle` may end as soon as it
    // does, `untilCalm` only 1,000 ms later.
    const untilIdle = client.quiet();
    const untilCalm = client.quiet(1_000);
    // Switched on before the answer, so that the calm period is measured and timed by the fake
    // clock. It starts from the present time, and only the listed functions are replaced, which
    // leaves the rest of the platform's scheduling real for the network exchange.
    vi.useFakeTimers({ now: Date.now(), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    answer();
    await cashier;
    await untilIdle;
    expect(await settled(untilCalm)).toBe(false);
    // 900 ms is still short of the 1,000 asked for; the further 200 ms below bring the total to
    // 1,100 and past it.
    await vi.advanceTimersByTimeAsync(900);
    expect(await settled(untilCalm)).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(await settled(untilCalm)).toBe(true);
  });
});
