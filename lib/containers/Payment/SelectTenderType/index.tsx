/*
 * Lets the guest pick how to pay, with one pressable row for each tender the slice allows. On
 * mount an effect starts the loads without awaiting them, and the rows are drawn from whatever the
 * reducer prop holds at that moment. A press passes a tender code to selectTenderType; the
 * component keeps no state of its own. With a single tender the same effect still runs and picks
 * cash if it is allowed, but nothing is drawn.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { TouchableOpacityProps, ViewProps } from 'react-native';

import type { PaymentState as PaymentSlice } from '@lib/state/container';
import type { EndpointState } from '@lib/state/network';

import { tenderTypes } from '../states';
import { balanceTenderOf } from '../tender';

/**
 * A render function that is null or left out gives its row an empty face, while the row itself
 * stays pressable; the reducer's canPay flags decide whether a row exists.
 */
export type SelectTenderTypeInterface = {
  viewSelectTenderTypeContainerProps?: ViewProps;
  touchableTenderTypeContainerProps?: TouchableOpacityProps;
  renderButtonCard?: (() => ReactNode) | null;
  renderButtonLoyalty?:
    | ((args: {
        isProcessing: boolean;
        giftAmount?: number;
        orderTotal?: number;
        rewardsBalance: number | null;
      }) => ReactNode)
    | null;
  renderButtonEarn?: (() => ReactNode) | null;
};

export type SelectTenderTypeProps = {
  reducer: PaymentSlice;
  /**
   * Its fetching flag is passed to the loyalty face as isProcessing and does not disable the row.
   */
  calculateUserBalance?: EndpointState;
  calculateUserBalanceRequest: () => Promise<void>;
  retrieveRedemptionsVouchers: () => Promise<void>;
  selectTenderType: (args: { tenderType: string }) => void;
  viewLinkedCreditCardRequest: () => Promise<void>;
  interfaceProps: SelectTenderTypeInterface;
};

/** The tender choice: card, Zezu Balance and cash rows, while what the guest holds loads in the background. */
export function SelectTenderType(props: SelectTenderTypeProps) {
  const { reducer, interfaceProps } = props;
  useEffect(() => {
    // All leave together; the balance first, as the balance row waits for it, the card next, then the lists
    // that only travel with the payment: their answers come, and are drawn, in that order.
    if (reducer.canPayWithLoyalty) void props.calculateUserBalanceRequest();
    if (reducer.canPayWithCard) void props.viewLinkedCreditCardRequest();
    void props.retrieveRedemptionsVouchers();
    // Cash is chosen in the same pass, without waiting for the loads started above.
    if (reducer.isSingleTenderType && reducer.canPayWithCash)
      props.selectTenderType({ tenderType: tenderTypes.CASH });
    // The choice loads once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This return has to stay below useEffect: hooks must run in the same order on every render, and
  // the effect is what selects cash when no row is drawn.
  if (reducer.isSingleTenderType) return null;

  // The amounts may be undefined, but both slices must be objects, even if empty, because their
  // fields are read without a null check.
  const gift = reducer.dataGifting as { amount?: number };
  const order = reducer.dataOrdering as { orderTotal?: number };
  const balance = reducer.rewardsBalance;
  // The caller's props are spread before disabled and onPress, so they can restyle a row or
  // replace its testID but cannot change whether it takes a press or what the press does.
  const row = (key: string, tenderType: string, face: ReactNode, disabled = false) => (
    <TouchableOpacity
      key={key}
      testID={key}
      {...interfaceProps.touchableTenderTypeContainerProps}
      disabled={disabled}
      onPress={() => props.selectTenderType({ tenderType })}
    >
      {face}
    </TouchableOpacity>
  );
  // The loyalty row's tender code is worked out again on each draw, so a press sends the code that
  // matches the balance on screen: 4000 against an order of 4001 sends '2', and 6000 against a
  // gift of 5000 sends '0'. The row stays disabled while the balance is null or 0.
  return (
    <View {...interfaceProps.viewSelectTenderTypeContainerProps}>
      {reducer.canPayWithCard
        ? row('SelectTenderType-Card', tenderTypes.CARD, interfaceProps.renderButtonCard?.() ?? null)
        : null}
      {reducer.canPayWithLoyalty
        ? row(
            'SelectTenderType-Loyalty',
            balanceTenderOf({
              giftAmount: gift.amount,
              orderTotal: order.orderTotal,
              rewardsBalance: balance,
            }),
            interfaceProps.renderButtonLoyalty?.({
              isProcessing: Boolean(props.calculateUserBalance?.fetching),
              giftAmount: gift.amount,
              orderTotal: order.orderTotal,
              rewardsBalance: balance,
            }) ?? null,
            !balance,
          )
        : null}
      {reducer.canPayWithCash
        ? row('SelectTenderType-Cash', tenderTypes.CASH, interfaceProps.renderButtonEarn?.() ?? null)
        : null}
    </View>
  );
}

export default SelectTenderType;
