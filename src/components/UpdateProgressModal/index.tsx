import { useState } from 'react';
import { Easing, Modal, StyleSheet, View } from 'react-native';

import type { DownloadProgress } from '@lib/adapters/updates';
import { Image } from '@lib/components/Image';
import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

import { progressPercentage } from './progress';

export { progressPercentage } from './progress';
export { UpdateOptions } from './updateOptions';

export type UpdateProgressModalProps = {
  downloadProgress: DownloadProgress;
  /** Set by the update client when the download broke off or ended without an install: the notice leaves. */
  isDownloadStopped?: boolean;
};

const spinEasing = Easing.inOut(Easing.circle);
const ignoreBack = () => undefined;

/** Full-screen notice while a code update downloads; it comes up at the first new progress report. */
export function UpdateProgressModal({ downloadProgress, isDownloadStopped = false }: UpdateProgressModalProps) {
  const [seenBytes, setSeenBytes] = useState(downloadProgress.receivedBytes);
  const [isProcessing, setIsProcessing] = useState(false);
  const [percentage, setPercentage] = useState(0);

  // Only a changed received byte count counts as a report; progress from before the first render shows nothing.
  if (downloadProgress.receivedBytes !== seenBytes) {
    setSeenBytes(downloadProgress.receivedBytes);
    setIsProcessing(true);
    setPercentage(progressPercentage(downloadProgress));
  }
  if (isDownloadStopped && isProcessing) setIsProcessing(false);

  if (!isProcessing) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBack}>
      <View
        style={[
          styles.column,
          { backgroundColor: Colors.primary, paddingHorizontal: Metrics.base * (Metrics.window.isThin ? 2 : 4) },
        ]}
      >
        <ProcessingSpinner animatableImageSource={AppImages.paymentProcessing} animatableImageProps={{ easing: spinEasing }} />
        <Text align="center" color={Colors.secondary} font={Fonts.display} margin={{ t: 4, b: 2 }}>
          {translate('codePushTitle')}
        </Text>
        <Text align="center" color={Colors.secondary} font={Fonts.subheading}>
          {translate('codePushBody', { arg1: percentage })}
        </Text>
        <Image source={AppImages.generalLogoSmall} isCenter margin={{ b: Metrics.window.isIphoneX ? 3 : 2 }} />
      </View>
    </Modal>
  );
}

export default UpdateProgressModal;

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
