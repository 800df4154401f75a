import type { MessagingAdapter, OpenedNotification, PushMessage } from './types';

type Listeners = {
  token: Set<(token: string) => void>;
  message: Set<(message: PushMessage) => void>;
  opened: Set<(event: OpenedNotification) => void>;
};

/** What an implementation gets: the events it reports go to the listeners of the facade. */
export type Emit = {
  token: (token: string) => void;
  message: (message: PushMessage) => void;
  opened: (event: OpenedNotification) => void;
};

/** The implementation's operations; its events go through `emit`, given once when it loads. */
export type MessagingImplementation = Omit<
  MessagingAdapter,
  'onTokenRefresh' | 'onMessage' | 'onNotificationOpened'
> & { start: (emit: Emit) => void };

type Idle = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

// Listening alone waits until the screen is drawn: no first frame waits for the messaging service's code.
const whenIdle = (run: () => void) => {
  const host = globalThis as Idle;
  if (host.requestIdleCallback) host.requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
};

/**
 * The adapter as a thin facade: the implementation (and its libraries) is fetched on first use, so the push
 * listener of the first screen costs next to nothing until it asks for something.
 */
export const lazyMessaging = (load: () => Promise<MessagingImplementation>): MessagingAdapter => {
  const listeners: Listeners = { token: new Set(), message: new Set(), opened: new Set() };
  const emit: Emit = {
    token: (token) => listeners.token.forEach((l) => l(token)),
    message: (message) => listeners.message.forEach((l) => l(message)),
    opened: (event) => listeners.opened.forEach((l) => l(event)),
  };
  let loaded: Promise<MessagingImplementation> | null = null;
  const impl = () => {
    loaded ??= load().then(
      (implementation) => {
        implementation.start(emit);
        return implementation;
      },
      (error: unknown) => {
        loaded = null;
        throw error;
      },
    );
    return loaded;
  };
  const listen =
    <K extends keyof Listeners>(kind: K) =>
    (listener: Listeners[K] extends Set<infer L> ? L : never) => {
      (listeners[kind] as Set<typeof listener>).add(listener);
      // Listening starts the service, so that its events can arrive.
      whenIdle(() => void impl().catch(() => undefined));
      return () => {
        (listeners[kind] as Set<typeof listener>).delete(listener);
      };
    };
  return {
    createChannel: async (channel) => (await impl()).createChannel(channel),
    hasPermission: async () => (await impl()).hasPermission(),
    requestPermission: async () => (await impl()).requestPermission(),
    getToken: async () => (await impl()).getToken(),
    deleteToken: async () => (await impl()).deleteToken(),
    getInitialNotification: async () => (await impl()).getInitialNotification(),
    displayNotification: async (notification) => (await impl()).displayNotification(notification),
    removeAllDeliveredNotifications: async () => (await impl()).removeAllDeliveredNotifications(),
    setBadgeCount: async (count) => (await impl()).setBadgeCount(count),
    onTokenRefresh: listen('token'),
    onMessage: listen('message'),
    onNotificationOpened: listen('opened'),
  };
};
