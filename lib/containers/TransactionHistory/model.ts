import type { ReceiptRow } from '@lib/components/Receipt';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import type { Rec } from '@lib/state/slice';
import { Functions, toCurrency } from '@lib/utilities';

/** One entry of any of the five history lists; amounts in cents. */
export type TransactionInfo = Rec & {
  createDate?: string;
  receivedDate?: string;
  issuedDate?: string;
  storeName?: string;
  recipientName?: string;
  senderfullName?: string;
  categoryDescription?: string;
  payments?: { type?: string; amountProcessed?: number }[];
  tenderType?: string;
  interfaceName?: string;
  amount?: number;
  basketAmount?: number;
  giftAmount?: number;
  giftCardAmount?: number;
  tipAmount?: number;
  totalDiscountApproved?: number;
  externalRewardAmount?: number;
  tierPoints?: number;
  totalEarnAmount?: number;
  rewardValue?: number;
  earnings?: { earnAmount?: number }[];
};

export type TransactionLists = {
  giftPurchases: readonly TransactionInfo[];
  giftsReceived: readonly TransactionInfo[];
  inStoreTransactions: readonly TransactionInfo[];
  externalRewardsReceived: readonly TransactionInfo[];
  thirdPartyTransactions: readonly TransactionInfo[];
};

export type VisibleKinds = {
  isVisibleGiftPurchases?: boolean;
  isVisibleGiftsReceived?: boolean;
  isVisibleInStoreTransactions?: boolean;
  isVisibleExternalRewardsReceived?: boolean;
  isVisibleThirdPartyTransactions?: boolean;
};

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const list = (value: readonly TransactionInfo[] | undefined) => (Array.isArray(value) ? value : []);

// Ascending by the date's text; an entry without a date sorts after every dated one.
const byDate = (a: TransactionInfo, b: TransactionInfo) => {
  const x = present(a.createDate) ? String(a.createDate) : null;
  const y = present(b.createDate) ? String(b.createDate) : null;
  if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The kinds the host shows merged into one list, newest first: gifts received dated by `receivedDate` and
 * external rewards by `issuedDate`; equal dates come in the reverse of their merged order, undated ones first.
 */
export function parseTransactions(
  lists: Partial<TransactionLists>,
  visible: VisibleKinds = {},
): TransactionInfo[] {
  const {
    isVisibleGiftPurchases = true,
    isVisibleGiftsReceived = true,
    isVisibleInStoreTransactions = true,
    isVisibleExternalRewardsReceived = false,
    isVisibleThirdPartyTransactions = true,
  } = visible;
  const merged: TransactionInfo[] = [
    ...(isVisibleGiftPurchases ? list(lists.giftPurchases) : []),
    ...(isVisibleGiftsReceived
      ? list(lists.giftsReceived).map((t) => ({ ...t, createDate: t.receivedDate }))
      : []),
    ...(isVisibleInStoreTransactions ? list(lists.inStoreTransactions) : []),
    ...(isVisibleExternalRewardsReceived
      ? list(lists.externalRewardsReceived).map((t) => ({ ...t, createDate: t.issuedDate }))
      : []),
    ...(isVisibleThirdPartyTransactions ? list(lists.thirdPartyTransactions) : []),
  ];
  // Array sort is stable, so the reverse puts later-merged equals first.
  return merged.sort(byDate).reverse();
}

const paidTotal = (t: TransactionInfo) => Functions.returnReceiptTotal({ payments: t.payments });
const method = (t: TransactionInfo) =>
  Functions.returnPaymentMethod({ payments: t.payments, tenderType: t.tenderType });
const via = (amount: number | undefined, by: string) =>
  `${toCurrency({ amount: amount ?? 0 })} ${translate('transactionHistoryVia')} ${by}`;

/** The row's payment line, or null: a partner's amount and channel, else the payments and their method. */
export function paymentLine(t: TransactionInfo): string | null {
  if (present(t.interfaceName)) return via(t.amount, String(t.interfaceName));
  if (present(t.categoryDescription) || present(t.senderfullName)) return null;
  const by = method(t);
  return by ? via(paidTotal(t), by) : null;
}

/** The lines of a row's text column, in order, each only when it has a value. */
export function rowLines(t: TransactionInfo, formatDate: (date: string) => string) {
  const payment = paymentLine(t);
  const gift = t.giftAmount ?? t.giftCardAmount;
  return {
    store: present(t.storeName) ? String(t.storeName) : null,
    recipient: present(t.recipientName)
      ? `${translate('transactionHistoryGiftSent')}${t.recipientName}`
      : null,
    sender: present(t.senderfullName)
      ? `${translate('transactionHistoryGiftReceived')}${t.senderfullName}`
      : null,
    category: present(t.categoryDescription) ? String(t.categoryDescription) : null,
    date: present(t.createDate) ? formatDate(String(t.createDate)) : null,
    payment,
    gift: payment === null && typeof gift === 'number' ? toCurrency({ amount: gift }) : null,
  };
}

export const EARNING_KEYS = ['externalRewardAmount', 'tierPoints', 'totalEarnAmount', 'rewardValue'] as const;
export type EarningKey = (typeof EARNING_KEYS)[number];

const EARNING_TEXT_KEYS: Record<EarningKey, [row: StringKey, receipt: StringKey]> = {
  externalRewardAmount: [
    'transactionHistoryEarningsExternalRewardAmount',
    'transactionHistoryExternalRewardAmount',
  ],
  tierPoints: ['transactionHistoryEarningsTierPointsEarned', 'transactionHistoryTierPointsEarned'],
  totalEarnAmount: ['transactionHistoryEarningsTotalEarnAmount', 'transactionHistoryTotalEarnAmount'],
  rewardValue: ['transactionHistoryEarningsRewardValue', 'transactionHistoryRewardValue'],
};

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;
const earningValue = (key: EarningKey, value: number) =>
  key === 'externalRewardAmount' ? toCurrency({ amount: value }) : String(value);

/** The "+value" lines of a row's earnings column, for each earning above 0. */
export const earningLines = (t: TransactionInfo) =>
  EARNING_KEYS.filter((key) => positive(t[key])).map((key) => ({
    key,
    text: translate(EARNING_TEXT_KEYS[key][0], { arg1: earningValue(key, t[key] as number) }),
  }));

/** The five earnings fields a host's earnings slots are given. */
export const earningsOf = (t: TransactionInfo) => ({
  earnings: t.earnings,
  externalRewardAmount: t.externalRewardAmount,
  rewardValue: t.rewardValue,
  tierPoints: t.tierPoints,
  totalEarnAmount: t.totalEarnAmount,
});

export type ReceiptConfig = {
  showExternalRewardAmount?: boolean;
  showTierPoints?: boolean;
  showTotalEarnAmount?: boolean;
  showRewardValue?: boolean;
};

// Per earning: its switch in the receipt configuration and the presentation record of its row.
const RECEIPT_EARNINGS: Record<EarningKey, [show: keyof ReceiptConfig, props: string]> = {
  externalRewardAmount: ['showExternalRewardAmount', 'receiptExternalRewardAmountProps'],
  tierPoints: ['showTierPoints', 'receiptTierPointsEarnedProps'],
  totalEarnAmount: ['showTotalEarnAmount', 'receiptTotalEarnAmountProps'],
  rewardValue: ['showRewardValue', 'receiptRewardValueProps'],
};

export type ReceiptRowProps = Partial<Record<string, Partial<ReceiptRow>>>;

/** The receipt's rows of a transaction; the receipt itself leaves out empty rows and those of 0. */
export function receiptRows(
  t: TransactionInfo,
  {
    ownEarnings,
    config = {},
    rowProps = {},
  }: { ownEarnings: boolean; config?: ReceiptConfig; rowProps?: ReceiptRowProps },
): ReceiptRow[] {
  const total = present(t.interfaceName) ? (t.amount ?? 0) : paidTotal(t);
  const basket = t.basketAmount ?? t.giftAmount ?? t.giftCardAmount;
  const row = (
    name: string,
    left: StringKey,
    right: unknown,
    extra: Partial<ReceiptRow> = {},
  ): ReceiptRow => ({
    left: translate(left),
    right: right as ReceiptRow['right'],
    ...extra,
    ...rowProps[name],
  });
  const rows: (ReceiptRow | null)[] = [
    typeof basket === 'number' && basket !== total
      ? row('receiptAmountProps', 'transactionHistoryAmount', basket)
      : null,
    row('receiptTipProps', 'transactionHistoryTip', t.tipAmount),
    row('receiptDiscountProps', 'transactionHistoryDiscounts', t.totalDiscountApproved),
    row('receiptTotalProps', 'transactionHistoryTotal', total),
    present(t.tenderType) || present(t.externalRewardAmount) || present(t.interfaceName)
      ? { divider: true, ...rowProps.receiptDividerProps }
      : null,
    present(t.interfaceName)
      ? row('receiptTenderTypeProps', 'transactionHistoryPaymentMethod', t.interfaceName, {
          convertToCurrency: false,
        })
      : null,
    present(t.tenderType)
      ? row('receiptTenderTypeProps', 'transactionHistoryTenderType', method(t), { convertToCurrency: false })
      : null,
    ...(ownEarnings
      ? EARNING_KEYS.filter((key) => config[RECEIPT_EARNINGS[key][0]] !== false && positive(t[key])).map(
          (key) =>
            row(RECEIPT_EARNINGS[key][1], EARNING_TEXT_KEYS[key][1], t[key], {
              convertToCurrency: key === 'externalRewardAmount',
            }),
        )
      : []),
  ];
  // A row without a value is left out, as the receipt leaves out a value of 0.
  return rows.filter(
    (r): r is ReceiptRow => r !== null && (r.divider === true || (r.right !== undefined && r.right !== null)),
  );
}

/** The receipt's title: the gift's other party, else the description, else the store. */
export const receiptTitle = (t: TransactionInfo): string | null =>
  present(t.recipientName)
    ? `${translate('transactionHistoryGiftSent')}${t.recipientName}`
    : present(t.senderfullName)
      ? `${translate('transactionHistoryGiftReceived')}${t.senderfullName}`
      : present(t.categoryDescription)
        ? String(t.categoryDescription)
        : present(t.storeName)
          ? String(t.storeName)
          : null;
