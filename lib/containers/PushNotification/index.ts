import Base from './Base';
import OnOpen from './OnOpen';

export type { OnOpenProps } from './OnOpen';

/** The push module: `Base`, the listener the root and the home screen mount, and `OnOpen`, the opened-notification reporter. */
export const PushNotification = { Base, OnOpen } as const;

export { Base, OnOpen };
