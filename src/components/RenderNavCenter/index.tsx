import { StyleSheet, View } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';

export type RenderNavCenterProps = { title?: string; subtitle?: string };

/** The two-line title in the centre of a screen header: the title in capitals over a small subtitle. */
export function RenderNavCenter({ title = '', subtitle }: RenderNavCenterProps) {
  return (
    <View style={styles.column}>
      <Text font={Fonts.buttonBold} color={Colors.white} align="center">
        {title.toUpperCase()}
      </Text>
      <Text font={Fonts.tiny} color={Colors.white} align="center" margin={{ t: 1 }}>
        {subtitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    marginTop: Metrics.base * 5,
    width: Metrics.window.width - Metrics.base * 15,
  },
});

export default RenderNavCenter;
