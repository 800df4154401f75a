/*
 * Mounts the side drawer together with the listener that routes opened notifications. Each allowed
 * row becomes a drawer screen whose component is the stack named by that row, and the panel is
 * drawn by DrawerPanel. When a notification is opened, the login flag is read from the store, a
 * route is chosen from it and the route tree, and navigation goes there by name.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useStore } from 'react-redux';

import { translate } from '@lib/i18n';

import { PushNotification } from '@lib/containers/PushNotification';
import { routeForOpenedNotification } from './deepLinks';
import type { NotificationOpenEvent } from './deepLinks';
import { DrawerPanel } from './DrawerPanel';
import { DrawerStacks } from './DrawerStacks';
import { isDebugMode, navigateByName, routeTree } from './navigate';
import { RootRoutes, drawerRowsFor } from './routes';
import { selectIsAuthenticated } from './selectors';
import type { NavigationStoreState } from './selectors';

const Drawer = createDrawerNavigator();

// Fixed at start: the debug row exists only in debug builds.
const rows = drawerRowsFor(isDebugMode);

/**
 * Kept outside the component so its identity stays the same between renders; the panel's hooks
 * belong to DrawerPanel, not to this function.
 */
const renderContent = (props: DrawerContentComponentProps) => <DrawerPanel {...props} />;

/** The signed-in part of the app (also a guest's, after "register later"): the side drawer and notification routing. */
export function DrawerNavigator() {
  const store = useStore<NavigationStoreState>();

  const navigateOnNotificationOpen = (event: NotificationOpenEvent) => {
    // Reading the store at this moment gives the current login flag without re-rendering the whole
    // drawer on store changes.
    const route = routeForOpenedNotification(event, {
      tree: routeTree,
      isAuthenticated: selectIsAuthenticated(store.getState()),
    });
    navigateByName({ path: [RootRoutes.authenticated] }, route);
  };

  return (
    <>
      <PushNotification.OnOpen key="PushNotification-0" onOpenNotification={navigateOnNotificationOpen} />
      <Drawer.Navigator
        key="DrawerNavigator-1"
        drawerContent={renderContent}
        screenOptions={{ headerShown: false }}
      >
        {rows.map((row) => (
          <Drawer.Screen
            key={row.route}
            name={row.route}
            component={DrawerStacks[row.stack]}
            options={{ title: translate(row.titleKey) }}
          />
        ))}
      </Drawer.Navigator>
    </>
  );
}
