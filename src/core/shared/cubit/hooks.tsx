import { createContext, useContext, useEffect, useEffectEvent, useSyncExternalStore, type ReactNode } from 'react';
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

/** Runs `listener` once for each new state of the holder (not for the state it has when mounted). */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  useEffect(() => cubit.subscribe((s) => onState(s)), [cubit]);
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
