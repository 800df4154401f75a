import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { ReactElement } from 'react';

import { errorReporting } from '@lib/adapters/errorReporting';
import { fonts } from '@lib/adapters/fonts';
import { splash } from '@lib/adapters/splash';
// Each from its own module: the kit's index would bring every component to the first screen.
import { Connection } from '@lib/components/Connection';
import { Toast } from '@lib/components/Toast';
import type { ToastRecord } from '@lib/state/general';
import { FontFiles } from '@src/assets/fonts';
import { UpdateProgressModal } from '@src/components/UpdateProgressModal';
import { ContainersIndex, RootNavigator, prefetchFirstScreen, selectIsAuthenticated } from '@src/navigation';
import type { NavigationStoreState } from '@src/navigation';

import { applyPlayServicesSwitches } from './playServices';
import type { UpdateClientProps } from './withUpdateClient';

const { PushNotification } = ContainersIndex;

export type AppRootProps = UpdateClientProps & {
  /** The `toast` record of the `general` slice. */
  toast: ToastRecord;
  /** Puts the toast record back to its defaults. */
  toastClear: () => void;
};

/** The five siblings of the root, in their order and with their keys. */
export function rootChildren({ downloadProgress, isDownloadStopped, toast, toastClear }: AppRootProps): ReactElement[] {
  return [
    <UpdateProgressModal
      key="AppRoot-CodePushModal"
      downloadProgress={downloadProgress}
      isDownloadStopped={isDownloadStopped}
    />,
    <Connection key="AppRoot-Connection" />,
    <RootNavigator key="AppRoot-Navigation" />,
    <PushNotification.Base key="AppRoot-PushNotification" />,
    <Toast key="AppRoot-Toast" data={toast} onClear={toastClear} />,
  ];
}

/**
 * The application root: waits for the fonts and the first screen's code, then takes the launch screen away and
 * draws the app.
 */
export function AppRootView(props: AppRootProps) {
  const [canRenderApp, setCanRenderApp] = useState(false);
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

  if (!canRenderApp) return null;
  return <>{rootChildren(props)}</>;
}
