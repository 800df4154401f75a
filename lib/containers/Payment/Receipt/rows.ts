import type { CellProps, ReceiptRow } from '@lib/components';
import { translate } from '@lib/i18n';
import { isFilledRecord } from '@lib/records';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import { Functions } from '@lib/utilities';

import { recordOf } from '../completion';
import { tenderTypes } from '../states';

type Rec = Record<string, unknown>;

const LOYALTY_TENDERS: readonly string[] = [
  tenderTypes.LOYALTY,
  tenderTypes.LOYALTY_CARD,
  tenderTypes.LOYALTY_CASH,
];
const CASH_TENDERS: readonly string[] = [tenderTypes.CASH, tenderTypes.LOYALTY_CASH];

export const DELIVERY_TIME_TEXT = '30 - 45 mins';

/** Which sub-step the receipt takes when the flow reaches it. */
export type ReceiptStep =
  | { kind: 'none' }
  | { kind: 'pay'; request: 'gift' | 'order' | 'subscription' | 'bill' }
  | { kind: 'settling' }
  | { kind: 'settled' };

/** The first rule that applies: an error stays, a road with a payment of its own pays, a Vavover waits or is done. */
export function receiptStepOf(slice: PaymentSlice, isSubscription: boolean): ReceiptStep {
  if (slice.state === 'RECEIPT_ERROR') return { kind: 'none' };
  if (isFilledRecord(slice.dataGifting)) return { kind: 'pay', request: 'gift' };
  if (isFilledRecord(slice.dataOrdering)) return { kind: 'pay', request: 'order' };
  if (isSubscription) return { kind: 'pay', request: 'subscription' };
  if (!isFilledRecord(slice.dataReceipt)) return { kind: 'pay', request: 'bill' };
  if (recordOf(slice.dataReceipt).isPollingVavoverSettlementState === true) return { kind: 'settling' };
  return { kind: 'settled' };
}

export const isCashTender = (tenderType: unknown) => CASH_TENDERS.includes(String(tenderType));

/** The cash part of a paid receipt, in cents; null when it has none. */
export function cashAmountOf(dataReceipt: unknown): number | null {
  const payments = recordOf(dataReceipt).payments;
  if (!Array.isArray(payments)) return null;
  const line = (payments as Rec[]).find((p) => p?.type === 'CASH');
  return line ? Number(line.amountProcessed) || 0 : null;
}

/** The interface keys the rows read. */
export type ReceiptRowsInterface = {
  isVisibleExternalRewardAmount?: boolean;
  isVisibleTierPointsEarned?: boolean;
  renderEarnings?: unknown;
  receiptProps?: { cellProps?: CellProps } | null;
  cellGiftingRecipientProps?: CellProps;
  cellGiftingAmountProps?: CellProps;
  cellOrderingStoreNameProps?: CellProps;
  cellOrderingPickupTimeProps?: CellProps;
  cellOrderingReferenceNumberProps?: CellProps;
  cellOrderingOrderTotalProps?: CellProps;
  cellBillTotalProps?: CellProps;
  cellTipProps?: CellProps;
  cellDiscountsProps?: CellProps;
  cellLoyaltyBurnedProps?: CellProps;
  cellTotalProps?: CellProps;
  cellExternalRewardAmountProps?: CellProps;
  cellTierPointsEarnedProps?: CellProps;
};

export type ReceiptValues = {
  rows: ReceiptRow[];
  /** The earned amount, or the pending text. */
  earnedAmount: number | string | null;
  /** The earned points, or the pending text. */
  earnedPoints: number | string | null;
  isEarningPending: boolean;
};

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// The store name keeps its label whole and cuts the name to the line that is left.
const storeNameCell = (base: CellProps | undefined): CellProps => ({
  hasAbsolutePositionedElements: false,
  viewContainerRightProps: { style: { flex: 1, marginLeft: 16 } },
  textRightProps: { numberOfLines: 1 },
  ...base,
});

type Purpose = 'gift' | 'order' | 'bill';

type PurposeContext = {
  slice: PaymentSlice;
  ui: ReceiptRowsInterface;
  /** The paid receipt, or before it the record of what is paid for. */
  source: Rec;
  /** A part that equals the total shows as 0: the total row carries it. */
  unlessTotal: (value: unknown) => number | string | null;
  isSubscription: boolean;
  isDeliveryFlow: boolean;
};

/** The rows of what was paid for, by the payment's purpose: a gift card, an order or a bill. */
const PURPOSE_ROWS: Readonly<Record<Purpose, (c: PurposeContext) => ReceiptRow[]>> = {
  gift: ({ source, ui, unlessTotal }) => [
    {
      left: translate('paymentReceiptGiftingRecipient'),
      right: recordOf(source.recipient).name as string,
      cellProps: ui.cellGiftingRecipientProps,
    },
    {
      left: translate('paymentReceiptGiftingAmount'),
      right: unlessTotal(source.amount),
      cellProps: ui.cellGiftingAmountProps,
    },
  ],
  order: ({ slice, source, ui, unlessTotal, isDeliveryFlow }) => {
    const pickupTime = isDeliveryFlow ? DELIVERY_TIME_TEXT : source.pickupTime;
    return [
      {
        left: translate('paymentReceiptOrderingStoreName'),
        right: source.storeName as string,
        cellProps: storeNameCell({ ...ui.receiptProps?.cellProps, ...ui.cellOrderingStoreNameProps }),
      },
      ...(pickupTime
        ? [
            {
              left: translate(
                isDeliveryFlow ? 'paymentDeliveryEstimatedTime' : 'paymentReceiptOrderingPickupTime',
              ),
              right: String(pickupTime),
              cellProps: ui.cellOrderingPickupTimeProps,
            },
          ]
        : []),
      {
        left: translate('paymentReceiptOrderingReference'),
        right: translate('paymentReceiptOrderingReferenceNumber', { arg1: source.orderReference }),
        convertToCurrency: false,
        cellProps: ui.cellOrderingReferenceNumberProps,
      },
      {
        left: translate('paymentReceiptOrderingOrderTotal'),
        right: unlessTotal(source.orderTotal),
        cellProps: ui.cellOrderingOrderTotalProps,
      },
      {
        left: translate('paymentReceiptTip'),
        right: numberOr0(slice.tipAmountOverTheCounter),
        cellProps: ui.cellTipProps,
      },
    ];
  },
  bill: ({ source, ui, unlessTotal, isSubscription }) => [
    {
      left: translate('paymentReceiptBillTotal'),
      right: isSubscription ? 0 : unlessTotal(source.paymentAmount),
      cellProps: ui.cellBillTotalProps,
    },
    {
      left: translate('paymentReceiptTip'),
      right: numberOr0(source.tipAmount),
      cellProps: ui.cellTipProps,
    },
  ],
};

/**
 * The paid receipt's discounts, loyalty burned and total (all pending until it is paid). The loyalty line of a
 * loyalty tender is burned, not paid: the total counts the other lines.
 */
function paidTotalsOf(receipt: Rec, isPaid: boolean, isLoyalty: boolean, pending: string) {
  if (!isPaid) return { discounts: pending, loyaltyBurned: pending, total: pending };
  const lines = Array.isArray(receipt.payments) ? (receipt.payments as Rec[]) : [];
  const loyaltyAt = isLoyalty ? lines.findIndex((line) => line?.type === 'LOYALTY') : -1;
  const counted = loyaltyAt >= 0 ? lines.filter((_line, index) => index !== loyaltyAt) : lines;
  return {
    discounts: numberOr0(receipt.totalDiscountAmount),
    loyaltyBurned: loyaltyAt >= 0 ? numberOr0(lines[loyaltyAt].amountProcessed) : 0,
    total: Functions.returnReceiptTotal({ payments: counted as { amountProcessed?: number }[] }),
  };
}

/** The rows of the receipt, in order, from the payment slice; the kit hides a 0 unless told otherwise. */
export function receiptValuesOf(
  slice: PaymentSlice,
  { isSubscription, isDeliveryFlow }: { isSubscription: boolean; isDeliveryFlow: boolean },
  ui: ReceiptRowsInterface = {},
): ReceiptValues {
  const pending = translate('paymentReceiptPending');
  const showAmount = ui.isVisibleExternalRewardAmount ?? true;
  const showPoints = ui.isVisibleTierPointsEarned ?? true;
  const reward = slice.externalRewardAmount;
  const points = slice.tierPointsEarned;
  const earnedAmount = showAmount && reward === null ? pending : reward;
  const earnedPoints = showPoints && points === null ? pending : points;
  const hasEarnings =
    (showAmount && (reward === null || reward > 0)) || (showPoints && (points === null || points > 0));

  const isGift = isFilledRecord(slice.dataGifting);
  const isOrder = !isGift && isFilledRecord(slice.dataOrdering);
  const isLoyalty = LOYALTY_TENDERS.includes(String(slice.tenderType));
  const isPaid = isFilledRecord(slice.dataReceipt);
  const receipt = recordOf(slice.dataReceipt);
  const source = isPaid
    ? receipt
    : recordOf(isGift ? slice.dataGifting : isOrder ? slice.dataOrdering : slice.dataBill);
  const { discounts, loyaltyBurned, total } = paidTotalsOf(receipt, isPaid, isLoyalty, pending);
  const unlessTotal = (value: unknown) => (value === total ? 0 : (value as number | string | null));

  const rows: ReceiptRow[] = PURPOSE_ROWS[isGift ? 'gift' : isOrder ? 'order' : 'bill']({
    slice,
    ui,
    source,
    unlessTotal,
    isSubscription,
    isDeliveryFlow,
  });
  rows.push({
    left: translate('paymentReceiptDiscounts'),
    right: discounts,
    cellProps: ui.cellDiscountsProps,
  });
  if (isLoyalty) {
    rows.push({
      left: translate('paymentReceiptLoyaltyBurned'),
      right: loyaltyBurned,
      cellProps: ui.cellLoyaltyBurnedProps,
    });
  }
  rows.push({
    left: translate('paymentReceiptTotal'),
    right: total,
    showIfZero: true,
    cellProps: ui.cellTotalProps,
  });
  if (hasEarnings) rows.push({ divider: true });
  if (!ui.renderEarnings) {
    if (showAmount) {
      rows.push({
        left: translate('paymentReceiptLoyaltyEarned'),
        right: earnedAmount,
        cellProps: ui.cellExternalRewardAmountProps,
      });
    }
    if (showPoints) {
      rows.push({
        left: translate('paymentReceiptPointsEarned'),
        right: points ? points : 0,
        convertToCurrency: false,
        cellProps: ui.cellTierPointsEarnedProps,
      });
    }
  }
  return {
    rows,
    earnedAmount,
    earnedPoints,
    isEarningPending: earnedAmount === pending || earnedPoints === pending,
  };
}
