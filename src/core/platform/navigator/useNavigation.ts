import { useContext, useEffect, useEffectEvent } from 'react';
import type { NavigatorApi } from './NavigatorApi';
import { RouteContext, type RouteScope } from './RouteScope';

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('No navigator above this view');
  return scope;
}

/** The nearest navigator: pushNamed, pushReplacementNamed, pop, dialogs. */
export function useNavigation(): NavigatorApi {
  return useRouteScope().navigator;
}

/** True while the calling view's route is the top of the stack. */
export function useIsTopRoute(): boolean {
  return useRouteScope().isTop;
}

/** Takes the calling view's route off the stack, wherever it stands (a finished screen under a newer one). */
export function useRemoveRoute(): () => void {
  return useRouteScope().remove;
}

/** True while popping the calling view's route would uncover the first page of the stack (the splash screen). */
export function useIsAboveRoot(): boolean {
  return useRouteScope().isAboveRoot;
}

/**
 * Takes the back action (browser back, Android back gesture) while this view's route is on top.
 * The handler answers true when it handled it; false passes it to the route's earlier handlers,
 * and when none takes it the navigator pops the route.
 */
export function useBackHandler(handler: () => boolean): void {
  const scope = useRouteScope();
  const onBack = useEffectEvent(handler);
  useEffect(() => scope.addBackHandler(() => onBack()), [scope]);
}
