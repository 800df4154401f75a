// The screens' code and its fetching import nothing that runs: the web build's early start fetches the first
// screen from here before the rest of the app has loaded.
import type { ScreenParams } from './params';
import type { AppScreen } from './screenNavigation';

/** A screen module: its default export is the screen a route mounts, typed by the params it reads. */
export type ScreenModule<S extends keyof ScreenParams = keyof ScreenParams> = { default: AppScreen<S> };

/**
 * Every screen a route can mount, each fetched by its own `import()` the first time a route shows it: each is a
 * chunk of its own and none adds to the first screen. A new screen is one line here and a row in a stack of `routes.ts`.
 * `WebView` is the web-page screen.
 */
export const ScreenLoaders = {
  Auth: () => import('@src/screens/Auth'),
  Card: () => import('@src/screens/Card'),
  ContactUs: () => import('@src/screens/ContactUs'),
  Coupons: () => import('@src/screens/Coupons'),
  Debug: () => import('@src/screens/Debug'),
  Gifting: () => import('@src/screens/Gifting'),
  Help: () => import('@src/screens/Help'),
  Home: () => import('@src/screens/Home'),
  Inbox: () => import('@src/screens/Inbox'),
  MyProfile: () => import('@src/screens/MyProfile'),
  Ordering: () => import('@src/screens/Ordering'),
  Orders: () => import('@src/screens/Orders'),
  Payment: () => import('@src/screens/Payment'),
  Profile: () => import('@src/screens/Profile'),
  Ratings: () => import('@src/screens/Ratings'),
  Share: () => import('@src/screens/Share'),
  Stores: () => import('@src/screens/Stores'),
  Subscriptions: () => import('@src/screens/Subscriptions'),
  TransactionHistory: () => import('@src/screens/TransactionHistory'),
  UpdatePin: () => import('@src/screens/UpdatePin'),
  Walkthrough: () => import('@src/screens/Walkthrough'),
  WebView: () => import('@src/screens/WebView'),
} as const satisfies { [S in keyof ScreenParams]: () => Promise<ScreenModule<S>> };
export type ScreenName = keyof ScreenParams;

/**
 * The screen a start lands on, signed in and signed out, for fetching it before the route tables load; the
 * tables decide (`firstScreenOf`), and a test holds the two together.
 */
export const FirstScreens = { signedIn: 'Home', signedOut: 'Walkthrough' } as const satisfies Record<
  string,
  ScreenName
>;

const loaded = new Map<ScreenName, AppScreen>();
const pending = new Map<ScreenName, Promise<AppScreen>>();

/** The screen once its module is in, else undefined. */
export const loadedScreen = (name: ScreenName): AppScreen | undefined => loaded.get(name);

/** Fetches a screen's module once; every route of that screen shares the one fetch. A failed fetch is tried again next time. */
export const loadScreen = (name: ScreenName): Promise<AppScreen> => {
  const known = pending.get(name);
  if (known) return known;
  const fetched = ScreenLoaders[name]().then(
    (module) => {
      // The route table hands each screen the params of its own rows (the param lists derive from it).
      const screen = module.default as AppScreen;
      loaded.set(name, screen);
      return screen;
    },
    (error: unknown) => {
      pending.delete(name);
      throw error;
    },
  );
  pending.set(name, fetched);
  return fetched;
};
