import { AppState, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';
import dayjs from 'dayjs';
import { v4 as uuidv4 } from 'uuid';

import { messaging } from '@lib/adapters/messaging';
import type { PushMessage } from '@lib/adapters/messaging';
import { platformBranch } from '@lib/adapters/platform';
import { NetworkActions } from '@lib/state/network';
import type { RequestThunk } from '@lib/state/network';
import { PersistedActions } from '@lib/state/persisted';
import type { DeviceState } from '@lib/state/persisted';
import type { SliceAction } from '@lib/state/slice';
import { devicePlatform } from '@lib/device';

/** A first start reads the token only after this wait, so the messaging service has issued it. */
export const FIRST_TOKEN_DELAY_MS = 3000;
/** The inbox is read again this long after a message arrives in the foreground. */
export const FOREGROUND_REFETCH_DELAY_MS = 2000;
/** A registration older than this many whole days is renewed. */
export const REGISTRATION_MAX_AGE_DAYS = 30;

export const NOTIFICATION_CHANNEL = {
  id: 'notification',
  name: 'Notification',
  description: 'Notification channel',
  importance: 'max',
} as const;

type PushState = {
  persisted: {
    device: DeviceState;
    user: { isAuthenticated: boolean };
    lists: { inbox: { totalUnreadMessages: unknown } };
  };
};

export type PushStore = {
  dispatch: {
    (action: SliceAction): unknown;
    <T>(thunk: RequestThunk<T>): Promise<T>;
  };
  getState: () => PushState;
  subscribe: (listener: () => void) => () => void;
};

type MessagesAnswer = { messages?: unknown; overview?: { totalUnreadMessages?: unknown } | null };

/** The inbox record of a messages answer; the list update keeps what a malformed answer lacks. */
export const inboxOf = (answer: MessagesAnswer | null | undefined) => {
  const count = answer?.overview?.totalUnreadMessages;
  return {
    messages: Array.isArray(answer?.messages)
      ? (answer.messages as readonly Record<string, unknown>[])
      : undefined,
    totalUnreadMessages: typeof count === 'number' ? count : undefined,
  };
};

/** True when more than 30 whole days lie between the last registration and now; no date is not expired. */
export const hasTokenExpired = (fcmTokenDateCreation: string | null | undefined, now = new Date()): boolean =>
  Boolean(fcmTokenDateCreation) &&
  dayjs(now).diff(dayjs(fcmTokenDateCreation), 'day') > REGISTRATION_MAX_AGE_DAYS;

const badgeOf = (count: unknown) => (typeof count === 'number' && Number.isFinite(count) ? count : 0);

// Both listeners of the app share one queue, so each decides on the device record the other left: a first
// start registers once, under one installation id.
let registrations: Promise<void> = Promise.resolve();

/** The device registrations still running, for tests that wait for them. */
export const pendingRegistrations = () => registrations;

/**
 * The device's registration with the platform: a first token under a new installation id, a new token at once,
 * the same token renewed once it is too old; one at a time, on the shared queue.
 */
function deviceRegistrationOf(store: PushStore) {
  const resetToken = () => messaging.deleteToken().catch(() => undefined);

  const register = async (appId: string, fcmToken: string) => {
    try {
      // Rejects on failure so that the queue moves on; a failed registration changes nothing.
      await store.dispatch(
        NetworkActions.updateUserDeviceRequest({
          appId,
          fcmToken,
          platform: devicePlatform(),
          config: { canReject: true },
        }),
      );
      store.dispatch(
        PersistedActions.deviceUpdate({ appId, fcmToken, fcmTokenDateCreation: new Date().toISOString() }),
      );
    } catch {
      // Tried again when a listener next mounts or the token is next refreshed.
    }
  };

  const decide = async (fcmToken: string) => {
    const { appId, fcmToken: stored, fcmTokenDateCreation } = store.getState().persisted.device;
    const sameToken = fcmToken === stored;
    if (!appId) {
      if (sameToken) await resetToken();
      await register(uuidv4(), fcmToken);
      return;
    }
    // A new token is registered at once, or messages would go to the old one until the renewal.
    if (!sameToken) {
      await register(appId, fcmToken);
      return;
    }
    // The same token past its renewal: a fresh one comes back through the token-refresh event.
    if (hasTokenExpired(fcmTokenDateCreation)) await resetToken();
  };

  const updateUserDevice = ({ fcmToken }: { fcmToken: string | null }) => {
    if (!fcmToken) return registrations;
    registrations = registrations.then(() => decide(fcmToken));
    return registrations;
  };

  return { updateUserDevice };
}

/** How a notification shown in the foreground appears on Android; other platforms take it as it is. */
const androidDisplayOf = () =>
  platformBranch() === 'android'
    ? {
        channelId: NOTIFICATION_CHANNEL.id,
        smallIcon: 'ic_notification',
        vibrationPattern: [1000, 1000],
        defaultVibration: true,
        priority: Platform.OS === 'android' && Number(Platform.Version) < 21 ? 2 : 1,
      }
    : undefined;

/** The app icon's badge shows the unread count. */
const updateBadgeCount = ({ totalUnreadMessages }: { totalUnreadMessages: unknown }) => {
  messaging.setBadgeCount(badgeOf(totalUnreadMessages)).catch(() => undefined);
};

/** Asks for the notifications' permission where it is not given yet. */
const hasPermission = async () => {
  try {
    if (!(await messaging.hasPermission())) await messaging.requestPermission();
  } catch {
    // A refusal leaves messages working without visible notifications.
  }
};

/** What one mounted listener does; `stop` takes its listeners and timers away. */
export function startPushBase(store: PushStore): { stop: () => void; ready: Promise<void> } {
  let stopped = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const cleanups: (() => void)[] = [];
  let appState: AppStateStatus | null = AppState.currentState ?? null;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) run();
    }, ms);
    timers.add(timer);
  };

  const getMessagesRequest = () => {
    if (!store.getState().persisted.user.isAuthenticated) return;
    store
      .dispatch(NetworkActions.getMessagesRequest<MessagesAnswer>({ config: { canReject: false } }))
      .then((answer) => {
        store.dispatch(PersistedActions.listsUpdate({ inbox: inboxOf(answer) }));
      });
  };

  const handleMount = () => {
    getMessagesRequest();
    messaging.removeAllDeliveredNotifications().catch(() => undefined);
    updateBadgeCount(store.getState().persisted.lists.inbox);
  };

  const handleAppStateChange = (next: AppStateStatus) => {
    if (next === 'active' && (appState === 'inactive' || appState === 'background')) handleMount();
    appState = next;
  };

  const { updateUserDevice } = deviceRegistrationOf(store);

  const getToken = async () => {
    try {
      const token = await messaging.getToken();
      if (token && !stopped) await updateUserDevice({ fcmToken: token });
    } catch {
      // No token now: the next mount or refresh brings one.
    }
  };

  const onReceiveForegroundNotification = ({ notification }: { notification: PushMessage }) => {
    const android = androidDisplayOf();
    messaging
      .displayNotification({ ...notification, ...(android ? { android } : {}) })
      .catch(() => undefined);
    later(FOREGROUND_REFETCH_DELAY_MS, getMessagesRequest);
  };

  const setupListeners = () => {
    const appStateListener = AppState.addEventListener('change', handleAppStateChange);
    cleanups.push(() => appStateListener.remove());
    cleanups.push(messaging.onTokenRefresh((fcmToken) => void updateUserDevice({ fcmToken })));
    cleanups.push(messaging.onMessage((notification) => onReceiveForegroundNotification({ notification })));
    // The badge follows the unread count wherever it changes.
    let unread = store.getState().persisted.lists.inbox.totalUnreadMessages;
    cleanups.push(
      store.subscribe(() => {
        const next = store.getState().persisted.lists.inbox.totalUnreadMessages;
        if (next === unread) return;
        unread = next;
        updateBadgeCount({ totalUnreadMessages: next });
      }),
    );
  };

  const mount = async () => {
    if (platformBranch() === 'android') messaging.createChannel(NOTIFICATION_CHANNEL).catch(() => undefined);
    setupListeners();
    await hasPermission();
    if (stopped) return;
    if (!store.getState().persisted.device.appId) later(FIRST_TOKEN_DELAY_MS, () => void getToken());
    else await getToken();
    if (!stopped) handleMount();
  };

  const ready = mount();
  return {
    ready,
    stop: () => {
      stopped = true;
      timers.forEach(clearTimeout);
      timers.clear();
      cleanups.splice(0).forEach((cleanup) => cleanup());
    },
  };
}
