/** The part of a network status the app reads; the flag may be missing or null while unknown. */
export type NetStatus = {
  isConnected?: boolean | null;
};

export type NetStatusListener = (status: NetStatus) => void;

export type NetInfoAdapter = {
  /** Delivers every change of status; returns the function that ends the subscription. */
  subscribe: (listener: NetStatusListener) => () => void;
  /** The current status; may fail. */
  fetch: () => Promise<NetStatus>;
};
