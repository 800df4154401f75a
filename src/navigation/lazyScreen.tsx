import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { errorReporting } from '@lib/adapters/errorReporting';
// From its own module: the kit's index would bring every component to the first screen.
import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';
import { Colors } from '@lib/theme';

import { FirstRequests } from './firstRequests';
import { DrawerRows, DrawerStackSpecs, UnauthenticatedRoutes } from './routes';
import type { ScreenName } from './routes';
import { loadScreen, loadedScreen } from './screenLoaders';
import type { AppNavigation, AppScreen, AppScreenProps } from './screenNavigation';

export { loadScreen, loadedScreen } from './screenLoaders';

/** The screen a start lands on: the walkthrough signed out, the first drawer row's first route signed in. */
export const firstScreenOf = (isAuthenticated: boolean): ScreenName =>
  isAuthenticated ? DrawerStackSpecs[DrawerRows[0].stack].routes[0].screen : UnauthenticatedRoutes[0].screen;

/**
 * Starts fetching the screen a start lands on, so it is in by the time the navigator first draws; settles when
 * it is in or its fetch failed. A failure is left to the route, which reports it and tries again.
 */
export const prefetchFirstScreen = (isAuthenticated: boolean): Promise<void> =>
  loadScreen(firstScreenOf(isAuthenticated)).then(
    () => undefined,
    () => undefined,
  );

/** The test id of the empty view a route shows while its screen is being fetched. */
export const SCREEN_LOADING_TEST_ID = 'screen-loading';
/** A fetch that takes longer than this shows the spinner; a quick one shows no flash of it. */
export const SCREEN_SPINNER_DELAY_MS = 400;

/** The view of a route whose screen is being fetched: the screen background, the spinner once it takes long. */
function ScreenLoading() {
  const [isSlow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SCREEN_SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.loading} testID={SCREEN_LOADING_TEST_ID}>
      {isSlow ? (
        <ProcessingSpinner activityIndicatorProps={{ size: 'large', testID: 'screen-loading-spinner' }} />
      ) : null}
    </View>
  );
}

/**
 * The navigation of a screen that arrived while its route was already focused: the route's focus event went by
 * while the module loaded, so each focus listener added while the screen first mounts hears it once (a
 * container would otherwise take its slice over only at its late check). `isArmed` ends with that mount.
 */
export const withMissedFocus = (navigation: AppNavigation, isArmed: () => boolean): AppNavigation => ({
  ...navigation,
  addListener: ((event: string, handler: (e: unknown) => void) => {
    const add = navigation.addListener as unknown as (e: string, h: (e: unknown) => void) => () => void;
    const unsubscribe = add(event, handler);
    if (event !== 'focus' || !isArmed()) return unsubscribe;
    let listening = true;
    queueMicrotask(() => {
      if (listening && navigation.isFocused()) handler({ type: 'focus' });
    });
    return () => {
      listening = false;
      unsubscribe();
    };
  }) as AppNavigation['addListener'],
});

/**
 * A screen that fetches its module on first mount (an empty view of the screen background until then). Routes
 * register it through `withResolvedNavigation`, like any screen.
 */
export const lazyScreen = (name: ScreenName): AppScreen => {
  function LazyScreen({ navigation, route }: AppScreenProps) {
    // `late`: the screen arrived after this route was focused, so its focus listeners missed that focus.
    const [{ Screen, late }, setArrived] = useState<{ Screen: AppScreen | undefined; late: boolean }>(() => ({
      Screen: loadedScreen(name),
      late: false,
    }));
    const isFirstMount = useRef(true);
    const screenNavigation = useMemo(
      () => (late ? withMissedFocus(navigation, () => isFirstMount.current) : navigation),
      [late, navigation],
    );
    useEffect(() => {
      if (Screen) isFirstMount.current = false;
    }, [Screen]);

    const { dispatch } = useStore();
    // The container's first request, started beside the fetch: let go with the route, or when it leaves focus
    // before the container took it.
    const dropFirstRequest = useRef<(() => void) | null>(null);
    useEffect(() => navigation.addListener('blur', () => dropFirstRequest.current?.()), [navigation]);
    useEffect(() => () => dropFirstRequest.current?.(), []);

    // Before the first paint: a passive effect would wait for the frame, the fetch and the request behind it.
    useLayoutEffect(() => {
      if (Screen) return undefined;
      let isMounted = true;
      if (navigation.isFocused() && !dropFirstRequest.current) {
        dropFirstRequest.current = FirstRequests[name]?.(dispatch as (action: unknown) => unknown) ?? null;
      }
      loadScreen(name).then(
        (view) => {
          if (!isMounted) return;
          setArrived({ Screen: view, late: navigation.isFocused() });
          // The header options were read before the screen was in: have them read again, with its own.
          if (view.navigationOptions) navigation.setOptions({});
        },
        (error: unknown) =>
          errorReporting.notify(error, { context: 'Navigation', metadata: { screen: name } }),
      );
      return () => {
        isMounted = false;
      };
    }, [Screen, navigation, dispatch]);

    if (!Screen) return <ScreenLoading />;
    return <Screen navigation={screenNavigation} route={route} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
};

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
});
