/*
 * Stacks a picture, a caption and a second picture in a centred column, with no state or input
 * handling of its own.
 */
import { Image, View } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts } from '@lib/theme';
import { AppImages } from '@src/images';

/**
 * With no caption the text element still renders, empty, between the two pictures and keeps its
 * margins.
 */
export type PinOuterTopProps = { caption?: string | null };

/** The header above a PIN pad: the lock, the instruction and the underline. */
export function PinOuterTop({ caption }: PinOuterTopProps) {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 30 }}>
      <Image source={AppImages.authPinLock} resizeMode="contain" />
      <Text align="center" color={Colors.white} font={Fonts.button} margin={{ v: 3 }}>
        {caption}
      </Text>
      <Image source={AppImages.authCaptionUnderline} resizeMode="contain" />
    </View>
  );
}

export default PinOuterTop;
