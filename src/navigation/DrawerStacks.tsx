/*
 * Turns the route table into one stack navigator component per drawer stack, once, when the module
 * loads. Each route gets a lazily loaded screen that receives a resolved navigation object, and
 * header options layered for that route over the stack's defaults.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';

import { layeredOptions, stackDefaultOptions } from './headers';
import { lazyScreen, loadedScreen } from './lazyScreen';
import { DrawerStackSpecs } from './routes';
import type { DrawerStackName, StackSpec } from './routes';
import { resolvedNavigation, withResolvedNavigation } from './screenNavigation';
import type { AppRoute, RawNavigation } from './screenNavigation';

// Built from the route table, so the navigator itself is not typed by a param list: the screens and the
// app's navigation are (`params.ts`).
const Stack = createStackNavigator();

const buildStack = (name: DrawerStackName, spec: StackSpec) => {
  const defaults = stackDefaultOptions(spec);
  const routes = spec.routes.map((route) => {
    // The wrapped component is made here and not while rendering: a new component type on each
    // render would make React remount the screen and lose its state.
    return {
      route,
      component: withResolvedNavigation(lazyScreen(route.screen)),
      // As a function, the options are worked out again when the navigator asks, so they can use a
      // screen that has loaded since.
      options: ({ navigation, route: current }: { navigation: RawNavigation; route: AppRoute }) =>
        layeredOptions(route, loadedScreen(route.screen), {
          navigation: resolvedNavigation(navigation),
          route: current,
        }),
    };
  });
  function DrawerStack() {
    return (
      <Stack.Navigator
        initialRouteName={spec.initialRoute}
        screenOptions={defaults as StackNavigationOptions}
      >
        {routes.map(({ route, component, options }) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={component}
            options={options as never}
            initialParams={route.initialParams}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, each stack would appear under the same name in React's tools.
  DrawerStack.displayName = `DrawerStack(${name})`;
  return DrawerStack;
};

/** One stack navigator per drawer row, under the stack's export name. */
export const DrawerStacks = Object.fromEntries(
  (Object.keys(DrawerStackSpecs) as DrawerStackName[]).map((name) => [
    name,
    buildStack(name, DrawerStackSpecs[name]),
  ]),
) as unknown as Record<DrawerStackName, () => React.JSX.Element>;
