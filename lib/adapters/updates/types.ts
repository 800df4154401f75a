/** How far an update download has come; both 0 before any download. */
export type DownloadProgress = {
  receivedBytes: number;
  totalBytes: number;
};

/** How one check for an update ended. */
export type SyncOutcome =
  | 'UP_TO_DATE' // nothing newer on the server
  | 'UPDATE_INSTALLED' // downloaded and applied; the app restarts into it
  | 'FAILED' // the check or the download broke off
  | 'UNAVAILABLE'; // this build takes no updates (browser, development)

export type SyncRequest = {
  /** Selects the release track on the update server; a build setting per phone family. */
  deploymentKey?: string;
};

export type UpdatesAdapter = {
  /** Checks for a newer code bundle, downloads it reporting progress and installs it at once. */
  sync: (
    request: SyncRequest,
    onDownloadProgress: (progress: DownloadProgress) => void,
  ) => Promise<SyncOutcome>;
};
