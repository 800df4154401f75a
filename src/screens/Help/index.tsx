/*
 * Describes the help menu as data and hands it to the shared menu screen. Each row carries its own
 * action, either a web page with its title or a route, and a press passes that action with the
 * navigation object to runMenuAction.
 */
import { translate } from '@lib/i18n';
import { MenuScreen, runMenuAction } from '@src/components/MenuScreen';
import type { MenuRow } from '@src/components/MenuScreen';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/** The help menu's rows in row order. */
export const helpRows = (): MenuRow[] => [
  {
    id: 1,
    icon: AppImages.iconFaq,
    name: translate('helpFaq'),
    action: { kind: 'page', source: AppLinks.url.faq, name: translate('helpFaq') },
  },
  {
    id: 2,
    icon: AppImages.iconAboutTheApp,
    name: translate('helpAbout'),
    action: { kind: 'route', route: 'AboutApp' },
  },
  {
    id: 3,
    icon: AppImages.iconContactUs,
    name: translate('helpContact'),
    action: { kind: 'route', route: 'ContactUs' },
  },
  {
    id: 4,
    icon: AppImages.iconTerms,
    name: translate('helpTerms'),
    action: { kind: 'page', source: AppLinks.url.terms, name: translate('helpTerms') },
  },
];

/** Help: the FAQ and terms pages, the app's introduction and the contact menu. */
export default function Help({ navigation }: AppScreenProps) {
  // The rows are built on each render, so their labels are translated then and not when the module
  // loads.
  return (
    <MenuScreen
      testID="screen-Help"
      rows={helpRows()}
      onPressRow={(row) => runMenuAction(row.action, { navigation })}
    />
  );
}
