/*
 * Turns one product record into a pressable tile. The props are first merged with the configured
 * defaults; the record then decides which parts exist, so a missing name, price or picture leaves
 * no empty box behind. The text block and the picture are built separately and placed in the
 * touchable last, where the view mode sets their order. Caller styles come after the built-in ones
 * in each style list, so they win. No state is kept: a press hands the record itself to the
 * caller.
 */
import { TouchableOpacity, View } from 'react-native';
import type { ImageResizeMode, TouchableOpacityProps, ViewProps, ViewStyle } from 'react-native';

import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Image } from '../Image';
import type { ImageProps } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** One product of a category: its name, picture address and price in cents; other fields travel untouched. */
export type ProductEntry = {
  displayName?: string | null;
  image?: string | null;
  price?: number | null;
  [key: string]: unknown;
};

/**
 * T is carried from data to onPress, so a caller with extra fields gets its own type back without
 * a cast.
 */
export type ProductItemProps<T extends ProductEntry = ProductEntry> = {
  data: T;
  onPress: (args: { product: T }) => void;
  visibleView?: 'CARD' | 'ROW';
  currencyDecimals?: number;
  hasRadius?: boolean;
  imageHeight?: number | null;
  imageWidth?: number | null;
  imagePlacement?: ViewStyle['justifyContent'] | 'start' | 'end';
  imageProps?: ImageProps;
  imageResizeMode?: ImageResizeMode | null;
  spinnerColorBackground?: string;
  spinnerColorIcon?: string;
  textAlign?: TextProps['align'];
  textDisplayNameProps?: TextProps;
  textPriceProps?: TextProps;
  touchableContainerProps?: TouchableOpacityProps;
  viewImageContainerProps?: ViewProps;
  viewTextContainerProps?: ViewProps;
};

const DEFAULTS = defaultsFor<ProductItemProps>()(ComponentsConfig.props.productItem, {
  visibleView: 'CARD',
  currencyDecimals: 0,
  hasRadius: true,
  imageHeight: null,
  imageWidth: null,
  imagePlacement: 'center',
  imageProps: {},
  imageResizeMode: null,
  spinnerColorBackground: Colors.white,
  spinnerColorIcon: Colors.grey3,
  textAlign: 'center',
  textDisplayNameProps: {},
  textPriceProps: {},
  touchableContainerProps: {},
  viewImageContainerProps: {},
  viewTextContainerProps: {},
});

/**
 * Translates the two short names only; a value such as 'center' or 'space-between' is not found
 * here and is used as it stands.
 */
const ALIGN: Record<string, ViewStyle['justifyContent']> = { start: 'flex-start', end: 'flex-end' };

/** A product as a card (picture over name and price) or a row (texts beside the picture); pressing reports it. */
export function ProductItem<T extends ProductEntry = ProductEntry>(props: ProductItemProps<T>) {
  // The cast brings T back for data and onPress, since the defaults are typed for the plain
  // ProductEntry.
  const p = withDefaults(props, DEFAULTS) as ProductItemProps<T> & typeof DEFAULTS;
  const { data } = p;
  const isRow = p.visibleView === 'ROW';
  const radius = p.hasRadius ? Metrics.radius : 0;
  const hasName = Boolean(data.displayName);
  // Zero is a price and is shown; null, undefined, NaN and negative amounts fail the test and hide
  // the price line.
  const hasPrice = typeof data.price === 'number' && data.price >= 0;
  const hasTexts = hasName || hasPrice;

  // Style is taken out of the caller's props so that it can be merged into the list below; the
  // remaining props are spread as they are.
  const { style: textBlockStyle, ...textBlockRest } = p.viewTextContainerProps ?? {};
  const texts = hasTexts ? (
    <View
      key="ProductItem-Texts"
      {...textBlockRest}
      style={[
        isRow
          ? { flex: 1, padding: Metrics.base * 2 }
          : { flex: 1, justifyContent: 'center', padding: Metrics.base },
        textBlockStyle,
      ]}
    >
      {hasName ? (
        <Text
          align={p.textAlign}
          font={isRow ? Fonts.headingBold : Fonts.bodyBold}
          {...p.textDisplayNameProps}
        >
          {data.displayName}
        </Text>
      ) : null}
      {hasPrice ? (
        <Text align={p.textAlign} font={isRow ? Fonts.body : Fonts.caption} {...p.textPriceProps}>
          {toCurrency({ amount: data.price, decimals: p.currencyDecimals })}
        </Text>
      ) : null}
    </View>
  ) : null;

  const { style: imageAreaStyle, ...imageAreaRest } = p.viewImageContainerProps ?? {};
  // 'start' becomes 'flex-start', 'space-between' passes through, and a missing placement ends as
  // 'center'.
  const placement = (
    p.imagePlacement ? (ALIGN[p.imagePlacement] ?? p.imagePlacement) : 'center'
  ) as ViewStyle['justifyContent'];
  // With texts present only the top corners are rounded; a picture on its own gets all four.
  const corners = !p.hasRadius
    ? null
    : hasTexts
      ? { borderTopLeftRadius: radius, borderTopRightRadius: radius }
      : { borderRadius: radius };
  // A null or empty address draws no picture area. In the Image, width and height stand before the
  // imageProps spread and can be overridden there, while source and resizeMode stand after it and
  // cannot.
  const picture = data.image ? (
    <View
      key="ProductItem-Image"
      testID="ProductItem-ImageArea"
      {...imageAreaRest}
      style={[
        { overflow: 'hidden', height: p.imageHeight ?? undefined, justifyContent: placement },
        corners,
        imageAreaStyle,
      ]}
    >
      <Image
        isNetwork
        width={p.imageWidth}
        height={p.imageWidth}
        {...p.imageProps}
        animatableLoadingContainerColorBackground={p.spinnerColorBackground}
        animatableLoadingContainerProps={{
          ...p.imageProps?.animatableLoadingContainerProps,
          style: [
            { height: p.imageHeight ?? undefined, bottom: 0 },
            p.imageProps?.animatableLoadingContainerProps?.style,
          ],
        }}
        processingSpinnerProps={{ color: p.spinnerColorIcon, ...p.imageProps?.processingSpinnerProps }}
        resizeMode={p.imageResizeMode}
        source={data.image}
      />
    </View>
  ) : null;

  const { style: touchStyle, ...touchRest } = p.touchableContainerProps ?? {};
  // onPress follows the spread, so a handler inside touchableContainerPops cannot replace the
  // reporting one; delayPressIn and the role precede it and can be changed. The two children form
  // an array, which is why both blocks carry a key.
  return (
    <TouchableOpacity
      delayPressIn={50}
      accessibilityRole="button"
      {...touchRest}
      style={[
        GlobalStyles.shadow,
        { borderRadius: radius },
        isRow
          ? { flexDirection: 'row', alignItems: 'center', minHeight: p.imageHeight ?? undefined }
          : { flex: 1 },
        touchStyle,
      ]}
      onPress={() => p.onPress({ product: data })}
    >
      {isRow ? [texts, picture] : [picture, texts]}
    </TouchableOpacity>
  );
}

export default ProductItem;
