/*
 * Draws the download notice as a transparent modal filled with the primary colour: spinner, title,
 * percentage text and logo in one centred column. It holds no state and the modal is permanently
 * visible, so the owner shows the notice by mounting it and hides it by unmounting it.
 */
import { Easing, Modal, StyleSheet, View } from 'react-native';

import { Image } from '@lib/components/Image';
import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

/**
 * Built once for the module, so each new percentage hands the spinner the same easing function.
 */
const spinEasing = Easing.inOut(Easing.circle);
/**
 * Android's back button asks a modal to close through onRequestClose. Doing nothing here keeps the
 * notice up until its owner removes it.
 */
const ignoreBack = () => undefined;

/** The full-screen notice itself: spinner, title, the whole percentage and the logo. */
export default function UpdateProgressView({ percentage }: { percentage: number }) {
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      aria-label={translate('codePushTitle')}
      onRequestClose={ignoreBack}
    >
      <View
        style={[
          styles.column,
          {
            backgroundColor: Colors.primary,
            paddingHorizontal: Metrics.base * (Metrics.window.isThin ? 2 : 4),
          },
        ]}
      >
        <ProcessingSpinner
          animatableImageSource={AppImages.paymentProcessing}
          animatableImageProps={{ easing: spinEasing }}
        />
        <Text align="center" color={Colors.secondary} font={Fonts.display} margin={{ t: 4, b: 2 }}>
          {translate('codePushTitle')}
        </Text>
        <Text align="center" color={Colors.secondary} font={Fonts.subheading}>
          {translate('codePushBody', { arg1: percentage })}
        </Text>
        <Image
          source={AppImages.generalLogoSmall}
          isCenter
          margin={{ b: Metrics.window.isIphoneX ? 3 : 2 }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
