/*
 * Narrows the NetInfo library's state to `isConnected`, for change events and single requests
 * alike; a failed request rejects to the caller.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetInfoAdapter } from './types';

export type { NetInfoAdapter, NetStatus, NetStatusListener } from './types';

export const netInfo: NetInfoAdapter = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected })),
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};
