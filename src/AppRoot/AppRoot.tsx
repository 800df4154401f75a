import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { ReactElement } from 'react';

import { errorReporting } from '@lib/adapters/errorReporting';
import { fonts } from '@lib/adapters/fonts';
import { splash } from '@lib/adapters/splash';
// Each from its own module: the kit's index would bring every component to the first screen.
import type * as ConnectionModule from '@lib/components/Connection';
import type * as ToastModule from '@lib/components/Toast';
import { PushNotification } from '@lib/containers/PushNotification';
import type { ToastRecord } from '@lib/state/general';
import { FontFiles } from '@src/assets/fonts';
import type * as UpdateProgressModule from '@src/components/UpdateProgressModal';
import { RootNavigator, prefetchFirstScreen, selectIsAuthenticated } from '@src/navigation';
import type { NavigationStoreState } from '@src/navigation';

import { applyPlayServicesSwitches } from './playServices';
import type { UpdateClientProps } from './withUpdateClient';

export type AppRootProps = UpdateClientProps & {
  /** The `toast` record of the `general` slice. */
  toast: ToastRecord;
  /** Puts the toast record back to its defaults. */
  toastClear: () => void;
};

const NAVIGATION_KEY = 'AppRoot-Navigation';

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
 * The five siblings of the root, in their order and with their keys; before the first frame is past, the navigation
 * alone (the others show nothing at start, and their modules load with them, from the next frame).
 */
export function rootChildren(
  { downloadProgress, isDownloadStopped, toast, toastClear }: AppRootProps,
  isPastFirstFrame = true,
): ReactElement[] {
  const navigation = <RootNavigator key={NAVIGATION_KEY} />;
  if (!isPastFirstFrame) return [navigation];
  // Required here, not imported: the bundler would run their modules (a modal and all it needs) with this one's,
  // before the first frame.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Connection } = require('@lib/components/Connection') as typeof ConnectionModule;
  const { Toast } = require('@lib/components/Toast') as typeof ToastModule;
  const { UpdateProgressModal } =
    require('@src/components/UpdateProgressModal') as typeof UpdateProgressModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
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
 * connection notices, notification handling, the toast) and join from the next frame.
 */
export function AppRootView(props: AppRootProps) {
  const [canRenderApp, setCanRenderApp] = useState(false);
  const [isPastFirstFrame, setPastFirstFrame] = useState(false);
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

  useEffect(() => (canRenderApp ? afterNextFrame(() => setPastFirstFrame(true)) : undefined), [canRenderApp]);

  if (!canRenderApp) return null;
  return <>{rootChildren(props, isPastFirstFrame)}</>;
}
