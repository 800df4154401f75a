/*
 * Carries out the receipt step of a payment and draws its outcome. On mount the payment slice
 * decides the sub-step: the one fitting request is sent, a settlement is waited for, or a settled
 * payment is reported as successful and its earnings are read. The requests' return values are not
 * used; state changes go out through reducerUpdate, and results are read from the reducer prop. An
 * error state draws buttons or a notice. Otherwise the rows computed by receiptValuesOf are drawn,
 * with a cash banner, a survey and delivery earnings where they apply.
 */
import { Component, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { ViewProps } from 'react-native';

import { Button, Text } from '@lib/components';
import type { ButtonProps, ReceiptDeliveryEarningsProps, ReceiptProps, TextProps } from '@lib/components';
// Drawn at once with the receipt step, which itself loads with the payment screen.
import { Receipt as KitReceipt, ReceiptDeliveryEarnings } from '@lib/components/Receipt';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import { Ratings } from '@lib/containers/Ratings';
import type { RatingsOwnProps, Survey } from '@lib/containers/Ratings';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';

import { recordOf } from '../completion';
import { cashAmountOf, isCashTender, receiptStepOf, receiptValuesOf } from './rows';
import type { ReceiptRowsInterface } from './rows';

export { receiptStepOf, receiptValuesOf, cashAmountOf, DELIVERY_TIME_TEXT } from './rows';
export type { ReceiptStep, ReceiptValues } from './rows';

/** The keys of a receipt state's interface record that the sub-screen reads. */
export type ReceiptInterface = ReceiptRowsInterface & {
  viewReceiptContainerProps?: ViewProps;
  /**
   * The duration is the length of the fade in milliseconds; FadeIn takes 500 when it is absent.
   */
  animatableCashEarnContainerProps?: ViewProps & { duration?: number };
  textCashEarnProps?: TextProps;
  /**
   * Spread onto the receipt first, so data, earnings, isProcessing and renderEarnings cannot be
   * replaced from here.
   */
  receiptProps?: Partial<ReceiptProps> | null;
  /**
   * Setting this also takes the two earned rows out of the list, so the earnings are not drawn
   * twice.
   */
  renderEarnings?: ReceiptProps['renderEarnings'];
  isVisibleDeliveryEarnings?: boolean;
  isVisibleRating?: boolean;
  /** Laid over the embedded survey's properties; it must give the survey titles. */
  ratingsProps?: Partial<RatingsOwnProps>;
  receiptDeliveryEarningsProps?: ReceiptDeliveryEarningsProps['receiptDeliveryEarningsProps'];
  viewErrorContainerProps?: ViewProps;
  viewErrorButtonLeftContainerProps?: ViewProps;
  viewErrorButtonRightContainerProps?: ViewProps;
  buttonErrorRetryProps?: ButtonProps;
  /**
   * Also laid over the lone "Okay" of a refused order, so a label set here replaces that text as
   * well.
   */
  buttonErrorCancelProps?: ButtonProps;
  /** The way to the guest's orders from an order whose status is not known; shown when it has `onPress`. */
  buttonErrorOrderStatusProps?: ButtonProps;
  textNoticeTitleProps?: TextProps;
  textNoticeBodyProps?: TextProps;
  readonly [key: string]: unknown;
};

export type ReceiptSprConfig = { isSPREnabled?: boolean; sprDelay?: number };

export type ReceiptSubScreenProps = {
  interfaceProps: ReceiptInterface;
  /** The read-back or a payment is running. */
  isProcessing: boolean;
  isSubscription: boolean;
  navigation: RatingsOwnProps['navigation'];
  onClose?: (() => void) | null;
  reducer: PaymentSlice;
  reducerUpdate: (args: Record<string, unknown>) => void;
  sprConfig?: ReceiptSprConfig | null;
  payBillRequest: () => unknown;
  postPaymentRequest: () => unknown;
  purchaseGiftCardRequest: () => unknown;
  purchaseSubscriptionRequest: () => unknown;
  retrieveUserTransactionRequest: (args?: { trxId?: unknown }) => unknown;
};

function FadeIn({
  duration = 500,
  style,
  children,
  ...rest
}: ViewProps & { duration?: number; children: ReactNode }) {
  // The ref keeps one animated value over re-renders; a new value each time would start the fade
  // again from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    // Runs on unmount, and also before a changed duration starts a new fade on the same value.
    return () => fade.stop();
  }, [opacity, duration]);
  return (
    <Animated.View {...rest} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const halfStyle = { flex: 1 } as const;

/** The receipt step: starts the prepared payment, then shows the receipt, the error buttons or a notice. */
export class Receipt extends Component<ReceiptSubScreenProps> {
  /**
   * Fixed at construction: a later change to dataOrdering does not switch a mounted receipt
   * between pickup and delivery.
   */
  readonly isDeliveryFlow: boolean;
  private sprTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: ReceiptSubScreenProps) {
    super(props);
    this.isDeliveryFlow = recordOf(props.reducer.dataOrdering).isDelivery === true;
  }

  /**
   * The timer is started here and nowhere else, so there is one per mount, and an sprConfig that
   * arrives later has no effect.
   */
  componentDidMount() {
    this.determineReceiptState();
    this.handleSPR();
  }

  componentDidUpdate(prev: ReceiptSubScreenProps) {
    const before = recordOf(prev.reducer.dataReceipt);
    const now = recordOf(this.props.reducer.dataReceipt);
    // Just a changed flag between two filled receipts counts. When a scanned bill's flag goes from
    // true to false, receiptStepOf gives 'settled' and the success branch runs. The first arrival
    // of a receipt, from empty to filled, is passed over.
    if (
      isFilledRecord(before) &&
      isFilledRecord(now) &&
      before.isPollingVavoverSettlementState !== now.isPollingVavoverSettlementState
    ) {
      this.determineReceiptState();
    }
  }

  componentWillUnmount() {
    // Without this the timeout could still call reducerUpdate after the receipt has gone.
    if (this.sprTimer !== null) clearTimeout(this.sprTimer);
    this.sprTimer = null;
  }

  determineReceiptState = (): void => {
    const p = this.props;
    const step = receiptStepOf(p.reducer, p.isSubscription);
    if (step.kind === 'none') return;
    if (step.kind === 'settled') {
      p.reducerUpdate({ stateNew: 'RECEIPT_SUCCESS' });
      p.retrieveUserTransactionRequest();
      return;
    }
    // Comes before the request, so that the move to processing cannot overwrite a state set by the
    // request's answer.
    p.reducerUpdate({ stateNew: 'RECEIPT_PROCESSING', navPush: false });
    // A settling payment ends here with nothing sent; componentDidUpdate picks it up once its flag
    // changes.
    if (step.kind !== 'pay') return;
    // The keys are the values of step.request, so a new kind of request in rows.ts needs an entry
    // here too.
    const send = {
      gift: p.purchaseGiftCardRequest,
      order: p.postPaymentRequest,
      subscription: p.purchaseSubscriptionRequest,
      bill: p.payBillRequest,
    }[step.request];
    void send();
  };

  /** A cash payment still processing after the configured time moves on to its own state. */
  handleSPR = (): void => {
    const config = this.props.sprConfig;
    if (!config?.isSPREnabled) return;
    // The props are read when the timer fires, not when it is set, so a payment that has left
    // 'RECEIPT_PROCESSING' by then is left alone. The `??` keeps a configured delay of 0; a
    // missing one becomes 60000 ms, one minute.
    this.sprTimer = setTimeout(() => {
      this.sprTimer = null;
      const { reducer } = this.props;
      if (isCashTender(reducer.tenderType) && reducer.state === 'RECEIPT_PROCESSING') {
        this.props.reducerUpdate({ stateNew: 'RECEIPT_SPR', navPush: false });
      }
    }, config.sprDelay ?? 60000);
  };

  /**
   * A null amount means that the receipt has no cash line, and then there is no banner. A cash
   * line of 0 still gives one, as 0 is not null. With 5000 the text carries "R50.00".
   */
  private renderCashEarn(): ReactNode {
    const amount = cashAmountOf(this.props.reducer.dataReceipt);
    if (amount === null) return null;
    const ui = this.props.interfaceProps;
    return (
      <FadeIn testID="Receipt-CashEarn" {...ui.animatableCashEarnContainerProps}>
        <Text font={Fonts.headingBold} align="center" margin={{ b: 2 }} {...ui.textCashEarnProps}>
          {translate('paymentReceiptCashEarn', { arg1: toCurrency({ amount }) })}
        </Text>
      </FadeIn>
    );
  }

  private renderReceipt(): ReactNode {
    const { reducer, interfaceProps: ui, isProcessing, isSubscription } = this.props;
    const values = receiptValuesOf(reducer, { isSubscription, isDeliveryFlow: this.isDeliveryFlow }, ui);
    const earnings = {
      earnedAmount: values.earnedAmount,
      earnedPoints: values.earnedPoints,
      earnings: recordOf(reducer.dataReceipt).earnings ?? [],
    };
    // Points that are still null become 0 here, so the delivery panel can show 0 points beside an
    // amount that reads as pending.
    const pointsOrZero = reducer.tierPointsEarned ? reducer.tierPointsEarned : 0;
    return (
      <>
        <KitReceipt
          {...ui.receiptProps}
          data={values.rows}
          earnings={earnings}
          isProcessing={isProcessing || values.isEarningPending}
          renderEarnings={ui.renderEarnings ?? null}
        />
        {ui.isVisibleRating && !isFilledRecord(reducer.dataGifting) ? (
          <Ratings
            isTransactionRating
            hasNavigationListeners={false}
            navigation={this.props.navigation}
            surveys={reducer.surveys as readonly Survey[]}
            trxId={recordOf(reducer.dataReceipt).trxId as string | number | null}
            onSubmitAnswerRequestSuccess={() => this.props.onClose?.()}
            surveyTitleGeneral=""
            surveyTitleTransaction=""
            {...ui.ratingsProps}
          />
        ) : null}
        {this.isDeliveryFlow && ui.isVisibleDeliveryEarnings ? (
          <ReceiptDeliveryEarnings
            loyaltyEarned={
              typeof values.earnedAmount === 'number'
                ? toCurrency({ amount: values.earnedAmount })
                : values.earnedAmount
            }
            loyaltyEarnedText={translate('paymentReceiptDeliveryLoyaltyEarned')}
            pointsEarned={pointsOrZero}
            pointsEarnedText={translate('paymentReceiptDeliveryPointsEarned')}
            receiptDeliveryEarningsProps={ui.receiptDeliveryEarningsProps}
          />
        ) : null}
      </>
    );
  }

  /**
   * Each given style is taken out and appended after the defaults; left in the rest, it would be
   * overwritten by the style prop that follows. A null side leaves its half empty, so a single
   * button keeps to half of the width.
   */
  private row(left: ReactNode, right: ReactNode): ReactNode {
    const ui = this.props.interfaceProps;
    const { style: leftStyle, ...leftRest } = ui.viewErrorButtonLeftContainerProps ?? {};
    const { style: rightStyle, ...rightRest } = ui.viewErrorButtonRightContainerProps ?? {};
    const { style, ...rest } = ui.viewErrorContainerProps ?? {};
    return (
      <View {...rest} style={[{ flexDirection: 'row' }, style]}>
        <View {...leftRest} style={[halfStyle, { marginRight: Metrics.base }, leftStyle]}>
          {left}
        </View>
        <View {...rightRest} style={[halfStyle, { marginLeft: Metrics.base }, rightStyle]}>
          {right}
        </View>
      </View>
    );
  }

  private okayButton(): ReactNode {
    return (
      <Button
        colorText={Colors.font}
        textCenterString={translate('commonOkay')}
        onPress={() => this.props.onClose?.()}
      />
    );
  }

  /** Retry leads back to the tender choice; the right half closes. A refused order offers no retry. */
  renderError(): ReactNode {
    const ui = this.props.interfaceProps;
    // With an orderReference such as 'RZ-1' the left half stays empty and the right button reads
    // "Okay" instead of "Cancel".
    const hasOrderReference = Boolean(recordOf(this.props.reducer.errorMessage).orderReference);
    const retry = hasOrderReference ? null : (
      <Button
        colorText={Colors.font}
        textCenterString={translate('commonRetry')}
        onPress={() => this.props.reducerUpdate({ stateNew: 'SELECT_TENDER_TYPE', navReset: true })}
        {...ui.buttonErrorRetryProps}
      />
    );
    const cancel = (
      <Button
        colorBorder={Colors.primary}
        colorText={Colors.font}
        textCenterString={translate(hasOrderReference ? 'commonOkay' : 'commonCancel')}
        onPress={() => this.props.onClose?.()}
        {...ui.buttonErrorCancelProps}
      />
    );
    return this.row(retry, cancel);
  }

  /** An order whose status was not decided in time: one button, which closes. */
  renderErrorPollRequestTimeOut(): ReactNode {
    return this.row(this.okayButton(), null);
  }

  /**
   * A payment whose outcome is not known (no answer yet, or a paid order whose status was lost): what is known,
   * and no way to pay again; a paid order also leads to the guest's orders where the interface gives the way.
   */
  private renderNotice(kind: 'orderPaid' | 'unknown'): ReactNode {
    const ui = this.props.interfaceProps;
    const [title, body] =
      kind === 'orderPaid'
        ? [translate('paymentOrderStatusUnknownTitle'), translate('paymentOrderStatusUnknownBody')]
        : [translate('paymentOutcomeUnknownTitle'), translate('paymentOutcomeUnknownBody')];
    // The press handler comes from the interface alone, so without onPress the button would lead
    // nowhere and is not drawn.
    const orderStatus = ui.buttonErrorOrderStatusProps;
    return (
      <View testID="Receipt-Notice">
        <Text font={Fonts.subheadingBold} align="center" margin={{ b: 1 }} {...ui.textNoticeTitleProps}>
          {title}
        </Text>
        <Text font={Fonts.body} align="center" margin={{ b: 2 }} {...ui.textNoticeBodyProps}>
          {body}
        </Text>
        {this.row(
          this.okayButton(),
          kind === 'orderPaid' && orderStatus?.onPress ? (
            <Button
              colorBorder={Colors.primary}
              colorText={Colors.font}
              textCenterString={translate('paymentOrderStatus')}
              {...orderStatus}
            />
          ) : null,
        )}
      </View>
    );
  }

  render() {
    const { reducer, interfaceProps: ui } = this.props;
    if (reducer.state === 'RECEIPT_ERROR') {
      // The order of these checks matters: both notices come first, so an error marked isOrderPaid
      // or isOutcomeUnknown cannot end at renderError with its Retry, whatever other fields it
      // carries. A paid order wins when both flags are set.
      const error = recordOf(reducer.errorMessage);
      if (error.isOrderPaid === true) return this.renderNotice('orderPaid');
      if (error.isOutcomeUnknown === true) return this.renderNotice('unknown');
      return error.hasGetOrderPollRequestTimeOut === true
        ? this.renderErrorPollRequestTimeOut()
        : this.renderError();
    }
    // Processing and success share this tree; what differs between them comes from the slice, such
    // as pending texts in place of amounts.
    return (
      <View {...ui.viewReceiptContainerProps}>
        {isCashTender(reducer.tenderType) ? this.renderCashEarn() : null}
        {this.renderReceipt()}
      </View>
    );
  }
}

export default Receipt;
