import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { navigateByName } from './navigate';

type RawNavigation = StackNavigationProp<ParamListBase>;

/** A screen's navigation object whose navigation by name goes through the app's resolver. */
export type AppNavigation = Omit<RawNavigation, 'navigate'> & {
  navigate: (name: string, params?: Readonly<Record<string, unknown>>) => void;
};

export type AppRoute = RouteProp<ParamListBase>;

export type AppScreenProps = { navigation: AppNavigation; route: AppRoute };

export type ScreenOptionsArgs = { navigation: AppNavigation; route: AppRoute };

/** A screen may declare its own header options; the route's options are laid over them. */
export type AppScreen = ComponentType<AppScreenProps> & {
  navigationOptions?: StackNavigationOptions | ((args: ScreenOptionsArgs) => StackNavigationOptions);
};

/** Wraps a raw navigation object so that `navigate` resolves from the navigator it belongs to. */
export const resolvedNavigation = (navigation: RawNavigation): AppNavigation => ({
  ...navigation,
  navigate: (name, params) => {
    navigateByName({ key: navigation.getState().key }, name, params);
  },
});

/** The resolved navigation of the surrounding navigator, for components below a screen. */
export const useAppNavigation = (): AppNavigation => {
  const navigation = useNavigation<RawNavigation>();
  return useMemo(() => resolvedNavigation(navigation), [navigation]);
};

/** Registers a screen with a navigation object that resolves route names. */
export const withResolvedNavigation = (Screen: AppScreen) => {
  function ResolvedScreen({ navigation, route }: { navigation: RawNavigation; route: AppRoute }) {
    const resolved = useMemo(() => resolvedNavigation(navigation), [navigation]);
    return <Screen navigation={resolved} route={route} />;
  }
  ResolvedScreen.displayName = `Resolved(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ResolvedScreen;
};
