/** A push message as the app reads it: its identifier, texts and data record (where `deepLinkTo` travels). */
export type PushMessage = {
  readonly identifier: string;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, unknown>> | null;
};

/** A notification the guest opened, and how (the press itself or one of its action buttons). */
export type OpenedNotification = { readonly action: string; readonly notification: PushMessage };

/** The phone's notification channel (Android); other hosts have none. */
export type ChannelSpec = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default';
};

/** A notification the app shows itself, with the Android presentation it asks for. */
export type LocalNotification = PushMessage & {
  readonly android?: {
    readonly channelId: string;
    readonly smallIcon: string;
    readonly vibrationPattern: readonly number[];
    readonly defaultVibration: boolean;
    /** The legacy priority scale: 2 is the maximum, 1 high. */
    readonly priority: number;
  };
};

type Unsubscribe = () => void;

export type MessagingAdapter = {
  createChannel: (channel: ChannelSpec) => Promise<void>;
  hasPermission: () => Promise<boolean>;
  /** Asks the guest; true when notifications may be shown. */
  requestPermission: () => Promise<boolean>;
  /** The messaging token of this installation, or null when the service gives none. */
  getToken: () => Promise<string | null>;
  /** Drops the token; the service then reports a new one through `onTokenRefresh`. */
  deleteToken: () => Promise<void>;
  onTokenRefresh: (listener: (token: string) => void) => Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage: (listener: (message: PushMessage) => void) => Unsubscribe;
  onNotificationOpened: (listener: (event: OpenedNotification) => void) => Unsubscribe;
  /** The notification the app was started from, once; null otherwise. */
  getInitialNotification: () => Promise<OpenedNotification | null>;
  /** Shows a notification; one with the identifier of a shown one replaces it rather than showing twice. */
  displayNotification: (notification: LocalNotification) => Promise<void>;
  removeAllDeliveredNotifications: () => Promise<void>;
  setBadgeCount: (count: number) => Promise<void>;
};
