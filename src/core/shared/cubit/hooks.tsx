import { createContext, useContext, useEffect, useEffectEvent, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './Cubit';
import { useLeasedCubit } from './CubitLease';

/** Redraws the component on every state of the holder and answers the current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    cubit.subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}

/**
 * Runs `listener` once for each new state of the holder (not for the state it has when first
 * drawn). A state emitted after the first draw but before the subscription starts (a fast answer,
 * a child's layout effect) is delivered when it starts, so it is never lost.
 */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  // The last state handed over (at first, the one drawn), so a subscription made again (StrictMode)
  // does not hand it over twice.
  const handed = useRef({ cubit, state: cubit.state });
  useEffect(() => {
    // A holder other than the one first drawn starts from the state it has now.
    if (handed.current.cubit !== cubit) handed.current = { cubit, state: cubit.state };
    const deliver = (s: S) => {
      if (s === handed.current.state) return;
      handed.current = { cubit, state: s };
      onState(s);
    };
    const stop = cubit.subscribe(deliver);
    deliver(cubit.state);
    return stop;
  }, [cubit]);
}

/**
 * A state holder that lives as long as the calling component: made on first render (with `init`
 * run once right after creation) and closed once the component has gone away for good.
 */
export function useScopedCubit<C extends { close(): void }>(create: () => C, init?: (cubit: C) => void): C {
  return useLeasedCubit(create, init).cubit;
}

/** A context through which a screen hands its state holder to the controls below it. */
export function createCubitContext<C>(name: string) {
  const Context = createContext<C | null>(null);
  function Provider({ value, children }: { value: C; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useProvided(): C {
    const value = useContext(Context);
    if (value === null) throw new Error(`No ${name} provided above this view`);
    return value;
  }
  return { Provider, use: useProvided };
}
