/*
 * Draws the order types on offer as pressable areas and passes the guest's pick to the
 * setOrderingFlow callback, keeping no state of its own. The reducer slice decides whether sit
 * down and take away appear, while interfaceProps supplies the container props and the button
 * contents. When the slice says a single type is offered, nothing is drawn and an effect reports
 * that type on mount.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { OrderingInterfaceProps, OrderingSlice } from '@lib/containers/orderAhead';
import { orderTypes } from '../states';

export type SelectOrderingFlowProps = {
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  setOrderingFlow: (args: { orderType: string }) => void;
};

type Slot = (() => ReactNode) | undefined;

/** The order-type choice: sit down, take away and delivery, or nothing when the flow offers one type only. */
export function SelectOrderingFlow({
  interfaceProps = {},
  reducer,
  setOrderingFlow,
}: SelectOrderingFlowProps) {
  const single = reducer.isSingleOrderingType;
  // Hooks have to run in the same order on every render, so this stands above the early return and
  // tests the flag inside.
  useEffect(() => {
    if (!single) return;
    if (reducer.isTakeAway) setOrderingFlow({ orderType: orderTypes.TAKE_AWAY });
    else if (reducer.isSitDown) setOrderingFlow({ orderType: orderTypes.SIT_DOWN });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- handed over once, when the choice mounts
  }, []);
  if (single) return null;
  // A missing renderer gives null, so its touchable stays in the tree, only empty.
  const slot = (name: string) => (interfaceProps[name] as Slot)?.() ?? null;
  // In the sit-down and take-away areas onPress follows the spread, so interface props can restyle
  // them or change the testID but cannot replace the handler.
  return (
    <View {...(interfaceProps.viewSelectOrderingFlowContainerProps as object)}>
      {reducer.isSitDown ? (
        <TouchableOpacity
          testID="SelectOrderingFlow-SitDown"
          {...(interfaceProps.touchableTenderTypeContainerSitDownProps as object)}
          onPress={() => setOrderingFlow({ orderType: orderTypes.SIT_DOWN })}
        >
          {slot('renderButtonSitDown')}
        </TouchableOpacity>
      ) : null}
      {reducer.isTakeAway ? (
        <TouchableOpacity
          testID="SelectOrderingFlow-TakeAway"
          {...(interfaceProps.touchableTenderTypeContainerTakeAwayProps as object)}
          onPress={() => setOrderingFlow({ orderType: orderTypes.TAKE_AWAY })}
        >
          {slot('renderButtonTakeAway')}
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="SelectOrderingFlow-Delivery"
        {...(interfaceProps.touchableDeliveryFlowContainerProps as object)}
      >
        {slot('renderButtonDelivery')}
      </TouchableOpacity>
    </View>
  );
}

export default SelectOrderingFlow;
