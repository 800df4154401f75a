import Base from './Base';

/** The push module as the root and the drawer take it. */
export const PushNotification = { Base } as const;

export { Base };
