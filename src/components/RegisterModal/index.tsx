/*
 * Configures the shared alert modal with a close picture, a title, a body and one button that
 * leads to registration. It keeps no visibility state: closing and registering are only reported
 * through callbacks, and the modal goes away once the owner changes visible or unmounts it.
 */
import type { GestureResponderEvent } from 'react-native';

import { Image } from '@lib/components/Image';
import { ModalAlert } from '@lib/components/ModalAlert';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

export type RegisterModalProps = {
  /**
   * Defaults to true, so an owner may simply mount the modal to show it; one that keeps it mounted
   * has to pass false to hide it.
   */
  visible?: boolean;
  /**
   * Reached both from the alert itself and from the close picture, so it should tolerate being
   * called when already closed. The default does nothing.
   */
  onClose?: () => void;
  /**
   * The press handler here does not call onClose, so an owner that wants the modal gone after this
   * press hides it in its own handler.
   */
  onPressRegister?: (event: GestureResponderEvent) => void;
};

/** The invitation to register for a feature that needs an account; its owner hides it. */
export function RegisterModal({
  visible = true,
  onClose = () => undefined,
  onPressRegister,
}: RegisterModalProps) {
  // The close picture is positioned absolutely, so it takes no room in the layout, and its zIndex
  // keeps it above the title and body.
  return (
    <ModalAlert
      isVisible={visible}
      onClose={onClose}
      viewContentContainerColorBackground={Colors.background}
      viewContentContainerProps={{ style: { borderRadius: 0, marginHorizontal: 24 - Metrics.base * 2 } }}
      renderTop={() => (
        <Image
          source={AppImages.iconCloseBlack}
          onPress={() => onClose()}
          touchableContainerProps={{
            testID: 'RegisterModal-Close',
            style: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
          }}
        />
      )}
      textTitleString={translate('registerModalTitle')}
      textTitleProps={{ color: Colors.black, font: Fonts.heading, margin: { t: 8, b: 2 } }}
      textBodyString={translate('registerModalBody')}
      textBodyProps={{
        color: Colors.secondary,
        font: Fonts.FuturaRegular14,
        margin: { h: 3 },
        style: { lineHeight: 20 },
      }}
      buttonLeftString={translate('authRegister')}
      buttonLeftProps={{
        colorBackground: Colors.primary,
        colorText: Colors.secondary,
        maxWidth: Metrics.window.width * 0.65,
        margin: { t: 2, b: 4 },
        textCenterProps: { font: Fonts.buttonBold },
      }}
      onPressLeft={onPressRegister ?? null}
    />
  );
}

export default RegisterModal;
