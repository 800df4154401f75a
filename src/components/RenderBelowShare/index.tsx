/*
 * Stacks two centred white texts, the second in bold, with no state of its own.
 */
import { View } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';

/**
 * Both texts are optional; a missing one leaves an empty text element, not an error.
 */
export type RenderBelowShareProps = { headingText?: string; captionText?: string };

/** The heading and caption under the share screen's options. */
export function RenderBelowShare({ headingText, captionText }: RenderBelowShareProps) {
  return (
    <View style={{ alignItems: 'center', marginTop: Metrics.base * 2 }}>
      <Text font={Fonts.button} color={Colors.white}>
        {headingText}
      </Text>
      <Text font={Fonts.buttonBold} color={Colors.white} align="center">
        {captionText}
      </Text>
    </View>
  );
}

export default RenderBelowShare;
