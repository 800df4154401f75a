import { lazyMessaging } from './lazyAdapter';

export type {
  ChannelSpec,
  LocalNotification,
  MessagingAdapter,
  OpenedNotification,
  PushMessage,
} from './types';

/** Push messaging on the phone (expo-notifications), loaded on first use. */
export const messaging = lazyMessaging(() => import('./expoMessaging').then((m) => m.expoMessaging()));
