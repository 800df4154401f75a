export { Inbox, HYDRATION_CHECK_MS } from './Inbox';
export type { InboxNavigation, InboxProps } from './Inbox';
export { inboxServices } from './inboxServices';
export type { InboxMessage, InboxServices } from './inboxServices';
