/*
 * Two fixed pages built from literal props, with no query, state or store behind them, so each
 * load passes the same values. The first stacks the tender rows above a card; the second puts a
 * receipt under its success heading. Their wording is written out here, so a change to the
 * translations does not reach it.
 */
import { ScrollView, View } from 'react-native';

import { CreditCard, Receipt } from '@lib/components';
import { Colors, Metrics } from '@lib/theme';
import {
  ReceiptOuterTop,
  ReceiptQuibsEarned,
  SelectTenderType,
  SelectTenderTypeButton,
} from '@src/components';
import { AppImages } from '@src/images';

/** The tender choice and a linked card, as the payment screens lay them out. */
export function PaymentViewsPage() {
  // The three rows cover different variants: the first without a border, the second plain, the
  // third disabled. Their delays rise in steps of 50, from 50 to 150.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.secondary }} testID="page-payment-views">
      <View style={{ paddingVertical: Metrics.base * 3 }}>
        <SelectTenderType />
        <SelectTenderTypeButton
          icon={AppImages.paymentCardPayment}
          title="Pay with Linked Bank Card"
          subtitle="Earn loyalty and/or redeem vouchers or subscriptions"
          delay={50}
          noBorder
        />
        <SelectTenderTypeButton
          icon={AppImages.paymentLoyaltyPayment}
          title="Pay with your Zezu Balance"
          subtitle="Use your balance"
          delay={100}
        />
        <SelectTenderTypeButton
          icon={AppImages.paymentCashPayment}
          title="Cash"
          subtitle="Earn only"
          delay={150}
          disabled
        />
      </View>
      <CreditCard
        margin={{ h: 2 }}
        data={{ maskedPan: '411111******1111', cardHolderName: 'T GUEST', cardExpiryDate: '12/29' }}
      />
    </ScrollView>
  );
}

/** A success receipt with its earnings rows. */
export function ReceiptPage() {
  // The total is written by hand, not summed: 12500 + 0 = 12500, so a change to the bill or tip
  // must be carried into it. The zero tip keeps its row in the data, and the divider entry has no
  // left or right value. The earnings rows show that a value may be a number or text.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.secondary }} testID="page-receipt">
      <View style={{ backgroundColor: Colors.white, margin: Metrics.base * 2, padding: Metrics.base * 2 }}>
        <ReceiptOuterTop image={AppImages.paymentSuccess} transactionState="Payment Successful" />
        <Receipt
          data={[
            { left: 'Bill', right: 12500 },
            { left: 'Tip', right: 0 },
            { divider: true },
            { left: 'Total', right: 12500 },
          ]}
          renderEarnings={() => (
            <View>
              <ReceiptQuibsEarned label="Quibs Earned" value={25} />
              <ReceiptQuibsEarned label="Payment Method" value="Loyalty & Card" />
            </View>
          )}
          onPressButton={() => undefined}
          imageLogoIsVisible
        />
      </View>
    </ScrollView>
  );
}
