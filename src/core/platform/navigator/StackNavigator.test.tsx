/*
 * Drives a mounted navigator the way an app would, through its key, through clicks and through
 * simulated browser back events, then checks what is on screen, what the push promises answer and
 * which route lines were logged. Before each test a new key, an empty log and a freshly rendered
 * navigator replace the previous ones, so the tests share no stack. The lists filled by the
 * layered and self-removing screens live as long as the module, and the tests that read them empty
 * them first. Stack changes run inside act, so React has drawn the new state before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, type LogRecord } from '../../utils/logger';
import { RouteLogger } from './RouteLogger';
import { NavigatorKey, type RouteSettings } from './NavigatorApi';
import { StackNavigator } from './StackNavigator';
import { useBackHandler, useRemoveRoute } from './useNavigation';

/**
 * Page names in the order their mount effects ran; a page that stayed mounted under others appears
 * once.
 */
let mounts: string[] = [];

function Page({ name, blockBack = false }: { name: string; blockBack?: boolean }) {
  const [count, setCount] = useState(0);
  // Depends on the name alone, so clicks that raise the count add no entry.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  // With blockBack the handler answers true and the route stays; otherwise it declines and the
  // navigator pops the route.
  useBackHandler(() => blockBack);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

// A screen whose own handler passes the back action on to one of its parts, which keeps it.
function Part({ onBack }: { onBack: () => void }) {
  useBackHandler(() => {
    onBack();
    return true;
  });
  return <p>part</p>;
}
const partBacks: string[] = [];
function Layered() {
  // React runs a child's effects before its parent's, so Part registers first and this handler is
  // the latest one. It is asked first, and its false lets the action reach Part.
  useBackHandler(() => false);
  return <Part onBack={() => partBacks.push('part')} />;
}

function Opener() {
  // Read while rendering, which is possible because this screen is only drawn by a push made
  // through the key, after the navigator attached to it.
  const navigator = key.current!;
  return (
    <button type="button" onClick={() => void navigator.pushNamed('/a')}>
      open
    </button>
  );
}

// A screen that takes itself off the stack when told, wherever it stands.
const removers: (() => void)[] = [];
function SelfRemoving() {
  // Runs on each render, so one route may add several entries. The first keeps working, since the
  // function depends only on the stack and the route's key.
  removers.push(useRemoveRoute());
  return <p>finished</p>;
}

// A screen that shows the arguments it was last handed, beside a count it keeps.
function Shown({ args }: { args: unknown }) {
  // Local state that would fall back to 0 if the screen were mounted anew instead of being handed
  // new arguments.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      shown {String(args)} {count}
    </button>
  );
}

/**
 * Null for an unknown name makes a push reject and returnToNamed answer false.
 */
const routes = (settings: RouteSettings) => {
  if (settings.name === '/finished') return <SelfRemoving />;
  if (settings.name === '/shown') return <Shown args={settings.arguments} />;
  if (settings.name === '/a') return <Page name="a" />;
  if (settings.name === '/layered') return <Layered />;
  if (settings.name === '/opener') return <Opener />;
  if (settings.name === '/b') return <Page name="b" blockBack />;
  return null;
};

let key: NavigatorKey;
let lines: LogRecord[];
let stopLog: () => void;

beforeEach(() => {
  mounts = [];
  lines = [];
  // Keeps only the records under the route key, so other log output cannot disturb the exact
  // comparisons.
  stopLog = addLogSink((r) => {
    if (r.key === 'route') lines.push(r);
  });
  key = new NavigatorKey();
  render(
    <StackNavigator home={<Page name="home" />} onGenerateRoute={routes} observers={[new RouteLogger()]} navigatorKey={key} />,
  );
});

// A sink left in place would write to the same lines variable during the next test and record its
// route events twice.
afterEach(() => stopLog());

/**
 * Looks the key up at each call because beforeEach replaces it.
 */
const nav = () => key.current!;
const routeLines = () => lines.map((l) => l.message);

describe('the stack navigator', () => {
  it('keeps routes underneath mounted with their state, showing only the top one', async () => {
    act(() => screen.getByRole('button', { name: 'home 0' }).click());
    // The promise of a push settles only when its route leaves the stack, so it is discarded with
    // void; awaiting it here would never finish.
    await act(async () => void nav().pushNamed('/a', { id: 1 }));
    expect(screen.getByRole('button', { name: 'a 0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'home 1' })).toBeNull(); // hidden from the accessibility tree
    act(() => nav().pop());
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    // One entry for home shows that it was uncovered rather than mounted again.
    expect(mounts).toEqual(['home', 'a']);
  });

  it('logs every route event with its neighbour and arguments', async () => {
    await act(async () => void nav().pushNamed('/a', 'first'));
    await act(async () => void nav().pushReplacementNamed('/b', 'second'));
    act(() => nav().pop());
    // The popped line names / as its neighbour because /a had already been replaced.
    expect(routeLines()).toEqual([
      'Route pushed: /a, from: /, args: first',
      'Route replaced: from /a to /b, args: second',
      'Route popped: /b, from: /, args: second',
    ]);
  });

  it('gives no route for an unknown name', async () => {
    await act(async () => {
      // The rejection comes before the stack is touched, which is why nothing can be popped
      // afterwards.
      await expect(nav().pushNamed('/nowhere')).rejects.toThrow('/nowhere');
    });
    expect(nav().canPop()).toBe(false);
  });

  it('answers a push when its route is popped', async () => {
    let answer: unknown;
    await act(async () => {
      void nav().pushNamed('/a').then((r) => (answer = r));
    });
    // The answer arrives in a promise callback, so the pop runs in an awaited act that lets the
    // callback run before the check.
    await act(async () => nav().pop('done'));
    expect(answer).toBe('done');
  });

  it('routes the browser back action to the top screen, which may keep it', async () => {
    await act(async () => void nav().pushNamed('/b'));
    // The event reaches the navigator's window listener without moving the session history.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
    await act(async () => void nav().pushNamed('/a'));
    // Now /a is on top and declines, so it is popped; the handler of /b underneath is not asked
    // and its page shows again.
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('button', { name: 'b 0' })).toBeTruthy();
  });

  it('passes a back action that the latest handler declines to the handlers before it', async () => {
    partBacks.length = 0;
    await act(async () => void nav().pushNamed('/layered'));
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(partBacks).toEqual(['part']);
    expect(screen.getByText('part')).toBeTruthy();
  });

  it('pushes a route and removes the ones under it that are asked for, logging each', async () => {
    await act(async () => void nav().pushNamed('/a', 1));
    await act(async () => void nav().pushNamed('/b', 2));
    // The condition also fits the new /a, yet that route stays: only the routes under it are put
    // to the test. The stack goes from /, /a, /b to /, /a with arguments 3, so a single pop
    // reaches the root.
    await act(async () => void nav().pushNamedAndRemoveWhere('/a', 3, (r) => r.name === '/a' || r.name === '/b'));
    act(() => nav().pop());
    expect(nav().canPop()).toBe(false);
    // Skips the lines of the two pushes that set up the stack.
    expect(routeLines().slice(2)).toEqual([
      'Route pushed: /a, from: /b, args: 3',
      'Route removed: /a, from: /, args: 1',
      'Route removed: /b, from: /a, args: 2',
      'Route popped: /a, from: /, args: 3',
    ]);
  });

  it('goes back to a route already on the stack, which keeps its state and takes the new arguments', async () => {
    let answers: unknown[] = [];
    await act(async () => void nav().pushNamed('/shown', 1));
    act(() => screen.getByRole('button', { name: 'shown 1 0' }).click());
    await act(async () => {
      // Collected in an array so that the async callback does not wait for promises that settle
      // only when the routes are removed.
      answers = [nav().pushNamed('/a'), nav().pushNamed('/b')];
    });
    // The route generator gives no view for this name, so the call answers false and leaves the
    // stack alone.
    expect(nav().returnToNamed('/nowhere', 0)).toBe(false);
    let returned = false;
    act(() => {
      returned = nav().returnToNamed('/shown', 2);
    });
    expect(returned).toBe(true);
    // The 2 is the new argument and the 1 is the count from the earlier click, so the same mounted
    // screen took new settings.
    expect(screen.getByRole('button', { name: 'shown 2 1' })).toBeTruthy();
    expect(await Promise.all(answers)).toEqual([undefined, undefined]);
    // Routes leave from the top down, each line naming the route below it; their promises answer
    // undefined.
    expect(routeLines().slice(-2)).toEqual(['Route removed: /b, from: /a, args: null', 'Route removed: /a, from: /shown, args: null']);
    act(() => nav().pop());
    expect(nav().canPop()).toBe(false);
  });

  it('lets a screen under another take itself off the stack, and does nothing once it is gone', async () => {
    removers.length = 0;
    await act(async () => void nav().pushNamed('/finished'));
    await act(async () => void nav().pushNamed('/a'));
    // At this moment /a covers the route, so the removal takes it from the middle of the stack.
    act(() => removers[0]());
    expect(routeLines().at(-1)).toBe('Route removed: /finished, from: /, args: null');
    // The route is gone by now; the one pop that follows must still find /a and leave just the
    // first page.
    act(() => removers[0]());
    act(() => nav().pop());
    expect(nav().canPop()).toBe(false);
    expect(screen.queryByText('finished')).toBeNull();
  });

  it('shows a dialog over the top page; back closes it', async () => {
    await act(async () => void nav().showDialog((close) => <button onClick={close}>close me</button>));
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => void nav().showDialog((close) => <button onClick={close}>close me</button>));
    act(() => screen.getByRole('button', { name: 'close me' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A dialog is logged as unknown, having no route name: two dialogs, each opened and closed
    // once, make four lines.
    expect(routeLines().filter((l) => l.includes('unknown'))).toHaveLength(4);
  });
});

describe('a dialog under a pushed page', () => {
  it('is not drawn over that page, and shows again when the page is popped', async () => {
    await act(async () => void nav().showDialog(() => <p>question</p>));
    await act(async () => void nav().pushNamed('/a'));
    // The dialog stands at index 1 and the page above it at index 2, so its frame is hidden while
    // staying mounted, and the role query skips hidden elements.
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => nav().pop());
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('a double tap on a control that changes the screen', () => {
  let now = 0;
  beforeEach(() => {
    now = 10_000;
    // The tap guard reads this clock at each click, so the tests set the exact gap between taps
    // without waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
  });
  afterEach(() => vi.restoreAllMocks());

  // The detail field carries the browser's tap count, which the guard needs to be 2 or more before
  // it drops a click.
  const tap = (name: string, x: number, y: number, detail = 1) => fireEvent.click(screen.getByRole('button', { name }), { clientX: x, clientY: y, detail });

  // Columns are the case, the milliseconds after the first tap, the position, the tap count and
  // the button expected. The first tap lands at 10, 10: a second at 12, 12 is about 3 pixels away,
  // within the limit of 40, while 200, 300 is about 347 away. A gap of exactly 300 ms is already
  // outside the window.
  it.each<[string, number, number, number, number, string]>([
    ['its second tap at the same place, 200 ms later, does nothing', 200, 12, 12, 2, 'a 0'],
    ['a tap at the same place 300 ms later is a new tap', 300, 12, 12, 2, 'a 1'],
    ['a tap elsewhere on the new screen goes through at once', 50, 200, 300, 2, 'a 1'],
    ['a separate single tap at the same place goes through at once', 50, 12, 12, 1, 'a 1'],
  ])('%s', async (_case, later, x, y, count, shown) => {
    await act(async () => void nav().pushNamed('/opener'));
    // The clock stands still during this tap, so the screen change carries the same time as the
    // tap; the guard counts an equal time as caused by it.
    await act(async () => void tap('open', 10, 10));
    now += later;
    act(() => void tap('a 0', x, y, count));
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
  });

  it('takes a tap after typing on the new screen as a press of its own', async () => {
    await act(async () => void nav().pushNamed('/opener'));
    await act(async () => void tap('open', 10, 10));
    now += 100;
    // The last tap is 200 ms after the first, close by and with a count of 2, so it would be
    // dropped had this input event not made the guard forget the first tap.
    fireEvent.input(screen.getByRole('button', { name: 'a 0' }));
    now += 100;
    act(() => void tap('a 0', 12, 12, 2));
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();
  });

  it('leaves clicks without a tap count (keyboard, script) alone', async () => {
    await act(async () => void nav().pushNamed('/opener'));
    // A scripted click has a tap count of 0, so the guard neither remembers nor drops it.
    act(() => screen.getByRole('button', { name: 'open' }).click());
    act(() => screen.getByRole('button', { name: 'a 0' }).click());
    expect(screen.getByRole('button', { name: 'a 1' })).toBeTruthy();
  });

  it('leaves a double tap that changes nothing alone', async () => {
    // Raises the page's own count without changing the stack, so the guard sees no screen change
    // after the first tap and lets the second through.
    act(() => void tap('home 0', 10, 10));
    now += 100;
    act(() => void tap('home 1', 10, 10, 2));
    expect(screen.getByRole('button', { name: 'home 2' })).toBeTruthy();
  });
});
