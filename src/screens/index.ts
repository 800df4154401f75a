import { lazyScreen } from '@src/navigation/lazyScreen';
import type { ScreenName } from '@src/navigation/routes';
import type { AppScreen } from '@src/navigation/screenNavigation';

const names = [
  'Auth',
  'Card',
  'ContactUs',
  'Coupons',
  'Debug',
  'Gifting',
  'Help',
  'Home',
  'Inbox',
  'MyProfile',
  'Ordering',
  'Orders',
  'Payment',
  'Profile',
  'Ratings',
  'Share',
  'Stores',
  'Subscriptions',
  'TransactionHistory',
  'UpdatePin',
  'Walkthrough',
] as const satisfies readonly ScreenName[];

/** The app's screens, each the default view of its screen module, fetched when it is first drawn. */
export const screens = Object.fromEntries(names.map((name) => [name, lazyScreen(name)])) as Readonly<
  Record<(typeof names)[number], AppScreen>
>;
