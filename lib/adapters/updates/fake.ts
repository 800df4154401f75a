import type { DownloadProgress, SyncOutcome, SyncRequest, UpdatesAdapter } from './types';

export type { DownloadProgress, SyncOutcome, SyncRequest, UpdatesAdapter } from './types';

type Pending = {
  request: SyncRequest;
  onDownloadProgress: (progress: DownloadProgress) => void;
  finish: (outcome: SyncOutcome) => void;
};

let held = false;
let outcome: SyncOutcome = 'UP_TO_DATE';
let requests: SyncRequest[] = [];
let pending: Pending[] = [];

export const updates: UpdatesAdapter = {
  sync: (request, onDownloadProgress) => {
    requests.push(request);
    if (!held) return Promise.resolve(outcome);
    return new Promise<SyncOutcome>((finish) => pending.push({ request, onDownloadProgress, finish }));
  },
};

/** Test controls: hold checks open, report progress through them and end them. */
export const fakeUpdates = {
  /** Checks stay open until `finish`; otherwise each ends at once with the set outcome. */
  hold(next = true) {
    held = next;
  },
  setOutcome(next: SyncOutcome) {
    outcome = next;
  },
  requests: () => requests,
  progress(received: number, total: number) {
    pending.forEach((p) => p.onDownloadProgress({ receivedBytes: received, totalBytes: total }));
  },
  finish(next: SyncOutcome = outcome) {
    pending.splice(0).forEach((p) => p.finish(next));
  },
  reset() {
    held = false;
    outcome = 'UP_TO_DATE';
    requests = [];
    pending = [];
  },
};
