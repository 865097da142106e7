import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { DEMO_DEFAULTS } from '../server/config';
import { SECOND_RESTAURANT } from '../server/seed';
import type { GoalRow } from './grid.bench';

// Invoice creation and a colleague's sign-in against the demo back office, alone and beside 20
// wrong-password guessers that never pause, each from a loopback address of its own (127.0.0.2
// on). The back office runs in its own process, so the clients' work does not count against it;
// everything stays on loopback, and each phase lasts a fixed time.

const GUESSERS = 20;
/**
 * Long enough for many requests, yet the whole run stays short: 5 rounds of 3 phases of 2 s make
 * about 30 s of measuring.
 */
const PHASE_MS = 2_000;
// Phases take turns, round after round, and each figure is the median of its rounds: a drift of
// the machine's load then spreads over all of them instead of passing for an effect.
const ROUNDS = 5;
const CREATORS = 2;

export const title = `Demo back office: invoice creation and a colleague's sign-in beside ${GUESSERS} wrong-password guessers from ${GUESSERS} addresses (${CREATORS} creators, median of ${ROUNDS} rounds of ${PHASE_MS / 1000} s)`;

/**
 * Asks the system for an unused port by listening on 0, and resolves only once the probe has
 * closed, since the child could not bind the port while it was held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function startBackOffice(): Promise<{ url: string; child: ChildProcess }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: ':memory:', FAULTS: '0' },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  // At most 200 tries with 50 ms between them, so about 10 s of waiting plus the time of the
  // requests themselves.
  for (let i = 0; i < 200; i++) {
    // exitCode stays null while the child runs. A child that has already ended is reported at once
    // instead of after all the tries.
    if (child.exitCode !== null) throw new Error(`The back office stopped with code ${child.exitCode}`);
    try {
      if ((await fetch(`${url}config.json`)).ok) return { url, child };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  // The caller gets no handle when this function throws, so the child must be stopped here.
  child.kill();
  throw new Error('The back office did not start');
}

const signInForm = (username: string, password: string): URLSearchParams => new URLSearchParams({ username, password, grant_type: 'password' });

/** A sign-in sent from `agent`'s own loopback address; answers its status. */
function signInFrom(url: string, agent: Agent, username: string, password: string): Promise<number> {
  const { hostname, port } = new URL(url);
  const body = signInForm(username, password).toString();
  return new Promise((resolve, reject) => {
    const req = request(
      { host: hostname, port, method: 'POST', path: '/Token', agent, headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': Buffer.byteLength(body) } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Runs `workers` loops of `step` until the phase ends; answers how many steps completed. */
async function during(ms: number, workers: number, step: (worker: number, n: number) => Promise<void>): Promise<number> {
  // One deadline for all workers. It is checked only before a step begins, so a step under way at
  // the end still finishes and counts, and a phase can run over by the length of one request.
  const end = performance.now() + ms;
  let done = 0;
  await Promise.all(
    Array.from({ length: workers }, async (_, w) => {
      // n starts at 0 for each worker in each phase; only the pair of w and n is unique within a
      // phase.
      for (let n = 0; performance.now() < end; n++) {
        await step(w, n);
        done += 1;
      }
    }),
  );
  return done;
}

const median = (values: number[]): number => (values.length === 0 ? NaN : [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]);

export async function run(): Promise<GoalRow[]> {
  const { url, child } = await startBackOffice();
  const opened: Agent[] = [];
  try {
    const grant = (await (await fetch(`${url}Token`, { method: 'POST', body: signInForm(DEMO_DEFAULTS.email, DEMO_DEFAULTS.password) })).json()) as {
      access_token: string;
    };
    const headers = { authorization: `Bearer ${grant.access_token}`, 'content-type': 'application/json' };
    const menu = (await (await fetch(`${url}api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100`, { headers })).json()) as {
      ProductID: number;
      SalePrice: number;
      Specifications: unknown[] | null;
    }[];
    const plain = menu.find((p) => (p.Specifications ?? []).length === 0);
    if (!plain) throw new Error('The menu has no product without options');
    const invoice = JSON.stringify({
      DicountPrecentage: 0,
      ListInvoiceDetailsVM: [{ ProductID: plain.ProductID, Quantity: 1, Price: plain.SalePrice, TaxID: 1, ProductSpecifications: [] }],
      ListPayment: [{ PaymentMethodId: 1, PaymentMethodName: '1', PaymentAmount: plain.SalePrice }],
    });
    const createOne = async (): Promise<void> => {
      const answer = await fetch(`${url}api/POSInvoice/AddNewInvoice`, { method: 'POST', headers, body: invoice });
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`Invoice creation answered ${answer.status}`);
    };
    const agents = Array.from({ length: GUESSERS }, (_, w) => new Agent({ keepAlive: true, localAddress: `127.0.0.${w + 2}` }));
    opened.push(...agents);
    let checked = 0;
    const guess = async (worker: number, username: string, n: number): Promise<void> => {
      const status = await signInFrom(url, agents[worker], username, `wrong-${n}`);
      if (status !== 400 && status !== 429) throw new Error(`A guess answered ${status}`);
      if (status === 400) checked += 1;
    };
    // The colleague signs in from the till they used before (trusted there), and from a tablet new to them.
    const till = new Agent({ keepAlive: true, localAddress: '127.0.0.1' });
    opened.push(till);
    let tablets = 0;
    const newTablet = (): Agent => {
      tablets += 1;
      const agent = new Agent({ localAddress: `127.0.${1 + Math.floor(tablets / 250)}.${1 + (tablets % 250)}` });
      opened.push(agent);
      return agent;
    };
    const colleagueSignIn = async (agent: Agent): Promise<number> => {
      const started = performance.now();
      const status = await signInFrom(url, agent, SECOND_RESTAURANT.email, DEMO_DEFAULTS.password);
      if (status !== 200) throw new Error(`The colleague's sign-in answered ${status}`);
      return performance.now() - started;
    };
    await colleagueSignIn(till);

    for (let i = 0; i < 50; i++) await createOne(); // warm up
    const rate = (count: number): number => count / (PHASE_MS / 1000);
    interface Phase {
      readonly invoices: number;
      readonly guesses: number;
      readonly checked: number;
      readonly tillMs: number;
      readonly tabletMs: number;
    }
    const beside = async (target: (worker: number, n: number) => string): Promise<Phase> => {
      checked = 0;
      const signIns = { till: [] as number[], tablet: [] as number[] };
      const end = performance.now() + PHASE_MS;
      const [invoices, guesses] = await Promise.all([
        during(PHASE_MS, CREATORS, createOne),
        during(PHASE_MS, GUESSERS, (w, n) => guess(w, target(w, n), n)),
        (async () => {
          // Once the guessers are under way, a few sign-ins of the colleague, one at a time.
          await new Promise((r) => setTimeout(r, PHASE_MS / 4));
          while (performance.now() < end - 200) {
            signIns.till.push(await colleagueSignIn(till));
            signIns.tablet.push(await colleagueSignIn(newTablet()));
          }
        })(),
      ]);
      return { invoices: rate(invoices), guesses: rate(guesses), checked: rate(checked), tillMs: median(signIns.till), tabletMs: median(signIns.tablet) };
    };
    const quiet = async (): Promise<Phase> => {
      const invoices = rate(await during(PHASE_MS, CREATORS, createOne));
      const till1 = await colleagueSignIn(till);
      const tablet1 = await colleagueSignIn(newTablet());
      return { invoices, guesses: 0, checked: 0, tillMs: till1, tabletMs: tablet1 };
    };
    const rounds: { alone: Phase; onDemo: Phase; spraying: Phase }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const alone = await quiet();
      const onDemo = await beside(() => DEMO_DEFAULTS.email);
      const spraying = await beside((w, n) => `guesser-${round}-${w}-${n}@bench.test`);
      rounds.push({ alone, onDemo, spraying });
    }
    const medianOf = (pick: (r: (typeof rounds)[number]) => Phase): Phase => {
      const phases = rounds.map(pick);
      const m = (key: keyof Phase): number => median(phases.map((p) => p[key]));
      return { invoices: m('invoices'), guesses: m('guesses'), checked: m('checked'), tillMs: m('tillMs'), tabletMs: m('tabletMs') };
    };
    const alone = medianOf((r) => r.alone);
    const onDemo = medianOf((r) => r.onDemo);
    const spraying = medianOf((r) => r.spraying);

    const share = (r: number): string => `${Math.round((100 * r) / alone.invoices)} % of alone`;
    const row = (name: string, r: Phase): GoalRow => ({
      name,
      figure: `${r.invoices.toFixed(0)} invoices/s (${share(r.invoices)}), ${r.guesses.toFixed(0)} guesses/s of which ${r.checked.toFixed(1)} checked`,
      goal: 'at least 80 % of alone',
    });
    const signInRow = (name: string, r: Phase): GoalRow => ({
      name,
      figure: `${r.tillMs.toFixed(0)} ms from the till it used before, ${r.tabletMs.toFixed(0)} ms from a new tablet`,
      goal: `at most twice alone (${alone.tillMs.toFixed(0)} / ${alone.tabletMs.toFixed(0)} ms)`,
    });
    return [
      { name: 'invoice creation alone', figure: `${alone.invoices.toFixed(0)} invoices/s`, goal: '-' },
      row(`beside ${GUESSERS} guessers on the demo account`, onDemo),
      row(`beside ${GUESSERS} guessers, a new account name each guess`, spraying),
      signInRow("a colleague's sign-in beside the guessers on the demo account", onDemo),
      signInRow("a colleague's sign-in beside the name sprayers", spraying),
    ];
  } finally {
    for (const agent of opened) agent.destroy();
    child.kill();
  }
}
