/*
 * Draws one cart line as a pressable row: the remove image and name on top, the edit image,
 * sub-products and price below, and a quantity control beside them. Props pass through
 * `withDefaults` first, and `split` then parts caller styles from the other view props so that
 * both can be merged with the built-in layout. The row keeps no state: the line comes in through
 * `data`, and the handlers give the same object back to the caller. One flag, `isProcessing`,
 * blocks the row, remove and quantity handlers together and swaps the edit image for a spinner.
 */
import { TouchableOpacity, View } from 'react-native';
import type { TouchableOpacityProps, ViewProps } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';
import { Quantity } from '../Quantity';
import type { QuantityProps } from '../Quantity';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { translate } from '@lib/i18n';

/** One line of the ordering cart as the cart screens hand it over. */
export type CartLine = {
  name?: string | null;
  price?: number | null;
  /**
   * Null, missing and 0 alike draw no price text.
   */
  quantity?: number | null;
  subProducts?: readonly { subProductName?: string | null }[] | null;
  /**
   * Lets a screen pass its richer cart record; the extra fields come back untouched in `product`.
   */
  [key: string]: unknown;
};

export type CartItemProps<T extends CartLine = CartLine> = {
  data: T;
  imageRemoveSource: ImageSource;
  imageEditSource: ImageSource;
  imageAddSource: ImageSource;
  imageSubtractSource: ImageSource;
  onPressItem: (args: { product: T }) => void;
  onPressRemove: (args: { product: T }) => void;
  /**
   * `quantity` is the number reported by the quantity control, while `product` still holds the old
   * one.
   */
  onPressQuantity: (args: { product: T; quantity: number }) => void;
  isProcessing?: boolean;
  hasRadius?: boolean;
  margin?: Spacing | null;
  padding?: Spacing | null;
  imageRemoveProps?: ImageProps;
  imageEditProps?: ImageProps;
  processingSpinnerProps?: ProcessingSpinnerProps;
  quantityProps?: Partial<QuantityProps>;
  textNameProps?: TextProps;
  textPriceProps?: TextProps;
  textSubProductNameProps?: TextProps;
  touchableContainerProps?: TouchableOpacityProps;
  viewContainerDetailsProps?: ViewProps;
  viewContainerTopProps?: ViewProps;
  viewContainerBottomProps?: ViewProps;
  viewContainerEditProps?: ViewProps;
  viewContainerSubProductsProps?: ViewProps;
};

/**
 * Built once, when the module loads. The required props (`data`, the four image sources and the
 * three handlers) have no entry here, so the caller must supply them.
 */
const DEFAULTS = defaultsFor<CartItemProps>()(ComponentsConfig.props.cartItem, {
  isProcessing: false,
  hasRadius: true,
  margin: {},
  padding: {},
  imageRemoveProps: {},
  imageEditProps: {},
  processingSpinnerProps: {},
  quantityProps: {},
  textNameProps: {},
  textPriceProps: {},
  textSubProductNameProps: {},
  touchableContainerProps: {},
  viewContainerDetailsProps: {},
  viewContainerTopProps: {},
  viewContainerBottomProps: {},
  viewContainerEditProps: {},
  viewContainerSubProductsProps: {},
});

/**
 * Takes `style` out so that `rest` can be spread first and the style appended after the built-in
 * one. Spreading the whole record before a `style` prop would lose the caller's style. A missing
 * record gives an undefined style and an empty `rest`.
 */
const split = (record: ViewProps | undefined) => {
  const { style, ...rest } = record ?? {};
  return { style, rest };
};

/** A line of the cart; it reports presses and changes nothing itself. While its cart request runs it takes none. */
export function CartItem<T extends CartLine = CartLine>(props: CartItemProps<T>) {
  // `DEFAULTS` is typed for the plain `CartLine`; the cast ties `data` and the handlers back to
  // the caller's own `T`.
  const p = withDefaults(props, DEFAULTS) as CartItemProps<T> & typeof DEFAULTS;
  const product = p.data;
  const busy = Boolean(p.isProcessing);
  const details = split(p.viewContainerDetailsProps);
  const top = split(p.viewContainerTopProps);
  const bottom = split(p.viewContainerBottomProps);
  const edit = split(p.viewContainerEditProps);
  const subs = split(p.viewContainerSubProductsProps);
  const { style: touchStyle, ...touchRest } = p.touchableContainerProps ?? {};
  const quantityProps = p.quantityProps ?? {};
  // Drops null entries and those without a name, so [{ subProductName: 'Large' }, null, {
  // subProductName: '' }] draws one text. A null list counts as empty.
  const subProducts = (product.subProducts ?? []).filter((sub) => Boolean(sub?.subProductName));

  // Prop order decides what a caller may change: `testID` and `delayPressIn` stand before the
  // spread and can be replaced, `disabled` and `onPress` stand after it and cannot. In the style
  // list later entries win, so `touchStyle` overrides the layout, radius and spacing.
  return (
    <TouchableOpacity
      testID="CartItem"
      delayPressIn={50}
      {...touchRest}
      style={[
        { flexDirection: 'row' },
        p.hasRadius ? { borderRadius: Metrics.radius } : null,
        spacingStyle(p),
        touchStyle,
      ]}
      disabled={busy}
      onPress={() => p.onPressItem({ product })}
    >
      <View {...details.rest} style={[{ flex: 1 }, details.style]}>
        <View {...top.rest} style={[{ flexDirection: 'row', alignItems: 'center' }, top.style]}>
          <Image
            testID="CartItem-Remove"
            {...p.imageRemoveProps}
            touchableContainerProps={{
              'aria-label': translate('accessibilityRemove'),
              ...p.imageRemoveProps?.touchableContainerProps,
            }}
            source={p.imageRemoveSource}
            onPress={() => {
              // Disabling the outer touchable stops just the row's own press. This image has a
              // handler of its own, so it must test `busy` itself, or a second removal could be
              // sent while a request runs.
              if (!busy) p.onPressRemove({ product });
            }}
          />
          {product.name ? (
            <Text numberOfLines={2} {...p.textNameProps} style={[{ flex: 1 }, p.textNameProps?.style]}>
              {product.name}
            </Text>
          ) : null}
        </View>
        <View {...bottom.rest} style={[{ flexDirection: 'row', alignItems: 'center' }, bottom.style]}>
          <View
            {...edit.rest}
            style={[
              {
                width: Metrics.base * 3,
                height: Metrics.base * 3,
                alignItems: 'center',
                justifyContent: 'center',
              },
              edit.style,
            ]}
          >
            {busy ? (
              <ProcessingSpinner color={Colors.grey2} {...p.processingSpinnerProps} />
            ) : (
              <Image testID="CartItem-Edit" {...p.imageEditProps} source={p.imageEditSource} />
            )}
          </View>
          <View {...subs.rest} style={[{ flex: 1 }, subs.style]}>
            {subProducts.map((sub, index) => (
              <Text key={`CartItem-SubProduct-${index}`} font={Fonts.caption} {...p.textSubProductNameProps}>
                {sub.subProductName}
              </Text>
            ))}
            {product.price ? (
              <Text font={Fonts.captionBold} {...p.textPriceProps}>
                {toCurrency({ amount: product.price })}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <Quantity
        {...quantityProps}
        imageAddSource={p.imageAddSource}
        imageSubtractSource={p.imageSubtractSource}
        isCart
        quantity={product.quantity ?? 0}
        textQuantityProps={{ font: Fonts.bodyBold, ...quantityProps.textQuantityProps }}
        viewContainerProps={{
          ...quantityProps.viewContainerProps,
          style: [{ width: Metrics.base * 12 }, quantityProps.viewContainerProps?.style],
        }}
        onPress={({ quantity }) => {
          // Guarded for the same reason as the remove press. The new number is passed on and
          // `product.quantity` is left as it is; the caller has to supply an updated line.
          if (!busy) p.onPressQuantity({ product, quantity });
        }}
      />
    </TouchableOpacity>
  );
}

export default CartItem;
