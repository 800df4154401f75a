/*
 * Draws one receipt line with its label on the left and its value on the right, in one of two
 * looks. A single flag, reduced to a boolean, picks the colours and fonts, the extra picture and
 * the top margin together, so the looks cannot mix.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppImages } from '@src/images';

export type ReceiptQuibsEarnedProps = {
  label: string;
  /**
   * Printed through String(): 0 shows as "0", but null and undefined show as those words, so
   * callers pass text that is ready to read.
   */
  value: unknown;
  /** Any true value selects the ordering look. */
  isOrderingTransaction?: unknown;
};

/** A label and value row of a receipt; the ordering look adds the loyalty picture before the value. */
export const ReceiptQuibsEarned = memo(function ReceiptQuibsEarned({
  label,
  value,
  isOrderingTransaction,
}: ReceiptQuibsEarnedProps) {
  // Truthiness decides: a non-empty string or 1 selects the ordering look, while 0, '' and null do
  // not.
  const ordering = Boolean(isOrderingTransaction);
  const labelLook = ordering
    ? { color: Colors.font, font: Fonts.body }
    : { color: Colors.black, font: Fonts.caption };
  // Differs from the label's look only outside ordering, where the value is bold.
  const valueLook = ordering
    ? { color: Colors.font, font: Fonts.body }
    : { color: Colors.black, font: Fonts.captionBold };
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginVertical: Metrics.base,
      }}
    >
      <Text {...labelLook}>{label}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: ordering ? Metrics.base : 0 }}>
        {ordering ? (
          <Image
            testID="ReceiptQuibsEarned-Loyalty"
            source={AppImages.orderingLoyaltyPayment}
            style={{ width: 24, height: 24, marginLeft: Metrics.base * 3 }}
          />
        ) : null}
        <Text {...valueLook}>{String(value)}</Text>
      </View>
    </View>
  );
});

export default ReceiptQuibsEarned;
