import { afterEach } from 'vitest';
import type { Cubit } from '../core/shared/cubit/Cubit';

type StateOf<C> = C extends Cubit<infer S> ? S : never;

interface Watched<C, S> {
  readonly cubit: C;
  /** Every state emitted since, in order. */
  readonly states: S[];
}

/**
 * For a test file of state holders: answers `watch`, which records what a holder emits. Every holder
 * watched is closed after each case, as its screen would close it.
 */
export function watchCubits(): <C extends Cubit<StateOf<C>>>(cubit: C) => Watched<C, StateOf<C>> {
  const open: { close(): void }[] = [];
  afterEach(() => {
    for (const cubit of open.splice(0)) cubit.close();
  });
  return <C extends Cubit<StateOf<C>>>(cubit: C) => {
    open.push(cubit);
    const states: StateOf<C>[] = [];
    cubit.subscribe((s) => states.push(s));
    return { cubit, states };
  };
}
