import { lazy, Suspense, useState } from 'react';

import type { DownloadProgress } from '@lib/adapters/updates';

import { progressPercentage } from './progress';

export { progressPercentage } from './progress';
export { UpdateOptions } from './updateOptions';

// The notice's view comes with the first download: most starts never see it.
const UpdateProgressView = lazy(() => import('./UpdateProgressView'));

export type UpdateProgressModalProps = {
  downloadProgress: DownloadProgress;
  /** Set by the update client when the download broke off or ended without an install: the notice leaves. */
  isDownloadStopped?: boolean;
};

/** Full-screen notice while a code update downloads; it comes up at the first new progress report. */
export function UpdateProgressModal({
  downloadProgress,
  isDownloadStopped = false,
}: UpdateProgressModalProps) {
  const [seenBytes, setSeenBytes] = useState(downloadProgress.receivedBytes);
  const [isProcessing, setIsProcessing] = useState(false);
  const [percentage, setPercentage] = useState(0);

  // Only a changed received byte count counts as a report; progress from before the first render shows nothing.
  if (downloadProgress.receivedBytes !== seenBytes) {
    setSeenBytes(downloadProgress.receivedBytes);
    setIsProcessing(true);
    setPercentage(progressPercentage(downloadProgress));
  }
  if (isDownloadStopped && isProcessing) setIsProcessing(false);

  if (!isProcessing) return null;
  return (
    <Suspense fallback={null}>
      <UpdateProgressView percentage={percentage} />
    </Suspense>
  );
}

export default UpdateProgressModal;
