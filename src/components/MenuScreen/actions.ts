import { Functions } from '@lib/utilities';
import type { AppNavigation } from '@src/navigation/screenNavigation';

import type { MenuItem } from '../MenuList';

type Params = Readonly<Record<string, unknown>>;

/** What a menu row does when pressed. */
export type MenuAction =
  | { kind: 'page'; source: string; name: string; params?: Params }
  | { kind: 'route'; route: string; params?: Params }
  | { kind: 'call'; number: string }
  | { kind: 'mail'; email: string }
  | { kind: 'share' };

export type MenuRow = MenuItem & { action: MenuAction };

/** Runs a row's action; sharing is the share screen's own and is passed in. */
export function runMenuAction(
  action: MenuAction,
  { navigation, onShare }: { navigation: AppNavigation; onShare?: () => void },
): void {
  switch (action.kind) {
    case 'page':
      navigation.navigate('WebView', { source: action.source, name: action.name, ...action.params });
      return;
    case 'route':
      navigation.navigate(action.route, action.params);
      return;
    case 'call':
      void Functions.openAppCall({ number: action.number });
      return;
    case 'mail':
      void Functions.openAppMail({ email: action.email });
      return;
    case 'share':
      onShare?.();
      return;
  }
}
