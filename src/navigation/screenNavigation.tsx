import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { Route } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { navigateByName } from './navigate';
import type { AppParamList, AppRouteName, NavigateArgs, ScreenParams } from './params';
import type { ScreenName } from './screenLoaders';

/** A stack's own navigation object, before the app's resolver wraps it. */
export type RawNavigation = StackNavigationProp<AppParamList>;

/** A screen's navigation object whose navigation by name goes through the app's resolver. */
export type AppNavigation = Omit<RawNavigation, 'navigate'> & {
  navigate: <N extends AppRouteName>(...args: NavigateArgs<N>) => void;
};

/** The route a screen is mounted on, with the params that screen reads. */
export type AppRoute<S extends ScreenName = ScreenName> = Route<string, ScreenParams[S]>;

export type AppScreenProps<S extends ScreenName = ScreenName> = {
  navigation: AppNavigation;
  route: AppRoute<S>;
};

export type ScreenOptionsArgs<S extends ScreenName = ScreenName> = AppScreenProps<S>;

/** A screen may declare its own header options; the route's options are laid over them. */
export type AppScreen<S extends ScreenName = ScreenName> = ComponentType<AppScreenProps<S>> & {
  navigationOptions?: StackNavigationOptions | ((args: ScreenOptionsArgs<S>) => StackNavigationOptions);
};

/** Wraps a raw navigation object so that `navigate` resolves from the navigator it belongs to. */
export const resolvedNavigation = (navigation: RawNavigation): AppNavigation => ({
  ...navigation,
  navigate: (...[name, params]) => {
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
