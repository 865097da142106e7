/** What this layer needs of the browser's Web Locks API (`navigator.locks`). */
interface LockManagerLike {
  request<T>(name: string, options: { ifAvailable?: boolean }, callback: (lock: unknown) => Promise<T> | T): Promise<T>;
}

interface LockOptions {
  /** Give up at once when the lock is held elsewhere: `work` is not run and the answer is undefined. */
  readonly ifAvailable?: boolean;
}

/**
 * Runs work while holding a named lock. Web Locks make the lock hold across the tabs of this origin;
 * a browser without them gets a lock for this tab only.
 */
export interface TabLocks {
  run<T>(name: string, work: () => Promise<T>, options?: LockOptions): Promise<T | undefined>;
}

/** The lock for this tab only, queued per name. */
export class SameTabLocks implements TabLocks {
  private readonly tails = new Map<string, Promise<unknown>>();
  private readonly held = new Set<string>();

  async run<T>(name: string, work: () => Promise<T>, options: LockOptions = {}): Promise<T | undefined> {
    if (options.ifAvailable && (this.held.has(name) || this.tails.has(name))) return undefined;
    const before = this.tails.get(name) ?? Promise.resolve();
    const mine = before.then(async () => {
      this.held.add(name);
      try {
        return await work();
      } finally {
        this.held.delete(name);
      }
    });
    const tail = mine.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return mine;
  }
}

/** Web Locks, shared by every tab of the origin. */
class WebTabLocks implements TabLocks {
  constructor(private readonly locks: LockManagerLike) {}

  run<T>(name: string, work: () => Promise<T>, options: LockOptions = {}): Promise<T | undefined> {
    return this.locks.request(name, { ifAvailable: options.ifAvailable === true }, (lock) => (lock === null ? undefined : work()));
  }
}

function browserLocks(): LockManagerLike | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike });
  return nav?.locks && typeof nav.locks.request === 'function' ? nav.locks : undefined;
}

let shared: TabLocks | undefined;

/** The browser's Web Locks where it has them, else the same-tab stand-in. */
export function tabLocks(): TabLocks {
  if (!shared) {
    const locks = browserLocks();
    shared = locks ? new WebTabLocks(locks) : new SameTabLocks();
  }
  return shared;
}
