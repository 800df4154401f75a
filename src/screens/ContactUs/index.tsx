import { translate } from '@lib/i18n';
import { MenuScreen, runMenuAction } from '@src/components/MenuScreen';
import type { MenuRow } from '@src/components/MenuScreen';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/** The contact menu's rows: a store's number through the stores screen, then customer support's. */
export const contactRows = (): MenuRow[] => [
  {
    id: 1,
    icon: AppImages.iconPhoneSecondary,
    name: translate('contactCallStore'),
    // The stores screen with a back button instead of the drawer's menu icon.
    action: { kind: 'route', route: 'Stores', params: { isMenu: false } },
  },
  {
    id: 2,
    icon: AppImages.iconSupportSecondary,
    name: translate('contactSupport'),
    details: AppLinks.contact.phoneNumber,
    action: { kind: 'call', number: AppLinks.contact.phoneNumber },
  },
  {
    id: 3,
    icon: AppImages.iconEmailSecondary,
    name: translate('contactEmail'),
    details: AppLinks.contact.email,
    action: { kind: 'mail', email: AppLinks.contact.email },
  },
];

/** Contact us: call a store, call customer support or write to it. */
export default function ContactUs({ navigation }: AppScreenProps) {
  return (
    <MenuScreen
      testID="screen-ContactUs"
      rows={contactRows()}
      onPressRow={(row) => runMenuAction(row.action, { navigation })}
    />
  );
}
