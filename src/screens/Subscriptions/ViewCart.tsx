/*
 * Shows the purchase cart from the store with its count and total, lets a line be removed after a
 * confirmation, and opens Payment for the cart. It keeps no copy of its own: a removal dispatches
 * a shorter cart, and the change in the store redraws the list and the totals, down to the empty
 * text once no line is left.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { alert } from '@lib/adapters/alert';
import { Button } from '@lib/components/Button';
import { Text } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import { PurchaseSubscriptionsActions } from '@lib/state/persisted';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { nextFrame, toCurrency, usePressGuard } from '@lib/utilities';
import { CartItem } from '@src/components/CartItem';
import type { AppNavigation } from '@src/navigation/screenNavigation';
import { cartTotals } from '@src/state/subscription';
import type { RootState } from '@src/store';

import { EmptyText } from './lists';

/** The purchase cart: its lines with their remove pictures, and the way on to payment. */
export function ViewCart({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();
  const cart = useSelector((state: RootState) => state.purchaseSubscriptions.cart);
  const { count, total } = cartTotals(cart);
  // One payment of the cart: a second press before the payment is shown is ignored.
  const proceed = usePressGuard(() => {
    // The route carries a flag and not the lines, which stay in the store.
    navigation.navigate('Payment', { isSubscription: true });
    return nextFrame();
  });

  // Nothing is removed until the second button is pressed. The line is picked by its place in the
  // cart and not by campaignId, which may be absent, as the fallback in the list's key allows for.
  const remove = (index: number) =>
    alert(
      translate('orderingCartRemoveTitle'),
      translate('orderingCartRemoveBody'),
      [
        { text: translate('commonCancel') },
        {
          text: translate('commonProceed'),
          // Both cart and index come from the render in which the remove picture was pressed, so
          // they fit each other. With two lines and index 0, the filter keeps the line at 1 and a
          // cart of one is dispatched.
          onPress: () =>
            dispatch(
              PurchaseSubscriptionsActions.purchaseSubscriptionUpdate({
                cart: cart.filter((_line, at) => at !== index),
              }),
            ),
        },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <Text align="center" font={Fonts.subheadingBold} color={Colors.black} isUpperCase>
          {translate('subscriptionViewCartTitle')}
        </Text>
      </View>
      {cart.length === 0 ? (
        <EmptyText text={translate('orderingCartNoItems')} />
      ) : (
        <>
          <FlatList
            data={cart}
            keyExtractor={(line, index) => `ViewCart-Item-${String(line.campaignId ?? index)}`}
            style={styles.fill}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <CartItem item={item} onRemove={() => remove(index)} testID={`ViewCart-Item-${index}`} />
            )}
          />
          <Button
            testID="ViewCart-Proceed"
            margin={{ h: 2, v: 2 }}
            colorBackground={Colors.secondary}
            colorText={Colors.white}
            textLeftString={String(count)}
            textCenterString={translate('commonProceed')}
            textRightString={toCurrency({ amount: total })}
            onPress={proceed}
          />
        </>
      )}
    </View>
  );
}

/**
 * The zero minHeight lets the list be smaller than its content, so a long cart scrolls and the
 * proceed button keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: 0 },
  // The lines scroll between the band and the proceed button.
  fill: { flex: 1, flexBasis: 0, minHeight: 0 },
  band: { backgroundColor: Colors.primary, paddingVertical: Metrics.base * 2 },
  list: { paddingVertical: Metrics.base },
});
