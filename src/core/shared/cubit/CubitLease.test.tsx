/*
 * Mounts small views over a counting holder and checks when the scoped and leased hooks make,
 * initialise and close it. The setup object records each holder made and each one initialised, so
 * a test can still reach the holder after its view is gone. Closing happens in a queued microtask,
 * so the tests flush microtasks before they look at whether the holder is closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useLeasedCubit } from './CubitLease';
import { useCubitState, useScopedCubit } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super('Counter', 0);
  }
  add(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Awaiting an async `act` lets the lease's queued close check run before the next assertion.
 */
const microtasks = () => act(async () => {});

function counters() {
  const made: Counter[] = [];
  const inits: Counter[] = [];
  const create = () => {
    const c = new Counter();
    made.push(c);
    return c;
  };
  return { made, inits, create, init: (c: Counter) => void inits.push(c) };
}

function CounterView({ cubit }: { cubit: Counter }) {
  const count = useCubitState(cubit);
  return (
    <button type="button" onClick={() => cubit.add()}>
      {count}
    </button>
  );
}

function Scoped({ setup }: { setup: ReturnType<typeof counters> }) {
  return <CounterView cubit={useScopedCubit(setup.create, setup.init)} />;
}

function Leased({ setup, work }: { setup: ReturnType<typeof counters>; work?: () => Promise<void> }) {
  const lease = useLeasedCubit(setup.create, setup.init);
  return (
    <>
      <CounterView cubit={lease.cubit} />
      {work && (
        <button type="button" onClick={() => void lease.hold(work)}>
          hold
        </button>
      )}
    </>
  );
}

const frames: [string, (children: ReactNode) => ReactNode][] = [
  ['StrictMode', (children) => <StrictMode>{children}</StrictMode>],
  ['a plain root', (children) => <Fragment>{children}</Fragment>],
];

describe.each(frames)('a scoped holder under %s', (_, frame) => {
  it.each([
    ['useScopedCubit', Scoped],
    ['useLeasedCubit', Leased],
  ])('%s makes one holder, open and working after mounting, closed after a real unmount', async (_name, View) => {
    const setup = counters();
    const view = render(frame(<View setup={setup} />));
    // StrictMode mounts, unmounts and mounts the effects again, so the holds go 1, 0, 1 and the
    // check queued at 0 must find 1. Without this wait a wrong close would come after the
    // assertions.
    await microtasks();
    expect(setup.made).toHaveLength(1);
    expect(setup.inits).toEqual(setup.made);
    const [cubit] = setup.made;
    expect(cubit.isClosed).toBe(false);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('1');

    view.unmount();
    await microtasks();
    expect(cubit.isClosed).toBe(true);
  });

  it('keeps a leased holder open after the unmount until its held work ends', async () => {
    const setup = counters();
    let finish: () => void = () => {};
    // `hold` calls the work synchronously, so `finish` is the real resolver as soon as the click
    // returns.
    const work = () => new Promise<void>((done) => (finish = done));
    const view = render(frame(<Leased setup={setup} work={work} />));
    fireEvent.click(screen.getByRole('button', { name: 'hold' }));
    // The holds go from 2 (mount and work) to 1, so no close is queued until `finish` ends the
    // work.
    view.unmount();
    await microtasks();
    const [cubit] = setup.made;
    expect(cubit.isClosed).toBe(false);
    // A closed holder drops new states, so reaching 1 shows this one still works without a view.
    cubit.add();
    expect(cubit.state).toBe(1);

    finish();
    await microtasks();
    expect(cubit.isClosed).toBe(true);
  });
});
