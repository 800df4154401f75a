/*
 * Formats a reward as currency and puts it into the translated earning text, in caption type.
 */
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';
import { TQText } from '@src/components/TQText';

export type EarningTransactionProps = { externalReward?: number | null };

/** The amount a transaction earned, as "+R5.00". */
export function EarningTransaction({ externalReward = 0 }: EarningTransactionProps) {
  // The default covers an undefined reward and the fallback covers null, so both show as an amount
  // of zero.
  return (
    <TQText
      textString={translate('transactionearning', { args1: toCurrency({ amount: externalReward ?? 0 }) })}
      textProps={{ color: Colors.black, font: Fonts.caption, style: { marginTop: Metrics.base * 3.7 } }}
    />
  );
}

export default EarningTransaction;
