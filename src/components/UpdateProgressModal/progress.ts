import type { DownloadProgress } from '@lib/adapters/updates';

/** Whole per cent of a download; 0 while the total is unknown (0), so the notice never shows NaN or Infinity. */
export const progressPercentage = ({ receivedBytes, totalBytes }: DownloadProgress): number =>
  totalBytes > 0 ? Math.floor((receivedBytes * 100) / totalBytes) : 0;
