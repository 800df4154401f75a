import { PushNotification as PushModule } from '@lib/containers/PushNotification';

import { OnOpen } from './notificationSeam';

/** The framework's feature containers the app mounts; each feature's issue adds its container and services. */
export const ContainersIndex = {
  PushNotification: { Base: PushModule.Base, OnOpen },
} as const;
