/*
 * Checks how the navigator behaves across React's own life cycle: effects run twice under
 * StrictMode, props replaced by a later render, and handlers that must see fresh state. Each test
 * mounts its own navigator, acts through the key or a simulated back event, and reads the visible
 * pages and the logged route lines. The log sink is renewed around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink } from '../../utils/logger';
import { RouteLogger } from './RouteLogger';
import { NavigatorKey, type RouteSettings } from './NavigatorApi';
import { StackNavigator } from './StackNavigator';
import { useBackHandler } from './useNavigation';

let routeLines: string[];
let stopLog: () => void;
beforeEach(() => {
  routeLines = [];
  stopLog = addLogSink((r) => {
    if (r.key === 'route') routeLines.push(r.message);
  });
});
afterEach(() => stopLog());

/**
 * Awaits act so that the pop and the render it causes are finished before the caller goes on.
 */
const back = () => act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
/**
 * Covered pages stay in the document with the hidden attribute, so they have to be filtered out; a
 * dialog has no data-route and is not listed.
 */
const shownPages = () => [...document.querySelectorAll('[data-route]:not([hidden])')].map((p) => p.getAttribute('data-route'));

describe('a stack navigator mounted under StrictMode', () => {
  it('holds one first route, one history guard and one of each route event', async () => {
    const key = new NavigatorKey();
    // Measured as a difference because the session history outlives a single navigator.
    const historyBefore = window.history.length;
    const routes = (s: RouteSettings) => (s.name === '/a' ? <p>a</p> : null);
    const { container } = render(
      <StrictMode>
        <StackNavigator home={<p>home</p>} onGenerateRoute={routes} observers={[new RouteLogger()]} navigatorKey={key} />
      </StrictMode>,
    );
    // StrictMode runs the mount effect a second time; the navigator's ref remembers that the guard
    // entry was pushed, so the history grows by one, not two.
    expect(window.history.length).toBe(historyBefore + 1);
    expect(container.querySelectorAll('[data-route]')).toHaveLength(1);
    await act(async () => void key.current!.pushNamed('/a'));
    expect(shownPages()).toEqual(['/a']);
    await back();
    expect(shownPages()).toEqual(['/']);
    expect(screen.getByText('home')).toBeTruthy();
    expect(routeLines).toEqual(['Route pushed: /a, from: /, args: null', 'Route popped: /a, from: /, args: null']);
  });
});

describe('a stack navigator given new props', () => {
  it('opens routes, tells observers and ends the app through the latest ones', async () => {
    const key = new NavigatorKey();
    const closed: string[] = [];
    const { rerender } = render(
      <StackNavigator
        home={<p>home</p>}
        onGenerateRoute={(s) => (s.name === '/a' ? <p>old a</p> : null)}
        onCloseApp={() => closed.push('old')}
        navigatorKey={key}
      />,
    );
    // Happens before any navigation, so whatever the old props do from here on would show up as
    // old a or old in the results.
    rerender(
      <StackNavigator
        home={<p>home</p>}
        onGenerateRoute={(s) => (s.name === '/a' ? <p>new a</p> : null)}
        onCloseApp={() => closed.push('new')}
        observers={[new RouteLogger()]}
        navigatorKey={key}
      />,
    );
    await act(async () => void key.current!.pushNamed('/a'));
    expect(screen.getByText('new a')).toBeTruthy();
    await back();
    // The first back action popped /a; this one finds only the first page, which cannot be popped,
    // and so ends the app.
    await back();
    expect(closed).toEqual(['new']);
    // The observer was absent at mount and still hears both events.
    expect(routeLines).toEqual(['Route pushed: /a, from: /, args: null', 'Route popped: /a, from: /, args: null']);
  });
});

// Keeps the back action once armed: its handler reads the state of the latest render.
function Guarded() {
  const [armed, setArmed] = useState(false);
  // The handler is registered when the route's scope changes, not at each render, so it must reach
  // the current armed value by itself.
  useBackHandler(() => armed);
  return (
    <button type="button" onClick={() => setArmed(true)}>
      {armed ? 'armed' : 'arm'}
    </button>
  );
}

describe('a back handler', () => {
  it('answers from the latest render of its screen', async () => {
    const key = new NavigatorKey();
    render(<StackNavigator home={<p>home</p>} onGenerateRoute={(s) => (s.name === '/guarded' ? <Guarded /> : null)} navigatorKey={key} />);
    await act(async () => void key.current!.pushNamed('/guarded'));
    act(() => screen.getByRole('button', { name: 'arm' }).click());
    // A handler stuck on the first render would answer false here and the page would be popped.
    await back();
    expect(shownPages()).toEqual(['/guarded']);
  });
});
