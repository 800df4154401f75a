import * as Updates from 'expo-updates';

import type { DownloadProgress, SyncOutcome, SyncRequest, UpdatesAdapter } from './types';

export type { DownloadProgress, SyncOutcome, SyncRequest, UpdatesAdapter } from './types';

// The update client reports a fraction, not bytes: report it in these units so the notice's percentage holds.
const PROGRESS_UNITS = 1000;

let running: Promise<SyncOutcome> | null = null;

async function runSync(
  { deploymentKey }: SyncRequest,
  onDownloadProgress: (progress: DownloadProgress) => void,
): Promise<SyncOutcome> {
  if (!Updates.isEnabled) return 'UNAVAILABLE';
  if (deploymentKey) Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
  const check = await Updates.checkForUpdateAsync();
  if (!check.isAvailable) return 'UP_TO_DATE';
  let hasReported = false;
  const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading) {
      hasReported = true;
      onDownloadProgress({
        receivedBytes: Math.round(context.downloadProgress * PROGRESS_UNITS),
        totalBytes: PROGRESS_UNITS,
      });
    }
  });
  try {
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return 'UP_TO_DATE';
  } finally {
    subscription.remove();
  }
  // The last report may stop short of the end; close it at 100. A download that reported nothing shows nothing.
  if (hasReported) onDownloadProgress({ receivedBytes: PROGRESS_UNITS, totalBytes: PROGRESS_UNITS });
  await Updates.reloadAsync();
  return 'UPDATE_INSTALLED';
}

export const updates: UpdatesAdapter = {
  sync: (request, onDownloadProgress) => {
    // A resume during a running check joins it instead of starting a second download.
    if (!running) {
      running = runSync(request, onDownloadProgress)
        .catch((): SyncOutcome => 'FAILED')
        .finally(() => {
          running = null;
        });
    }
    return running;
  },
};
