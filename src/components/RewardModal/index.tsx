/*
 * Shows a notice in a native modal: an optional picture, title and body on a tinted panel, with a
 * confirm button below. Visibility belongs entirely to the parent. The button and the system's
 * close request both end in the same onPressClose callback, and the notice stays up until the
 * parent sets isModalVisible to false.
 */
import { Modal, View } from 'react-native';
import type { GestureResponderEvent, ImageSourcePropType } from 'react-native';

import { Button } from '@lib/components/Button';
import { Image } from '@lib/components/Image';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { TQText } from '@src/components/TQText';

export type RewardModalProps = {
  /**
   * Hidden by default, so the component can stay mounted and be switched on when there is
   * something to show.
   */
  isModalVisible?: boolean;
  titleString?: string | null;
  bodyString?: string | null;
  headerIcon?: ImageSourcePropType | null;
  /**
   * The event is present when the button was pressed and absent when the system asked to close, so
   * a handler cannot rely on it.
   */
  onPressClose?: (event?: GestureResponderEvent) => void;
};

/**
 * Leaves three base units on each side of the window. The button is narrower by another four,
 * which insets it by two on each side of the box.
 */
const boxWidth = Metrics.window.width - Metrics.base * 6;

/** The full-cup notice: an opaque full-window modal that closes through "OKAY" or back. */
export function RewardModal({
  isModalVisible = false,
  titleString,
  bodyString,
  headerIcon,
  onPressClose,
}: RewardModalProps) {
  // On Android the hardware back button arrives through onRequestClose; without that handler, back
  // would not reach the parent. A null title becomes undefined because the label accepts no null.
  // Picture, title and body are each skipped when null or empty, so their margins disappear with
  // them.
  return (
    <Modal
      visible={isModalVisible}
      aria-label={titleString ?? undefined}
      onRequestClose={() => onPressClose?.()}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: Colors.overlayDark85,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: boxWidth, backgroundColor: Colors.white, alignItems: 'center' }}>
          <View style={{ width: boxWidth, backgroundColor: Colors.background, alignItems: 'center' }}>
            {headerIcon ? <Image source={headerIcon} margin={{ v: 4 }} /> : null}
            {titleString ? (
              <TQText textString={titleString} textProps={{ color: Colors.black, font: Fonts.buttonBold }} />
            ) : null}
            {bodyString ? (
              <TQText
                textString={bodyString}
                textProps={{ color: Colors.black, font: Fonts.body, margin: { t: 5, b: 3 } }}
              />
            ) : null}
          </View>
          <Button
            colorBackground={Colors.primary}
            colorText={Colors.secondary}
            maxWidth={Metrics.window.width - Metrics.base * 10}
            viewContainerProps={{ style: { width: Metrics.window.width - Metrics.base * 10 } }}
            margin={{ t: 3, b: 2 }}
            textCenterString={translate('commonOkay').toUpperCase()}
            textCenterProps={{ font: Fonts.bodyBold }}
            onPress={(event) => onPressClose?.(event)}
          />
        </View>
      </View>
    </Modal>
  );
}

export default RewardModal;
