/*
 * Checks how a route name becomes a route path and then an action for one mounted navigator, using
 * the real route tables and hand-written navigation states. The first group needs only the static
 * tree, while the second adds states in which some stacks are mounted and others are not, as that
 * decides which navigator is targeted. The last group checks the state built from nothing for one
 * route of the signed-in area. State keys such as `home`, `help` and `drawer` are what the
 * expected `target` values refer to.
 */
import { StackRouter } from '@react-navigation/native';
import type { NavigationState, ParamListBase, StackNavigationState } from '@react-navigation/native';

import { buildRouteTree, findRoutePath, freshStateWith, resolveNavigation } from './resolver';

/**
 * Leaves out `Drawer15`, so the tree has the same fourteen rows as `drawerRoutes` below.
 */
const tree = buildRouteTree({ isDebugMode: false });

// A signed-in guest in the help stack; the home stack was visited (Home with a payment on top), the
// coupons stack was not.
const stackState = (key: string, names: string[]) => ({
  key,
  index: names.length - 1,
  routeNames: names,
  routes: names.map((name, i) => ({ key: `${key}-${name}-${i}`, name })),
  type: 'stack' as const,
  stale: false as const,
  preloadedRoutes: [],
});
/**
 * Index `i` holds `Drawer${i + 1}`, so the drawer's `index: 11` below focuses `Drawer12`.
 */
const drawerRoutes = Array.from({ length: 14 }, (_, i) => `Drawer${i + 1}`);
/**
 * Only `Drawer1` and `Drawer12` carry a nested `state`; the resolver treats the other rows as not
 * mounted. The focus runs through `Drawer12` to ContactUs, the last route of the help stack.
 */
const signedInState = (): NavigationState => ({
  key: 'root',
  index: 0,
  routeNames: ['Unauthenticated', 'Authenticated'],
  type: 'stack',
  stale: false,
  routes: [
    {
      key: 'auth-route',
      name: 'Authenticated',
      state: {
        key: 'drawer',
        index: 11,
        routeNames: drawerRoutes,
        type: 'drawer',
        stale: false,
        routes: drawerRoutes.map((name) => ({
          key: `${name}-route`,
          name,
          ...(name === 'Drawer1' ? { state: stackState('home', ['Home', 'Payment']) } : {}),
          ...(name === 'Drawer12' ? { state: stackState('help', ['Help', 'ContactUs']) } : {}),
        })),
      } as NavigationState,
    },
  ],
});
/**
 * The root has no `Authenticated` route here, so whatever lies in the drawer can be reached only
 * through nested params.
 */
const walkthroughState = (): NavigationState => ({
  key: 'root',
  index: 0,
  routeNames: ['Unauthenticated', 'Authenticated'],
  type: 'stack',
  stale: false,
  routes: [{ key: 'unauth-route', name: 'Unauthenticated', state: stackState('unauth', ['Walkthrough']) }],
});

describe('route paths from the route table', () => {
  // Each row gives the asking navigator's path, the wanted name and the full path expected. The
  // search starts at the asking navigator and widens one parent at a time. Stores asked from
  // `Drawer3` is not in the coupons stack, so the drawer's stacks are tried in order and `Drawer7`
  // is met before `Drawer12`, which has a Stores route too.
  test.each([
    [
      'a route of the asking stack opens there',
      ['Authenticated', 'Drawer12'],
      'Stores',
      ['Authenticated', 'Drawer12', 'Stores'],
    ],
    [
      'a route the stack lacks goes to the first stack in drawer order',
      ['Authenticated', 'Drawer3'],
      'Stores',
      ['Authenticated', 'Drawer7', 'Stores'],
    ],
    [
      'WebView from the coupons stack reaches the home stack',
      ['Authenticated', 'Drawer3'],
      'WebView',
      ['Authenticated', 'Drawer1', 'WebView'],
    ],
    [
      'Orders from the home stack reaches the orders row',
      ['Authenticated', 'Drawer1'],
      'Orders',
      ['Authenticated', 'Drawer10', 'Orders'],
    ],
    [
      "Home inside the login row's copy of the home stack stays in that stack",
      ['Authenticated', 'Drawer2'],
      'Home',
      ['Authenticated', 'Drawer2', 'Home'],
    ],
    [
      'Home from another stack reaches Drawer1',
      ['Authenticated', 'Drawer9'],
      'Home',
      ['Authenticated', 'Drawer1', 'Home'],
    ],
    [
      'Profile from the drawer reaches the my-profile stack',
      ['Authenticated'],
      'Profile',
      ['Authenticated', 'Drawer11', 'Profile'],
    ],
    [
      "a drawer row from a stack is the drawer's own route",
      ['Authenticated', 'Drawer5'],
      'Drawer6',
      ['Authenticated', 'Drawer6'],
    ],
    [
      'Auth from the drawer leaves for the signed-out stack',
      ['Authenticated', 'Drawer1'],
      'Auth',
      ['Unauthenticated', 'Auth'],
    ],
    [
      'Home from the walkthrough crosses into the drawer',
      ['Unauthenticated'],
      'Home',
      ['Authenticated', 'Drawer1', 'Home'],
    ],
  ])('%s', (_case, from, name, expected) => {
    expect(findRoutePath(tree, from, name)).toEqual(expected);
  });

  test('an unknown route resolves nowhere', () => {
    expect(findRoutePath(tree, ['Authenticated', 'Drawer1'], 'Nowhere')).toBeNull();
  });

  test('the debug stack exists only in debug mode', () => {
    // An empty path starts the search at the root, so this covers the whole tree.
    expect(findRoutePath(tree, [], 'Debug')).toBeNull();
    expect(findRoutePath(buildRouteTree({ isDebugMode: true }), [], 'Debug')).toEqual([
      'Authenticated',
      'Drawer15',
      'Debug',
    ]);
  });
});

describe('actions against the current navigation state', () => {
  test('a mounted stack gets the route itself, gone back to when it is there', () => {
    // The key `help` becomes the path Authenticated, Drawer12. That stack has no Home, so the
    // search widens to the drawer and finds it in `Drawer1`. Both the drawer and the home stack
    // are mounted, so the action goes straight to `home`.
    const resolved = resolveNavigation({
      tree,
      rootState: signedInState(),
      from: { key: 'help' },
      name: 'Home',
    });
    expect(resolved?.action).toEqual({
      type: 'NAVIGATE',
      target: 'home',
      payload: { name: 'Home', params: undefined, merge: true, pop: true },
    });

    // The real stack router returns to the existing Home instead of pushing a second one.
    const router = StackRouter({});
    const home = stackState('home', ['Home', 'Payment']) as unknown as StackNavigationState<ParamListBase>;
    // Feeding the action to the library's own router shows that `pop: true` has the intended
    // effect, which comparing the action's fields alone could not.
    const next = router.getStateForAction(home, resolved!.action as never, {
      routeNames: ['Home', 'Payment'],
      routeParamList: {},
      routeGetIdList: {},
    }) as StackNavigationState<ParamListBase>;
    expect(next.routes.map((r) => r.name)).toEqual(['Home']);
    // The old key proves that the existing Home route was kept, not replaced by a new one of the
    // same name.
    expect(next.routes[0].key).toBe('home-Home-0');
  });

  test('a stack not mounted yet is reached through nested params, keeping its initial route below', () => {
    const resolved = resolveNavigation({
      tree,
      rootState: signedInState(),
      from: { path: ['Authenticated'] },
      name: 'Profile',
      params: { from: 'push' },
    });
    // `Drawer11` has no state yet, so the mounted drawer is the deepest possible target and
    // Profile travels in the params. `initial: false` keeps MyProfile under it, so there is a
    // screen to go back to.
    expect(resolved?.action).toEqual({
      type: 'NAVIGATE',
      target: 'drawer',
      payload: {
        name: 'Drawer11',
        params: { screen: 'Profile', params: { from: 'push' }, initial: false },
        merge: true,
        pop: true,
      },
    });
  });

  test('the account screen opens alone above the drawer', () => {
    const resolved = resolveNavigation({
      tree,
      rootState: signedInState(),
      name: 'Auth',
      params: { authInitialView: 'LOGIN', isHome: true },
    });
    // The nested params carry no `initial: false`, since the signed-out stack does not keep its
    // first route, so Auth opens without a walkthrough under it.
    expect(resolved?.action).toMatchObject({
      target: 'root',
      payload: {
        name: 'Unauthenticated',
        params: { screen: 'Auth', params: { authInitialView: 'LOGIN', isHome: true } },
      },
    });
  });

  test('for a guest the account screen comes up above the drawer, not back at the walkthrough', () => {
    const signedIn = signedInState();
    // The signed-out stack is mounted at index 0 while the focused drawer stands above it at index
    // 1.
    const guest: NavigationState = {
      ...signedIn,
      index: 1,
      routes: [...walkthroughState().routes, ...signedIn.routes],
    };
    const resolved = resolveNavigation({ tree, rootState: guest, from: { key: 'drawer' }, name: 'Auth' });
    // Although `unauth` is mounted, the root is targeted because its route opens above whatever
    // else is focused. With `pop: true` the router would go back to index 0 and drop the drawer.
    expect(resolved?.action).toMatchObject({
      target: 'root',
      payload: { name: 'Unauthenticated', params: { screen: 'Auth' }, pop: false },
    });
    // From the account screen, Home goes back to the drawer already there.
    expect(
      resolveNavigation({ tree, rootState: guest, from: { key: 'unauth' }, name: 'Home' })?.action,
    ).toMatchObject({
      target: 'home',
      payload: { name: 'Home', pop: true },
    });
  });

  test('REGISTER LATER from the walkthrough mounts the drawer at its home', () => {
    // Two levels are nested because neither the drawer nor its home stack exists yet. Only the
    // inner level has `initial: false`; the drawer's node does not ask for it.
    const resolved = resolveNavigation({ tree, rootState: walkthroughState(), name: 'Home' });
    expect(resolved?.action).toMatchObject({
      target: 'root',
      payload: {
        name: 'Authenticated',
        params: { screen: 'Drawer1', params: { screen: 'Home', initial: false } },
      },
    });
  });

  test('without a caller the focused stack asks', () => {
    // The focused stack is help: its own ContactUs is gone back to.
    expect(resolveNavigation({ tree, rootState: signedInState(), name: 'ContactUs' })?.action).toMatchObject({
      target: 'help',
      payload: { name: 'ContactUs' },
    });
  });

  test('an unknown route gives no action', () => {
    expect(resolveNavigation({ tree, rootState: signedInState(), name: 'Nowhere' })).toBeNull();
  });
});

describe('a signed-in area started afresh with one route shown', () => {
  const home = { name: 'Drawer1' };
  // A navigator gets two routes only if the wanted one is not its first. Orders is first in its
  // own stack, so it stands alone there, but `Drawer10` is not the first row, so `Drawer1` is put
  // before it and the drawer's index is 1. With Ratings it is the other way round: one drawer
  // route, two stack routes.
  test.each([
    {
      name: 'the order history: home first in the drawer, so back from it goes home',
      route: 'Orders',
      drawer: {
        index: 1,
        routes: [home, { name: 'Drawer10', state: { index: 0, routes: [{ name: 'Orders' }] } }],
      },
    },
    {
      name: 'a route of home’s stack stands on home’s first screen',
      route: 'Ratings',
      drawer: {
        index: 0,
        routes: [{ name: 'Drawer1', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Ratings' }] } }],
      },
    },
  ])('$name', ({ route, drawer }) => {
    expect(freshStateWith(tree, 'Authenticated', route)).toEqual({
      index: 0,
      routes: [{ name: 'Authenticated', state: drawer }],
    });
  });

  test('a route outside the signed-in area, or none, gives nothing', () => {
    // Auth does have a path, but it begins at `Unauthenticated`, so it is refused by its root;
    // `Nowhere` has no path at all.
    expect(freshStateWith(tree, 'Authenticated', 'Auth')).toBeNull();
    expect(freshStateWith(tree, 'Authenticated', 'Nowhere')).toBeNull();
  });
});
