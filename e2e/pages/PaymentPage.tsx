/*
 * Mounts the payment container inside the store provider and its persistence gate, and dresses its
 * steps through one interface object per step. Each interface starts from the same two bar images,
 * then adds what that step draws: the tender rows, the PIN heading, the white inner box or the
 * receipt title. The alert host sits beside the container, inside the same gate.
 */
import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Provider } from 'react-redux';

import { AlertHost } from '@lib/adapters/alert';
import { Text } from '@lib/components';
import { Payment } from '@lib/containers/Payment';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { PinOuterTop, SelectTenderType, SelectTenderTypeButton } from '@src/components';
import { AppImages } from '@src/images';
import { StoreGate, persistor, store } from '@src/store';

/**
 * Always reports focus. Subscribing returns an unsubscribe function that does nothing, so a caller
 * can still invoke it on cleanup.
 */
const navigation = { isFocused: () => true, addListener: () => () => undefined };

/**
 * Spread first into each step's interface, so a key written after the spread wins over the shared
 * one.
 */
const bar = {
  navBarImageBackSource: AppImages.iconNavigationBarBack,
  navBarImageCloseSource: AppImages.iconNavigationBarClose,
};

/**
 * Takes translation keys, not finished text, and looks them up when the row is drawn. Callers pass
 * delays of 50, 100 and 150, in the order the rows are written.
 */
const row = (icon: ImageSourcePropType, title: string, subtitle: string, delay: number, disabled = false) => (
  <SelectTenderTypeButton icon={icon} title={translate(title)} subtitle={translate(subtitle)} delay={delay} disabled={disabled} />
);

/**
 * The payment container on the app's store, with plain faces for its steps, for a guest signed in earlier:
 * the Vavover road over the counter, against the stand-in.
 */
export function PaymentPage() {
  return (
    <Provider store={store}>
      <StoreGate persistor={persistor}>
        <View style={{ flex: 1, backgroundColor: Colors.secondary, paddingTop: Metrics.base * 2 }} testID="page-payment">
          <Payment
            navigation={navigation}
            hasNavigationListeners={false}
            isOnlyOverTheCounter
            interfaceSelectTenderType={{
              ...bar,
              renderOuterTop: () => <SelectTenderType />,
              renderButtonCard: () =>
                row(AppImages.paymentCardPayment, 'paymentSelectTenderTypeCardTitle', 'paymentSelectTenderTypeCardSubtitle', 50),
              // The container passes in the balance. Null and 0 both disable the row, since
              // `!rewardsBalance` is true for each; a balance of 250 leaves it enabled.
              renderButtonLoyalty: ({ rewardsBalance }: { rewardsBalance: number | null }) =>
                row(
                  AppImages.paymentLoyaltyPayment,
                  'paymentSelectTenderTypeLoyaltyTitle',
                  'paymentSelectTenderTypeLoyaltySubtitle',
                  100,
                  !rewardsBalance,
                ),
              renderButtonEarn: () =>
                row(AppImages.paymentCashPayment, 'paymentSelectTenderTypeCashTitle', 'paymentSelectTenderTypeCashSubtitle', 150),
            }}
            interfacePin={{ ...bar, renderOuterTop: () => <PinOuterTop caption={translate('paymentPinHeading')} /> }}
            interfaceVavover={{ ...bar, viewInnerContainerProps: { style: { backgroundColor: Colors.white, paddingVertical: 16 } } }}
            interfaceReceiptProcessing={{
              ...bar,
              renderOuterTop: () => (
                <Text testID="payment-receipt" align="center" color={Colors.white} font={Fonts.headingBold}>
                  {translate('paymentReceiptTitle')}
                </Text>
              ),
            }}
          />
        </View>
        <AlertHost />
      </StoreGate>
    </Provider>
  );
}
