/*
 * Describes what a menu row can do as plain data and carries it out in one place. A screen lists
 * rows with an action attached, and the runner switches on the action's kind to navigate, call,
 * mail or share. Navigation and sharing come in as arguments, so the rows themselves hold no
 * callbacks.
 */
import { Functions } from '@lib/utilities';
import { navigateArgsOf } from '@src/navigation/params';
import type { AppParamList, AppRouteName, RouteTarget, ScreenParams } from '@src/navigation/params';
import type { AppNavigation } from '@src/navigation/screenNavigation';

import type { MenuItem } from '../MenuList';

/**
 * Source and name are left out because a page action carries them as its own required fields.
 */
type PageParams = Omit<NonNullable<ScreenParams['WebView']>, 'source' | 'name'>;
/**
 * The conditional distributes over the route names, giving a union with one member per route; a
 * route can then be paired only with its own params.
 */
type RouteAction<N extends AppRouteName = AppRouteName> = N extends AppRouteName
  ? { kind: 'route'; route: N; params?: AppParamList[N] }
  : never;

/** What a menu row does when pressed. */
export type MenuAction =
  | { kind: 'page'; source: string; name: string; params?: PageParams }
  | RouteAction
  | { kind: 'call'; number: string }
  | { kind: 'mail'; email: string }
  | { kind: 'share' };

export type MenuRow = MenuItem & { action: MenuAction };

/** Runs a row's action; sharing is the share screen's own and is passed in. */
export function runMenuAction(
  action: MenuAction,
  { navigation, onShare }: { navigation: AppNavigation; onShare?: () => void },
): void {
  // Each kind returns by itself, and the calls behind 'call' and 'mail' are started with their
  // results discarded.
  switch (action.kind) {
    case 'page':
      navigation.navigate('WebView', { source: action.source, name: action.name, ...action.params });
      return;
    case 'route':
      // The cast restores the link between route and params that is lost when the two fields are
      // read separately; RouteAction has already enforced it.
      navigation.navigate(...navigateArgsOf({ name: action.route, params: action.params } as RouteTarget));
      return;
    case 'call':
      void Functions.openAppCall({ number: action.number });
      return;
    case 'mail':
      void Functions.openAppMail({ email: action.email });
      return;
    case 'share':
      // Without a share handler the press does nothing.
      onShare?.();
      return;
  }
}
