import type { NetInfoAdapter, NetStatus, NetStatusListener } from './types';

export type { NetInfoAdapter, NetStatus, NetStatusListener } from './types';

const listeners = new Set<NetStatusListener>();
let fetchResult: NetStatus | Error = { isConnected: true };
let fetchCount = 0;

export const netInfo: NetInfoAdapter = {
  subscribe: (listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  fetch: async () => {
    fetchCount += 1;
    if (fetchResult instanceof Error) throw fetchResult;
    return fetchResult;
  },
};

/** Test controls: deliver status changes and choose what the status request answers. */
export const fakeNetInfo = {
  emit(status: NetStatus) {
    listeners.forEach((l) => l(status));
  },
  /** What the next status requests answer; an Error makes them fail. */
  setFetchResult(result: NetStatus | Error) {
    fetchResult = result;
  },
  fetchCount: () => fetchCount,
  listenerCount: () => listeners.size,
  reset() {
    listeners.clear();
    fetchResult = { isConnected: true };
    fetchCount = 0;
  },
};
