import { PushNotification } from '@lib/containers/PushNotification';

/** The framework's feature containers this app mounts, by name, each with the parts the app's screens use. */
export const ContainersIndex = {
  PushNotification,
} as const;
