import { ContainersConfig } from '@lib/config';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import { toCurrency } from '@lib/utilities';

/** A tip list entry: 0 (none), a number (percent or cents), or the guest's own amount. */
export type TipValue = number | 'CUSTOM';

export const CUSTOM = 'CUSTOM';

/** The currency symbol shown before every amount field of the payment. */
export const currencySymbol = (): string =>
  String((ContainersConfig.localisation.currency as { symbol?: string } | undefined)?.symbol ?? '');

// Digits with at most one decimal mark, "." or ",": "12", "12.5", "12,50", ".5".
const AMOUNT = /^(\d*)(?:[.,](\d*))?$/;

/**
 * Money the guest typed, in whole cents (rounded to the nearest cent), or null when it is not an amount.
 * Worked on the digits themselves, so 1.10 is 110 and never 110.00000000000001.
 */
export const centsOf = (text: unknown): number | null => {
  if (typeof text === 'number') return Number.isFinite(text) ? Math.round(text * 100) : null;
  if (typeof text !== 'string') return null;
  const match = AMOUNT.exec(text.trim());
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return fraction.length > 2 && Number(fraction[2]) >= 5 ? cents + 1 : cents;
};

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === '';

/** Field check of an amount to pay: a number above zero. */
export const isPaymentAmount = (value: unknown): string | undefined => {
  if (isBlank(value)) return undefined;
  const cents = centsOf(value);
  if (cents === null) return translate('paymentAmountInvalid');
  return cents > 0 ? undefined : translate('paymentAmountNotPositive', { arg1: toCurrency({ amount: 0 }) });
};

/** Field check of an own tip: empty (no tip) or an amount of zero or more. */
export const isTipAmount = (value: unknown): string | undefined =>
  isBlank(value) || centsOf(value) !== null ? undefined : translate('paymentAmountInvalid');

/** An own tip field's value in cents; an empty field is no tip. */
export const tipCentsOf = (value: unknown): number => (isBlank(value) ? 0 : (centsOf(value) ?? 0));

/**
 * Whether the bill step's fields show what it will pay: the amount field's text is the amount applied, and an
 * own tip field (when shown) is free of errors and holds the tip applied. A field not drawn yet holds nothing
 * pending. Pay waits while either is being edited or refused, so that what is paid is what is shown.
 */
export const isBillApplied = ({
  amountText: typed,
  paymentAmount,
  tipText,
  tipAmount,
  isOwnTipShown,
}: {
  amountText: unknown;
  paymentAmount: number | null;
  tipText: unknown;
  tipAmount: number;
  isOwnTipShown: boolean;
}): boolean => {
  const amountHolds = typed === undefined || (centsOf(typed) !== null && centsOf(typed) === paymentAmount);
  const tipHolds =
    !isOwnTipShown || (isTipAmount(tipText) === undefined && tipCentsOf(tipText) === tipAmount);
  return amountHolds && tipHolds;
};

/** Cents as a field's text with two decimals: 250 gives "2.50". */
export const amountText = (cents: number): string => (cents / 100).toFixed(2);

/** A tip of a list entry on an amount, in whole cents: a percentage is rounded down here, once. */
export const tipOf = (amount: number, entry: TipValue, isPercentage: boolean): number => {
  if (entry === CUSTOM || !Number.isFinite(entry) || entry <= 0) return 0;
  // The small allowance keeps a product such as 1010 × 15 from landing a hair under a whole cent.
  return isPercentage ? Math.floor((amount * entry) / 100 + 1e-9) : Math.floor(entry);
};

/** The label of a tip list entry. */
export const tipLabelOf = (
  entry: TipValue,
  isPercentage: boolean,
  noneKey: StringKey,
  customKey: StringKey,
): string => {
  if (entry === CUSTOM) return translate(customKey);
  if (entry === 0) return translate(noneKey);
  return isPercentage ? `${entry}%` : toCurrency({ amount: entry });
};

/** The index of the list entry equal to a tip, else of the own-amount entry (-1 when the list has none). */
export const tipKeyOf = (values: readonly TipValue[], tip: number | null): number => {
  const exact = values.findIndex((entry) => entry === (tip ?? 0));
  return exact >= 0 ? exact : values.indexOf(CUSTOM);
};

/** A tip list as the settings give it: numbers and the own-amount marker only. */
export const tipValuesOf = (values: readonly unknown[] | null | undefined): TipValue[] =>
  (values ?? []).filter(
    (entry): entry is TipValue => entry === CUSTOM || (typeof entry === 'number' && Number.isFinite(entry)),
  );
