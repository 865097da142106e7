/*
 * Turns navigator events into log lines; pushes, pops and removals share one wording, while a
 * replacement names the old route first.
 */
import { textOf } from '../../utils/deepEqual';
import { routeLogger } from '../../utils/logger';
import type { NavigatorObserver, RouteInfo } from './NavigatorObserver';

/**
 * Dialogs are pushed with empty settings, so they log as "unknown", as does a missing neighbour.
 */
const nameOf = (route: RouteInfo | undefined) => route?.settings.name ?? 'unknown';
const argsOf = (route: RouteInfo | undefined) => textOf(route?.settings.arguments);

/** Writes one line per route event under the key "route". */
export class RouteLogger implements NavigatorObserver {
  didPush(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.event('pushed', route, previousRoute);
  }

  didPop(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.event('popped', route, previousRoute);
  }

  didRemove(route: RouteInfo, previousRoute: RouteInfo | undefined): void {
    this.event('removed', route, previousRoute);
  }

  didReplace(newRoute: RouteInfo | undefined, oldRoute: RouteInfo | undefined): void {
    routeLogger.log(`Route replaced: from ${nameOf(oldRoute)} to ${nameOf(newRoute)}, args: ${argsOf(newRoute)}`);
  }

  /**
   * The neighbour is not always where the user came from: popping "/b" off "/a" logs "Route
   * popped: /b, from: /a", though "/a" is the route returned to.
   */
  private event(word: string, route: RouteInfo, neighbour: RouteInfo | undefined): void {
    routeLogger.log(`Route ${word}: ${nameOf(route)}, from: ${nameOf(neighbour)}, args: ${argsOf(route)}`);
  }
}
