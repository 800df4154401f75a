import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSelector } from 'react-redux';

import { DrawerNavigator } from './DrawerNavigator';
import { navigationRef } from './navigate';
import { useNavigationBack } from './navigationBack';
import { RootRoutes } from './routes';
import { RootView } from './RootView';
import { selectIsAuthenticated } from './selectors';
import { UnauthenticatedNavigator } from './UnauthenticatedNavigator';

const Stack = createStackNavigator();

// A screen whose header shows no title (Home's) still names the page: by its route.
const documentTitle = {
  formatter: (options?: { title?: string }, route?: { name: string }) => options?.title || route?.name || '',
};

/**
 * The top of the app's navigation. A change of the persisted login flag builds a new container, so the
 * whole history is dropped and the app starts again at the drawer or at the walkthrough.
 */
export const RootNavigator = memo(function RootNavigator() {
  const isAuthenticated = useSelector(selectIsAuthenticated);
  useNavigationBack();
  return (
    <RootView style={styles.root}>
      <NavigationContainer
        key={isAuthenticated ? 'authenticated' : 'unauthenticated'}
        ref={navigationRef}
        documentTitle={documentTitle}
      >
        <Stack.Navigator
          initialRouteName={isAuthenticated ? RootRoutes.authenticated : RootRoutes.unauthenticated}
          screenOptions={{ headerShown: false }}
        >
          <Stack.Screen name={RootRoutes.unauthenticated} component={UnauthenticatedNavigator} />
          <Stack.Screen name={RootRoutes.authenticated} component={DrawerNavigator} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootView>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
