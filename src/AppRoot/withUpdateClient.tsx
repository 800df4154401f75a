import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { errorReporting } from '@lib/adapters/errorReporting';
import { updates } from '@lib/adapters/updates';
import type { DownloadProgress, SyncOutcome } from '@lib/adapters/updates';

export type UpdateClientOptions = {
  /** Release track on the update server for this phone family; a build setting. */
  deploymentKey: string | undefined;
  /** Checks run when the wrapper mounts and on every return to the foreground. */
  checkFrequency: 'ON_APP_RESUME';
  /** A finished download is applied and the app restarts into it straight away. */
  installMode: 'IMMEDIATE';
};

/** What the wrapper hands to the root it wraps. */
export type UpdateClientProps = {
  /** The latest progress report; {0, 0} before any download. */
  downloadProgress: DownloadProgress;
  /** True once a download broke off or the check ended without installing, so the notice can leave. */
  isDownloadStopped: boolean;
};

export const NO_DOWNLOAD: DownloadProgress = { receivedBytes: 0, totalBytes: 0 };

/** Wraps a root in the update client: checks for a new code bundle at mount and on resume. */
export function withUpdateClient(options: UpdateClientOptions) {
  return function wrap<P extends object>(Root: ComponentType<P & UpdateClientProps>): ComponentType<P> {
    function UpdateClient(props: P) {
      const [downloadProgress, setDownloadProgress] = useState<DownloadProgress>(NO_DOWNLOAD);
      const [isDownloadStopped, setIsDownloadStopped] = useState(false);
      const appState = useRef<AppStateStatus>(AppState.currentState);

      useEffect(() => {
        let isMounted = true;
        const check = () => {
          updates
            .sync({ deploymentKey: options.deploymentKey }, (progress) => {
              if (!isMounted) return;
              setIsDownloadStopped(false);
              setDownloadProgress(progress);
            })
            .then((outcome: SyncOutcome) => {
              if (!isMounted || outcome === 'UPDATE_INSTALLED') return;
              if (outcome === 'FAILED')
                errorReporting.leaveBreadcrumb('updateCheckFailed', { component: 'AppRoot' });
              setIsDownloadStopped(true);
            });
        };
        check();
        const subscription = AppState.addEventListener('change', (next) => {
          const wasAway = appState.current !== 'active';
          appState.current = next;
          if (next === 'active' && wasAway) check();
        });
        return () => {
          isMounted = false;
          subscription.remove();
        };
      }, []);

      return <Root {...props} downloadProgress={downloadProgress} isDownloadStopped={isDownloadStopped} />;
    }
    UpdateClient.displayName = `withUpdateClient(${Root.displayName ?? Root.name ?? 'Root'})`;
    return UpdateClient;
  };
}
