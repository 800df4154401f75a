/*
 * Shows two equally wide outlined buttons in a row and forwards their presses to the owner's
 * callbacks. One local helper builds both, so a change of look there reaches the two alike; the
 * component itself does no navigation.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Button } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';

export type OrderSuccessButtonsProps = {
  onPressMainMenu?: () => void;
  onPressOrderStatus?: () => void;
};

/**
 * Each button takes 40% of the window. With the row's padding of 32 on both sides, a 400-wide
 * window leaves 336 for two buttons of 160, so 16 between them; at 320 wide they just meet.
 */
const outline = (text: string, onPress?: () => void, testID?: string) => (
  <Button
    testID={testID}
    textCenterString={text}
    colorBorder={Colors.secondary}
    colorText={Colors.secondary}
    textCenterProps={{ font: Fonts.buttonBold }}
    viewContainerProps={{ style: { width: (Metrics.window.width * 0.8) / 2 } }}
    touchableContainerProps={{ style: { backgroundColor: Colors.transparent, borderRadius: 28 } }}
    onPress={onPress ?? null}
  />
);

/** The two ways on from a paid order's receipt: home, or the order's status. */
function OrderSuccessButtonsView({ onPressMainMenu, onPressOrderStatus }: OrderSuccessButtonsProps) {
  // Only the home label is put in capitals here; the status label appears as its translation is
  // written.
  return (
    <View
      style={{
        width: Metrics.window.width,
        flexDirection: 'row',
        justifyContent: 'space-between',
        paddingHorizontal: 32,
        marginVertical: 32,
      }}
    >
      {outline(translate('menuHome').toUpperCase(), onPressMainMenu, 'OrderSuccessButtons-Home')}
      {outline(translate('orderingOrderStatus'), onPressOrderStatus, 'OrderSuccessButtons-OrderStatus')}
    </View>
  );
}

export const OrderSuccessButtons = memo(OrderSuccessButtonsView);

export default OrderSuccessButtons;
