import type { RouteSettings } from './NavigatorApi';

/** What an observer is told of a route: its settings (name and arguments). */
export interface RouteInfo {
  readonly settings: RouteSettings;
  readonly isDialog: boolean;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didRemove(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void;
}
