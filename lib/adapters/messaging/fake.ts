/*
 * Keeps the messaging state in module-level memory, so tests can steer it and read back what the
 * app did. The operations of `messaging` change the same variables that `fakeMessaging` sets and
 * reads, and events go straight to the subscribed listeners. This state outlives a single test, so
 * `reset` has to run between tests that must not see each other's token, listeners or call log.
 */
import type {
  ChannelSpec,
  LocalNotification,
  MessagingAdapter,
  OpenedNotification,
  PushMessage,
} from './types';

export type {
  ChannelSpec,
  LocalNotification,
  MessagingAdapter,
  OpenedNotification,
  PushMessage,
} from './types';

type Call = { op: string; arg?: unknown };

const listeners = {
  token: new Set<(token: string) => void>(),
  message: new Set<(message: PushMessage) => void>(),
  opened: new Set<(event: OpenedNotification) => void>(),
};
let calls: Call[] = [];
let token: string | null = 'fake-token-1';
let tokenSeq = 1;
let permission = false;
let grantOnRequest = true;
let initial: OpenedNotification | null = null;
let badge = 0;
let channels: ChannelSpec[] = [];
/** What is on the phone's screen now, by identifier: a second display of one identifier replaces it. */
let delivered = new Map<string, LocalNotification>();
let displayedCount = 0;

const record = (op: string, arg?: unknown) => {
  // Leaves the `arg` key out when there is no argument, so a strict comparison with `{ op:
  // 'getToken' }` holds; a null argument is kept.
  calls.push(arg === undefined ? { op } : { op, arg });
};
const subscribe =
  <T>(set: Set<T>) =>
  (listener: T) => {
    // A function subscribed twice is held once, and either unsubscribe then removes it.
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

export const messaging: MessagingAdapter = {
  createChannel: async (channel) => {
    record('createChannel', channel);
    channels.push(channel);
  },
  hasPermission: async () => {
    record('hasPermission');
    return permission;
  },
  requestPermission: async () => {
    record('requestPermission');
    // Overwrites an earlier grant too: after `setPermission(true, { grantOnRequest: false })` a
    // request turns permission off.
    permission = grantOnRequest;
    return permission;
  },
  getToken: async () => {
    record('getToken');
    return token;
  },
  deleteToken: async () => {
    record('deleteToken');
    tokenSeq += 1;
    token = `fake-token-${tokenSeq}`;
    // Fixes the token to report, so a `setToken` before the microtask runs cannot change it. The
    // first deletion reports `fake-token-2`.
    const next = token;
    // The service reports the new token on its own, a moment later.
    void Promise.resolve().then(() => listeners.token.forEach((l) => l(next)));
  },
  onTokenRefresh: subscribe(listeners.token),
  onMessage: subscribe(listeners.message),
  onNotificationOpened: subscribe(listeners.opened),
  getInitialNotification: async () => {
    // Hands the event out once: it is cleared here, so a second call gets null.
    const first = initial;
    initial = null;
    return first;
  },
  displayNotification: async (notification) => {
    record('displayNotification', notification);
    // Counts repeats that the map hides: showing one identifier twice gives a count of 2 but one
    // delivered entry.
    displayedCount += 1;
    delivered.set(notification.identifier, notification);
  },
  removeAllDeliveredNotifications: async () => {
    record('removeAllDeliveredNotifications');
    delivered = new Map();
  },
  setBadgeCount: async (count) => {
    record('setBadgeCount', count);
    badge = count;
  },
};

/** Test controls: the service's token, permission and events, and what the phone shows. */
export const fakeMessaging = {
  calls: () => calls.slice(),
  ops: (op: string) => calls.filter((c) => c.op === op),
  setToken: (next: string | null) => {
    token = next;
  },
  // Leaving out the option sets `grantOnRequest` back to true, even after an earlier call made it
  // false.
  setPermission: (granted: boolean, { grantOnRequest: grant = true }: { grantOnRequest?: boolean } = {}) => {
    permission = granted;
    grantOnRequest = grant;
  },
  /** The service refreshes the token on its own. */
  refreshToken: (next: string) => {
    // Stored before the listeners run, so one that calls `getToken` gets the new value.
    token = next;
    listeners.token.forEach((l) => l(next));
  },
  receive: (message: PushMessage) => listeners.message.forEach((l) => l(message)),
  open: (event: OpenedNotification) => listeners.opened.forEach((l) => l(event)),
  setInitialNotification: (event: OpenedNotification | null) => {
    initial = event;
  },
  delivered: () => [...delivered.values()],
  displayedCount: () => displayedCount,
  badge: () => badge,
  channels: () => channels.slice(),
  listenerCount: () => listeners.token.size + listeners.message.size + listeners.opened.size,
  reset: () => {
    calls = [];
    token = 'fake-token-1';
    tokenSeq = 1;
    permission = false;
    grantOnRequest = true;
    initial = null;
    badge = 0;
    channels = [];
    delivered = new Map();
    displayedCount = 0;
    // Emptied rather than replaced, because each `subscribe` closure holds on to its original set.
    listeners.token.clear();
    listeners.message.clear();
    listeners.opened.clear();
  },
};
