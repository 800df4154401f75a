/*
 * Holds as plain data which routes each navigator has, what header each route in the drawer's
 * stacks shows, and which drawer row opens which stack for which login state. A drawer row names a
 * stack by its key, and the stack's routes name the screens they mount; the resolver builds its
 * route tree from these tables and the param lists take their types from them. Order carries
 * meaning: a stack starts on its first route, and a name searched across stacks goes to the first
 * drawer row whose stack has it. The tables keep their literal types, so a misspelt stack key or
 * screen name fails the type check.
 */
import type { StringKey } from '@lib/i18n';
import { AppLinks } from './AppLinks';
import type { ScreenName } from './screenLoaders';

export { ScreenLoaders } from './screenLoaders';
export type { ScreenModule, ScreenName } from './screenLoaders';

/** How a header part is built; `screen` leaves it to the screen's own options. */
/** `param` titles show a route parameter in capitals: the web pages' `name`, the card screen's own `title`. */
export type HeaderTitle = { text: 'empty' } | { key: StringKey } | { param: 'name' | 'title' } | 'screen';
/**
 * In the tables below `hamburger` stands only on the first route of a stack, where there is
 * nothing in that stack to go back to.
 */
export type HeaderLeft = 'hamburger' | 'close' | 'back' | 'backHome' | 'screen' | 'stackDefault';
export type HeaderRight = 'info' | 'screen' | 'none';
/** `look` is the shared black stack look, `lookDark` the look with the dark preset over it. */
export type HeaderStyle = 'dark' | 'look' | 'lookDark' | 'stackDefault' | 'cardTitle';

/**
 * `shown` tells the two forms apart: a hidden header carries no other parts, while a shown one
 * must state all four.
 */
export type RouteHeader =
  | { shown: false }
  | { shown: true; title: HeaderTitle; left: HeaderLeft; right: HeaderRight; style: HeaderStyle };

export type RouteSpec = {
  /**
   * Unique within its stack only. Stores, Payment, Subscriptions and WebView recur in several
   * stacks, and a navigation by name prefers the asking stack's own route.
   */
  name: string;
  /**
   * May differ from `name`: `AboutApp` mounts Walkthrough, and `Menu` mounts WebView. The params a
   * route accepts follow from this screen, not from the route's name.
   */
  screen: ScreenName;
  header: RouteHeader;
  /**
   * Lets one screen serve different routes: `AboutApp` starts Walkthrough with `isVisibleButtons:
   * false`, while the signed-out route sets nothing.
   */
  initialParams?: Readonly<Record<string, unknown>>;
};

export type StackSpec = {
  /**
   * Filled in by `stack()` from the first route, so reordering a stack's routes also changes where
   * it starts.
   */
  initialRoute: string;
  presentation: 'push' | 'modal';
  gesture: boolean;
  /**
   * `null` is used by the home stack alone, whose visible headers each name a dark style
   * themselves.
   */
  preset: 'dark' | 'light' | null;
  routes: readonly RouteSpec[];
};

/**
 * Without `as const`, `shown` would widen to `boolean` and the object would no longer fit
 * `RouteHeader`.
 */
const noHeader = { shown: false } as const;
/**
 * `right` comes last, after `style`, so that it can default to `none`. `header(byName, 'back',
 * 'look')` gives title `{ param: 'name' }`, left `back`, style `look` and right `none`. Mind the
 * order of the arguments: `stackDefault` is valid both as `left` and as `style`, so the type check
 * does not catch every mix-up.
 */
const header = (
  title: HeaderTitle,
  left: HeaderLeft,
  style: HeaderStyle,
  right: HeaderRight = 'none',
): RouteHeader => ({
  shown: true,
  title,
  left,
  right,
  style,
});
/**
 * Stores the key only; no text is looked up here, so the tables do not depend on the language.
 */
const inCapitals = (key: StringKey): HeaderTitle => ({ key });
/**
 * The title comes from whoever navigates to the route, through its `name` param.
 */
const byName: HeaderTitle = { param: 'name' };
/**
 * Shared by the stacks that open web pages under the same route name; only the left part varies,
 * as in the share stack. The literal types must survive, because the param lists use the route's
 * name as a key and its screen to find the params.
 */
const webViewRoute = (left: HeaderLeft = 'back') =>
  ({ name: 'WebView', screen: 'WebView', header: header(byName, left, 'look') }) as const satisfies RouteSpec;
// Generic over the rows, so each stack keeps its route names and screens for its param list.
const stack = <const R extends readonly RouteSpec[]>(
  presentation: StackSpec['presentation'],
  preset: StackSpec['preset'],
  gesture: boolean,
  routes: R,
) => ({ initialRoute: routes[0].name, presentation, preset, gesture, routes }) satisfies StackSpec;

/** The stacks below the drawer, each with its routes in route order (the first is the initial one). */
export const DrawerStackSpecs = {
  home: stack('modal', null, false, [
    { name: 'Home', screen: 'Home', header: header({ text: 'empty' }, 'hamburger', 'dark', 'info') },
    { name: 'Ratings', screen: 'Ratings', header: header(inCapitals('menuRatings'), 'backHome', 'lookDark') },
    { name: 'Subscriptions', screen: 'Subscriptions', header: header('screen', 'screen', 'lookDark') },
    { name: 'Ordering', screen: 'Ordering', header: noHeader },
    { name: 'Payment', screen: 'Payment', header: noHeader },
    webViewRoute(),
  ]),
  coupons: stack('push', 'dark', false, [
    {
      name: 'Coupons',
      screen: 'Coupons',
      header: header(inCapitals('menuCoupons'), 'hamburger', 'look', 'screen'),
    },
  ]),
  subscriptions: stack('push', 'dark', true, [
    { name: 'Subscriptions', screen: 'Subscriptions', header: header('screen', 'screen', 'lookDark') },
  ]),
  gifting: stack('modal', 'dark', false, [
    {
      name: 'Gifting',
      screen: 'Gifting',
      header: header(inCapitals('menuGifting'), 'hamburger', 'stackDefault'),
    },
    {
      name: 'Webview',
      screen: 'WebView',
      header: header(inCapitals('donateSend'), 'close', 'look'),
      initialParams: { source: AppLinks.url.donate },
    },
    { name: 'Payment', screen: 'Payment', header: noHeader },
  ]),
  inbox: stack('push', 'dark', true, [
    { name: 'Inbox', screen: 'Inbox', header: header(inCapitals('menuInbox'), 'hamburger', 'look') },
  ]),
  stores: stack('push', 'dark', true, [{ name: 'Stores', screen: 'Stores', header: noHeader }]),
  menu: stack('push', 'dark', true, [
    { name: 'Menu', screen: 'WebView', header: header(inCapitals('menuMenu'), 'hamburger', 'look') },
  ]),
  transactionHistory: stack('push', 'dark', true, [
    {
      name: 'TransactionHistory',
      screen: 'TransactionHistory',
      header: header(inCapitals('menuTransactionHistory'), 'hamburger', 'look'),
    },
  ]),
  orders: stack('push', 'light', true, [
    { name: 'Orders', screen: 'Orders', header: header(inCapitals('menuOrderHistory'), 'hamburger', 'look') },
  ]),
  myProfile: stack('push', 'dark', true, [
    {
      name: 'MyProfile',
      screen: 'MyProfile',
      header: header(inCapitals('menuProfile'), 'hamburger', 'look'),
    },
    { name: 'Card', screen: 'Card', header: header({ param: 'title' }, 'back', 'cardTitle') },
    { name: 'Profile', screen: 'Profile', header: noHeader },
    { name: 'UpdatePin', screen: 'UpdatePin', header: noHeader },
    webViewRoute(),
  ]),
  help: stack('push', 'dark', true, [
    { name: 'Help', screen: 'Help', header: header(inCapitals('menuHelp'), 'hamburger', 'look') },
    webViewRoute(),
    {
      name: 'AboutApp',
      screen: 'Walkthrough',
      header: header(inCapitals('helpAbout'), 'back', 'look'),
      initialParams: { isVisibleButtons: false },
    },
    { name: 'Stores', screen: 'Stores', header: noHeader },
    { name: 'ContactUs', screen: 'ContactUs', header: header(inCapitals('helpContact'), 'back', 'look') },
  ]),
  privacyPolicy: stack('push', 'dark', true, [
    {
      name: 'PrivacyPolicy',
      screen: 'WebView',
      header: header(inCapitals('menuPrivacyPolicy'), 'hamburger', 'look'),
    },
  ]),
  share: stack('push', 'dark', true, [
    { name: 'Share', screen: 'Share', header: header(inCapitals('menuShare'), 'hamburger', 'look') },
    webViewRoute('stackDefault'),
  ]),
  debug: stack('push', 'dark', false, [
    { name: 'Debug', screen: 'Debug', header: header(inCapitals('menuDebug'), 'hamburger', 'look') },
  ]),
} as const satisfies Record<string, StackSpec>;

/**
 * Follows the keys of the table, so a new stack is accepted in a drawer row as soon as it is added
 * above.
 */
export type DrawerStackName = keyof typeof DrawerStackSpecs;

/** Who may open a drawer row: `guest` rows need a signed-out guest, `member` rows a signed-in one. */
export type RowGate = 'always' | 'guest' | 'member';

/** What a row press does besides the drawer's own item press. */
export type RowPress =
  { kind: 'default' } | { kind: 'navigate'; route: string; params?: Readonly<Record<string, unknown>> };

export type DrawerRow = {
  /**
   * Also the route's name in the drawer navigator, so it must be unique among the rows. The
   * resolver tests rely on the numbers running in row order.
   */
  route: string;
  titleKey: StringKey;
  /**
   * Two rows may share a stack: `Drawer1` and `Drawer2` both use `home`. Each row gets its own
   * node in the route tree, so Home asked from within `Drawer2` stays there.
   */
  stack: DrawerStackName;
  /**
   * Disables a row but does not remove it: a `member` row stays in the list for a signed-out
   * guest, and its route can still be resolved by name.
   */
  gate: RowGate;
  /**
   * The route named here need not be in the row's own stack: `Drawer2` uses the home stack, but
   * its press leads to Auth in the signed-out stack.
   */
  press: RowPress;
  /**
   * Unlike `gate`, this takes the row out of the list, so outside debug mode the route tree has no
   * such route either.
   */
  debugOnly?: true;
};

/**
 * One object shared by many rows, so it must not be changed in place. `as const` keeps `kind` a
 * literal, as the `RowPress` union needs.
 */
const defaultPress = { kind: 'default' } as const;

/** The drawer's rows in drawer order; the icon of a row is `icon` followed by its route name. */
export const DrawerRows = [
  {
    route: 'Drawer1',
    titleKey: 'menuHome',
    stack: 'home',
    gate: 'always',
    press: { kind: 'navigate', route: 'Home' },
  },
  {
    route: 'Drawer2',
    titleKey: 'menuLogin',
    stack: 'home',
    gate: 'guest',
    press: { kind: 'navigate', route: 'Auth', params: { authInitialView: 'LOGIN', isHome: true } },
  },
  { route: 'Drawer3', titleKey: 'menuCoupons', stack: 'coupons', gate: 'member', press: defaultPress },
  {
    route: 'Drawer4',
    titleKey: 'menuSubscriptions',
    stack: 'subscriptions',
    gate: 'member',
    press: defaultPress,
  },
  { route: 'Drawer5', titleKey: 'menuGifting', stack: 'gifting', gate: 'member', press: defaultPress },
  { route: 'Drawer6', titleKey: 'menuMessages', stack: 'inbox', gate: 'member', press: defaultPress },
  {
    route: 'Drawer7',
    titleKey: 'menuRestaurants',
    stack: 'stores',
    gate: 'always',
    press: { kind: 'navigate', route: 'Stores', params: { isMenu: true } },
  },
  {
    route: 'Drawer8',
    titleKey: 'menuMenu',
    stack: 'menu',
    gate: 'always',
    press: { kind: 'navigate', route: 'Menu', params: { source: AppLinks.url.menu } },
  },
  {
    route: 'Drawer9',
    titleKey: 'menuTransactionHistory',
    stack: 'transactionHistory',
    gate: 'member',
    press: defaultPress,
  },
  { route: 'Drawer10', titleKey: 'menuOrderHistory', stack: 'orders', gate: 'member', press: defaultPress },
  { route: 'Drawer11', titleKey: 'menuProfile', stack: 'myProfile', gate: 'member', press: defaultPress },
  { route: 'Drawer12', titleKey: 'menuHelp', stack: 'help', gate: 'always', press: defaultPress },
  {
    route: 'Drawer13',
    titleKey: 'menuPrivacyPolicy',
    stack: 'privacyPolicy',
    gate: 'always',
    press: { kind: 'navigate', route: 'PrivacyPolicy', params: { source: AppLinks.url.privacyPolicy } },
  },
  { route: 'Drawer14', titleKey: 'menuShare', stack: 'share', gate: 'always', press: defaultPress },
  {
    route: 'Drawer15',
    titleKey: 'menuDebug',
    stack: 'debug',
    gate: 'always',
    press: defaultPress,
    debugOnly: true,
  },
] as const satisfies readonly DrawerRow[];

/** The drawer's rows for a build: the debug row only in debug mode. */
export const drawerRowsFor = (isDebugMode: boolean): readonly DrawerRow[] =>
  DrawerRows.filter((row: DrawerRow) => isDebugMode || !row.debugOnly);

/** A row is dimmed and inert when the guest's login state does not match its gate. */
export const isRowDisabled = (row: Pick<DrawerRow, 'gate'>, isAuthenticated: boolean): boolean =>
  row.gate === 'member' ? !isAuthenticated : row.gate === 'guest' ? isAuthenticated : false;

/** The signed-out stack: walkthrough and account screen, as header-less modal screens. */
export const UnauthenticatedRoutes = [
  { name: 'Walkthrough', screen: 'Walkthrough' },
  { name: 'Auth', screen: 'Auth' },
] as const satisfies readonly { name: string; screen: ScreenName }[];

/**
 * The values are the actual route names in the navigation state and also serve as keys of
 * `RootParamList`, which needs their literal types. Renaming one changes the paths the resolver
 * returns.
 */
export const RootRoutes = { unauthenticated: 'Unauthenticated', authenticated: 'Authenticated' } as const;
