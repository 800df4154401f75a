import { useEffect } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// The kit's code view loads on first draw: its QR encoder stays in one chunk of its own.
import { Button, Vavover as VavoverView } from '@lib/components';
import type { ButtonProps, VavoverProps } from '@lib/components';
import { translate } from '@lib/i18n';
import { afterFrameDrawn } from '@lib/utilities';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import type { UserState } from '@lib/state/persisted';

import { tenderTypes } from '../states';
import { isVavoverValid, shownVavoverOf, variantOf } from '../vavover';

export type VavoverInterface = {
  vavoverProps?: Partial<VavoverProps>;
  buttonProps?: ButtonProps;
  viewButtonContainerProps?: ViewProps;
};

export type VavoverStepProps = {
  dataTipOverTheCounter: { vavoverTipSeparator?: string | null };
  isProcessing: boolean;
  reducer: PaymentSlice;
  reducerUpdate: (args: { stateNew: string }) => void;
  retrieveRedemptionsVouchers: () => Promise<void>;
  retrieveVavoverRequest: () => Promise<void>;
  toggleVavoverType: () => void;
  user: UserState;
  interfaceProps: VavoverInterface;
};

/** The code step: the Vavover of the current settlement variant, its switch, and the way to the bill scanner. */
export function Vavover(props: VavoverStepProps) {
  const { reducer, user, interfaceProps } = props;
  useEffect(() => {
    let isShown = true;
    // A step left while the redemptions load asks for no code: it would start a poll nobody ends.
    const start = () =>
      void props
        .retrieveRedemptionsVouchers()
        .then(() => (isShown ? props.retrieveVavoverRequest() : undefined));
    // The code is asked for once, when the step opens. A code this visit already holds is drawn first: the
    // requests' state changes would each draw the step again before its first frame.
    const hasCode = isVavoverValid({
      slice: reducer,
      variant: variantOf(reducer.tenderType, user.settleWithCard),
      now: Date.now(),
      canTipOverTheCounter: reducer.canTipOverTheCounter,
      tipAmountOverTheCounter: reducer.tipAmountOverTheCounter,
    });
    const cancel = hasCode ? afterFrameDrawn(start) : (start(), null);
    return () => {
      isShown = false;
      cancel?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tender = String(reducer.tenderType);
  const shown = shownVavoverOf({
    slice: reducer,
    variant: variantOf(reducer.tenderType, user.settleWithCard),
    canTipOverTheCounter: reducer.canTipOverTheCounter,
    separator: props.dataTipOverTheCounter.vavoverTipSeparator,
    tipAmountOverTheCounter: reducer.tipAmountOverTheCounter,
  });
  const { style: buttonContainerStyle, ...buttonContainerRest } =
    interfaceProps.viewButtonContainerProps ?? {};
  return (
    <>
      <VavoverView
        {...interfaceProps.vavoverProps}
        isProcessing={props.isProcessing}
        vavoverQr={shown.vavoverQr}
        vavoverString={shown.vavoverString}
        isVisibleSwitch={reducer.canPayWithCard && tender !== tenderTypes.CARD && tender !== tenderTypes.CASH}
        switchValue={user.settleWithCard}
        switchOnValueChange={props.toggleVavoverType}
      />
      {!reducer.isOnlyOverTheCounter && reducer.isPrimaryFlowOverTheCounter ? (
        <View {...buttonContainerRest} style={buttonContainerStyle}>
          <Button
            margin={{ t: 2 }}
            {...interfaceProps.buttonProps}
            textCenterString={translate('paymentPaySitDown')}
            onPress={() => props.reducerUpdate({ stateNew: 'CAMERA' })}
          />
        </View>
      ) : null}
    </>
  );
}

export default Vavover;
