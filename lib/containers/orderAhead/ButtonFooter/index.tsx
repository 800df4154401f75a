/*
 * Draws the footer button of the ordering flow and decides what pressing it does. FOOTER_ACTIONS,
 * looked up by the reducer's state, supplies both the centre text and the action, so label and
 * behaviour come from one entry. While a product is being configured, the count and amount come
 * from the reducer's selection; in the other visible states they come from the cart. Presses run
 * through usePressGuard into pressFooter, which validates first and then changes the state itself
 * or calls a callback prop.
 */
import { View } from 'react-native';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { translate } from '@lib/i18n';
import { Colors, Metrics } from '@lib/theme';
import { toCurrency, usePressGuard } from '@lib/utilities';

import { deliveryFeeOf, entrySubProducts, lineTotal } from '../cart';
import type { CartSubProduct, ProductRecord } from '../cart';
import type { CartRecord, OrderingSlice, UpdateArgs } from '../services';
import { FOOTER_ACTIONS, FOOTER_HIDDEN } from '../states';

export type ButtonFooterProps = {
  buttonProps?: ButtonProps;
  cart: CartRecord;
  colorBackground?: string;
  isProcessingOrder?: boolean;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  updateCart?: () => void;
  /** May return the promise of the order it places: the footer ignores presses until it settles. */
  onPressCartComplete?: () => unknown;
  onPressCheckout?: () => unknown;
  toastShow: (payload: Record<string, unknown>) => void;
};

const PRODUCT_STATES: readonly string[] = ['PRODUCT_CREATE', 'PRODUCT_UPDATE'];

/** A product being configured that misses a required choice. */
const isInvalidProduct = (reducer: OrderingSlice) =>
  PRODUCT_STATES.includes(reducer.state ?? '') &&
  !reducer.selectedProductIsValid &&
  Object.keys(reducer.selectedProduct ?? {}).length > 0;

/** What a press of the footer does in the current state; the order's promise where it places one. */
function pressFooter(props: ButtonFooterProps): unknown {
  // Checked before the action lookup, so a product without its required choices raises the toast
  // and never reaches updateCart or the other callbacks.
  if (isInvalidProduct(props.reducer)) {
    props.toastShow({
      colorBackground: Colors.danger,
      textTitleString: translate('orderingRequiredFields'),
      timeVisible: 3000,
    });
    return undefined;
  }
  const footer = FOOTER_ACTIONS[props.reducer.state ?? ''] ?? null;
  if (!footer) return undefined;
  // Opening the cart is the one action handled here; any other action is taken as the name of a
  // callback prop.
  if (footer.action === 'viewCart') {
    props.reducerUpdate({ stateNew: 'CART' });
    return undefined;
  }
  // The result is handed back so the press guard can wait for a returned promise. A callback the
  // host left out makes the press do nothing.
  return (
    props[footer.action as 'updateCart' | 'onPressCartComplete' | 'onPressCheckout'] as
      (() => unknown) | undefined
  )?.();
}

/** The footer: count, action and total of the product being configured or of the cart. */
export function ButtonFooter(props: ButtonFooterProps) {
  // A second press while the order is being placed would place a second one.
  const press = usePressGuard(() => pressFooter(props));
  const { reducer, cart } = props;
  const state = reducer.state ?? '';
  // The early returns stay below usePressGuard, because a hook must run on every render in the
  // same order.
  if (FOOTER_HIDDEN.includes(state)) return null;
  const items = cart.items ?? [];
  const isProduct = PRODUCT_STATES.includes(state);
  if (!isProduct && items.length === 0) return null;

  const footer = FOOTER_ACTIONS[state] ?? null;
  let count: number;
  let amount: number;
  if (isProduct) {
    const quantity = Number(reducer.selectedProductQuantity ?? 1);
    const product = (reducer.selectedProduct ?? {}) as ProductRecord;
    // Priced as the cart line it becomes.
    const subProducts = entrySubProducts(
      (reducer.selectedProductSubProducts as CartSubProduct[] | undefined) ?? [],
      product,
    );
    count = quantity;
    // Goes through the same lineTotal and entrySubProducts helpers from the cart module, with a
    // missing price counted as 0 and a missing quantity as 1.
    amount = lineTotal({ subProducts, productPrice: Number(product.price ?? 0), quantity });
  } else {
    const fee = deliveryFeeOf(reducer.productDeliveryFee);
    count = items.reduce((sum, item) => sum + Number(item.quantity ?? 0), 0);
    // For lines of quantity 2 and 1, a cart total of 120 and a fee of 25, the button shows a count
    // of 3 and an amount of 145.
    amount = Number(cart.total ?? 0) + fee;
  }
  const invalid = isInvalidProduct(reducer);
  // Only the look changes for an invalid product: isDisabled follows isProcessingOrder alone, so
  // the press still gets through to show the toast.
  const dim = invalid ? { style: { opacity: 0.6 } } : {};
  return (
    <View style={Metrics.window.height > 812 ? { paddingBottom: Metrics.base * 2 } : null}>
      <Button
        testID="Ordering-ButtonFooter"
        {...props.buttonProps}
        colorBackground={props.colorBackground ?? Colors.primary}
        isDisabled={Boolean(props.isProcessingOrder)}
        isProcessing={Boolean(props.isProcessingOrder)}
        textLeftString={String(count)}
        textCenterString={footer ? translate(footer.text) : null}
        textRightString={toCurrency({ amount })}
        viewContainerLeftProps={dim}
        viewContainerCenterProps={dim}
        viewContainerRightProps={dim}
        touchableContainerProps={{
          ...props.buttonProps?.touchableContainerProps,
          style: [
            { borderRadius: 8, maxWidth: '90%', minHeight: 56, marginBottom: 10 },
            props.buttonProps?.touchableContainerProps?.style,
          ],
        }}
        onPress={press}
      />
    </View>
  );
}

export default ButtonFooter;
