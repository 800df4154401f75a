/*
 * Draws a grey bar as wide as the window with one line of caption text, and is used as the heading
 * of the cart's delivery section. The settings record reaches the bar and the text separately,
 * with each caller style applied after the fixed one.
 */
import { memo } from 'react';
import { Text as RNText, View } from 'react-native';
import type { TextProps as RNTextProps, ViewProps } from 'react-native';

import { getResponsiveFont, getVerticalRPX } from '@lib/display';
import { Colors, Fonts, Metrics } from '@lib/theme';

export type InformationBarSettings = {
  userAddressViewBarProps?: ViewProps;
  userAddressTitleBarProps?: RNTextProps;
};

export type InformationBarProps = {
  /**
   * Null, like a missing title, draws an empty caption and keeps the bar at its height.
   */
  title?: string | null;
  informationBarProps?: InformationBarSettings | null;
};

/** A full-width grey section bar with a caption. */
export const InformationBar = memo(function InformationBar({
  title = null,
  informationBarProps,
}: InformationBarProps) {
  // The ?? covers a null record and the defaults cover missing members, so both spreads below get
  // an object.
  const { userAddressViewBarProps = {}, userAddressTitleBarProps = {} } = informationBarProps ?? {};
  const { style: barStyle, ...bar } = userAddressViewBarProps;
  const { style: textStyle, ...text } = userAddressTitleBarProps;
  return (
    <View
      {...bar}
      style={[
        {
          width: Metrics.window.width,
          height: getVerticalRPX(30),
          marginTop: Metrics.base * 3,
          justifyContent: 'center',
          backgroundColor: Colors.grey5,
        },
        barStyle,
      ]}
    >
      <RNText
        {...text}
        style={[
          { ...Fonts.captionBold, fontSize: getResponsiveFont(13), color: Colors.black, marginLeft: 20 },
          textStyle,
        ]}
      >
        {title ?? ''}
      </RNText>
    </View>
  );
});
