/*
 * Fits expo-notifications to the messaging interface: `start` hooks up the listeners and reports
 * tokens, messages and taps through `emit`, while the other methods ask or act once. Copies shown
 * by `displayNotification` carry the `LOCAL` key in their data. The foreground handler lets only
 * those copies appear, and the received listener reports only notifications without the key, so
 * showing a copy does not loop back as a new message. `messageOf` strips the key before a message
 * is passed on.
 */
import * as Notifications from 'expo-notifications';
import type { Notification, NotificationRequest, NotificationResponse } from 'expo-notifications';

import type { MessagingImplementation } from './lazyAdapter';
import type { OpenedNotification, PushMessage } from './types';

// Marks the copies the app shows itself, so that their arrival is not taken for a new message.
const LOCAL = '__didozodLocal';

const importance = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

/**
 * Copies the data before deleting the key, so the library's object stays untouched; data that is
 * missing or not an object becomes null.
 */
const messageOf = (request: NotificationRequest): PushMessage => {
  const { title, body, data } = request.content;
  const rest = data && typeof data === 'object' ? { ...(data as Record<string, unknown>) } : null;
  if (rest) delete rest[LOCAL];
  return { identifier: request.identifier, title: title ?? null, body: body ?? null, data: rest };
};

const openedOf = (response: NotificationResponse): OpenedNotification => ({
  action: response.actionIdentifier,
  notification: messageOf(response.notification.request),
});

const isLocal = (notification: Notification) =>
  Boolean((notification.request.content.data as Record<string, unknown> | undefined)?.[LOCAL]);

/** Push messaging on expo-notifications: the device token, the permission, display, badge and taps. */
export const expoMessaging = (): MessagingImplementation => ({
  // The listeners are added with no way to remove them, so calling this twice would report each
  // event twice.
  start: (emit) => {
    // A message in the foreground is shown by the app's own copy; only that copy reaches the screen.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isLocal(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') emit.token(token.data);
    });
    Notifications.addNotificationReceivedListener((notification) => {
      if (!isLocal(notification)) emit.message(messageOf(notification.request));
    });
    // Not filtered by `LOCAL`: a tap on the app's own copy is reported like any other.
    Notifications.addNotificationResponseReceivedListener((response) => emit.opened(openedOf(response)));
  },
  createChannel: async ({ id, name, description, importance: level }) => {
    await Notifications.setNotificationChannelAsync(id, { name, description, importance: importance[level] });
  },
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).granted,
  getToken: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token counts as none.
    return typeof token.data === 'string' && token.data ? token.data : null;
  },
  deleteToken: async () => {
    await Notifications.unregisterForNotificationsAsync();
    // Registering again makes the service issue a token, which the token listener reports.
    await Notifications.getDevicePushTokenAsync();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Cleared once read, so that a later call does not report the same tap again.
    await Notifications.clearLastNotificationResponseAsync();
    return openedOf(response);
  },
  displayNotification: async ({ identifier, title, body, data, android }) => {
    // `LOCAL` comes after the caller's data, so that data cannot overwrite it. A null trigger
    // shows the notification at once; with `android` options the trigger only names the channel
    // and adds no delay. Priority 2 and up becomes MAX, anything lower HIGH.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title,
        body,
        data: { ...(data ?? {}), [LOCAL]: true },
        ...(android
          ? {
              vibrate: [...android.vibrationPattern],
              priority:
                android.priority >= 2
                  ? Notifications.AndroidNotificationPriority.MAX
                  : Notifications.AndroidNotificationPriority.HIGH,
              sound: android.defaultVibration ? 'default' : undefined,
            }
          : {}),
      },
      trigger: android ? { channelId: android.channelId } : null,
    });
  },
  removeAllDeliveredNotifications: () => Notifications.dismissAllNotificationsAsync(),
  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },
});
