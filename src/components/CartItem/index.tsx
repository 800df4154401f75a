/*
 * Lays out a cart line as three columns: a tenth of the width for removal, the name in the space
 * left over, and a coloured block as wide as its price. It reads the line and reports a removal
 * through onRemove; changing the cart is up to the parent.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { Colors, Fonts, GlobalStyles } from '@lib/theme';
import { toCurrency } from '@lib/utilities';
import { AppImages } from '@src/images';
import type { SubscriptionCartLine } from '@src/state/subscription';

export type CartItemProps = {
  /**
   * A null line still draws the row, with neither name nor price in it.
   */
  item?: SubscriptionCartLine | null;
  /**
   * Called without arguments, so the parent must bind which line to remove. A new function on each
   * parent render also makes the memoised row render again.
   */
  onRemove?: (() => void) | null;
  testID?: string;
};

/**
 * Shared by the row and the right-hand corners of the price block. The row does not clip its
 * children, so a block with square corners would stick out past the rounded edge.
 */
const RADIUS = 8;

/** One line of the subscription purchase cart: the remove picture, the name and the line's total. */
export const CartItem = memo(function CartItem({ item, onRemove, testID }: CartItemProps) {
  // A total that is 0 or missing shows no text, but the coloured block keeps its padding of 30 on
  // each side.
  const total = item?.totalPrice;
  return (
    <View
      testID={testID}
      style={[
        GlobalStyles.shadow,
        {
          height: 70,
          width: '95%',
          alignSelf: 'center',
          marginVertical: 10,
          borderRadius: RADIUS,
          flexDirection: 'row',
          alignItems: 'stretch',
        },
      ]}
    >
      <View style={{ width: '10%', alignItems: 'center', justifyContent: 'center' }}>
        <Image
          source={AppImages.subscriptionCartClose}
          onPress={onRemove ? () => onRemove() : null}
          touchableContainerProps={{ accessibilityRole: 'button', accessibilityLabel: 'Remove' }}
          testID="CartItem-Remove"
        />
      </View>
      <View style={{ flex: 1, justifyContent: 'center' }}>
        {item?.name ? (
          <Text color="#373838" font={Fonts.button} numberOfLines={2} ellipsizeMode="tail">
            {item.name}
          </Text>
        ) : null}
      </View>
      <View
        style={{
          justifyContent: 'center',
          paddingHorizontal: 30,
          backgroundColor: Colors.primary,
          borderTopRightRadius: RADIUS,
          borderBottomRightRadius: RADIUS,
        }}
      >
        {typeof total === 'number' && total !== 0 ? (
          <Text color={Colors.black} font={Fonts.subheadingBold}>
            {toCurrency({ amount: total })}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

export default CartItem;
