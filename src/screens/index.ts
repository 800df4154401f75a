import type { AppScreen } from '@src/navigation/screenNavigation';

import Auth from './Auth';
import Card from './Card';
import ContactUs from './ContactUs';
import Coupons from './Coupons';
import Debug from './Debug';
import Gifting from './Gifting';
import Help from './Help';
import Home from './Home';
import Inbox from './Inbox';
import MyProfile from './MyProfile';
import Ordering from './Ordering';
import Orders from './Orders';
import Payment from './Payment';
import Profile from './Profile';
import Ratings from './Ratings';
import Share from './Share';
import Stores from './Stores';
import Subscriptions from './Subscriptions';
import TransactionHistory from './TransactionHistory';
import UpdatePin from './UpdatePin';
import Walkthrough from './Walkthrough';

/** The app's screens, each the default view of its screen module. */
export const screens = {
  Auth,
  Card,
  ContactUs,
  Coupons,
  Debug,
  Gifting,
  Help,
  Home,
  Inbox,
  MyProfile,
  Ordering,
  Orders,
  Payment,
  Profile,
  Ratings,
  Share,
  Stores,
  Subscriptions,
  TransactionHistory,
  UpdatePin,
  Walkthrough,
} as const satisfies Record<string, AppScreen>;
