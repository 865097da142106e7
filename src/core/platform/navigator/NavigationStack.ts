import { logger } from '../../utils/logger';
import type { RouteSettings } from './NavigatorApi';
import type { NavigatorObserver, RouteInfo } from './NavigatorObserver';

/** Answers true when it took the back action; false passes it on. */
export type BackHandler = () => boolean;

/** One route on the stack: a page, or a dialog laid over the pages. */
export interface StackEntry<T> {
  /** Unique within its stack for its whole life; the view's key. */
  readonly key: number;
  readonly info: RouteInfo;
  readonly content: T;
  /** For a dialog: whether the back action or a tap beside it closes it. */
  readonly barrierDismissible: boolean;
}

/** What a new route does to the routes under it. */
type Under = 'keep' | 'replaceTop' | 'removeAll' | ((route: RouteSettings) => boolean);

/**
 * The routes of one navigator, bottom first, with nothing of drawing in it. Each change makes a new
 * frozen list and tells the listeners (the view) and then the observers. A route's push answers with
 * the result it is popped with, or undefined when it is removed or replaced.
 */
export class NavigationStack<T> {
  private entries: readonly StackEntry<T>[];
  private nextKey = 1;
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly listeners = new Set<() => void>();
  private observers: readonly NavigatorObserver[];

  /** The first route, named "/", holds `root`; popping never takes it. */
  constructor(root: T, observers: readonly NavigatorObserver[] = []) {
    this.observers = observers;
    this.entries = Object.freeze([this.entry({ name: '/' }, false, root, true)]);
  }

  /** The routes as they stand, bottom first; the same list until the next change. */
  readonly getSnapshot = (): readonly StackEntry<T>[] => this.entries;

  /** Calls `listener` after every change; answers the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setObservers(observers: readonly NavigatorObserver[]): void {
    this.observers = observers;
  }

  get top(): StackEntry<T> {
    return this.entries[this.entries.length - 1];
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  push(settings: RouteSettings, content: T): Promise<unknown> {
    return this.pushPage(settings, content, 'keep');
  }

  /** Pushes a route in place of the top one, which answers undefined. */
  pushReplacement(settings: RouteSettings, content: T): Promise<unknown> {
    return this.pushPage(settings, content, 'replaceTop');
  }

  /** Pushes a route in place of every route on the stack. */
  pushAndRemoveAll(settings: RouteSettings, content: T): Promise<unknown> {
    return this.pushPage(settings, content, 'removeAll');
  }

  /** Pushes a route and removes the routes under it for which `remove` answers true. */
  pushAndRemoveWhere(settings: RouteSettings, content: T, remove: (route: RouteSettings) => boolean): Promise<unknown> {
    return this.pushPage(settings, content, remove);
  }

  /** Pushes a dialog; `build` gets the function that takes this dialog off the stack. */
  pushDialog(build: (close: () => void) => T, barrierDismissible: boolean): Promise<unknown> {
    const key = this.nextKey++;
    let content: T;
    try {
      content = build(() => this.remove(key));
    } catch (error) {
      return Promise.reject(error);
    }
    const entry = this.entry({}, true, content, barrierDismissible, key);
    const answer = this.awaitResult(entry);
    const below = this.top;
    this.commit([...this.entries, entry]);
    this.notify((o) => o.didPush(entry.info, below.info));
    return answer;
  }

  /** Takes the top route off with `result`; the first route stays. */
  pop(result?: unknown): void {
    if (!this.canPop()) return;
    const top = this.top;
    this.commit(this.entries.slice(0, -1));
    this.notify((o) => o.didPop(top.info, this.top.info));
    this.settle(top, result);
  }

  /**
   * Goes back to the nearest route under the top for which `isTarget` answers true: the routes above
   * it come off (answering undefined), and it takes `settings` and `content` in place of its own
   * while keeping its key, so its view keeps its state and draws the new content. False, changing
   * nothing, when no such route is under the top.
   */
  returnTo(isTarget: (route: RouteSettings) => boolean, settings: RouteSettings, content: T): boolean {
    const before = this.entries;
    let index = before.length - 2;
    while (index >= 0 && (before[index].info.isDialog || !isTarget(before[index].info.settings))) index--;
    if (index < 0) return false;
    const target = this.entry(settings, false, content, true, before[index].key);
    const gone = before.slice(index + 1).reverse();
    this.commit([...before.slice(0, index), target]);
    for (const route of gone) {
      this.notify((o) => o.didRemove(route.info, before[before.indexOf(route) - 1]?.info));
      this.settle(route, undefined);
    }
    return true;
  }

  /** Takes the route with `key` off wherever it stands (the top one is popped); nothing once it is gone. */
  remove(key: number): void {
    const before = this.entries;
    const index = before.findIndex((e) => e.key === key);
    if (index < 0) return;
    if (index === before.length - 1) {
      this.pop();
      return;
    }
    const gone = before[index];
    this.commit(before.filter((e) => e !== gone));
    this.notify((o) => o.didRemove(gone.info, before[index - 1]?.info));
    this.settle(gone, undefined);
  }

  /** Adds a back handler to the route with `key`; answers the function that removes it again. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    if (!this.entries.some((e) => e.key === key)) return () => {};
    const handlers = this.backHandlers.get(key) ?? [];
    this.backHandlers.set(key, handlers);
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  }

  /**
   * The back action: a dismissible dialog on top closes, else the top route's handlers are asked,
   * latest first, else the top route is popped. False when nothing took it on the first route: the
   * app should end.
   */
  back(): boolean {
    const top = this.top;
    if (top.info.isDialog) {
      if (top.barrierDismissible) this.pop();
      return true;
    }
    const handlers = [...(this.backHandlers.get(top.key) ?? [])].reverse();
    if (handlers.some((handler) => handler())) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  private pushPage(settings: RouteSettings, content: T, under: Under): Promise<unknown> {
    const before = this.entries;
    const top = this.top;
    const entry = this.entry(settings, false, content, true);
    const answer = this.awaitResult(entry);
    if (under === 'keep') {
      this.commit([...before, entry]);
      this.notify((o) => o.didPush(entry.info, top.info));
    } else if (under === 'replaceTop') {
      this.commit([...before.slice(0, -1), entry]);
      this.notify((o) => o.didReplace(entry.info, top.info));
      this.settle(top, undefined);
    } else {
      // Every route goes top first; the ones asked for go bottom first, as they stood.
      const gone = under === 'removeAll' ? [...before].reverse() : before.filter((e) => under(e.info.settings));
      this.commit([...before.filter((e) => !gone.includes(e)), entry]);
      this.notify((o) => o.didPush(entry.info, top.info));
      for (const route of gone) {
        const below = before[before.indexOf(route) - 1];
        this.notify((o) => o.didRemove(route.info, below?.info));
        this.settle(route, undefined);
      }
    }
    return answer;
  }

  private entry(settings: RouteSettings, isDialog: boolean, content: T, barrierDismissible: boolean, key = this.nextKey++): StackEntry<T> {
    return Object.freeze({ key, info: Object.freeze({ settings, isDialog }), content, barrierDismissible });
  }

  private awaitResult(entry: StackEntry<T>): Promise<unknown> {
    return new Promise((resolve) => this.results.set(entry.key, resolve));
  }

  private settle(entry: StackEntry<T>, result: unknown): void {
    this.results.get(entry.key)?.(result);
    this.results.delete(entry.key);
    this.backHandlers.delete(entry.key);
  }

  private commit(next: readonly StackEntry<T>[]): void {
    this.entries = Object.freeze(next);
    for (const listener of [...this.listeners]) listener();
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        logger.error(`Navigator observer failed: ${String(error)}`);
      }
    }
  }
}
