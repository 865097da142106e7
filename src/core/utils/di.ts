/** A registry key: a class (concrete or abstract) or a named token for values without a class. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
}

type Entry =
  | { kind: 'preResolved'; instance: unknown }
  | { kind: 'lazySingle'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'perRequest'; create: () => unknown };

const keyName = (key: Key<unknown>) => (key instanceof Token ? key.description : key.name);

/** The process-wide registry: pre-resolved, lazy single and per-request entries. */
export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private register?: () => Promise<void>;
  private registering?: Promise<void>;

  async preResolved<T>(key: Key<T>, create: () => Promise<T> | T): Promise<void> {
    this.entries.set(key, { kind: 'preResolved', instance: await create() });
  }

  lazySingle<T>(key: Key<T>, create: () => T): void {
    this.entries.set(key, { kind: 'lazySingle', create });
  }

  perRequest<T>(key: Key<T>, create: () => T): void {
    this.entries.set(key, { kind: 'perRequest', create });
  }

  /** Entries whose code is fetched when first needed: `register` runs at the first `complete()`. */
  later(register: () => Promise<void>): void {
    this.register = register;
    this.registering = undefined;
  }

  /** Answers once the entries left for later are registered; a failed fetch is tried again at the next call. */
  complete(): Promise<void> {
    const register = this.register;
    if (!register) return Promise.resolve();
    this.registering ??= register().then(
      () => {
        if (this.register === register) this.register = undefined;
      },
      (error: unknown) => {
        this.registering = undefined;
        throw error;
      },
    );
    return this.registering;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${keyName(key)} is not registered`);
    switch (entry.kind) {
      case 'preResolved':
        return entry.instance as T;
      case 'lazySingle':
        entry.instance ??= { value: entry.create() };
        return entry.instance.value as T;
      case 'perRequest':
        return entry.create() as T;
    }
  }

  /** For tests: forget every entry. */
  reset(): void {
    this.entries.clear();
    this.register = undefined;
    this.registering = undefined;
  }
}

export const di = new Registry();
