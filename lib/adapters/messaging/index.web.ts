import { platform } from '@lib/adapters/platform';

import { lazyMessaging } from './lazyAdapter';

export type {
  ChannelSpec,
  LocalNotification,
  MessagingAdapter,
  OpenedNotification,
  PushMessage,
} from './types';

/** Push messaging in the browser: the messaging service of the build settings, loaded on first use. */
export const messaging = lazyMessaging(() =>
  import('./webMessaging').then((m) =>
    m.webMessaging({ serviceUrl: platform.buildSettings().MESSAGING_URL ?? null }),
  ),
);
