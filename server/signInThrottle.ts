// Failed sign-ins are counted three ways: per source address, per account name, and per source on
// that name. A source's failures on any names slow it down, so one guesser cannot spray names. A
// name's failures from all sources hold the name back too, but not from a source that signed in to
// it before, and the other sources still get a try now and then between them all: a stranger's
// guesses cannot lock the cashier out. Unknown names are counted the same way as known ones, so the
// answers tell nothing about which accounts exist.

export interface SignInLimits {
  /** Failures in a row that cost nothing. */
  readonly freeFailures: number;
  /** The wait after the first failure past the free ones; it doubles with each further one. */
  readonly firstWaitMs: number;
  /** Failures in a row that hold back for `lockMs`. */
  readonly lockAfter: number;
  readonly lockMs: number;
  /** A run of failures is forgotten this long after its last attempt. */
  readonly forgetAfterMs: number;
  /** Sources, names and pairs followed at once, each; beyond it the least recently tried is forgotten. */
  readonly maxTracked: number;
  /**
   * A refused attempt is answered up to this much later, within its wait: a guesser that does
   * not wait is slowed down too, instead of trading cheap refusals for the other callers' time.
   */
  readonly holdRefusalMs: number;
  /** While a name is held back, the sources not trusted for it may try it once in this long, between them all. */
  readonly heldNameEveryMs: number;
  /** A source that signed in to a name is trusted for it this long after its last success. */
  readonly trustForMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  freeFailures: 5,
  firstWaitMs: 1_000,
  lockAfter: 10,
  lockMs: 5 * 60_000,
  forgetAfterMs: 15 * 60_000,
  maxTracked: 10_000,
  holdRefusalMs: 1_000,
  heldNameEveryMs: 10_000,
  trustForMs: 30 * 24 * 60 * 60_000,
};

/** What held an attempt back: failures on this account name, or this source's failures on other names. */
export type Hold = 'account' | 'source';

type Attempt =
  | {
      readonly allowed: true;
      /** The source signed in to this name before: its check goes ahead of the others. */
      readonly trusted: boolean;
      settle(succeeded: boolean): void;
    }
  | { readonly allowed: false; readonly hold: Hold; readonly holdMs: number; readonly retryAfterMs: number };

/** Told when a name or a source gets held back for the longest wait. */
type LockListener = (what: { readonly name: string } | { readonly source: string }, failures: number, ms: number) => void;

interface Run {
  failures: number;
  lastAt: number;
}

/** Entries by key, the least recently touched first, each forgotten a while after it was last touched. */
class RecentMap<T extends { lastAt: number }> {
  private readonly entries = new Map<string, T>();

  constructor(
    private readonly maxSize: number,
    private readonly forgetAfterMs: number,
  ) {}

  get(key: string, now: number): T | undefined {
    const entry = this.entries.get(key);
    if (entry && now - entry.lastAt > this.forgetAfterMs) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  set(key: string, entry: T): void {
    // Re-inserted, so the map's order is the order of the last touches.
    this.entries.delete(key);
    this.entries.set(key, entry);
    for (const stalest of this.entries.keys()) {
      if (this.entries.size <= this.maxSize) break;
      this.entries.delete(stalest);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}

const nameKey = (name: string): string => name.trim().toLowerCase().slice(0, 320);

export class SignInThrottle {
  private readonly sources;
  private readonly names;
  private readonly pairs;
  /** Pairs whose source signed in to the name, by the time of the last success. */
  private readonly trusted;
  /** Held names, by the time the next untrusted source may try. */
  private readonly heldTurns;

  constructor(
    private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS,
    private readonly onLock: LockListener = () => undefined,
  ) {
    const { maxTracked, forgetAfterMs, trustForMs } = limits;
    this.sources = new RecentMap<Run>(maxTracked, forgetAfterMs);
    this.names = new RecentMap<Run>(maxTracked, forgetAfterMs);
    this.pairs = new RecentMap<Run>(maxTracked, forgetAfterMs);
    this.trusted = new RecentMap<{ lastAt: number }>(maxTracked, trustForMs);
    this.heldTurns = new RecentMap<{ lastAt: number }>(maxTracked, forgetAfterMs);
  }

  /** The wait a run of `failures` failures imposes before the next attempt. */
  waitAfter(failures: number): number {
    const { freeFailures, firstWaitMs, lockAfter, lockMs } = this.limits;
    if (failures >= lockAfter) return lockMs;
    if (failures < freeFailures) return 0;
    return Math.min(firstWaitMs * 2 ** (failures - freeFailures), lockMs);
  }

  /**
   * Asks to check a password for `name` from `source` now. An allowed attempt counts as a failure
   * until it is settled as a success, so attempts sent together cannot slip past the count.
   */
  attempt(name: string, source: string, now: number): Attempt {
    const account = nameKey(name);
    const pairKey = `${source} ${account}`;
    const pair = this.pairs.get(pairKey, now);
    const trusted = this.trusted.get(pairKey, now) !== undefined;
    const refusal = trusted ? this.heldUntil(pair, 'account', now) : this.untrustedHold(account, source, pair, now);
    if (refusal) {
      const waitMs = refusal.until - now;
      const holdMs = Math.min(waitMs, this.limits.holdRefusalMs);
      // Counted from the moment the answer leaves.
      return { allowed: false, hold: refusal.hold, holdMs, retryAfterMs: waitMs - holdMs };
    }
    const counted = {
      source: this.count(this.sources, source, now),
      name: this.count(this.names, account, now),
      pair: this.count(this.pairs, pairKey, now),
    };
    return {
      allowed: true,
      trusted,
      settle: (succeeded) => {
        if (succeeded) this.forgive(account, source, pairKey, now);
        else this.tellLocks(account, source, counted);
      },
    };
  }

  /** How many sources, names and pairs are followed now. */
  get size(): { sources: number; names: number; pairs: number } {
    return { sources: this.sources.size, names: this.names.size, pairs: this.pairs.size };
  }

  private untrustedHold(account: string, source: string, pair: Run | undefined, now: number): { until: number; hold: Hold } | undefined {
    const bySource = this.heldUntil(this.sources.get(source, now), pair ? 'account' : 'source', now);
    if (bySource) return bySource;
    const byName = this.heldUntil(this.names.get(account, now), 'account', now);
    if (!byName) return undefined;
    const turn = this.heldTurns.get(account, now);
    if (turn && now < turn.lastAt + this.limits.heldNameEveryMs) {
      return { until: Math.min(byName.until, turn.lastAt + this.limits.heldNameEveryMs), hold: 'account' };
    }
    this.heldTurns.set(account, { lastAt: now });
    return undefined;
  }

  private heldUntil(run: Run | undefined, hold: Hold, now: number): { until: number; hold: Hold } | undefined {
    const until = run ? run.lastAt + this.waitAfter(run.failures) : 0;
    return now < until ? { until, hold } : undefined;
  }

  private count(map: RecentMap<Run>, key: string, now: number): number {
    const failures = (map.get(key, now)?.failures ?? 0) + 1;
    map.set(key, { failures, lastAt: now });
    return failures;
  }

  /** A success takes back the failures of this source on this name, wherever they were counted. */
  private forgive(account: string, source: string, pairKey: string, now: number): void {
    const own = this.pairs.get(pairKey, now)?.failures ?? 1;
    this.pairs.delete(pairKey);
    for (const [map, key] of [[this.sources, source], [this.names, account]] as const) {
      const run = map.get(key, now);
      if (run) run.failures = Math.max(0, run.failures - own);
    }
    this.trusted.set(pairKey, { lastAt: now });
  }

  private tellLocks(account: string, source: string, counted: { source: number; name: number }): void {
    const { lockAfter } = this.limits;
    if (counted.name >= lockAfter) this.onLock({ name: account }, counted.name, this.waitAfter(counted.name));
    if (counted.source >= lockAfter) this.onLock({ source }, counted.source, this.waitAfter(counted.source));
  }
}
