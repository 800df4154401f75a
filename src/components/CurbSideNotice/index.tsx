/*
 * Shows a translated heading and a smaller grey notice on a white band as wide as the window. It
 * takes no props, so a parent's re-render does not render it again.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { ResponsiveSizes } from '@src/components/helpers';

/** The kerbside-collection notice. */
export const CurbSideNotice = memo(function CurbSideNotice() {
  // Both fonts go through the responsive helper with a maximum size: 19 for the heading and 14 for
  // the notice, which stays below its fixed line height of 16.
  return (
    <View style={{ width: Metrics.window.width, backgroundColor: Colors.white }}>
      <Text
        align="center"
        font={ResponsiveSizes.getRPXFontSize({
          elementFontSize: 16,
          maxFontSize: 19,
          font: Fonts.subheading,
        })}
        margin={{ v: 2 }}
      >
        {translate('orderingCurbsideHeading')}
      </Text>
      <Text
        align="center"
        color={Colors.grey2}
        font={ResponsiveSizes.getRPXFontSize({
          elementFontSize: 13,
          maxFontSize: 14,
          font: Fonts.bodySecondary,
        })}
        margin={{ b: 4, h: 1 }}
        style={{ lineHeight: 16 }}
      >
        {translate('orderingCurbsideNotice')}
      </Text>
    </View>
  );
});

export default CurbSideNotice;
