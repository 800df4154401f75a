import { hasOwnKey } from '@lib/records';

type PaymentTypeLine = { type?: string };
type PaymentAmountLine = { amountProcessed?: number };

const TENDER_LABELS: Readonly<Record<string, string>> = {
  '0': 'Loyalty',
  LOYALTY: 'Loyalty',
  '1': 'Card',
  CREDIT_CARD: 'Card',
  '2': 'Loyalty & Card',
  LOYALTY_CARD: 'Loyalty & Card',
  '3': 'Cash',
  CASH: 'Cash',
  '4': 'Loyalty & Cash',
  LOYALTY_CASH: 'Loyalty & Cash',
};

// Single methods add a word; combined methods settle the label at once.
const PAYMENT_WORDS: Readonly<Record<string, string>> = {
  CASH: 'Cash',
  LOYALTY: 'Loyalty',
  CREDIT_CARD: 'Card',
};
const PAYMENT_WHOLE: Readonly<Record<string, string>> = {
  LOYALTY_CREDIT_CARD: 'Loyalty & Card',
  LOYALTY_CASH: 'Loyalty & Cash',
};

/** The payment-method label of a receipt, from its payments or else its tender type. */
export const returnPaymentMethod = ({
  payments,
  tenderType,
}: {
  payments?: readonly PaymentTypeLine[] | null;
  tenderType?: unknown;
}): string | null => {
  if (!payments || payments.length === 0) {
    return typeof tenderType === 'string' && hasOwnKey(TENDER_LABELS, tenderType)
      ? TENDER_LABELS[tenderType]
      : null;
  }
  const words: string[] = [];
  for (const { type } of payments) {
    if (type === undefined) continue;
    if (hasOwnKey(PAYMENT_WHOLE, type)) return PAYMENT_WHOLE[type];
    if (hasOwnKey(PAYMENT_WORDS, type)) words.push(PAYMENT_WORDS[type]);
  }
  return words.join(' & ');
};

export const returnReceiptTotal = ({
  payments,
}: {
  payments?: readonly PaymentAmountLine[] | null;
}): number => (payments ?? []).reduce((sum, { amountProcessed }) => sum + (amountProcessed ?? 0), 0);

type Tier = { name?: string; points?: number };

/** The points of the named tier, or of the one after it. */
export const returnTierPoints = ({
  tiers,
  tierName,
  nextTier = false,
}: {
  tiers?: readonly Tier[] | null;
  tierName?: string | null;
  nextTier?: boolean;
}): number | null => {
  if (!tiers || !tierName) return null;
  const at = tiers.findIndex((tier) => tier.name === tierName);
  if (at < 0) return 0;
  const tier = nextTier && at < tiers.length - 1 ? tiers[at + 1] : tiers[at];
  return tier.points ?? 0;
};

type Region = { id?: string | number; name?: string };

/** The first region whose name or id equals the field; null when none does. */
export const returnHomeRegion = <R extends Region>({
  field,
  regions,
}: {
  field?: string | number | null;
  regions?: readonly R[] | null;
}): R | null => {
  if (field === undefined || field === null || field === '' || !regions) return null;
  return regions.find((region) => region.name === field || region.id === field) ?? null;
};
