import { PushNotification as PushModule } from '@lib/containers/PushNotification';

import { OnOpen } from './notificationSeam';

/** The framework's feature containers this app mounts, by name, each with the parts the app's screens use. */
export const ContainersIndex = {
  PushNotification: { Base: PushModule.Base, OnOpen },
} as const;
