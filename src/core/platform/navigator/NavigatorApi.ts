import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** What screens and the HTTP client's error hook may ask of the navigator. */
export interface NavigatorApi {
  /** Pushes the named route over the current one; answers when that route is popped. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Pushes the named route and removes the current one. */
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  /** Shows the named route in place of every route on the stack. */
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
  /**
   * Pushes the named route and removes every route under it for which `remove` answers true, so
   * finished screens do not pile up under a new one.
   */
  pushNamedAndRemoveWhere(name: string, args: unknown, remove: (route: RouteSettings) => boolean): Promise<unknown>;
  /**
   * Goes back to the nearest route called `name` under the top, already there with its state, and
   * hands it `args`; the routes above it are taken off. False, changing nothing, when there is none.
   */
  returnToNamed(name: string, args: unknown): boolean;
  /** Removes the top route (a dialog included). */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Opens a modal dialog as a route of its own; the back action closes it. */
  showDialog(build: (close: () => void) => ReactNode, options?: { barrierDismissible?: boolean }): Promise<unknown>;
  /** Asks the system to close the application. */
  closeApp(): void;
}

/** The one navigator handle, shared by the application frame and code outside any screen. */
export class NavigatorKey {
  current: NavigatorApi | null = null;

  attach(navigator: NavigatorApi): void {
    this.current = navigator;
  }

  detach(navigator: NavigatorApi): void {
    if (this.current === navigator) this.current = null;
  }
}
