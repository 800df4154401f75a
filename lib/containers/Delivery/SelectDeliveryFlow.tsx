/*
 * Draws a touchable for each delivery type the slice allows and passes the pressed type to
 * setDeliveryFlow. The host supplies the content and the container props; with both flags off,
 * just the empty container remains.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { DeliveryInterfaceProps, DeliverySlice } from './services';
import { deliveryTypes } from './states';
import type { DeliveryType } from './states';

export type SelectDeliveryFlowProps = {
  interfaceProps?: DeliveryInterfaceProps;
  reducer: DeliverySlice;
  setDeliveryFlow: (args: { deliveryType: DeliveryType }) => void;
};

/** The flow choice: ordering ahead for collection and delivery, each drawn by the host. */
export function SelectDeliveryFlow({
  interfaceProps: ip = {},
  reducer,
  setDeliveryFlow,
}: SelectDeliveryFlowProps) {
  // A slot the host leaves out still gives a touchable, only without content. The host's props
  // come before onPress, so they can change the look or the testID but not what a press does.
  const button = (
    type: DeliveryType,
    slot: 'renderButtonCollection' | 'renderButtonDelivery',
    testID: string,
  ) => (
    <TouchableOpacity
      key={testID}
      testID={testID}
      accessibilityRole="button"
      {...(ip.touchableDeliveryFlowContainerProps as object)}
      onPress={() => setDeliveryFlow({ deliveryType: type })}
    >
      {(ip[slot] as (() => ReactNode) | undefined)?.()}
    </TouchableOpacity>
  );
  return (
    <View {...(ip.viewSelectDeliveryFlowContainerProps as object)}>
      {reducer.canDoOrderAhead
        ? button(deliveryTypes.ORDERAHEAD, 'renderButtonCollection', 'SelectDeliveryFlow-OrderAhead')
        : null}
      {reducer.canDoDelivery
        ? button(deliveryTypes.DELIVERY, 'renderButtonDelivery', 'SelectDeliveryFlow-Delivery')
        : null}
    </View>
  );
}
