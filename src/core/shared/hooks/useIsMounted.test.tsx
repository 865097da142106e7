/*
 * Follows the answer of useIsMounted through first render, display and unmount, under both kinds
 * of root.
 */
import { render } from '@testing-library/react';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useIsMounted } from './useIsMounted';

/**
 * In development StrictMode runs an effect, its cleanup and the effect again, so the hook must set
 * its flag inside the effect to end up true.
 */
const frames: [string, (children: ReactNode) => ReactNode][] = [
  ['StrictMode', (children) => <StrictMode>{children}</StrictMode>],
  ['a plain root', (children) => <Fragment>{children}</Fragment>],
];

describe.each(frames)('useIsMounted under %s', (_, frame) => {
  it('answers false during the first render, true while shown and false once gone, through one stable question', () => {
    const asked: (() => boolean)[] = [];
    const duringRender: boolean[] = [];
    function Probe() {
      const isMounted = useIsMounted();
      asked.push(isMounted);
      // Asked in the very first render only, before any effect has run.
      if (asked.length === 1) duringRender.push(isMounted());
      return null;
    }
    const view = render(frame(<Probe />));
    view.rerender(frame(<Probe />));
    const question = asked.at(-1)!;
    expect(duringRender).toEqual([false]);
    expect(question()).toBe(true);
    // The last two renders must hand out the same function, so a set of both has one member.
    expect(new Set(asked.slice(-2)).size).toBe(1);
    view.unmount();
    expect(question()).toBe(false);
  });
});
