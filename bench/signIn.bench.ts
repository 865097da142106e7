/*
 * Measures how many invoices per second the back office creates, first alone and then while other
 * clients keep sending wrong passwords. The server is started as a child process and polled until
 * it answers, then one sign-in gives the token that all the creators share. Each round runs three
 * phases in a fixed order: creators alone, guessers on one existing account, guessers with a fresh
 * name each time. Counts become rates, rates become medians over the rounds, and the loaded phases
 * are shown as a share of the one alone. The child is killed at the end, whatever happened.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import { DEMO_DEFAULTS } from '../server/config';
import type { GoalRow } from './grid.bench';

// Invoice creation against the demo back office, alone and beside 20 wrong-password guessers that
// never pause. The back office runs in its own process, so the clients' work does not count
// against it; everything stays on loopback, and each phase lasts a fixed time.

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

export const title = `Demo back office: invoice creation beside ${GUESSERS} wrong-password guessers (${CREATORS} creators, median of ${ROUNDS} rounds of ${PHASE_MS / 1000} s)`;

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

export async function run(): Promise<GoalRow[]> {
  const { url, child } = await startBackOffice();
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
    // Missing or empty specifications both count as none, so the invoice line can go out with an
    // empty option list.
    const plain = menu.find((p) => (p.Specifications ?? []).length === 0);
    if (!plain) throw new Error('The menu has no product without options');
    // Serialized once and sent unchanged by every creator, so building the body costs nothing
    // during a phase. The payment equals one unit at its price.
    const invoice = JSON.stringify({
      DicountPrecentage: 0,
      ListInvoiceDetailsVM: [{ ProductID: plain.ProductID, Quantity: 1, Price: plain.SalePrice, TaxID: 1, ProductSpecifications: [] }],
      ListPayment: [{ PaymentMethodId: 1, PaymentMethodName: '1', PaymentAmount: plain.SalePrice }],
    });
    const createOne = async (): Promise<void> => {
      const answer = await fetch(`${url}api/POSInvoice/AddNewInvoice`, { method: 'POST', headers, body: invoice });
      // Reading the body to its end frees the connection for the next request.
      await answer.arrayBuffer();
      if (answer.status !== 200) throw new Error(`Invoice creation answered ${answer.status}`);
    };
    const guess = async (username: string, n: number): Promise<void> => {
      const answer = await fetch(`${url}Token`, { method: 'POST', body: signInForm(username, `wrong-${n}`) });
      await answer.arrayBuffer();
      // Both a refused password and a throttled request are expected here and count as guesses.
      // Anything else, a 200 included, stops the bench.
      if (answer.status !== 400 && answer.status !== 429) throw new Error(`A guess answered ${answer.status}`);
    };

    for (let i = 0; i < 50; i++) await createOne(); // warm up
    // A phase of 2000 ms with 500 completed steps gives 250 per second.
    const rate = (count: number): number => count / (PHASE_MS / 1000);
    const beside = async (target: (worker: number, n: number) => string): Promise<{ invoices: number; guesses: number }> => {
      // Both groups start together and run for the same time, so the creators are under load for
      // the whole phase.
      const [invoices, guesses] = await Promise.all([
        during(PHASE_MS, CREATORS, createOne),
        during(PHASE_MS, GUESSERS, (w, n) => guess(target(w, n), n)),
      ]);
      return { invoices: rate(invoices), guesses: rate(guesses) };
    };
    const rounds: { alone: number; onDemo: { invoices: number; guesses: number }; spraying: { invoices: number; guesses: number } }[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const alone = rate(await during(PHASE_MS, CREATORS, createOne));
      const onDemo = await beside(() => DEMO_DEFAULTS.email);
      // Round, worker and step together make a name that no earlier guess has used.
      const spraying = await beside((w, n) => `guesser-${round}-${w}-${n}@bench.test`);
      rounds.push({ alone, onDemo, spraying });
    }
    // Sorts a copy; with 5 rounds it takes index 2, the true middle.
    const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const alone = median(rounds.map((r) => r.alone));
    // Each figure has its own median, so the invoices and the guesses of one row may come from
    // different rounds.
    const onDemo = { invoices: median(rounds.map((r) => r.onDemo.invoices)), guesses: median(rounds.map((r) => r.onDemo.guesses)) };
    const spraying = { invoices: median(rounds.map((r) => r.spraying.invoices)), guesses: median(rounds.map((r) => r.spraying.guesses)) };

    // With 250 invoices/s alone, 200 beside the guessers reads as 80 %, just on the goal.
    const share = (r: number): string => `${Math.round((100 * r) / alone)} % of alone`;
    const row = (name: string, r: { invoices: number; guesses: number }): GoalRow => ({
      name,
      figure: `${r.invoices.toFixed(0)} invoices/s (${share(r.invoices)}), ${r.guesses.toFixed(0)} guesses/s`,
      goal: 'at least 80 % of alone',
    });
    return [
      { name: 'invoice creation alone', figure: `${alone.toFixed(0)} invoices/s`, goal: '-' },
      row(`beside ${GUESSERS} guessers on the demo account`, onDemo),
      row(`beside ${GUESSERS} guessers, a new account name each guess`, spraying),
    ];
  } finally {
    child.kill();
  }
}
