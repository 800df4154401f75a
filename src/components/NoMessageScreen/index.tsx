import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';

export type NoMessageScreenProps = {
  icon?: ImageSourcePropType | null;
  text?: string | null;
  /** White unless the screen's background is a light one. */
  textColor?: string;
};

/** An empty list's notice: a centred picture over a white bold text. */
export function NoMessageScreen({ icon, text, textColor = Colors.white }: NoMessageScreenProps) {
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', paddingVertical: Metrics.base * 6 }}>
      {icon ? <Image source={icon} width={96} height={96} resizeMode="contain" margin={{ b: 2 }} /> : null}
      {text ? (
        <Text align="center" font={Fonts.bodyBold} color={textColor}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

export default NoMessageScreen;
