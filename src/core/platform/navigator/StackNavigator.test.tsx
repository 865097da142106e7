import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '../../utils/logger';
import { RouteLogger } from '../../utils/RouteLogger';
import { NavigatorKey, type RouteSettings } from './NavigatorApi';
import { StackNavigator } from './StackNavigator';
import { useBackHandler } from './useNavigation';

let mounts: string[] = [];

function Page({ name, blockBack = false }: { name: string; blockBack?: boolean }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  useBackHandler(() => blockBack);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

const routes = (settings: RouteSettings) => {
  if (settings.name === '/a') return <Page name="a" />;
  if (settings.name === '/b') return <Page name="b" blockBack />;
  return null;
};

let key: NavigatorKey;
let lines: LogRecord[];
let stopLog: () => void;

beforeEach(() => {
  mounts = [];
  lines = [];
  stopLog = addLogSink((r) => {
    if (r.key === 'route') lines.push(r);
  });
  key = new NavigatorKey();
  render(
    <StackNavigator home={<Page name="home" />} onGenerateRoute={routes} observers={[new RouteLogger()]} navigatorKey={key} />,
  );
});

afterEach(() => stopLog());

const nav = () => key.current!;
const routeLines = () => lines.map((l) => l.message);

describe('the stack navigator', () => {
  it('keeps routes underneath mounted with their state, showing only the top one', async () => {
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    await act(async () => void nav().pushNamed('/a', { id: 1 }));
    expect(screen.getByRole('button', { name: 'a 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull(); // hidden from the accessibility tree
    act(() => nav().pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(mounts).toEqual(['home', 'a']);
  });

  it('logs every route event with its neighbour and arguments', async () => {
    await act(async () => void nav().pushNamed('/a', 'first'));
    await act(async () => void nav().pushReplacementNamed('/b', 'second'));
    act(() => nav().pop());
    expect(routeLines()).toEqual([
      'Route pushed: /a, from: /, args: first',
      'Route replaced: from /a to /b, args: second',
      'Route popped: /b, from: /, args: second',
    ]);
  });

  it('gives no route for an unknown name', async () => {
    await act(async () => {
      await expect(nav().pushNamed('/nowhere')).rejects.toThrow('/nowhere');
    });
    expect(nav().canPop()).toBe(false);
  });

  it('answers a push when its route is popped', async () => {
    let answer: unknown;
    await act(async () => {
      void nav().pushNamed('/a').then((r) => (answer = r));
    });
    await act(async () => nav().pop('done'));
    expect(answer).toBe('done');
  });

  it('routes the browser back action to the top screen, which may keep it', async () => {
    await act(async () => void nav().pushNamed('/b'));
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
    await act(async () => void nav().pushNamed('/a'));
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
  });

  it('shows a dialog over the top page; back closes it', async () => {
    await act(async () => void nav().showDialog((close) => <button onClick={close}>close me</button>));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => void nav().showDialog((close) => <button onClick={close}>close me</button>));
    act(() => screen.getByRole('button', { name: 'close me' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(routeLines().filter((l) => l.includes('unknown'))).toHaveLength(4);
  });
});

describe('a dialog under a pushed page', () => {
  it('is not drawn over that page, and shows again when the page is popped', async () => {
    await act(async () => void nav().showDialog(() => <p>question</p>));
    await act(async () => void nav().pushNamed('/a'));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav().pop());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});
