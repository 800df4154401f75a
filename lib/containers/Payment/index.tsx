/*
 * Draws the payment flow: a nav bar, the sub-screen picked by the slice's state, and the interface
 * record's slots around it. The view inherits its requests and step changes from PaymentServices
 * and hands them to the sub-screens as props. When the store brings a slice with another state,
 * render looks up that state's sub-screen. busyOf condenses the endpoint states into a few flags,
 * and both the redraw check and the drawing read them. An endpoint change that flips no flag is
 * therefore not drawn by itself.
 */
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { NavBar, ProcessingOverlay, wayBackLabel } from '@lib/components';
import type { ImageSource, NavBarProps, ProcessingOverlayProps } from '@lib/components';
import { Metrics } from '@lib/theme';

import { Card } from '../Card';
import { connectContainer } from '../shared';
import type { CardOwnProps } from '../Card';
import { Bill } from './Bill';
import type { BillInterface } from './Bill';
import { Camera } from './Camera';
import type { CameraInterface } from './Camera';
import { Pin } from './Pin';
import type { PinInterface } from './Pin';
import { SelectTenderType } from './SelectTenderType';
import type { SelectTenderTypeInterface } from './SelectTenderType';
import { Receipt } from './Receipt';
import type { ReceiptInterface } from './Receipt';
import { ENDPOINT_PROPS, PaymentServices, mapDispatchToProps, mapStateToProps } from './services';
import type { PaymentInterfaceProps, PaymentOwnProps, PaymentProps } from './services';
import { Tip } from './Tip';
import type { FormTipState, TipInterface } from './Tip';
import { Vavover } from './Vavover';
import type { VavoverInterface } from './Vavover';

export {
  PaymentServices,
  PAYMENT_DEFAULTS,
  hydrationFieldsOf,
  mapDispatchToProps,
  mapStateToProps,
} from './services';
export type {
  PaymentInterfaceProps,
  PaymentNavigation,
  PaymentOwnProps,
  PaymentProps,
  PaymentSettings,
} from './services';
export { PaymentCodes, paymentStates, tenderTypes } from './states';
export type { PaymentState, TenderType } from './states';

const { KeyboardAwareScrollView } = keyboardAware;

type Endpoint = keyof typeof ENDPOINT_PROPS;
/**
 * Typed as plain strings because shouldComponentUpdate asks it about arbitrary prop names. The
 * endpoints named here are left out of its prop comparison and count through busyOf alone.
 */
const ENDPOINTS = new Set<string>(Object.keys(ENDPOINT_PROPS));
/**
 * True as soon as one of the named endpoints is fetching; an endpoint prop that is absent counts
 * as idle.
 */
const running = (p: PaymentProps, ...endpoints: Endpoint[]) =>
  endpoints.some((endpoint) => Boolean(p[endpoint]?.fetching));

/**
 * All the view reads of the endpoint states: whether each group of requests it shows runs. The tender choice's
 * loads count on the choice alone: the code step loads the lists again, which it does not show.
 */
const busyOf = (p: PaymentProps) => ({
  receipt: running(p, 'retrieveUserTransaction', 'payBill', 'purchaseGiftCard', 'postPayment'),
  pin: running(p, 'login', 'findSurveys'),
  bill: running(p, 'viewBill'),
  vavover: running(p, 'retrieveVavover'),
  paying: running(p, 'payBill', 'purchaseGiftCard', 'postPayment', 'retrieveVavover'),
  choice:
    p.payment.state === 'SELECT_TENDER_TYPE' &&
    running(
      p,
      'viewLinkedCreditCard',
      'calculateUserBalance',
      'viewPublicCouponCampaigns',
      'viewUserPersonalisedVouchers',
      'viewLoyaltyRewards',
    ),
  balance: p.payment.state === 'SELECT_TENDER_TYPE' && running(p, 'calculateUserBalance'),
});
/**
 * Derived from busyOf, so a group added there joins the redraw check without a second list to keep
 * up.
 */
type Busy = ReturnType<typeof busyOf>;

type SlotArgs = { errorMessage?: unknown };
type SubScreen = (interfaceProps: PaymentInterfaceProps) => ReactNode;
type Slot = ((args: SlotArgs) => ReactNode) | null | undefined;

/** The payment flow's view: the nav bar, the state's sub-screen and the interface record's slots around it. */
export class PaymentView extends PaymentServices<PaymentProps> {
  /**
   * A request that starts or ends redraws the flow only where the view shows it: the tender choice's six loads
   * answer one by one, and each would redraw the whole step for an overlay that stays until the last of them.
   */
  shouldComponentUpdate(next: PaymentProps, nextState: typeof this.state): boolean {
    // Compared by reference, as the props are below: a new state object redraws even when its
    // contents are equal.
    if (nextState !== this.state) return true;
    const props = this.props as Record<string, unknown>;
    const nextProps = next as Record<string, unknown>;
    // Keys of both sides are walked, so a prop that was dropped or newly added is compared with
    // undefined and counts as a change.
    const keys = new Set([...Object.keys(props), ...Object.keys(nextProps)]);
    for (const key of keys) if (!ENDPOINTS.has(key) && props[key] !== nextProps[key]) return true;
    // A skipped update leaves the groups as drawn, so the props before are as good as those last drawn.
    const [before, after] = [busyOf(this.props), busyOf(next)];
    // If the rewards load ends while the linked card load still runs, choice stays true and
    // nothing is redrawn. The end of the last load turns choice to false and removes the overlay.
    // Whatever a sub-screen shows of an endpoint needs a group in busyOf, or it can go stale.
    return (Object.keys(after) as (keyof Busy)[]).some((group) => after[group] !== before[group]);
  }

  /**
   * Must stay above subScreens: field initialisers run in order, and the table reads this value
   * while it is built. Below it, the receipt states would hold undefined and draw no sub-screen.
   */
  private readonly receiptStep: SubScreen = (interfaceProps) => (
    <Receipt
      interfaceProps={interfaceProps as ReceiptInterface}
      isProcessing={busyOf(this.props).receipt}
      isSubscription={this.isSubscription}
      navigation={this.props.navigation}
      onClose={this.props.onClose}
      reducer={this.props.payment}
      reducerUpdate={this.reducerUpdate}
      sprConfig={this.settings().sprConfig}
      payBillRequest={this.payBillRequest}
      postPaymentRequest={this.postPaymentRequest}
      purchaseGiftCardRequest={this.purchaseGiftCardRequest}
      purchaseSubscriptionRequest={this.purchaseSubscriptionRequest}
      retrieveUserTransactionRequest={this.retrieveUserTransactionRequest}
    />
  );

  /** The sub-screen each state draws; the receipt's states share one. */
  private readonly subScreens: Readonly<Partial<Record<string, SubScreen>>> = {
    // The balance endpoint's whole state goes down here. busyOf's separate balance group brings
    // the redraw when that request ends, even while other loads keep choice true.
    SELECT_TENDER_TYPE: (interfaceProps) => (
      <SelectTenderType
        reducer={this.props.payment}
        calculateUserBalance={this.props.calculateUserBalance}
        calculateUserBalanceRequest={this.calculateUserBalanceRequest}
        retrieveRedemptionsVouchers={this.retrieveRedemptionsVouchers}
        selectTenderType={this.selectTenderType}
        viewLinkedCreditCardRequest={this.viewLinkedCreditCardRequest}
        interfaceProps={interfaceProps as SelectTenderTypeInterface}
      />
    ),
    PIN: (interfaceProps) => (
      <Pin
        isProcessing={busyOf(this.props).pin}
        loginRequest={this.loginRequest}
        onLogoutUser={this.props.onLogoutUser}
        interfaceProps={interfaceProps as PinInterface}
      />
    ),
    CAMERA: (interfaceProps) => (
      <Camera
        reducer={this.props.payment}
        reducerUpdate={this.reducerUpdate}
        interfaceProps={interfaceProps as CameraInterface}
      />
    ),
    // A missing voucher toggle setting counts as false, since only a strict true lets the step
    // offer the switch.
    BILL: (interfaceProps) => (
      <Bill
        canRedeemVouchers={this.settings().dataBillRedeemVoucher.isVoucherToggleVisible === true}
        dataTipOverTheCounter={this.settings().dataTipOverTheCounter}
        dataTipSitDown={this.settings().dataTipSitDown}
        isProcessing={busyOf(this.props).bill}
        reducer={this.props.payment}
        reducerUpdate={this.reducerUpdate}
        user={this.props.user}
        userUpdate={this.props.userUpdate}
        getNoCardLinkedAlert={this.getNoCardLinkedAlert}
        viewBillRequest={this.viewBillRequest}
        interfaceProps={interfaceProps as BillInterface}
      />
    ),
    TIP: (interfaceProps) => (
      <Tip
        dataTipOverTheCounter={this.settings().dataTipOverTheCounter}
        formTip={this.props.formTip as FormTipState}
        reducer={this.props.payment}
        reducerUpdate={this.reducerUpdate}
        interfaceProps={interfaceProps as TipInterface}
      />
    ),
    VAVOVER: (interfaceProps) => (
      <Vavover
        dataTipOverTheCounter={this.settings().dataTipOverTheCounter}
        isProcessing={busyOf(this.props).vavover}
        reducer={this.props.payment}
        reducerUpdate={this.reducerUpdate}
        retrieveRedemptionsVouchers={this.retrieveRedemptionsVouchers}
        retrieveVavoverRequest={this.retrieveVavoverRequest}
        toggleVavoverType={this.toggleVavoverType}
        user={this.props.user}
        interfaceProps={interfaceProps as VavoverInterface}
      />
    ),
    // The settings' cardProps are spread first, so the four props after them win: the settings
    // can't replace the success handler or turn the card's own request back on. This entry takes
    // no interface props.
    CARD: () => (
      <Card
        {...(this.settings().cardProps as Partial<CardOwnProps>)}
        hasNavigationListeners={false}
        makeCardRequest={false}
        navigation={this.props.navigation}
        onSuccess={this.onPostCreditCardSuccess}
      />
    ),
    RECEIPT: this.receiptStep,
    RECEIPT_PROCESSING: this.receiptStep,
    RECEIPT_SUCCESS: this.receiptStep,
    RECEIPT_SUCCESS_ORDER: this.receiptStep,
    RECEIPT_ERROR: this.receiptStep,
  };

  /**
   * A state without an entry in the table gives null, so the nav bar and the slots are still drawn
   * around an empty middle.
   */
  private subScreen(interfaceProps: PaymentInterfaceProps): ReactNode {
    const { state } = this.props.payment;
    return (state && this.subScreens[state]?.(interfaceProps)) ?? null;
  }

  render() {
    const reducer = this.props.payment;
    // Draws nothing until the slice has a state and carries this instance's hydrationId, so a
    // slice filled under another id is never shown here. The lines below rely on both.
    if (!reducer.state || reducer.hydrationId !== this.hydrationId) return null;
    const { interfaceProps, navBarIcon } = this.returnInterface();
    const isPaying = this.isPaying();
    // While money moves, the way out is hidden and does not respond.
    const icon = isPaying ? null : navBarIcon;
    // Chosen from icon rather than navBarIcon, so the image disappears together with the press
    // handler while a payment runs. Any value other than CLOSE or BACK gives no image.
    const image =
      icon === 'CLOSE'
        ? interfaceProps.navBarImageCloseSource
        : icon === 'BACK'
          ? interfaceProps.navBarImageBackSource
          : null;
    // Spread first into NavBar, so the left image and its press handler set in render win over the
    // settings. The other way round, the settings' aria-label and container style come after the
    // defaults and override them, the top margin included.
    const navBarProps = (interfaceProps.navBarProps ?? {}) as NavBarProps;
    // Slots receive the error text in RECEIPT_ERROR alone; in other states they get an empty
    // object, so a slot must cope without errorMessage.
    const slotArgs: SlotArgs =
      reducer.state === 'RECEIPT_ERROR' ? { errorMessage: reducer.errorMessage } : {};
    // Lets the interface record leave out a slot: null or undefined draws nothing.
    const slot = (render: Slot) => (render ? render(slotArgs) : null);
    const isLoadingChoice = busyOf(this.props).choice;
    // Built once and placed in one of two layouts. The choice with a single tender type sits in a
    // plain View without the slots; the other steps sit in the scroll view with them. Moving
    // between the layouts changes the parent element's type, so React mounts the content afresh
    // and local state below it is lost.
    const subScreen = this.subScreen(interfaceProps);
    return (
      <>
        <NavBar
          {...navBarProps}
          viewContainerProps={{
            ...navBarProps.viewContainerProps,
            style: [{ marginTop: Metrics.window.isTall ? 15 : 0 }, navBarProps.viewContainerProps?.style],
          }}
          containLeftProps={{ 'aria-label': wayBackLabel(icon), ...navBarProps.containLeftProps }}
          imageLeftSource={(image as ImageSource | null | undefined) ?? null}
          onPressLeft={icon ? () => void this.onBackPress() : null}
        />
        {reducer.state === 'SELECT_TENDER_TYPE' && isLoadingChoice ? (
          <ProcessingOverlay {...(interfaceProps.processingOverlayProps as ProcessingOverlayProps)} />
        ) : null}
        {reducer.isSingleTenderType && reducer.state === 'SELECT_TENDER_TYPE' ? (
          <View {...(interfaceProps.viewContainerProps as ViewProps)}>{subScreen}</View>
        ) : (
          <KeyboardAwareScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            {...(interfaceProps.keyboardAwareScrollViewContainerProps as Record<string, unknown>)}
          >
            {slot(interfaceProps.renderOuterTop)}
            <View {...(interfaceProps.viewInnerContainerProps as ViewProps)}>
              {slot(interfaceProps.renderInnerTop)}
              {subScreen}
              {slot(interfaceProps.renderInnerBottom)}
            </View>
            {slot(interfaceProps.renderOuterBottom)}
          </KeyboardAwareScrollView>
        )}
      </>
    );
  }
}

/** The payment container, connected to the store; its ref reaches the view. */
export const Payment = connectContainer<PaymentOwnProps & { ref?: Ref<PaymentView> }>()(
  mapStateToProps,
  mapDispatchToProps,
  PaymentView,
  { forwardRef: true },
);

export default Payment;
