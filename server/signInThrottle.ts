// Failed sign-ins per account name: a few are free, then each one makes the next attempt wait
// twice as long, and a long run locks the name for a while. Unknown names are counted the same
// way, so the answers tell nothing about which accounts exist.

export interface SignInLimits {
  /** Failures in a row that cost nothing. */
  readonly freeFailures: number;
  /** The wait after the first failure past the free ones; it doubles with each further one. */
  readonly firstWaitMs: number;
  /** Failures in a row that lock the name for `lockMs`. */
  readonly lockAfter: number;
  readonly lockMs: number;
  /** A run of failures is forgotten this long after its last attempt. */
  readonly forgetAfterMs: number;
  /** Names followed at once; beyond it the least recently tried is forgotten. */
  readonly maxTracked: number;
  /**
   * A refused attempt is answered up to this much later, within its wait: a guesser that does
   * not wait is slowed down too, instead of trading cheap refusals for the other callers' time.
   */
  readonly holdRefusalMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  freeFailures: 5,
  firstWaitMs: 1_000,
  lockAfter: 10,
  lockMs: 5 * 60_000,
  forgetAfterMs: 15 * 60_000,
  maxTracked: 10_000,
  holdRefusalMs: 1_000,
};

interface Run {
  failures: number;
  lastAt: number;
  /** No attempt is checked before this time. */
  waitUntil: number;
}

export type Attempt =
  | { readonly allowed: true; settle(succeeded: boolean): void }
  | { readonly allowed: false; readonly holdMs: number; readonly retryAfterMs: number };

export class SignInThrottle {
  private readonly runs = new Map<string, Run>();

  constructor(
    private readonly limits: SignInLimits = DEFAULT_SIGN_IN_LIMITS,
    /** Told when a name gets locked. */
    private readonly onLock: (name: string, failures: number, ms: number) => void = () => undefined,
  ) {}

  /** The wait a run of `failures` failures imposes before the next attempt. */
  waitAfter(failures: number): number {
    const { freeFailures, firstWaitMs, lockAfter, lockMs } = this.limits;
    if (failures >= lockAfter) return lockMs;
    if (failures < freeFailures) return 0;
    return Math.min(firstWaitMs * 2 ** (failures - freeFailures), lockMs);
  }

  /**
   * Asks to check a password for `name` now. An allowed attempt counts as a failure until it is
   * settled as a success, so attempts sent together cannot slip past the count.
   */
  attempt(name: string, now: number): Attempt {
    const key = name.trim().toLowerCase().slice(0, 320);
    let run = this.runs.get(key);
    if (run && now - run.lastAt > this.limits.forgetAfterMs) run = undefined;
    if (run && now < run.waitUntil) {
      const holdMs = Math.min(run.waitUntil - now, this.limits.holdRefusalMs);
      // Counted from the moment the answer leaves.
      return { allowed: false, holdMs, retryAfterMs: run.waitUntil - now - holdMs };
    }
    const failures = (run?.failures ?? 0) + 1;
    const wait = this.waitAfter(failures);
    const counted: Run = { failures, lastAt: now, waitUntil: now + wait };
    this.track(key, counted);
    return {
      allowed: true,
      settle: (succeeded) => {
        if (succeeded) this.runs.delete(key);
        else if (failures >= this.limits.lockAfter) this.onLock(key, failures, wait);
      },
    };
  }

  /** How many names are followed now. */
  get size(): number {
    return this.runs.size;
  }

  private track(key: string, run: Run): void {
    // Re-inserted, so the map's order is the order of the last attempts.
    this.runs.delete(key);
    this.runs.set(key, run);
    for (const stalest of this.runs.keys()) {
      if (this.runs.size <= this.limits.maxTracked) break;
      this.runs.delete(stalest);
    }
  }
}
