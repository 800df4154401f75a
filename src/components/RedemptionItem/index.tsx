/*
 * Draws one redemption as a bordered cell, filling the cell's left and right slots through render
 * functions. The record is read defensively, so a row with missing fields still keeps its fixed
 * height and layout. Nothing is fetched or changed here, and the row responds to no press of its
 * own.
 */
import { memo } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';

import { Cell } from '@lib/components/Cell';
import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';
import { AppImages } from '@src/images';
import type { SubscriptionRedemption } from '@src/state/subscription';

export type RedemptionItemProps = {
  item?: SubscriptionRedemption | null;
  /**
   * Used only to build the test id and the element keys; it does not affect what is shown or the
   * order of rows. Left out, it counts as 0, so rows in a list need their own index to be told
   * apart in tests.
   */
  index?: number;
};

/** One row of a subscription's redemptions: where and when on the left, the amount redeemed on the right. */
export const RedemptionItem = memo(function RedemptionItem({ item, index = 0 }: RedemptionItemProps) {
  // An empty object stands in for a missing item, giving a blank store name, a blank date and an
  // amount formatted from 0.
  const row = item ?? {};
  // The date takes a two-digit year, so 2024-03-09 reads 09/03/24. The left column's 70% width
  // leaves the rest of the cell to the amount.
  return (
    <Cell
      hasBorder
      height={Metrics.base * 8}
      margin={{ h: 2 }}
      padding={{ v: 1.5 }}
      viewContainerProps={{ testID: `RedemptionItem-${index}` }}
      renderLeft={() => (
        <View key={`RedemptionItem-Left-${index}`} style={{ width: '70%' }}>
          <Text color={Colors.black} font={Fonts.FuturaBold12}>
            {row.storeName}
          </Text>
          <Text color={Colors.black} font={Fonts.body} margin={{ t: 1 }}>
            {row.redemptionDate ? dayjs(row.redemptionDate).format('DD/MM/YY') : ''}
          </Text>
        </View>
      )}
      renderRight={() => (
        <View key={`RedemptionItem-Right-${index}`}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Image source={AppImages.subscriptionRedeemIcon} />
            <Text color={Colors.secondary} font={Fonts.FuturaBold12} margin={{ l: 1 }}>
              {translate('redemptionRedeem')}
            </Text>
          </View>
          <Text align="right" color={Colors.black} font={Fonts.captionBold}>
            {toCurrency({ amount: row.redeemedAmount ?? 0 })}
          </Text>
        </View>
      )}
    />
  );
});

export default RedemptionItem;
