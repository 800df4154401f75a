import { alert } from '@lib/adapters/alert';
import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import { Colors } from '@lib/theme';

/** Asks before the forgotten-PIN flow starts; Proceed runs `onProceed`. */
export const confirmForgotPin = (onProceed: () => void) =>
  alert(
    translate('authConfirmForgotPinTitle'),
    translate('authConfirmForgotPinBody'),
    [
      { text: translate('commonCancel'), style: 'cancel' },
      { text: translate('commonProceed'), onPress: onProceed },
    ],
    { cancelable: false },
  );

/** The text-style "forgot PIN" button; its text and its action are fixed. */
export function ForgotPinButton({
  buttonProps,
  onProceed,
}: {
  buttonProps?: ButtonProps;
  onProceed: () => void;
}) {
  return (
    <Button
      colorBackground={Colors.transparent}
      colorBorder={Colors.transparent}
      colorText={Colors.grey3}
      {...buttonProps}
      textCenterString={translate('authForgotPin')}
      onPress={() => confirmForgotPin(onProceed)}
    />
  );
}
