/*
 * Shows the pickup times as a radio list in which a tap writes the choice straight to the ordering
 * slice. The component keeps no state of its own: opening it or pulling it down starts a request,
 * and the times, the chosen time and the lead time are read back from the reducer prop. A tap goes
 * out through reducerUpdate, and the tick moves when the slice comes back with the new
 * selectedPickupTime.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { Cell, Images } from '@lib/components';
import type { ImageSource } from '@lib/components';
import { translate } from '@lib/i18n';

import { NOW } from '../checkout';
import type { OrderingInterfaceProps, OrderingSlice, UpdateArgs } from '../services';

export type CheckoutProps = {
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  isProcessing?: boolean;
  getPickupTimesRequest: () => Promise<void>;
};

/** The pickup time choice: "now" with the store's lead time, then the store's times. */
export function Checkout({
  interfaceProps: ip = {},
  reducer,
  reducerUpdate,
  isProcessing,
  getPickupTimesRequest,
}: CheckoutProps) {
  useEffect(() => {
    void getPickupTimesRequest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the choice opens
  }, []);
  // Until the slice holds any times the list is empty and shows just its title row. Each time is
  // also its row's key, so the same time must not occur twice.
  const times = (reducer.pickupTimes as string[] | undefined) ?? [];
  const selected = reducer.selectedPickupTime as string | null;
  // A lead of 10 shows as the pair 10 and 15; with no lead time in the slice the pair is 0 and 5.
  const lead = Number(reducer.orderLeadTime ?? 0);
  // The host's record supplies the two icons and is also spread over the row, but before onPress,
  // so it can restyle a row without replacing the selection.
  const row = (ip.cellTimeProps ?? {}) as Record<string, unknown>;
  return (
    <FlatList
      data={times}
      extraData={selected}
      keyExtractor={(item) => item}
      refreshControl={
        <RefreshControl refreshing={Boolean(isProcessing)} onRefresh={() => void getPickupTimesRequest()} />
      }
      ListHeaderComponent={<Cell {...(ip.cellTitleTimesProps as object)} />}
      {...(ip.flatListContainerProps as object)}
      renderItem={({ item }) => {
        const on = item === selected;
        return (
          <Cell
            touchableContainerProps={{
              testID: `Checkout-Time-${item}`,
              accessibilityRole: 'radio',
              'aria-checked': on,
            }}
            textLeftString={
              item === NOW ? translate('orderingCheckoutNow', { arg1: lead, arg2: lead + 5 }) : item
            }
            imageRightSource={
              on
                ? ((row.imageRightSourceActive as ImageSource | undefined) ?? Images.iconCheckboxActive)
                : ((row.imageRightSourceInactive as ImageSource | undefined) ?? Images.iconCheckboxInactive)
            }
            padding={{ h: 2 }}
            {...(row as object)}
            onPress={() => reducerUpdate({ selectedPickupTime: item })}
          />
        );
      }}
    />
  );
}

export default Checkout;
