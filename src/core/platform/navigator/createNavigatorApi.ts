import type { ReactNode } from 'react';
import { logger } from '../../utils/logger';
import { errorText } from '../../utils/errorText';
import type { NavigatorApi, RouteSettings } from './NavigatorApi';
import type { NavigationStack } from './NavigationStack';

/** What the navigator's owner supplies; read at each call, so it may be swapped between calls. */
interface RouteHost {
  /** The view of a named route; null when no route has that name. */
  route(settings: RouteSettings): ReactNode | null;
  closeApp(): void;
}

type Push = (settings: RouteSettings, view: ReactNode) => Promise<unknown>;

interface RoutedNavigator {
  readonly api: NavigatorApi;
  setHost(host: RouteHost): void;
}

/** The handle screens use over `stack`: routes opened by name, their views made by the latest host. */
export function createNavigatorApi(stack: NavigationStack<ReactNode>, firstHost: RouteHost): RoutedNavigator {
  let host = firstHost;
  const open = (name: string, args: unknown, push: Push): Promise<unknown> => {
    const settings: RouteSettings = { name, arguments: args };
    let view: ReactNode;
    try {
      view = host.route(settings);
      if (view === null || view === undefined) {
        throw new Error(`Could not find a generator for route RouteSettings("${name}", ${String(args)})`);
      }
    } catch (error) {
      logger.error(errorText(error));
      return Promise.reject(error);
    }
    return push(settings, view);
  };
  const api: NavigatorApi = {
    pushNamed: (name, args) => open(name, args, (s, v) => stack.push(s, v)),
    pushReplacementNamed: (name, args) => open(name, args, (s, v) => stack.pushReplacement(s, v)),
    pushNamedAndRemoveAll: (name, args) => open(name, args, (s, v) => stack.pushAndRemoveAll(s, v)),
    pushNamedAndRemoveWhere: (name, args, remove) => open(name, args, (s, v) => stack.pushAndRemoveWhere(s, v, remove)),
    returnToNamed: (name, args) => {
      const settings: RouteSettings = { name, arguments: args };
      const view = host.route(settings);
      if (view === null || view === undefined) return false;
      return stack.returnTo((route) => route.name === name, settings, view);
    },
    pop: (result) => stack.pop(result),
    canPop: () => stack.canPop(),
    showDialog: (build, options) => stack.pushDialog(build, options?.barrierDismissible ?? true),
    closeApp: () => host.closeApp(),
  };
  return {
    api,
    setHost: (next) => {
      host = next;
    },
  };
}
