import { render } from '@testing-library/react';
import { StrictMode, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { useCubitListener } from './hooks';

class Counter extends Cubit<number> {
  constructor() {
    super('Counter', 0);
  }
  add(): void {
    this.emit(this.state + 1);
  }
}

/** Listens to the holder; its child moves it on in a layout effect, before the listener's subscription. */
function Listening({ cubit, heard, early }: { cubit: Counter; heard: number[]; early: boolean }) {
  useCubitListener(cubit, (s) => heard.push(s));
  return <EarlyAnswer cubit={cubit} early={early} />;
}

function EarlyAnswer({ cubit, early }: { cubit: Counter; early: boolean }) {
  useLayoutEffect(() => {
    if (early) cubit.add();
  }, [cubit, early]);
  return null;
}

describe('a listener of a state holder', () => {
  it.each([
    ['a state emitted before it subscribed', true, false, [1, 2]],
    // StrictMode runs the child's effect twice: two early states, each heard once.
    ['the same, under StrictMode', true, true, [1, 2, 3]],
    ['only later states when nothing came early', false, false, [1]],
  ])('hears %s once, and every later state', (_case, early, strict, expected) => {
    const cubit = new Counter();
    const heard: number[] = [];
    const view = <Listening cubit={cubit} heard={heard} early={early} />;
    render(strict ? <StrictMode>{view}</StrictMode> : view);
    cubit.add();
    expect(heard).toEqual(expected);
  });
});
