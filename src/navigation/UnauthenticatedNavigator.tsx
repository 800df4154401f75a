/*
 * Turns the signed-out route table into a stack navigator in which each screen's module is fetched
 * when its route first mounts.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import { UnauthenticatedRoutes } from './routes';
import { withResolvedNavigation } from './screenNavigation';

const Stack = createStackNavigator();

/**
 * Built once when the module loads: wrapping inside the component would make new component types
 * on each render, and React would remount the screens and lose their state.
 */
const routes = UnauthenticatedRoutes.map((route) => ({
  name: route.name,
  component: withResolvedNavigation(lazyScreen(route.screen)),
}));

/** The signed-out stack: the walkthrough first, then the account screen, as modal screens without headers. */
export function UnauthenticatedNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={UnauthenticatedRoutes[0].name}
      screenOptions={{ headerShown: false, gestureEnabled: false, presentation: 'modal' }}
    >
      {routes.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
