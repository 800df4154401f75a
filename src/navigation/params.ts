import type { NavigatorScreenParams } from '@react-navigation/native';

import type {
  DrawerRows,
  DrawerStackName,
  DrawerStackSpecs,
  RootRoutes,
  UnauthenticatedRoutes,
} from './routes';

type Rec = Record<string, unknown>;

/** Every screen a route can mount, with what it reads from its route; a screen that reads nothing takes none. */
export type ScreenParams = {
  Auth: { authInitialView?: 'LOGIN' | 'REGISTER'; isHome?: boolean } | undefined;
  Card: { title?: string } | undefined;
  ContactUs: undefined;
  Coupons: undefined;
  Debug: undefined;
  Gifting: undefined;
  Help: undefined;
  Home: undefined;
  Inbox: undefined;
  MyProfile: undefined;
  Ordering: { dataSelectedStore?: Rec; isDelivery?: boolean } | undefined;
  Orders: { isVisibleNavBar?: boolean } | undefined;
  Payment: { dataGifting?: Rec | null; dataOrdering?: Rec | null; isSubscription?: boolean } | undefined;
  Profile: undefined;
  Ratings: undefined;
  Share: undefined;
  Stores: { isMenu?: boolean } | undefined;
  Subscriptions: { isDrawer?: boolean } | undefined;
  TransactionHistory: undefined;
  UpdatePin: undefined;
  Walkthrough: { isVisibleButtons?: boolean } | undefined;
  // Some pages ask for scripts; the page frame runs them for every page, so the screen reads no such flag.
  WebView: { source?: string; name?: string; isJavaScriptEnabled?: boolean } | undefined;
};

type RouteEntry = { readonly name: string; readonly screen: keyof ScreenParams };
type ParamsOfRoutes<R extends RouteEntry> = { [E in R as E['name']]: ScreenParams[E['screen']] };
type RoutesOfStack<K extends DrawerStackName> = (typeof DrawerStackSpecs)[K]['routes'][number];

/** The param list of one stack below the drawer, from its rows in the route table. */
export type DrawerStackParamList<K extends DrawerStackName> = ParamsOfRoutes<RoutesOfStack<K>>;

type Row = (typeof DrawerRows)[number];

/** The drawer's param list: each row opens its stack. */
export type DrawerParamList = {
  [R in Row as R['route']]: NavigatorScreenParams<DrawerStackParamList<R['stack']>> | undefined;
};

/** The signed-out stack's param list. */
export type UnauthenticatedParamList = ParamsOfRoutes<(typeof UnauthenticatedRoutes)[number]>;

/** The root's param list: the signed-out stack and the drawer. */
export type RootParamList = {
  [RootRoutes.unauthenticated]: NavigatorScreenParams<UnauthenticatedParamList> | undefined;
  [RootRoutes.authenticated]: NavigatorScreenParams<DrawerParamList> | undefined;
};

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/**
 * Every route the app navigates to by name, with its params: the app's navigation resolves a name across
 * navigators, so a screen may name a route of another stack.
 */
export type AppParamList = UnionToIntersection<
  { [K in DrawerStackName]: DrawerStackParamList<K> }[DrawerStackName]
> &
  UnauthenticatedParamList &
  DrawerParamList &
  RootParamList;

export type AppRouteName = Extract<keyof AppParamList, string>;

/** A route name and its params, as the app's navigation takes them (params left out where they may be). */
export type NavigateArgs<N extends AppRouteName = AppRouteName> = N extends AppRouteName
  ? undefined extends AppParamList[N]
    ? [name: N, params?: AppParamList[N]]
    : [name: N, params: AppParamList[N]]
  : never;

/** A route the app opens later (a menu row, a home button): its name and params, checked together. */
export type RouteTarget<N extends AppRouteName = AppRouteName> = N extends AppRouteName
  ? { name: N; params?: AppParamList[N] }
  : never;

/** The navigate arguments of a target; its name and params were checked together when it was written. */
export const navigateArgsOf = (target: RouteTarget): NavigateArgs =>
  [target.name, target.params] as NavigateArgs;

/** A target written once and opened later. */
export const routeTarget = <N extends AppRouteName>(name: N, params?: AppParamList[N]) =>
  ({ name, params }) as RouteTarget<N>;
