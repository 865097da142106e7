/*
 * Exercises `lazyScreen` with hand-made loaders that count their calls, so each case can tell a
 * fresh fetch from a reused one. The cases cover a slow first load, a failed preload and a failed
 * opening, each followed by another opening of the same lazy screen.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

class Fallen extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('shows the spinner until the code has come, then the screen with its props; the code is fetched once', async () => {
    let loads = 0;
    // Does nothing until the loader runs and puts the promise's resolver here, so the test decides
    // when the code comes.
    let arrive: () => void = () => undefined;
    const Screen = lazyScreen(() => {
      loads++;
      return new Promise<typeof Greeting>((resolve) => (arrive = () => resolve(Greeting)));
    });
    const { unmount } = render(<Screen name="Sara" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => arrive());
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    unmount();
    render(<Screen name="Omar" />);
    // The synchronous query passes only if the second mount draws without waiting for the loader.
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('opens at once after a preload, and a failed preload is tried again on opening', async () => {
    let attempt = 0;
    const Screen = lazyScreen(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return Greeting;
    });
    await Screen.preload();
    // The first preload swallows the 'offline' error and forgets its promise, so this one calls
    // the loader again and `attempt` reaches 2.
    await Screen.preload();
    expect(attempt).toBe(2);
    render(<Screen name="Lina" />);
    expect(screen.getByText('Hello Lina')).toBeTruthy();
  });

  it('tries a failed opening again on the next opening, not only on a preload', async () => {
    let attempt = 0;
    const Screen = lazyScreen(async () => {
      attempt++;
      if (attempt === 1) throw new Error('offline');
      return Greeting;
    });
    const first = render(
      <Fallen>
        <Screen name="Lina" />
      </Fallen>,
    );
    await screen.findByText('failed');
    // A boundary that has failed stays failed, so the second opening needs a new one.
    first.unmount();
    render(
      <Fallen>
        <Screen name="Omar" />
      </Fallen>,
    );
    expect(await screen.findByText('Hello Omar')).toBeTruthy();
    expect(attempt).toBe(2);
  });
});
