import { useEffect, useState } from 'react';

/**
 * Keeps a state holder open while work that needs its answer is under way, even after its screen
 * is gone: a send whose answer were dropped would leave a created invoice in the pending list.
 */
export class CubitLease<C extends { close(): void }> {
  private busy = 0;
  private released = false;

  constructor(readonly cubit: C) {}

  async hold<T>(work: () => Promise<T>): Promise<T> {
    this.busy++;
    try {
      return await work();
    } finally {
      this.busy--;
      this.closeIfDone();
    }
  }

  /** The screen is gone: close now, or once the last held work ends. */
  release(): void {
    this.released = true;
    this.closeIfDone();
  }

  private closeIfDone(): void {
    if (this.released && this.busy === 0) this.cubit.close();
  }
}

/** A state holder for the calling view (made on first render, `init` run once), closed by its lease. */
export function useLeasedCubit<C extends { close(): void }>(create: () => C, init?: (cubit: C) => void): CubitLease<C> {
  const [lease] = useState(() => {
    const cubit = create();
    init?.(cubit);
    return new CubitLease(cubit);
  });
  useEffect(() => () => lease.release(), [lease]);
  return lease;
}
