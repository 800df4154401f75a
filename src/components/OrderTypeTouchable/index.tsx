/*
 * Draws a selectable row and the thin divider under it, without handling touches. The two come
 * back as an array, so a caller that wraps this in a touchable puts both the row and the divider
 * inside the pressable area.
 */
import { Image, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

export type OrderTypeTouchableProps = {
  icon?: ImageSourcePropType | null;
  heading?: string | null;
  caption?: string | null;
  /**
   * Only fades the row to half opacity; it does not block presses, so the wrapping touchable has
   * to be disabled as well. The divider keeps its full strength.
   */
  disabled?: boolean;
  /**
   * Changes nothing but the heading's font.
   */
  isPaymentFlow?: boolean;
};

/** One choice row of the order-type and order-payment lists; the caller's touchable decides whether it responds. */
export function OrderTypeTouchable({
  icon,
  heading,
  caption,
  disabled,
  isPaymentFlow,
}: OrderTypeTouchableProps) {
  // The keys need to differ only within this array, so the same pair can repeat in each row of a
  // list. The divider adds 27 to the height: 1 for the line and 13 above and below.
  return [
    <View
      key="sitDown-button"
      testID="OrderTypeTouchable-Row"
      style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 16, opacity: disabled ? 0.5 : 1 }}
    >
      {icon ? (
        <Image
          source={icon}
          style={{ width: 56, height: 56, marginHorizontal: Metrics.base }}
          resizeMode="contain"
        />
      ) : null}
      <View style={{ flex: 1, marginLeft: Metrics.base * 2, marginRight: Metrics.base }}>
        <Text font={isPaymentFlow ? Fonts.FuturaRegular18 : Fonts.heading}>{heading}</Text>
        <Text color="#525252">{caption}</Text>
      </View>
      <Image
        source={AppImages.iconChevronRightBlack}
        style={{ alignSelf: 'center', marginRight: Metrics.base * 2 }}
      />
    </View>,
    <View
      key="border"
      style={{ height: 1, backgroundColor: Colors.grey5, marginVertical: 13, marginHorizontal: 24 }}
    />,
  ];
}

export default OrderTypeTouchable;
