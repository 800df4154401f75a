import type { NavigatorNode } from './resolver';
import { findRoutePath } from './resolver';
import { DrawerRows, RootRoutes, isRowDisabled } from './routes';

/** The route each `deepLinkTo` value opens; compared exactly, case included. */
export const DeepLinkRoutes: Readonly<Record<string, string>> = {
  home: 'Drawer1',
  transaction_history: 'Drawer9',
  user_profile: 'Profile',
  stores: 'Drawer7',
  vouchers: 'Drawer3',
  buy_vouchers: 'Drawer3',
  settings: 'Drawer11',
};

/** Any value the table does not list opens the inbox. */
export const UnknownDeepLinkRoute = 'Drawer6';
/** A notification without a deep link opens the gifting area. */
export const NoDeepLinkRoute = 'Drawer5';
const HomeRow = 'Drawer1';

export const getDeepLinkToRouteName = ({ deepLinkTo }: { deepLinkTo: string }): string =>
  Object.prototype.hasOwnProperty.call(DeepLinkRoutes, deepLinkTo)
    ? DeepLinkRoutes[deepLinkTo]
    : UnknownDeepLinkRoute;

/** What the push module hands over when the guest opens a notification. */
export type NotificationOpenEvent = {
  action?: unknown;
  notification?: { data?: { deepLinkTo?: unknown } | null } | null;
};

/**
 * The route an opened notification leads to. A route inside a drawer row the guest may not open (a dimmed
 * row, or a screen of one such as `Profile`) leads to the home row instead, so a notification cannot get
 * round the drawer's gating.
 */
export const routeForOpenedNotification = (
  event: NotificationOpenEvent | null | undefined,
  { tree, isAuthenticated }: { tree: NavigatorNode; isAuthenticated: boolean },
): string => {
  const deepLinkTo = event?.notification?.data?.deepLinkTo;
  // Only an empty or missing value means "no deep link"; any other value the table lacks opens the inbox.
  const route = !deepLinkTo
    ? NoDeepLinkRoute
    : typeof deepLinkTo === 'string'
      ? getDeepLinkToRouteName({ deepLinkTo })
      : UnknownDeepLinkRoute;
  const path = findRoutePath(tree, [RootRoutes.authenticated], route);
  const row = DrawerRows.find((candidate) => candidate.route === path?.[1]);
  return row && isRowDisabled(row, isAuthenticated) ? HomeRow : route;
};
