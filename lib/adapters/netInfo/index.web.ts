import type { NetInfoAdapter, NetStatus } from './types';

export type { NetInfoAdapter, NetStatus, NetStatusListener } from './types';

// The browser's own online flag and its online/offline events; no probe requests of our own.
const read = (): NetStatus => ({
  isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
});

export const netInfo: NetInfoAdapter = {
  subscribe: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(read());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
  fetch: async () => read(),
};
