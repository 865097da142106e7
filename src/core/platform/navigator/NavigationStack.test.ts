/*
 * Pins down how the navigation stack behaves through what a caller can see: the list of routes,
 * the calls its observers get, and what each push answers. The first group acts on a fresh stack
 * and compares these three; the second presses back and compares its answer, the routes left and
 * the handlers asked. Both use one fixture, which records observer calls as short lines and push
 * results by route name, so an expected outcome reads as plain text.
 */
import { describe, expect, it } from 'vitest';
import { addLogSink, type LogRecord } from '../../utils/logger';
import { NavigationStack } from './NavigationStack';
import type { NavigatorObserver, RouteInfo } from './NavigatorObserver';

/**
 * A dialog is told by its flag before its name is looked at; `?` stands for a page without a name
 * and `-` for no route at all.
 */
const nameOf = (route: RouteInfo | undefined) => (route ? (route.isDialog ? 'dialog' : (route.settings.name ?? '?')) : '-');

/** Writes each observer call as one short line. */
class EventLog implements NavigatorObserver {
  readonly lines: string[] = [];
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.lines.push(`push ${nameOf(route)} over ${nameOf(previous)}`);
  }
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.lines.push(`pop ${nameOf(route)} to ${nameOf(previous)}`);
  }
  didRemove(route: RouteInfo, previous: RouteInfo | undefined): void {
    this.lines.push(`remove ${nameOf(route)} above ${nameOf(previous)}`);
  }
  /**
   * The new route comes first in the arguments, but the line names the old one first: `/b` taking
   * the place of `/a` reads `replace /a by /b`.
   */
  didReplace(route: RouteInfo | undefined, old: RouteInfo | undefined): void {
    this.lines.push(`replace ${nameOf(old)} by ${nameOf(route)}`);
  }
}

/**
 * Each call makes a stack and log of its own, so key counts and recorded lines do not carry over
 * between tests. The first route shows up as `/` in the expectations.
 */
function fixture() {
  const log = new EventLog();
  const stack = new NavigationStack<string>('root view', [log]);
  const results: Record<string, unknown> = {};
  // Pushes `name` and keeps what its push answers under that name.
  const push = (name: string) => {
    // The name gets its entry when the push settles, which is in a later microtask than the pop or
    // removal that ends it. A test has to wait a turn before it reads `results`.
    void stack.push({ name }, `${name} view`).then((r) => (results[name] = r));
  };
  const names = () => stack.getSnapshot().map((e) => nameOf(e.info));
  // The route must be on the stack at the time of the call: with no match, reading `key` throws.
  // Of several routes with the same name, the lowest one is taken.
  const keyOf = (name: string) => stack.getSnapshot().find((e) => nameOf(e.info) === name)!.key;
  return { stack, log, results, push, names, keyOf };
}

type Fixture = ReturnType<typeof fixture>;

describe('a navigation stack', () => {
  // Columns: the case, what is done to the stack, the route names left from bottom to top, the
  // observer lines in order, and what the pushes answered.
  it.each<[string, (f: Fixture) => void, string[], string[], Record<string, unknown>]>([
    ['pushes over the top', (f) => (f.push('/a'), f.push('/b')), ['/', '/a', '/b'], ['push /a over /', 'push /b over /a'], {}],
    ['pops the top with a result', (f) => (f.push('/a'), f.stack.pop('done')), ['/'], ['push /a over /', 'pop /a to /'], { '/a': 'done' }],
    ['never pops the first route', (f) => f.stack.pop('done'), ['/'], [], {}],
    [
      'replaces the top; the replaced push answers undefined',
      (f) => (f.push('/a'), f.stack.pushReplacement({ name: '/b' }, 'b')),
      ['/', '/b'],
      ['push /a over /', 'replace /a by /b'],
      { '/a': undefined },
    ],
    [
      'replaces the first route too',
      (f) => f.stack.pushReplacement({ name: '/login' }, 'login'),
      ['/login'],
      ['replace / by /login'],
      {},
    ],
    [
      'removes every route, top first',
      (f) => (f.push('/a'), f.push('/b'), f.stack.pushAndRemoveAll({ name: '/c' }, 'c')),
      ['/c'],
      ['push /a over /', 'push /b over /a', 'push /c over /b', 'remove /b above /a', 'remove /a above /', 'remove / above -'],
      { '/a': undefined, '/b': undefined },
    ],
    [
      'removes the routes asked for, bottom first, each named with the route it stood on',
      (f) => (f.push('/pay'), f.push('/a'), f.push('/receipt'), f.stack.pushAndRemoveWhere({ name: '/main' }, 'main', (r) => r.name !== '/a')),
      ['/a', '/main'],
      ['push /pay over /', 'push /a over /pay', 'push /receipt over /a', 'push /main over /receipt', 'remove / above -', 'remove /pay above /', 'remove /receipt above /a'],
      { '/pay': undefined, '/receipt': undefined },
    ],
    [
      'removes a route under the top wherever it stands',
      (f) => (f.push('/a'), f.push('/b'), f.stack.remove(f.keyOf('/a'))),
      ['/', '/b'],
      ['push /a over /', 'push /b over /a', 'remove /a above /'],
      { '/a': undefined },
    ],
    [
      'pops the top route when it is the one removed',
      (f) => (f.push('/a'), f.stack.remove(f.keyOf('/a'))),
      ['/'],
      ['push /a over /', 'pop /a to /'],
      { '/a': undefined },
    ],
    [
      'does nothing for a route already gone',
      (f) => {
        f.push('/a');
        // The key is taken while the route is still there. After the pop, `/b` stands in the same
        // place, so the case shows that removal goes by key and not by position.
        const key = f.keyOf('/a');
        f.stack.pop(1);
        f.push('/b');
        f.stack.remove(key);
      },
      ['/', '/b'],
      ['push /a over /', 'pop /a to /', 'push /b over /'],
      { '/a': 1 },
    ],
    [
      'lays a dialog over the top page, which its close takes off',
      (f) => {
        // The stack passes the view builder a function that closes the dialog. The builder runs
        // within pushDialog, so `close` is already the real one when it is called below, with `/a`
        // on top.
        let close = () => {};
        void f.stack.pushDialog((c) => ((close = c), 'question'), true);
        f.push('/a');
        close();
      },
      ['/', '/a'],
      ['push dialog over /', 'push /a over dialog', 'remove dialog above /'],
      {},
    ],
  ])('%s', async (_case, act, stackAfter, events, results) => {
    const f = fixture();
    act(f);
    // One microtask turn lets the `then` callbacks of the settled pushes fill `results` before it
    // is compared.
    await Promise.resolve();
    expect(f.names()).toEqual(stackAfter);
    expect(f.log.lines).toEqual(events);
    expect(f.results).toEqual(results);
  });

  it('answers a dialog with the result it is popped with, and fails when its view cannot be made', async () => {
    const { stack } = fixture();
    const answer = stack.pushDialog(() => 'question', true);
    stack.pop('yes');
    await expect(answer).resolves.toBe('yes');
    // A builder that throws makes the returned promise reject instead of throwing at the caller.
    // canPop answering false afterwards shows that no half-made dialog stayed on the stack.
    await expect(
      stack.pushDialog(() => {
        throw new Error('no view');
      }, true),
    ).rejects.toThrow('no view');
    expect(stack.canPop()).toBe(false);
  });

  it('keeps one frozen list until the next change, which makes a new one', () => {
    const { stack, push } = fixture();
    const before = stack.getSnapshot();
    // `toBe` compares references: without a change the same array must come back, so a reader can
    // tell a change by identity alone.
    expect(stack.getSnapshot()).toBe(before);
    expect(Object.isFrozen(before) && Object.isFrozen(before[0])).toBe(true);
    push('/a');
    expect(stack.getSnapshot()).not.toBe(before);
    // The list taken before the push still holds one entry, so a change builds a new array and
    // leaves the earlier one as it was.
    expect(before.map((e) => e.content)).toEqual(['root view']);
    expect(stack.getSnapshot().map((e) => e.content)).toEqual(['root view', '/a view']);
  });

  it('counts its route keys on its own, unique over its life', () => {
    const first = fixture();
    first.push('/a');
    first.stack.pop();
    first.push('/a');
    const second = fixture();
    second.push('/a');
    // The first route takes key 1 and the first `/a` takes 2. After its pop the next `/a` gets 3,
    // not 2 again, which gives 1 and 3; the second stack starts over at 1.
    expect(first.stack.getSnapshot().map((e) => e.key)).toEqual([1, 3]);
    expect(second.stack.getSnapshot().map((e) => e.key)).toEqual([1, 2]);
  });

  it('tells its listeners of each change, with the new list in place, until they stop', () => {
    const { stack, push } = fixture();
    const seen: number[] = [];
    // The listener reads the snapshot while it is being told, so the lengths prove the new list is
    // already in place: 2 and 3 for the pushes, 2 and 1 for the pops. The push after `stop` adds
    // nothing.
    const stop = stack.subscribe(() => seen.push(stack.getSnapshot().length));
    push('/a');
    push('/b');
    stack.pop();
    stack.pop(); // only the first route is left: no change
    stop();
    push('/c');
    expect(seen).toEqual([2, 3, 2, 1]);
  });

  it('tells the observers it is given later, and logs one that fails without stopping the others', () => {
    const { stack, push, log } = fixture();
    const lines: LogRecord[] = [];
    const stopLog = addLogSink((r) => void lines.push(r));
    const failing = new EventLog();
    // Set on this one instance, so the other log keeps the class's method and still records.
    failing.didPush = () => {
      throw new Error('observer down');
    };
    // The new list takes the place of the one given to the constructor: `log` is in both, yet
    // records the push once. The failing observer stands first to show that the next one is still
    // told.
    stack.setObservers([failing, log]);
    push('/a');
    stopLog();
    expect(log.lines).toEqual(['push /a over /']);
    expect(lines.map((l) => l.message)).toContain('Navigator observer failed: Error: observer down');
  });
});

describe('the back action on a navigation stack', () => {
  // Columns: the case, the setup, what `back` answers, the routes left, and the handlers asked in
  // order. True means the stack dealt with the action, even if that was to keep a dialog open;
  // false leaves it to the caller to end the app.
  it.each<[string, (f: Fixture, taken: string[]) => void, boolean, string[], string[]]>([
    ['pops a page without handlers', (f) => f.push('/a'), true, ['/'], []],
    ['on the first route with nothing to take it, asks to end the app', () => {}, false, ['/'], []],
    [
      'closes a dismissible dialog',
      (f) => void f.stack.pushDialog(() => 'q', true),
      true,
      ['/'],
      [],
    ],
    [
      'keeps a dialog that may not be dismissed',
      (f) => void f.stack.pushDialog(() => 'q', false),
      true,
      ['/', 'dialog'],
      [],
    ],
    [
      'asks the latest handler first; one that declines passes it to the one before',
      (f, taken) => {
        f.push('/a');
        // A handler notes its name and then answers: true takes the action, so nothing is popped,
        // and false declines it. Here the latest declines and the earlier one takes it, so `/a`
        // stays.
        f.stack.addBackHandler(f.keyOf('/a'), () => (taken.push('earlier'), true));
        f.stack.addBackHandler(f.keyOf('/a'), () => (taken.push('latest'), false));
      },
      true,
      ['/', '/a'],
      ['latest', 'earlier'],
    ],
    [
      'pops when every handler declines',
      (f, taken) => {
        f.push('/a');
        f.stack.addBackHandler(f.keyOf('/a'), () => (taken.push('declined'), false));
      },
      true,
      ['/'],
      ['declined'],
    ],
    [
      'forgets a handler taken back, and handlers of the routes under the top',
      (f, taken) => {
        // This handler would take the action, but its route is covered by `/a`, so it is not
        // asked. The other one is withdrawn before back is pressed, and the page pops as if it had
        // none.
        f.stack.addBackHandler(f.keyOf('/'), () => (taken.push('root'), true));
        f.push('/a');
        const stop = f.stack.addBackHandler(f.keyOf('/a'), () => (taken.push('stopped'), true));
        stop();
      },
      true,
      ['/'],
      [],
    ],
    [
      'lets a handler on the first route keep the app open',
      (f, taken) => void f.stack.addBackHandler(f.keyOf('/'), () => (taken.push('root'), true)),
      true,
      ['/'],
      ['root'],
    ],
  ])('%s', (_case, arrange, answer, stackAfter, taken) => {
    const f = fixture();
    const calls: string[] = [];
    arrange(f, calls);
    expect(f.stack.back()).toBe(answer);
    expect(f.names()).toEqual(stackAfter);
    expect(calls).toEqual(taken);
  });

  it('takes no handler for a route that is not on the stack', () => {
    const f = fixture();
    f.push('/a');
    const key = f.keyOf('/a');
    f.stack.pop();
    // The handler would answer true if it were asked, so the false below shows that one registered
    // under a key already gone has no effect.
    f.stack.addBackHandler(key, () => true);
    expect(f.stack.back()).toBe(false);
  });
});
