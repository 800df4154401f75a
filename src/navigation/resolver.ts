import { CommonActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import { DrawerStackSpecs, RootRoutes, UnauthenticatedRoutes, drawerRowsFor } from './routes';

/** One navigator of the app's route tree: its routes in route order, each maybe holding a child navigator. */
export type NavigatorNode = {
  kind: 'stack' | 'drawer';
  /** A stack reached by name keeps its initial route under the target, so its row still starts there. */
  keepsInitialRoute: boolean;
  routes: readonly { name: string; child?: NavigatorNode; opensAbove?: boolean }[];
};

/** The static route tree of the root navigator, derived from the route tables. */
export const buildRouteTree = ({ isDebugMode }: { isDebugMode: boolean }): NavigatorNode => {
  const drawer: NavigatorNode = {
    kind: 'drawer',
    keepsInitialRoute: false,
    routes: drawerRowsFor(isDebugMode).map((row) => ({
      name: row.route,
      child: {
        kind: 'stack',
        keepsInitialRoute: true,
        routes: DrawerStackSpecs[row.stack].routes.map((route) => ({ name: route.name })),
      },
    })),
  };
  const unauthenticated: NavigatorNode = {
    kind: 'stack',
    keepsInitialRoute: false,
    routes: UnauthenticatedRoutes.map((route) => ({ name: route.name })),
  };
  return {
    kind: 'stack',
    keepsInitialRoute: false,
    routes: [
      // The account screen opened from the drawer comes up above it, leaving the drawer as it was.
      { name: RootRoutes.unauthenticated, child: unauthenticated, opensAbove: true },
      { name: RootRoutes.authenticated, child: drawer },
    ],
  };
};

const nodeAt = (tree: NavigatorNode, path: readonly string[]): NavigatorNode | null => {
  let node: NavigatorNode | undefined = tree;
  for (const name of path) {
    node = node?.routes.find((route) => route.name === name)?.child;
    if (!node) return null;
  }
  return node;
};

/** The navigator itself first, then its child navigators in route order, depth first. */
const searchDown = (node: NavigatorNode, name: string): string[] | null => {
  if (node.routes.some((route) => route.name === name)) return [name];
  for (const route of node.routes) {
    const found = route.child ? searchDown(route.child, name) : null;
    if (found) return [route.name, ...found];
  }
  return null;
};

/**
 * The route path (root route first) that a navigation to `name` from the navigator at `fromPath` reaches:
 * the navigator's own route, else the first child navigator in route order that has one, else the same
 * search from its parent, up to the root.
 */
export const findRoutePath = (
  tree: NavigatorNode,
  fromPath: readonly string[],
  name: string,
): string[] | null => {
  for (let depth = fromPath.length; depth >= 0; depth -= 1) {
    const node = nodeAt(tree, fromPath.slice(0, depth));
    const found = node ? searchDown(node, name) : null;
    if (found) return [...fromPath.slice(0, depth), ...found];
  }
  return null;
};

type AnyState = NavigationState | PartialState<NavigationState>;
type Params = Readonly<Record<string, unknown>> | undefined;

const childState = (state: AnyState, name: string): AnyState | undefined =>
  state.routes.findLast((route) => route.name === name)?.state as AnyState | undefined;

/** The route path from the root to the navigator whose state has `key`, or null when it is not mounted. */
export const pathOfNavigator = (root: AnyState, key: string): string[] | null => {
  if (root.key === key) return [];
  for (const route of root.routes) {
    const child = route.state as AnyState | undefined;
    const below = child ? pathOfNavigator(child, key) : null;
    if (below) return [route.name, ...below];
  }
  return null;
};

/** The route path from the root to the navigator that holds the focused screen. */
export const pathOfFocusedNavigator = (root: AnyState): string[] => {
  const path: string[] = [];
  let state: AnyState | undefined = root;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const child = route?.state as AnyState | undefined;
    if (!route || !child) break;
    path.push(route.name);
    state = child;
  }
  return path;
};

const nestedParams = (
  tree: NavigatorNode,
  prefix: readonly string[],
  rest: readonly string[],
  params: Params,
) => {
  let nested: Record<string, unknown> | undefined = params ? { ...params } : undefined;
  for (let i = rest.length - 1; i >= 1; i -= 1) {
    const navigator = nodeAt(tree, [...prefix, ...rest.slice(0, i)]);
    nested = { screen: rest[i], params: nested, ...(navigator?.keepsInitialRoute ? { initial: false } : {}) };
  }
  return nested;
};

export type ResolvedNavigation = { path: string[]; action: NavigationAction };

/**
 * Turns a navigation by route name into one action for the deepest mounted navigator on the way to the
 * route. A route already in its stack is gone back to (its params merged) instead of being pushed again;
 * navigators not mounted yet are reached through nested params. Null when no navigator has the route.
 */
export const resolveNavigation = ({
  tree,
  rootState,
  from,
  name,
  params,
}: {
  tree: NavigatorNode;
  rootState: AnyState;
  /** The navigator asking, by its state key or its route path; the focused one when not given. */
  from?: { key: string } | { path: readonly string[] };
  name: string;
  params?: Params;
}): ResolvedNavigation | null => {
  const fromPath =
    from === undefined
      ? pathOfFocusedNavigator(rootState)
      : 'key' in from
        ? (pathOfNavigator(rootState, from.key) ?? pathOfFocusedNavigator(rootState))
        : from.path;
  const path = findRoutePath(tree, fromPath, name);
  if (!path) return null;

  let state = rootState;
  for (let depth = 0; depth < path.length; depth += 1) {
    const routeName = path[depth];
    const spec = nodeAt(tree, path.slice(0, depth))?.routes.find((route) => route.name === routeName);
    const focused = state.routes[state.index ?? state.routes.length - 1];
    const opensAnew = spec?.opensAbove === true && focused?.name !== routeName;
    const child = depth < path.length - 1 && !opensAnew ? childState(state, routeName) : undefined;
    if (child?.key) {
      state = child;
      continue;
    }
    const routeParams =
      depth === path.length - 1
        ? params
        : nestedParams(tree, path.slice(0, depth), path.slice(depth), params);
    const action = CommonActions.navigate(routeName, routeParams, { pop: !opensAnew, merge: true });
    return { path, action: { ...action, target: state.key } };
  }
  return null;
};

type FreshState = { index: number; routes: { name: string; state?: FreshState }[] };

/**
 * The root's state for a signed-in area started afresh with the route `name` shown: every navigator on the way
 * holds its first route and then the one leading to `name`, so that back from it goes to their first routes (the
 * drawer's home on its first screen) and nothing that was stacked before is left under it. Null when no route
 * of the signed-in area has the name.
 */
export const freshStateWith = (tree: NavigatorNode, root: string, name: string): FreshState | null => {
  const path = findRoutePath(tree, [], name);
  if (!path || path[0] !== root) return null;
  const build = (node: NavigatorNode, rest: readonly string[]): FreshState => {
    const [here, ...below] = rest;
    const first = node.routes[0]?.name ?? here;
    const child = node.routes.find((route) => route.name === here)?.child;
    const target = { name: here, ...(child && below.length > 0 ? { state: build(child, below) } : {}) };
    return first === here ? { index: 0, routes: [target] } : { index: 1, routes: [{ name: first }, target] };
  };
  return {
    index: 0,
    routes: [{ name: root, state: build(nodeAt(tree, [root]) as NavigatorNode, path.slice(1)) }],
  };
};
