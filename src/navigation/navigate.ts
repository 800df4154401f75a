import { createNavigationContainerRef } from '@react-navigation/native';

import { AppConfig, hasTestHandles } from '@src/config';

import type { RootParamList } from './params';
import { buildRouteTree, freshStateWith, resolveNavigation } from './resolver';
import { RootRoutes } from './routes';

/** Read once at start: the debug row exists only in debug builds. */
export const isDebugMode = AppConfig.debugMode.isDebugMode === true;

/** The route tree of this build. */
export const routeTree = buildRouteTree({ isDebugMode });

/** The container of the current root navigator; every rebuild of the root reuses it. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

/**
 * The state of a signed-in area started afresh on the drawer's home with the route `name` shown over it, for a
 * `reset`: what was stacked on home (a paid order's payment) is not left under it.
 */
export const signedInAreaWith = (name: string) => freshStateWith(routeTree, RootRoutes.authenticated, name);

export type NavigateFrom = { key: string } | { path: readonly string[] };

/**
 * Navigates by route name the way the app's routes expect: the asking navigator's own route, else the first
 * navigator in route order that has it, going back to a route already in its stack. False when no navigator
 * has the route or nothing is mounted.
 */
export const navigateByName = (
  from: NavigateFrom | undefined,
  name: string,
  params?: Readonly<Record<string, unknown>>,
): boolean => {
  const rootState = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!rootState) return false;
  const resolved = resolveNavigation({ tree: routeTree, rootState, from, name, params });
  if (!resolved) return false;
  navigationRef.dispatch(resolved.action);
  return true;
};

// Browser tests open a route through this handle where the menu that leads to it is not built yet.
if (hasTestHandles()) {
  (window as unknown as Record<string, unknown>).__didozodNavigate = (
    name: string,
    params?: Readonly<Record<string, unknown>>,
  ): boolean => navigateByName(undefined, name, params);
}
