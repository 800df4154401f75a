import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { ReactElement } from 'react';

import { preloadAlertHost } from '@lib/adapters/alert';
import { errorReporting } from '@lib/adapters/errorReporting';
import { fonts } from '@lib/adapters/fonts';
import { splash } from '@lib/adapters/splash';
import { PushNotification } from '@lib/containers/PushNotification';
import type { ToastRecord } from '@lib/state/general';
import { FontFiles } from '@src/assets/fonts';
import { RootNavigator, prefetchFirstScreen, selectIsAuthenticated } from '@src/navigation';
import type { NavigationStoreState } from '@src/navigation';

import { applyPlayServicesSwitches } from './playServices';
import type * as RootSiblingsModule from './rootSiblings';
import type { UpdateClientProps } from './withUpdateClient';

export type AppRootProps = UpdateClientProps & {
  /** The `toast` record of the `general` slice. */
  toast: ToastRecord;
  /** Puts the toast record back to its defaults. */
  toastClear: () => void;
};

const NAVIGATION_KEY = 'AppRoot-Navigation';
// A failed fetch of the siblings' chunk is tried again after this long.
const SIBLINGS_RETRY_MS = 5000;

/** The root's children beside the navigation (the update and connection notices, the toast). */
export type RootSiblings = Pick<typeof RootSiblingsModule, 'Connection' | 'Toast' | 'UpdateProgressModal'>;

let siblingsLoad: Promise<RootSiblings> | null = null;

/** Fetches the siblings' chunk once; a failed fetch is made again by the next call. */
export function loadRootSiblings(): Promise<RootSiblings> {
  siblingsLoad ??= import('./rootSiblings').catch((error: unknown) => {
    siblingsLoad = null;
    throw error;
  });
  return siblingsLoad;
}

/** Runs `task` once the next frame is drawn; returns the cancel. */
function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * The five children of the root, in their order and with their keys; without the siblings (before the first frame
 * is past and their chunk is in), the navigation alone: the others show nothing at start.
 */
export function rootChildren(
  { downloadProgress, isDownloadStopped, toast, toastClear }: AppRootProps,
  siblings: RootSiblings | null,
): ReactElement[] {
  const navigation = <RootNavigator key={NAVIGATION_KEY} />;
  if (!siblings) return [navigation];
  const { Connection, Toast, UpdateProgressModal } = siblings;
  return [
    <UpdateProgressModal
      key="AppRoot-CodePushModal"
      downloadProgress={downloadProgress}
      isDownloadStopped={isDownloadStopped}
    />,
    <Connection key="AppRoot-Connection" />,
    navigation,
    <PushNotification.Base key="AppRoot-PushNotification" />,
    <Toast key="AppRoot-Toast" data={toast} onClear={toastClear} />,
  ];
}

/**
 * The application root: waits for the fonts and the first screen's code, then takes the launch screen away and
 * draws the app. The first frame draws the navigation alone: its siblings show nothing at start (the update and
 * connection notices, notification handling, the toast); their chunk is fetched after it and they join once it is in.
 */
export function AppRootView(props: AppRootProps) {
  const [canRenderApp, setCanRenderApp] = useState(false);
  const [siblings, setSiblings] = useState<RootSiblings | null>(null);
  const store = useStore<NavigationStoreState>();

  useEffect(() => {
    let isMounted = true;
    // The first screen's code comes while the fonts load; with both in, the first screen draws whole at once.
    const firstScreen = prefetchFirstScreen(selectIsAuthenticated(store.getState()));
    applyPlayServicesSwitches();
    const fontsIn = fonts
      .loadFonts(FontFiles)
      // A font that cannot be read must not hold the launch screen: its texts use the platform typeface.
      .catch((error: unknown) =>
        errorReporting.notify(error, { context: 'AppRoot', metadata: { action: 'loadFonts' } }),
      );
    void Promise.all([fontsIn, firstScreen]).then(() => {
      if (!isMounted) return;
      setCanRenderApp(true);
      splash.hide();
    });
    return () => {
      isMounted = false;
    };
  }, [store]);

  useEffect(() => {
    if (!canRenderApp) return undefined;
    let isMounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let reported = false;
    const load = () =>
      loadRootSiblings().then(
        (loaded) => isMounted && setSiblings(loaded),
        (error: unknown) => {
          if (!isMounted) return;
          if (!reported)
            errorReporting.notify(error, { context: 'AppRoot', metadata: { action: 'loadRootSiblings' } });
          reported = true;
          retry = setTimeout(load, SIBLINGS_RETRY_MS);
        },
      );
    const cancel = afterNextFrame(() => {
      void load();
      // The alert host fetches its view again with the first alert if this fails.
      preloadAlertHost().catch(() => undefined);
    });
    return () => {
      isMounted = false;
      cancel();
      clearTimeout(retry);
    };
  }, [canRenderApp]);

  if (!canRenderApp) return null;
  return <>{rootChildren(props, siblings)}</>;
}
