/*
 * Draws a centred white caption, its words looked up under the key paymentSelectTenderType, with
 * an underline picture beneath it. It takes no props and holds no state, so the owner simply
 * places it.
 */
import { Image, View } from 'react-native';

import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

/** The caption above the tender-type choice. */
export function SelectTenderType() {
  return (
    <View style={{ alignItems: 'center' }}>
      <Text align="center" color={Colors.white} font={Fonts.button}>
        {translate('paymentSelectTenderType')}
      </Text>
      <Image
        source={AppImages.authCaptionUnderline}
        style={{ marginTop: Metrics.base * 4 }}
        resizeMode="contain"
      />
    </View>
  );
}

export default SelectTenderType;
