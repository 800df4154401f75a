/*
 * Shows the receipt step frozen in one state picked by the query. The chosen case is laid over the
 * payment slice's initial state and handed to the receipt as its reducer. Every callback passed
 * with it does nothing, so no press or request can move the page on to another state. To see
 * another look, load the page with another case name.
 */
import { ScrollView, View } from 'react-native';

import { Receipt } from '@lib/containers/Payment/Receipt';
import { containerSlices } from '@lib/state/container';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import { Colors, Metrics } from '@lib/theme';

/**
 * Returns a list, so a case can use it whole or spread it after another payment. In `bill` the
 * parts add up: 10000 + 1000 tip - 500 discount = 10500, paid as 3000 loyalty and 7500 card.
 */
const card = (amount: number) => [{ type: 'CREDIT_CARD', amountProcessed: amount }];
/**
 * Serves as the placed order and, spread, as the base of its receipt. The total leaves out the
 * tip: 8990 + 500 gives the 9490 charged to the card in the `order` case.
 */
const order = {
  storeName: 'OR Tambo International Airport',
  orderReference: 812,
  orderTotal: 8990,
  pickupTime: '12:30',
};
/**
 * Spread into the four success cases; the pending and error cases carry no earnings.
 */
const earned = { externalRewardAmount: 450, tierPointsEarned: 90 };

/** The receipt step in each of its looks, by `case`. */
const CASES: Record<string, Record<string, unknown>> = {
  bill: {
    state: 'RECEIPT_SUCCESS',
    tenderType: '2',
    dataBill: { paymentAmount: 10000, tipAmount: 1000 },
    dataReceipt: {
      paymentAmount: 10000,
      tipAmount: 1000,
      totalDiscountAmount: 500,
      payments: [{ type: 'LOYALTY', amountProcessed: 3000 }, ...card(7500)],
    },
    ...earned,
  },
  gift: {
    state: 'RECEIPT_SUCCESS',
    tenderType: '1',
    dataGifting: { recipient: { name: 'Naledi Khumalo' }, amount: 5000 },
    dataReceipt: { recipient: { name: 'Naledi Khumalo' }, amount: 5000, payments: card(5000) },
    ...earned,
  },
  order: {
    state: 'RECEIPT_SUCCESS_ORDER',
    tenderType: '1',
    tipAmountOverTheCounter: 500,
    dataOrdering: order,
    dataReceipt: { ...order, payments: card(9490) },
    ...earned,
  },
  pending: {
    state: 'RECEIPT_PROCESSING',
    tenderType: '2',
    dataBill: { paymentAmount: 4500, tipAmount: 500 },
  },
  cash: {
    state: 'RECEIPT_SUCCESS',
    tenderType: '3',
    dataReceipt: { paymentAmount: 5000, payments: [{ type: 'CASH', amountProcessed: 5000 }] },
    ...earned,
  },
  error: {
    state: 'RECEIPT_ERROR',
    errorMessage: {
      title: 'Card Declined',
      body: 'Your bank declined the payment.',
      hasGetOrderPollRequestTimeOut: false,
    },
  },
  timeout: {
    state: 'RECEIPT_ERROR',
    errorMessage: { title: '', body: '', hasGetOrderPollRequestTimeOut: true },
  },
  'order-paid': {
    state: 'RECEIPT_ERROR',
    dataOrdering: order,
    errorMessage: { title: '', body: '', hasGetOrderPollRequestTimeOut: true, isOrderPaid: true },
  },
  unknown: { state: 'RECEIPT_ERROR', errorMessage: { title: '', body: '', isOutcomeUnknown: true } },
};

/**
 * Stands in for every callback, and is also what `addListener` returns, so unsubscribing works
 * too.
 */
const nothing = () => undefined;

export function PaymentReceiptPage({ params }: { params: URLSearchParams }) {
  // Falls back twice: a missing parameter becomes `bill`, and a name that is not in the table,
  // such as `case=refund`, also ends at `bill` instead of an empty receipt.
  const fields = CASES[params.get('case') ?? 'bill'] ?? CASES.bill;
  // The merge is shallow: a field named by the case replaces the initial one whole, and the others
  // keep their initial values. The cast is needed because the cases are typed as unknown values,
  // so the compiler won't catch a misspelt field there.
  const reducer = { ...containerSlices.payment.initial(), ...fields } as PaymentSlice;
  return (
    <ScrollView style={{ flex: 1, backgroundColor: Colors.white }} testID="page-payment-receipt">
      <View style={{ margin: Metrics.base * 4, marginTop: Metrics.base * 6 }}>
        <Receipt
          interfaceProps={{ buttonErrorOrderStatusProps: { onPress: nothing } }}
          isProcessing={false}
          isSubscription={false}
          navigation={{ isFocused: () => true, addListener: () => nothing }}
          onClose={nothing}
          reducer={reducer}
          reducerUpdate={nothing}
          payBillRequest={nothing}
          postPaymentRequest={nothing}
          purchaseGiftCardRequest={nothing}
          purchaseSubscriptionRequest={nothing}
          retrieveUserTransactionRequest={nothing}
        />
      </View>
    </ScrollView>
  );
}
