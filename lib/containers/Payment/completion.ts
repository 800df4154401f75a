import type { PaymentState as PaymentSlice } from '@lib/state/container';
import type { SubscriptionCartEntry } from '@lib/state/persisted';

type Rec = Record<string, unknown>;

export const recordOf = (value: unknown): Rec =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};

const linesOf = (body: unknown, key: string): Rec[] => {
  const value = recordOf(body)[key];
  return Array.isArray(value) ? (value as Rec[]) : [];
};

/** The order payment may take a minute at the store's till; the other payments keep the client's 30 s. */
export const ORDER_PAYMENT_TIMEOUT_MS = 60000;

/** The roads that send a payment of their own (a settled Vavover needs none). */
export type PaidRoad = 'bill' | 'gift' | 'order' | 'subscription';

export type RedeemVoucherSetting = { isVoucherToggleVisible?: boolean; allowRedemption?: boolean };

/** What a bill payment redeems: the voucher switch's choice where the bill shows it, else the setting's. */
export function billRedemptionsOf(slice: PaymentSlice, setting: RedeemVoucherSetting) {
  const redeems = setting.isVoucherToggleVisible
    ? slice.isRedemptionToggleVoucher
    : setting.allowRedemption === true;
  return redeems ? slice.redemptions : slice.redemptionsToggleOff;
}

export function billPaymentBodyOf(slice: PaymentSlice, setting: RedeemVoucherSetting) {
  const bill = recordOf(slice.dataBill);
  return {
    pin: slice.pinHashed,
    basketAmount: bill.billAmount,
    paymentAmount: bill.paymentAmount,
    tipAmount: bill.tipAmount,
    tenderType: slice.tenderType,
    basketId: bill.basketId,
    storeId: bill.storeId,
    posId: bill.posId,
    redemptions: billRedemptionsOf(slice, setting),
  };
}

export function giftPurchaseBodyOf(slice: PaymentSlice) {
  const gift = recordOf(slice.dataGifting);
  const recipient = recordOf(gift.recipient);
  const mobile =
    typeof recipient.mobile === 'string' || typeof recipient.mobile === 'number'
      ? String(recipient.mobile)
      : '';
  return {
    pinHashed: slice.pinHashed,
    tenderType: slice.tenderType,
    recipientName: recipient.name,
    recipientMobileNumber: mobile.replace(/\s/g, '') || null,
    giftAmount: gift.amount,
  };
}

export function orderPaymentBodyOf(slice: PaymentSlice) {
  const order = recordOf(slice.dataOrdering);
  return {
    pin: slice.pinHashed,
    basketAmount: order.orderTotal,
    tenderType: slice.tenderType,
    billQrData: order.billQrData,
    fulfilmentReference: order.fulfilmentReference,
    tipAmount: slice.tipAmountOverTheCounter,
    redemptions: slice.redemptions,
  };
}

/** The subscription cart walked in its order: one entry per campaign and the total of count times price. */
export function subscriptionPurchaseOf(cart: readonly SubscriptionCartEntry[]) {
  let totalPurchaseAmount = 0;
  const subscriptions = cart.map((entry) => {
    totalPurchaseAmount += (Number(entry.numberOfItem) || 0) * (Number(entry.purchasePrice) || 0);
    return {
      campaignId: entry.campaignId,
      subscriptionName: entry.name,
      quantity: entry.numberOfItem,
      unitPrice: entry.purchasePrice,
    };
  });
  return { totalPurchaseAmount, subscriptions };
}

/** The amount a payment of the road takes, as the platform's history books it. */
export function paidAmountOf(
  road: PaidRoad,
  slice: PaymentSlice,
  cart: readonly SubscriptionCartEntry[],
): unknown {
  switch (road) {
    case 'bill':
      return recordOf(slice.dataBill).paymentAmount;
    case 'gift':
      return recordOf(slice.dataGifting).amount;
    case 'order':
      return recordOf(slice.dataOrdering).orderTotal;
    case 'subscription':
      return subscriptionPurchaseOf(cart).totalPurchaseAmount;
  }
}

const answerFields = (answer: Rec) => ({
  trxId: answer.trxId,
  basketAmount: answer.basketAmount,
  totalDiscountAmount: answer.totalDiscountAmount,
  payments: answer.payments,
  earnings: answer.earnings,
});

/** The receipt record of each road: its source record with what the payment's answer says. */
export const receiptOf = {
  bill: (slice: PaymentSlice, answer: Rec) => ({ ...recordOf(slice.dataBill), ...answerFields(answer) }),
  order: (slice: PaymentSlice, answer: Rec) => ({ ...recordOf(slice.dataOrdering), ...answerFields(answer) }),
  gift: (slice: PaymentSlice, answer: Rec) => ({
    ...recordOf(slice.dataGifting),
    trxId: answer.transactionId,
    totalDiscountAmount: answer.totalDiscountAmount,
    payments: answer.payments,
    earnings: answer.earnings,
  }),
  subscription: (answer: Rec) => {
    const payments = linesOf(answer, 'payments');
    return {
      basketAmount: payments.reduce((sum, line) => sum + (Number(line.amountProcessed) || 0), 0),
      earnings: linesOf(answer, 'earnings'),
      payments,
      totalDiscountAmount: 0,
      trxId: answer.transactionId,
    };
  },
};

/** Whether the completion that counts `countBefore` + 1 transactions opens the review prompt; 0 never does. */
export const opensStoreReview = (countBefore: number, threshold: number) =>
  threshold > 0 && countBefore === threshold - 1;

/** The history list a payment of the road lands in. */
const HISTORY_LIST: Record<PaidRoad, string> = {
  bill: 'inStoreTransactions',
  gift: 'giftPurchases',
  order: 'inStoreTransactions',
  subscription: 'inStoreTransactions',
};

/** How far the phone's clock may be ahead of the platform's when a payment is looked up. */
export const LOOKUP_CLOCK_SLACK_MS = 60000;

/**
 * The transaction a payment that got no answer left in the guest's history: the newest entry of the road's list
 * booked since the payment was sent, for the same amount. Null when there is none: the payment did not go through.
 */
export function paidEntryOf(history: unknown, road: PaidRoad, amount: unknown, sentAt: number): Rec | null {
  const entries = linesOf(history, HISTORY_LIST[road]).filter(
    (entry) =>
      entry.basketAmount === amount &&
      Date.parse(String(entry.createDate ?? '')) >= sentAt - LOOKUP_CLOCK_SLACK_MS &&
      entry.trxId !== undefined &&
      entry.trxId !== null,
  );
  return entries.length > 0 ? entries[entries.length - 1] : null;
}

/** Whether an order's status says it is paid: an order waits for its payment as CREATED and moves on once paid. */
export function isOrderPaid(order: Rec): boolean {
  return typeof order.state === 'string' && order.state !== '' && order.state !== 'CREATED';
}
