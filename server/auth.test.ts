// @vitest-environment node
import { mkdtempSync, readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { PasswordCheckGate, hashPassword, verifyPassword } from './auth';
import { DEMO_DEFAULTS } from './config';
import { SECOND_RESTAURANT } from './seed';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInThrottle';
import { CLIENT_HEADERS, TestServer, kindsOf, num, objectOf, type Answer } from './testSupport';

/**
 * A missing header gives NaN, which equals none of the expected seconds, so the check fails.
 */
const retryAfter = (a: { headers: Record<string, unknown> }): number => Number(a.headers['retry-after']);
/**
 * Compared with the whole body text, so an extra field or a changed word fails as well.
 */
const DENIED = '{"Message":"Authorization has been denied for this request."}';
/**
 * Date.parse accepts many notations, so the exact form, with its two-digit day and GMT, is pinned
 * here.
 */
const EXPIRY_TEXT = /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/**
 * Reads and the account removal alike: without a token none of them may answer anything but 401.
 * The invoice post has a test of its own below, as it needs another method and a body.
 */
const PROTECTED = [
  'api/Category/GetAllCategories',
  'api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=10',
  'api/Product/GetProductById?productId=1',
  'api/POSInvoice/GetAllSalesInvoices?POSId=102',
  'api/POSInvoice/GetInvoiceById?invoiceId=1',
  'api/POSInvoice/RmoveAccount?EmpId=5',
];

// The tests share one server, so their failed sign-ins add up under the default limits, which
// leave five free. The refusals below stay under that; more of them could turn an expected 400
// into a 429.
describe('password grant', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start();
  });
  afterAll(() => server.close());

  it('answers a bearer token with the account fields and an expiry in the GMT text form', async () => {
    const before = Date.now();
    const answer = await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('no-store');
    const body = objectOf(answer);
    // Checks the kinds as well as the names: expires_in has to be an integer, not a text or a
    // fraction.
    expect(kindsOf(body, ['access_token', 'token_type', 'expires_in', 'userName', 'RoleName', 'Loyalty', '.issued', '.expires'])).toEqual({
      access_token: 'text',
      token_type: 'text',
      expires_in: 'int',
      userName: 'text',
      RoleName: 'text',
      Loyalty: 'text',
      '.issued': 'text',
      '.expires': 'text',
    });
    expect(body.token_type).toBe('bearer');
    // 24 hours: 24 × 3600 = 86400 seconds.
    expect(num(body, 'expires_in').value).toBe(86400);
    expect(body['.expires']).toMatch(EXPIRY_TEXT);
    const issued = Date.parse(body['.issued'] as string);
    // Both texts carry whole seconds, so the difference is exact and needs no tolerance.
    expect(Date.parse(body['.expires'] as string) - issued).toBe(86400_000);
    // The issue time has lost its milliseconds, so the start is rounded down too: a sign-in begun
    // at 10:00:00.700 may say 10:00:00.
    expect(issued).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect((body.access_token as string).length).toBeGreaterThanOrEqual(40);
    // A second sign-in gets a token of its own instead of the first one again.
    expect(await server.signIn()).not.toBe(body.access_token);
  });

  // A wrong password and an unknown user must give the same status and text, so the answer does
  // not tell which names exist.
  it.each([
    ['a wrong password', DEMO_DEFAULTS.email, 'not-the-password', 'password', 'invalid_grant'],
    ['an unknown user', 'nobody@tavro.test', DEMO_DEFAULTS.password, 'password', 'invalid_grant'],
    ['an empty form', '', '', 'password', 'invalid_grant'],
    ['another grant type', DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, 'client_credentials', 'unsupported_grant_type'],
  ])('refuses %s with the OAuth error body', async (_case, user, password, grant, error) => {
    const answer = await server.signInRaw(user, password, { grantType: grant });
    expect(answer.status).toBe(400);
    const body = objectOf(answer);
    // toEqual on the keys also fixes their order and rules out any further field.
    expect(Object.keys(body)).toEqual(['error', 'error_description']);
    expect(body.error).toBe(error);
    if (error === 'invalid_grant') expect(body.error_description).toBe('The user name or password is incorrect.');
  });

  it.each(PROTECTED)('answers 401 to %s without a valid bearer token', async (path) => {
    // In turn: no header, a token nobody was given, another scheme and an empty header.
    for (const authorization of [undefined, 'Bearer not-a-token', 'Basic Y2FzaGllcjp4', '']) {
      // Undefined leaves the header out, which is a different case from sending it empty.
      const headers = { ...CLIENT_HEADERS, ...(authorization === undefined ? {} : { authorization }) };
      const answer = await server.send({ path: `/${path}`, headers });
      expect(answer.status).toBe(401);
      expect(answer.text).toBe(DENIED);
    }
  });

  // The 401 has to come from the token check, before the body is looked at; a bare "{}" would
  // otherwise be judged as an invoice.
  it('answers 401 to an invoice posted without a token', async () => {
    const answer = await server.send({ method: 'POST', path: '/api/POSInvoice/AddNewInvoice', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(answer.status).toBe(401);
    expect(answer.text).toBe(DENIED);
  });
});

describe('token lifetime', () => {
  it('stops accepting a token once its lifetime is over', async () => {
    // The shortest whole-second lifetime, so the test can wait for the real clock. The first read
    // below has to land within that second.
    const server = await TestServer.start({ tokenLifetimeSeconds: 1 });
    try {
      const token = await server.signIn();
      expect((await server.get('api/Category/GetAllCategories', token)).status).toBe(200);
      // 100 ms past the one-second lifetime.
      await new Promise((r) => setTimeout(r, 1100));
      const answer = await server.get('api/Category/GetAllCategories', token);
      expect(answer.status).toBe(401);
      expect(answer.text).toBe(DENIED);
    } finally {
      await server.close();
    }
  });
});

describe('account removal', () => {
  it('refuses to remove another employee, then removes its own account for good', async () => {
    // A server of its own, since the test destroys the demo account that others sign in with.
    const server = await TestServer.start();
    try {
      const token = await server.signIn();
      // The demo account is employee 5, so 6 is someone else.
      const other = await server.get('api/POSInvoice/RmoveAccount?EmpId=6', token);
      expect(other.status).toBe(403);
      // The refusal must have had no effect: the token still works.
      expect((await server.get('api/Category/GetAllCategories', token)).status).toBe(200);

      // The doubled slash is deliberate; the server strips leading slashes before it looks up the
      // route.
      const removed = await server.get('//api/POSInvoice/RmoveAccount?EmpId=5', token);
      expect(removed.status).toBe(200);
      expect(Object.keys(objectOf(removed))).toEqual(['msg']);
      expect(typeof objectOf(removed).msg).toBe('string');

      // Removal ends the token already handed out, not just later sign-ins.
      expect((await server.get('api/Category/GetAllCategories', token)).text).toBe(DENIED);
      const again = await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password);
      expect(again.status).toBe(400);
      expect(objectOf(again).error).toBe('invalid_grant');
      // Sent without a token, so the 404 says that the account is gone, not that the caller is
      // refused.
      expect((await server.get(`api/POSInvoice/GetPOSDetails?userName=${encodeURIComponent(DEMO_DEFAULTS.email)}`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe('secrets', () => {
  it('keeps the token and the password out of the database file and the request log', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'tavro-secrets-'));
    const lines: string[] = [];
    // Collects the log lines instead of printing them; in place before the server starts, so no
    // line is missed.
    const spy = vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    // A database file is needed here so that there are bytes to search, and quiet is off because
    // the request log is under test.
    const server = await TestServer.start({ dbPath: join(dir, 'demo.sqlite'), quiet: false });
    try {
      const token = await server.signIn();
      await server.get(`api/POSInvoice/GetPOSDetails?userName=${encodeURIComponent(DEMO_DEFAULTS.email)}`);
      await server.get('api/Category/GetAllCategories', token);
      // Closed before the files are read, so what the database had still to write is in them. The
      // write-ahead file is searched too if it remains.
      await server.close();
      // Latin-1 maps every byte to one character, so binary content survives and plain-text
      // secrets can still be found in it.
      const stored = ['demo.sqlite', 'demo.sqlite-wal']
        .map((f) => join(dir, f))
        .filter(existsSync)
        .map((f) => readFileSync(f).toString('latin1'))
        .join('');
      expect(stored).not.toContain(token);
      expect(stored).not.toContain(DEMO_DEFAULTS.password);

      // One line for each request: the sign-in, the details and the categories. A count of zero
      // would let the loop below pass without checking anything.
      expect(lines).toHaveLength(3);
      for (const line of lines) {
        expect(line).toMatch(/^(GET|POST) \/\S* \d{3} \d+ms$/);
        // The e-mail is looked for in both spellings, since it travels percent-encoded in the
        // details request's query.
        for (const secret of [token, DEMO_DEFAULTS.password, DEMO_DEFAULTS.email, encodeURIComponent(DEMO_DEFAULTS.email)]) {
          expect(line).not.toContain(secret);
        }
      }
    } finally {
      // Restored even after a failure, or later tests would lose their console output.
      spy.mockRestore();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

// Each attempt runs a real password hash and refusals are held back, which takes seconds on a busy machine.
describe('repeated failed sign-ins', { timeout: 30_000 }, () => {

  it('are free five times, then make the account wait, the right password too, until the wait is over', async () => {
    const server = await TestServer.start();
    try {
      // These five count twice: against the account and against the source address they come from.
      for (let i = 0; i < 5; i++) expect((await server.signInRaw(DEMO_DEFAULTS.email, `wrong-${i}`)).status).toBe(400);
      // Sent together so that all three meet the same wait. The first tries another account; the
      // other two try the demo account in capitals, once with a wrong and once with the right
      // password, and must hit the same run of failures.
      const [elsewhere, ...refusals] = await Promise.all([
        server.signInRaw('someone-else@tavro.test', 'x'),
        ...['wrong-5', DEMO_DEFAULTS.password].map((p) => server.signInRaw(DEMO_DEFAULTS.email.toUpperCase(), p)),
      ]);
      // Another account is held up from this source, which failed five times, but not from another.
      expect([elsewhere.status, objectOf(elsewhere).error_description]).toEqual([429, 'Too many failed sign-ins from this device. Try again in 1 second.']);
      // A 400 means the password was really checked: from a source without failures, the same name
      // is not held up.
      expect((await server.signInRaw('someone-else@tavro.test', 'x', { from: '127.0.0.2' })).status).toBe(400);
      for (const refused of refusals) {
        // Both are refused alike, so the answer does not give away which password was right.
        expect([refused.status, retryAfter(refused)]).toEqual([429, 1]);
        expect(objectOf(refused)).toEqual({
          error: 'temporarily_unavailable',
          error_description: 'Too many failed sign-ins for this account. Try again in 1 second.',
        });
      }
      // The refusals were held back for the wait: the next attempt is checked.
      expect(await server.signIn()).toEqual(expect.any(String));
      // The success clears the run.
      for (let i = 0; i < 5; i++) expect((await server.signInRaw(DEMO_DEFAULTS.email, `again-${i}`)).status).toBe(400);
    } finally {
      await server.close();
    }
  });

  it('check only the free attempts of twenty sent at once', async () => {
    const server = await TestServer.start();
    try {
      // All twenty arrive before the first hash is done, so attempts have to be counted when they
      // start. Counting them only on failure would let all twenty be checked.
      const answers = await Promise.all(Array.from({ length: 20 }, (_, i) => server.signInRaw(DEMO_DEFAULTS.email, `guess-${i}`)));
      const statuses = answers.map((a) => a.status).sort();
      // 5 checked and 15 refused make the twenty; sorted, because the order in which the answers
      // settle does not matter.
      expect(statuses).toEqual([...Array<number>(5).fill(400), ...Array<number>(15).fill(429)]);
    } finally {
      await server.close();
    }
  });

  it('lock the account and the source for a while after a long run, logging it with the e-mail masked', async () => {
    const warnings: string[] = [];
    const warn = vi.spyOn(console, 'warn').mockImplementation((line: unknown) => void warnings.push(String(line)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // FAST_LIMITS is declared further down. That works because this body runs after the module has
    // loaded; used directly in a describe body up here, it would throw.
    const signInLimits = { ...FAST_LIMITS, freeFailures: 1, lockAfter: 3, lockMs: 150_000 };
    const server = await TestServer.start({ signInLimits, quiet: false });
    try {
      for (let i = 0; i < 3; i++) {
        expect((await server.signInRaw(DEMO_DEFAULTS.email, `wrong-${i}`)).status).toBe(400);
        // Outlasts the short wait between failures, which starts at 20 ms, so each guess is
        // checked and the run reaches three.
        await new Promise((r) => setTimeout(r, 50));
      }
      // The right password, yet refused: the lock holds whatever is sent.
      const refused = await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password);
      expect([refused.status, retryAfter(refused)]).toEqual([429, 150]);
      // Minutes are rounded up: 150 s is two and a half, so the text says 3, while Retry-After
      // keeps the exact 150.
      expect(objectOf(refused).error_description).toBe('Too many failed sign-ins for this account. Try again in 3 minutes.');
      // The same three failures fill two runs, the account's and the source's, and each is logged
      // once, when it locks.
      expect(warnings).toEqual([
        'Sign-ins for c***@tavro.test held back for 150 s after 3 failures in a row',
        'Sign-ins from 127.0.0.1 held back for 150 s after 3 failures in a row',
      ]);
    } finally {
      await server.close();
      warn.mockRestore();
      log.mockRestore();
    }
  });
});

// Small limits, so that a run of failures reaches the lock in a few attempts.
const FAST_LIMITS: SignInLimits = { ...DEFAULT_SIGN_IN_LIMITS, freeFailures: 2, firstWaitMs: 20, lockAfter: 4, lockMs: 60_000, holdRefusalMs: 0, heldNameEveryMs: 60_000 };
// The same, with waits so long that answers sent one after another, however slowly, meet them.
const SLOW_LIMITS: SignInLimits = { ...FAST_LIMITS, firstWaitMs: 60_000 };
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** An answer with its figures of time blanked: seconds pass between two answers on a busy machine. */
const shapeOf = (a: Answer): string => [a.status, a.headers['retry-after'] === undefined ? '' : 'Retry-After', a.text.replace(/\d+ seconds?/, 'N seconds')].join(' ');

/** Wrong passwords for `name` from `from` until `count` of them were checked, waiting out each hold. */
async function failUntilLocked(server: TestServer, name: string, from: string, count: number): Promise<Answer[]> {
  // Holds refusals too; their number depends on timing, so callers filter by status.
  const answers: Answer[] = [];
  // Only checked guesses count, so with `count` equal to lockAfter the loop ends on the very
  // failure that locks. A higher count would sit out the whole lock.
  while (answers.filter((a) => a.status === 400).length < count) {
    const answer = await server.signInRaw(name, `guess-${answers.length}`, { from });
    answers.push(answer);
    // Slightly more than the first wait of 20 ms; a longer hold takes several rounds.
    if (answer.status === 429) await pause(25);
  }
  return answers;
}

// The two tests share a server but use different accounts and source addresses, so the runs of one
// do not reach the other.
describe('sign-ins beside a guesser', { timeout: 30_000 }, () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await TestServer.start({ signInLimits: FAST_LIMITS });
  });
  afterAll(() => server.close());

  it('keep the cashier\'s own device in, and let a new device in once a turn, while a stranger has the account locked', async () => {
    // Has to come before the guessing: this success is what makes the address a known device of
    // the account.
    await server.signIn(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, '127.0.0.1');
    // Four failures, the lockAfter of FAST_LIMITS, lock the account for 60 s.
    await failUntilLocked(server, DEMO_DEFAULTS.email, '127.0.0.2', 4);
    const stranger = await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, { from: '127.0.0.2' });
    expect(stranger.status).toBe(429);
    // Well above the short waits, so it must be the 60 s lock; the margin of 10 s allows for a
    // slow machine.
    expect(retryAfter(stranger)).toBeGreaterThan(50);
    expect((await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, { from: '127.0.0.1' })).status).toBe(200);
    // This address has never signed in: it gets the one turn that new devices have while the
    // account is locked.
    expect((await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, { from: '127.0.0.3' })).status).toBe(200);
    // The turn was just spent, so the next new device waits for the following one, 60 s later by
    // heldNameEveryMs; 59 covers a second lost on the way.
    const next = await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, { from: '127.0.0.4' });
    expect([next.status, objectOf(next).error_description]).toEqual([429, expect.stringMatching(/^Too many failed sign-ins for this account\. Try again in (59|60) seconds\.$/)]);
    // Now trusted too: the new device signed in once.
    expect((await server.signInRaw(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password, { from: '127.0.0.3' })).status).toBe(200);
  });

  it('hold unknown names back as known ones, answer for answer', async () => {
    const answersFor = async (name: string, from: string) => {
      // Refusals between the guesses are dropped, since their number varies with timing; the
      // attempt made under the lock is added after them.
      const failed = (await failUntilLocked(server, name, from, 4)).filter((a) => a.status === 400);
      return [...failed, await server.signInRaw(name, 'x', { from })].map(shapeOf);
    };
    const known = await answersFor(SECOND_RESTAURANT.email, '127.0.0.5');
    // Spells out the last answer, so that two lists that are equal but wrong do not pass.
    expect(known.at(-1)).toBe('429 Retry-After {"error":"temporarily_unavailable","error_description":"Too many failed sign-ins for this account. Try again in N seconds."}');
    expect(await answersFor('nobody@oasis.tavro.test', '127.0.0.6')).toEqual(known);
  });

});

describe('sign-ins of a sprayer', () => {
  it('are held back for its source whatever names it tries and its X-Forwarded-For says, and only there', async () => {
    // With a first wait of 60 s, even slowly sent requests still fall inside it.
    const server = await TestServer.start({ signInLimits: SLOW_LIMITS });
    try {
      const statuses: number[] = [];
      for (let i = 0; i < 6; i++) {
        // A new name and a new forwarded address each time: no single account collects a second
        // failure, and what is left in common is the socket's address.
        const body = new URLSearchParams({ username: `spray-${i}@nowhere.test`, password: 'x', grant_type: 'password' }).toString();
        statuses.push((await server.send({ method: 'POST', path: '/Token', headers: { ...CLIENT_HEADERS, 'x-forwarded-for': `198.51.100.${i}` }, body, from: '127.0.0.7' })).status);
      }
      // Two free failures, then the source is held: the forged header won no fresh start.
      expect(statuses).toEqual([400, 400, 429, 429, 429, 429]);
      // Another source is still checked, so the hold does not spread to everyone.
      expect((await server.signInRaw('spray-9@nowhere.test', 'x', { from: '127.0.0.9' })).status).toBe(400);
    } finally {
      await server.close();
    }
  });
});

describe('sign-ins through a trusted proxy', () => {
  it('count each caller the proxy names as a source of its own', async () => {
    const server = await TestServer.start({ signInLimits: SLOW_LIMITS, trustedProxies: ['127.0.0.8'] });
    try {
      // Builds the request as the proxy would pass it on: the connection comes from the proxy's
      // address, and the header names the caller first.
      const via = (caller: string, name: string, password: string) => {
        const body = new URLSearchParams({ username: name, password, grant_type: 'password' }).toString();
        return server.send({ method: 'POST', path: '/Token', headers: { ...CLIENT_HEADERS, 'x-forwarded-for': `${caller}, 127.0.0.8` }, body, from: '127.0.0.8' });
      };
      const sprayed: number[] = [];
      for (let i = 0; i < 3; i++) sprayed.push((await via('198.51.100.1', `spray-${i}@nowhere.test`, 'x')).status);
      // Same pattern as without a proxy, now counted for the caller in the header.
      expect(sprayed).toEqual([400, 400, 429]);
      // Comes through the same proxy after the hold above; had the failures been counted for the
      // proxy, this sign-in would be refused.
      expect((await via('198.51.100.2', DEMO_DEFAULTS.email, DEMO_DEFAULTS.password)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('password checks', () => {
  it('run two at a time at most, every one of them in turn, a failing one included', async () => {
    const gate = new PasswordCheckGate(2);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const check = (i: number) => async (): Promise<number> => {
      // Raised before the first await, so checks that overlap are seen together in `most`.
      running += 1;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 5));
      running -= 1;
      order.push(i);
      // Fails after its work: the slot has to be given back on a rejection too, or the checks
      // behind it would wait forever.
      if (i === 2) throw new Error('hash failed');
      return i;
    };
    // allSettled waits for all six and keeps the order of the calls, so the rejection shows up in
    // third place.
    const results = await Promise.allSettled([0, 1, 2, 3, 4, 5].map((i) => gate.run(check(i))));
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'fulfilled', 'rejected', 'fulfilled', 'fulfilled', 'fulfilled']);
    // Exactly two: a gate that ran one at a time would fail here just as one that let three
    // through.
    expect(most).toBe(2);
    // Sorted, because two checks running side by side may finish in either order.
    expect([...order].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // The gate must still take work after its queue has emptied and one check has failed.
    expect(await gate.run(async () => 'free again')).toBe('free again');
  });

  it('let the checks asked for first go ahead of those already waiting', async () => {
    const gate = new PasswordCheckGate(1);
    const order: string[] = [];
    const check = (name: string) => async (): Promise<void> => {
      await new Promise((r) => setTimeout(r, 2));
      order.push(name);
    };
    // The first takes the only slot and the guesses queue up. The cashier's check is asked for
    // last, but its `true` puts it ahead of both, without interrupting the one already running.
    await Promise.all([gate.run(check('running')), gate.run(check('guess 1')), gate.run(check('guess 2')), gate.run(check('cashier'), true)]);
    expect(order).toEqual(['running', 'cashier', 'guess 1', 'guess 2']);
  });

  it('verify a password against its hash, off the event loop', async () => {
    const stored = await hashPassword('sesame');
    // The two differ only in the case of one letter, so a near miss has to fail against the same
    // stored hash.
    expect(await Promise.all([verifyPassword('sesame', stored), verifyPassword('Sesame', stored)])).toEqual([true, false]);
  });
});
