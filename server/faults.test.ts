// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackAddress } from './http/origin';
import { TestServer, objectOf } from './testSupport';

const PRODUCTS = 'api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=10';

// The tests share one server and so one list of armed faults. Each has to use up or clear what it
// arms, or the leftover would hit a later test.
describe('fault switch, enabled', () => {
  let server: TestServer;
  let token: string;
  // A string goes out exactly as written, which allows broken JSON and number spellings such as
  // 7.0, which JSON.stringify would turn into 7.
  const arm = (spec: unknown) =>
    server.send({ method: 'POST', path: '/__faults', headers: { 'content-type': 'application/json' }, body: typeof spec === 'string' ? spec : JSON.stringify(spec) });

  beforeAll(async () => {
    server = await TestServer.start({ faultsEnabled: true });
    token = await server.signIn();
  });
  afterAll(() => server.close());

  it('answers the armed status and body for the chosen number of requests', async () => {
    // The fault is armed without a query string, yet the request that carries one is hit.
    const armed = await arm('{"path":"api/Product/GetAllProductsByCategory","status":500,"body":{"Message":"boom","Code":7.0},"times":1}');
    expect(armed.status).toBe(201);
    const hit = await server.get(PRODUCTS, token);
    // The text is compared, not the parsed value, to show that 7.0 survives the way in and out.
    expect([hit.status, hit.text]).toEqual([500, '{"Message":"boom","Code":7.0}']);
    // The hit took the count from 1 to 0 and removed the fault, so the same request now gets its
    // real answer.
    expect((await server.get(PRODUCTS, token)).status).toBe(200);
  });

  it('delays answers, and a path given with a leading "/" matches too', async () => {
    expect((await arm({ path: '/api/Category/GetAllCategories', delayMs: 300, times: 1 })).status).toBe(201);
    const started = performance.now();
    const answer = await server.get('api/Category/GetAllCategories', token);
    expect(answer.status).toBe(200);
    // The limit is 290 and not 300 because a timer can fire slightly early when measured with
    // another clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('keeps a fault without a count until DELETE clears it', async () => {
    await arm({ path: 'Token', status: 503 });
    // Without times the remaining count is undefined and take() never lowers it, so a second
    // request is hit as well.
    expect((await server.signInRaw('a@b.c', 'x')).status).toBe(503);
    expect((await server.signInRaw('a@b.c', 'x')).status).toBe(503);
    const cleared = await server.send({ method: 'DELETE', path: '/__faults' });
    expect([cleared.status, cleared.text]).toEqual([200, '{"cleared":1}']);
    // 400 is the ordinary answer to these unknown credentials, which shows that the sign-in is
    // handled again.
    expect((await server.signInRaw('a@b.c', 'x')).status).toBe(400);
  });

  it.each([
    ['no path', { status: 500 }],
    ['neither status nor delay', { path: 'Token' }],
    ['a status out of range', { path: 'Token', status: 99 }],
    ['a negative delay', { path: 'Token', delayMs: -1 }],
    ['a count of 0', { path: 'Token', status: 500, times: 0 }],
    ['text that is not JSON', '{path:'],
  ])('refuses a fault with %s', async (_case, spec) => {
    // The last case is a string, so arm sends it unquoted and it fails as JSON; the others are
    // valid JSON that breaks a rule for one field.
    const answer = await arm(spec);
    expect(answer.status).toBe(400);
    expect(typeof objectOf(answer).Message).toBe('string');
  });
});

describe('fault switch, disabled', () => {
  it('is not there: /__faults answers 404 and nothing is injected', async () => {
    const server = await TestServer.start();
    try {
      const armed = await server.send({ method: 'POST', path: '/__faults', headers: { 'content-type': 'application/json' }, body: '{"path":"Token","status":500}' });
      expect(armed.status).toBe(404);
      // Had the fault been armed, this would be 500 instead of the usual 400.
      expect((await server.signInRaw('a@b.c', 'x')).status).toBe(400);
    } finally {
      await server.close();
    }
  });
});

describe('loopback callers', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    ['127.0.0.1.example', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});
