import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { connect } from 'react-redux';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { NavBar, ProcessingOverlay, wayBackLabel } from '@lib/components';
import type { ImageSource, NavBarProps, ProcessingOverlayProps } from '@lib/components';
import { Metrics } from '@lib/theme';

import { Card } from '../Card';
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
import { PaymentServices, mapDispatchToProps, mapStateToProps } from './services';
import type { PaymentInterfaceProps, PaymentOwnProps, PaymentProps } from './services';
import { Tip } from './Tip';
import type { FormTipState, TipInterface } from './Tip';
import { Vavover } from './Vavover';
import type { VavoverInterface } from './Vavover';

export { PaymentServices, PAYMENT_DEFAULTS, hydrationFieldsOf, mapDispatchToProps, mapStateToProps } from './services';
export type { PaymentInterfaceProps, PaymentNavigation, PaymentOwnProps, PaymentProps, PaymentSettings } from './services';
export { PaymentCodes, paymentStates, tenderTypes } from './states';
export type { PaymentState, TenderType } from './states';

const { KeyboardAwareScrollView } = keyboardAware;

type SlotArgs = { errorMessage?: unknown };
type Slot = ((args: SlotArgs) => ReactNode) | null | undefined;

/** The payment flow's view: the nav bar, the state's sub-screen and the interface record's slots around it. */
export class PaymentView extends PaymentServices<PaymentProps> {
  private subScreen(interfaceProps: PaymentInterfaceProps): ReactNode {
    const p = this.props;
    const reducer = p.payment;
    switch (reducer.state) {
      case 'SELECT_TENDER_TYPE':
        return (
          <SelectTenderType
            reducer={reducer}
            calculateUserBalance={p.calculateUserBalance}
            calculateUserBalanceRequest={this.calculateUserBalanceRequest}
            retrieveRedemptionsVouchers={this.retrieveRedemptionsVouchers}
            selectTenderType={this.selectTenderType}
            viewLinkedCreditCardRequest={this.viewLinkedCreditCardRequest}
            interfaceProps={interfaceProps as SelectTenderTypeInterface}
          />
        );
      case 'PIN':
        return (
          <Pin
            isProcessing={Boolean(p.login?.fetching || p.findSurveys?.fetching)}
            loginRequest={this.loginRequest}
            onLogoutUser={p.onLogoutUser}
            interfaceProps={interfaceProps as PinInterface}
          />
        );
      case 'CAMERA':
        return (
          <Camera reducer={reducer} reducerUpdate={this.reducerUpdate} interfaceProps={interfaceProps as CameraInterface} />
        );
      case 'BILL':
        return (
          <Bill
            canRedeemVouchers={this.settings().dataBillRedeemVoucher.isVoucherToggleVisible === true}
            dataTipOverTheCounter={this.settings().dataTipOverTheCounter}
            dataTipSitDown={this.settings().dataTipSitDown}
            isProcessing={Boolean(p.viewBill?.fetching)}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            user={p.user}
            userUpdate={p.userUpdate}
            getNoCardLinkedAlert={this.getNoCardLinkedAlert}
            viewBillRequest={this.viewBillRequest}
            interfaceProps={interfaceProps as BillInterface}
          />
        );
      case 'TIP':
        return (
          <Tip
            dataTipOverTheCounter={this.settings().dataTipOverTheCounter}
            formTip={p.formTip as FormTipState}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            interfaceProps={interfaceProps as TipInterface}
          />
        );
      case 'VAVOVER':
        return (
          <Vavover
            dataTipOverTheCounter={this.settings().dataTipOverTheCounter}
            isProcessing={Boolean(p.retrieveVavover?.fetching)}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            retrieveRedemptionsVouchers={this.retrieveRedemptionsVouchers}
            retrieveVavoverRequest={this.retrieveVavoverRequest}
            toggleVavoverType={this.toggleVavoverType}
            user={p.user}
            interfaceProps={interfaceProps as VavoverInterface}
          />
        );
      case 'CARD':
        return (
          <Card
            {...(this.settings().cardProps as Partial<CardOwnProps>)}
            hasNavigationListeners={false}
            makeCardRequest={false}
            navigation={p.navigation}
            onSuccess={this.onPostCreditCardSuccess}
          />
        );
      case 'RECEIPT':
      case 'RECEIPT_PROCESSING':
      case 'RECEIPT_SUCCESS':
      case 'RECEIPT_SUCCESS_ORDER':
      case 'RECEIPT_ERROR':
        return (
          <Receipt
            interfaceProps={interfaceProps as ReceiptInterface}
            isProcessing={Boolean(
              p.retrieveUserTransaction?.fetching || p.payBill?.fetching || p.purchaseGiftCard?.fetching || p.postPayment?.fetching,
            )}
            isSubscription={this.isSubscription}
            navigation={p.navigation}
            onClose={p.onClose}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            sprConfig={this.settings().sprConfig}
            payBillRequest={this.payBillRequest}
            postPaymentRequest={this.postPaymentRequest}
            purchaseGiftCardRequest={this.purchaseGiftCardRequest}
            purchaseSubscriptionRequest={this.purchaseSubscriptionRequest}
            retrieveUserTransactionRequest={this.retrieveUserTransactionRequest}
          />
        );
      default:
        return null;
    }
  }

  render() {
    const reducer = this.props.payment;
    if (!reducer.state || reducer.hydrationId !== this.hydrationId) return null;
    const { interfaceProps, navBarIcon } = this.returnInterface();
    const isPaying = this.isPaying();
    // While money moves, the way out is hidden and does not respond.
    const icon = isPaying ? null : navBarIcon;
    const image =
      icon === 'CLOSE' ? interfaceProps.navBarImageCloseSource : icon === 'BACK' ? interfaceProps.navBarImageBackSource : null;
    const navBarProps = (interfaceProps.navBarProps ?? {}) as NavBarProps;
    const slotArgs: SlotArgs = reducer.state === 'RECEIPT_ERROR' ? { errorMessage: reducer.errorMessage } : {};
    const slot = (render: Slot) => (render ? render(slotArgs) : null);
    const isLoadingChoice = Boolean(
      this.props.viewLinkedCreditCard?.fetching ||
        this.props.calculateUserBalance?.fetching ||
        this.props.viewPublicCouponCampaigns?.fetching ||
        this.props.viewUserPersonalisedVouchers?.fetching ||
        this.props.viewLoyaltyRewards?.fetching,
    );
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

/** The payment container, connected to the store. */
export const Payment = connect(mapStateToProps, mapDispatchToProps as never, null, { forwardRef: true })(
  PaymentView as never,
) as unknown as React.ComponentType<PaymentOwnProps & { ref?: React.Ref<PaymentView> }>;

export default Payment;
