import { alert } from '@lib/adapters/alert';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import type { AppNavigation } from '@src/navigation/screenNavigation';

/** The success alert of the profile and PIN screens: Okay leaves for the home screen. */
export function showSuccessAlert(
  navigation: Pick<AppNavigation, 'popToTop' | 'navigate'>,
  titleKey: StringKey,
  bodyKey: StringKey,
): void {
  alert(
    translate(titleKey),
    translate(bodyKey),
    [
      {
        text: translate('commonOkay'),
        onPress: () => {
          navigation.popToTop();
          navigation.navigate('Home');
        },
      },
    ],
    { cancelable: false },
  );
}
