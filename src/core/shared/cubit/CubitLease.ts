import { useEffect, useState } from 'react';

/**
 * Keeps a state holder open while anything holds it: each mount of the view that owns it, and work
 * that needs its answer, even after the view is gone (a send whose answer were dropped would leave a
 * created invoice in the pending list). It closes in a microtask once nothing holds it, so an unmount
 * followed at once by a mount again (StrictMode, a reshown subtree) keeps the same open holder.
 */
class CubitLease<C extends { close(): void }> {
  private made: C | null = null;
  private holds = 0;

  /** `create` runs on the first read of `cubit`, so a lease that is made and dropped makes no holder. */
  constructor(private readonly create: () => C) {}

  get cubit(): C {
    return (this.made ??= this.create());
  }

  retain(): void {
    this.holds++;
  }

  release(): void {
    this.holds--;
    if (this.holds === 0) queueMicrotask(() => this.closeIfFree());
  }

  async hold<T>(work: () => Promise<T>): Promise<T> {
    this.retain();
    try {
      return await work();
    } finally {
      this.release();
    }
  }

  private closeIfFree(): void {
    if (this.holds === 0) this.made?.close();
  }
}

/**
 * A state holder for the calling view: made on first render (with `init` run once right after),
 * held while the view is mounted, closed by its lease once nothing holds it.
 */
export function useLeasedCubit<C extends { close(): void }>(create: () => C, init?: (cubit: C) => void): CubitLease<C> {
  // React may call this initialiser twice and keep one result: the holder is made by the kept lease only.
  const [lease] = useState(
    () =>
      new CubitLease(() => {
        const cubit = create();
        init?.(cubit);
        return cubit;
      }),
  );
  useEffect(() => {
    lease.retain();
    return () => lease.release();
  }, [lease]);
  return lease;
}
