/*
 * Draws two outlined buttons side by side with a wider filled one below, and hands each press
 * straight to the callback the parent passed in. Widths come from the window size read once at
 * module load, so they do not follow a later change of window size. The result is an array with no
 * wrapper, which leaves the parent's own layout to place the row and the wide button as two
 * children.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { Button } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppHelpers } from '@src/components/helpers';

type Press = (event: GestureResponderEvent) => void;

export type HomeButtonProps = {
  onPressPayEarn?: Press;
  onPressOrderHere?: Press;
  onPressSubscriptions?: Press;
};

const window = Metrics.window;
/**
 * At 45% each, two buttons leave a tenth of the window for the row to share out: 400 wide gives
 * 180 per button and 40 of space.
 */
const outlineWidth = window.width * 0.45;
const textProps = { font: Fonts.buttonBold, isUpperCase: true };

/** The home screen's three actions: pay or earn, order online, subscriptions. */
export const HomeButton = memo(function HomeButton({
  onPressPayEarn,
  onPressOrderHere,
  onPressSubscriptions,
}: HomeButtonProps) {
  // Called as a plain function, not mounted as a component; key here is a translation key, not a
  // React one.
  const outline = (key: 'homeScanEarn' | 'homeOrderHere', onPress?: Press) => (
    <Button
      colorBorder={Colors.primary}
      colorText={Colors.primary}
      cornerType="square"
      maxWidth={outlineWidth}
      viewContainerProps={{ style: { width: outlineWidth } }}
      textCenterString={translate(key)}
      textCenterProps={textProps}
      onPress={onPress}
    />
  );
  // React needs a stable key on each element of a returned array, hence the two fixed names.
  return [
    <View key="HomeButton-1" style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' }}>
      {outline('homeScanEarn', onPressPayEarn)}
      {outline('homeOrderHere', onPressOrderHere)}
    </View>,
    <Button
      key="HomeButton-2"
      colorBackground={Colors.primary}
      colorText={Colors.secondary}
      cornerType="square"
      maxWidth={window.width - 26}
      viewContainerProps={{ style: { width: window.width - 26, alignSelf: 'center' } }}
      margin={{ t: 1.5, b: AppHelpers.isSmallDevice ? 2 : 3.5 }}
      textCenterString={translate('homeSubscriptions')}
      textCenterProps={textProps}
      onPress={onPressSubscriptions}
    />,
  ];
});

export default HomeButton;
