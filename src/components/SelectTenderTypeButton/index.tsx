/*
 * Draws one row with an optional icon beside a title over a subtitle, and plays an entrance on the
 * icon. A single animated value, started once on mount, drives both the icon's opacity and its
 * turn about the horizontal axis. The row itself ignores touches, so pressing is handled by
 * whatever wraps it.
 */
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';

export type SelectTenderTypeButtonProps = {
  title?: string | null;
  subtitle?: string | null;
  icon?: ImageSourcePropType | null;
  /** Wait before the icon flips in, in milliseconds. */
  delay?: number;
  /**
   * Dims the row to half opacity and nothing more; refusing the press is up to the wrapping
   * touchable.
   */
  disabled?: boolean;
  noBorder?: boolean;
};

export const ICON_ENTRANCE_DURATION = 2000;

/** One row of the tender-type choice; it takes no touches, its owner wraps it in one. */
export function SelectTenderTypeButton({
  title,
  subtitle,
  icon,
  delay = 0,
  disabled = false,
  noBorder = false,
}: SelectTenderTypeButtonProps) {
  const entrance = useRef(new Animated.Value(0)).current;
  // The clock starts on mount whether or not there is an icon, so an icon that arrives later joins
  // the entrance at the point it has reached, or appears already upright.
  useEffect(() => {
    const flip = Animated.timing(entrance, {
      toValue: 1,
      delay,
      duration: ICON_ENTRANCE_DURATION,
      useNativeDriver: false,
    });
    flip.start();
    // Stops the entrance if the row unmounts during the delay or the flip.
    return () => flip.stop();
    // Only the first showing plays the entrance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // At 90 degrees the icon is edge-on; halfway, at 0.5, it stands at 45 degrees and half opacity.
  const rotateX = entrance.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '0deg'] });
  return (
    <View
      pointerEvents="none"
      testID="SelectTenderTypeButton"
      style={[
        { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: Metrics.base * 2 },
        noBorder ? null : { borderTopWidth: 1, borderTopColor: Colors.grey5 },
        { opacity: disabled ? 0.5 : 1 },
      ]}
    >
      {icon ? (
        <Animated.Image
          testID="SelectTenderTypeButton-Icon"
          source={icon}
          resizeMode="contain"
          style={{
            marginLeft: Metrics.base * 5.5,
            marginRight: Metrics.base * 2.4,
            opacity: entrance,
            transform: [{ rotateX }],
          }}
        />
      ) : null}
      <View style={{ flex: 1 }}>
        <Text color={Colors.tertiary} font={Fonts.body} margin={{ b: 1 }}>
          {title}
        </Text>
        <Text color={Colors.tertiary} font={Fonts.FuturaRegular12}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

export default SelectTenderTypeButton;
