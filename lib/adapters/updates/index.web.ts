import type { UpdatesAdapter } from './types';

export type { DownloadProgress, SyncOutcome, SyncRequest, UpdatesAdapter } from './types';

// A web build is always served fresh, so there is never a code bundle to download.
export const updates: UpdatesAdapter = {
  sync: () => Promise.resolve('UNAVAILABLE'),
};
