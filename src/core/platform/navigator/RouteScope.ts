import { createContext } from 'react';
import type { NavigatorApi } from './NavigatorApi';
import type { BackHandler } from './NavigationStack';

/** What a view learns of the route it is drawn in. */
export interface RouteScope {
  readonly navigator: NavigatorApi;
  /** Takes this route off the stack wherever it stands; nothing when it is gone already. */
  remove(): void;
  readonly isTop: boolean;
  /** True for the first page of the stack and for the page right above it: popping that one uncovers the first. */
  readonly isAboveRoot: boolean;
  addBackHandler(handler: BackHandler): () => void;
}

export const RouteContext = createContext<RouteScope | null>(null);
