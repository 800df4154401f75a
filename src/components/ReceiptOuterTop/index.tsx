/*
 * Shows a receipt's picture above its state text and spins the picture while the rotate flag is
 * set. One animated value, kept across renders, drives the rotation: an effect starts and stops a
 * loop on it, and the render maps it to an angle. Only the flag controls the spin; the state text
 * has no influence on it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '@lib/components/Text';
import { Fonts, Metrics } from '@lib/theme';

export type ReceiptOuterTopProps = {
  image?: ImageSourcePropType | null;
  rotate?: boolean;
  transactionState?: string | null;
  isForOrdering?: boolean;
};

/** One turn of the spinning receipt picture. */
export const RECEIPT_TURN_DURATION = 2000;

/** The picture and state at the top of a receipt; a processing picture turns without end. */
export function ReceiptOuterTop({
  image,
  rotate = false,
  transactionState,
  isForOrdering,
}: ReceiptOuterTopProps) {
  // Held in a ref so that re-renders keep the same value; a fresh one each time would restart the
  // effect and the turn.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!rotate) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RECEIPT_TURN_DURATION,
        easing: Easing.inOut(Easing.circle),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Runs when rotate turns off and on unmount. Resetting to 0 makes the next spin start upright,
    // not from the angle where the last one stopped.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [rotate, turn]);
  // Linear between the ends: 0.25 becomes 90deg and 0.5 becomes 180deg. Since 360deg looks the
  // same as 0deg, the loop restarts without a visible jump.
  const spin = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Outside ordering there is no top margin; within it, a turning picture gets 24 and a still one
  // four base units.
  const marginTop = isForOrdering ? (rotate ? 24 : Metrics.base * 4) : 0;
  return (
    <View style={{ alignItems: 'center' }}>
      {image ? (
        <Animated.Image
          testID="ReceiptOuterTop-Image"
          source={image}
          resizeMode="contain"
          style={[{ marginTop }, rotate ? { transform: [{ rotate: spin }] } : null]}
        />
      ) : null}
      <Text align="center" font={isForOrdering ? Fonts.FuturaRegular18 : Fonts.headingBold} margin={{ t: 2 }}>
        {transactionState}
      </Text>
    </View>
  );
}

export default ReceiptOuterTop;
