// The views of an order delivered to the guest's address. Unlike the rest of the kit they take no configured
// defaults: each reads its own properties, most of them in one record of sub-records, with fixed fallbacks.
import { memo } from 'react';
import type { ReactNode } from 'react';
import { Image as RNImage, Text as RNText, TouchableOpacity, View } from 'react-native';
import type {
  GestureResponderEvent,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  TextProps as RNTextProps,
  ViewProps,
} from 'react-native';

import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { getHorizontalRPX, getResponsiveFont, getVerticalRPX } from '@lib/display';

import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { Cell } from '../Cell';
import type { CellProps } from '../Cell';
import { Divider } from '../Divider';
import type { DividerProps } from '../Divider';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Images } from '../images';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export { CartDeliveryMap, addressLineOf, additionalInfoOf } from './CartDeliveryMap';
export { InformationBar } from './InformationBar';
export { DETAIL_FIELDS, DeliveryAddressFields, INSTRUCTIONS_FIELD_PROPS } from './AddressFields';
export type { DeliveryAddressFieldsProps } from './AddressFields';
export type { InformationBarProps, InformationBarSettings } from './InformationBar';
export type { CartDeliveryMapProps, CartDeliverySettings, DeliveryAddressRecord } from './CartDeliveryMap';

/**
 * A type guard: null, undefined and '' fail, and after a pass TypeScript treats the value as a
 * string. A text of spaces passes.
 */
const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Overrides for the card, its three rows and the line. A cell record can change the height and the
 * text props of its row, but not the two strings, which come from the component's own props.
 */
export type CartDeliveryReceiptSettings = {
  viewDeliveryReceiptContainerProps?: ViewProps;
  cellSubtotalProps?: CellProps;
  cellDeliveryFeeProps?: CellProps;
  cellTotalProps?: CellProps;
  dividerLineProps?: DividerProps;
};

/**
 * The amounts are ready-made strings, shown as given: nothing is added up or formatted here, so
 * the caller must keep the total in step with the other rows.
 */
export type CartDeliveryReceiptProps = {
  subtotalTextLeftString?: string | null;
  subtotalTextAmount?: string | null;
  deliveryFeeTextLeftString?: string | null;
  deliveryFeeTextAmount?: string | null;
  totalTextLeftString?: string | null;
  totalTextAmount?: string | null;
  cartDeliveryReceiptProps?: CartDeliveryReceiptSettings | null;
};

/** The foot of a delivery cart: subtotal, delivery fee, a line and the total. */
export const CartDeliveryReceipt = memo(function CartDeliveryReceipt(props: CartDeliveryReceiptProps) {
  const s = props.cartDeliveryReceiptProps ?? {};
  const { style: cardStyle, ...card } = s.viewDeliveryReceiptContainerProps ?? {};
  // Builds one receipt row. The record is spread after the height, so it can change that, but
  // before the strings, so it cannot replace them. The font is a default inside each text record:
  // the total row passes Fonts.subheadingBold, yet a font in cellTotalProps.textLeftProps still
  // wins for the left text.
  const row = (
    record: CellProps | undefined,
    left?: string | null,
    right?: string | null,
    font = Fonts.bodyBold,
  ) => (
    <Cell
      height={Metrics.base * 4}
      {...record}
      textLeftString={left ?? null}
      textRightString={right ?? null}
      textLeftProps={{ font, ...record?.textLeftProps }}
      textRightProps={{ font, ...record?.textRightProps }}
    />
  );
  return (
    <View
      {...card}
      style={[
        GlobalStyles.shadow,
        {
          width: 343,
          minHeight: 140,
          alignSelf: 'center',
          justifyContent: 'center',
          borderRadius: Metrics.radius,
          paddingHorizontal: Metrics.base * 2,
          backgroundColor: Colors.white,
        },
        cardStyle,
      ]}
    >
      {row(s.cellSubtotalProps, props.subtotalTextLeftString, props.subtotalTextAmount)}
      {row(s.cellDeliveryFeeProps, props.deliveryFeeTextLeftString, props.deliveryFeeTextAmount)}
      <Divider height={1} hasLine lineColor={Colors.grey5} lineHeight={0.5} {...s.dividerLineProps} />
      {row(s.cellTotalProps, props.totalTextLeftString, props.totalTextAmount, Fonts.subheadingBold)}
    </View>
  );
});

/**
 * React Native's own Image takes a remote picture as an object, so a string is wrapped as { uri:
 * source }; other sources pass through unchanged. The address row needs this because it uses that
 * Image and not the kit's.
 */
const pictureOf = (source: ImageSource): ImageSourcePropType =>
  typeof source === 'string' ? { uri: source } : (source as ImageSourcePropType);

/**
 * Just the source and the style of these records are read; a null or missing source falls back to
 * the kit's picture.
 */
type PartImage = { source?: ImageSource | null; style?: StyleProp<ImageStyle> };

/**
 * What a custom renderer receives, with the defaults already applied. It holds no onPress, so a
 * renderer that needs presses must get its handler in another way.
 */
export type UserAddressRenderArgs = {
  showPinImage: boolean;
  placeTitle: string | null;
  placeSubTitle: string | null;
  isSelected: boolean;
};

export type UserAddressSettings = {
  /**
   * Spread after the radio role and the checked state, so it can replace both, but before onPress,
   * so an onPress in here is dropped.
   */
  touchableContainerProps?: Record<string, unknown>;
  userAddressViewContainerProps?: ViewProps;
  imagePinProps?: PartImage;
  imageSelectedProps?: PartImage;
  textContainerProps?: ViewProps;
  textAddressTitleProps?: RNTextProps;
  textAddressSubTitleProps?: RNTextProps;
  /**
   * Counts as true unless it is exactly false, so leaving it out shows the pin.
   */
  showPinImage?: boolean;
  renderUserAddress?: ((args: UserAddressRenderArgs) => ReactNode) | null;
};

export type UserAddressProps = {
  placeTitle?: string | null;
  placeSubTitle?: string | null;
  isSelected?: boolean;
  /**
   * Null is turned into undefined for the touchable, and the row is then drawn without a press
   * handler.
   */
  onPress?: ((event: GestureResponderEvent) => void) | null;
  userAddressProps?: UserAddressSettings | null;
};

/** One address row: the pin, the title over the subtitle, and a tick when it is the chosen one. */
export function UserAddress({
  placeTitle = null,
  placeSubTitle = null,
  isSelected = false,
  onPress = null,
  userAddressProps,
}: UserAddressProps) {
  const s = userAddressProps ?? {};
  const showPinImage = s.showPinImage !== false;
  // Checked before anything is drawn: a custom renderer replaces the whole row, including the
  // touchable around it, so the other settings have no effect. The fragment allows it to return
  // any node, null included.
  if (s.renderUserAddress)
    return <>{s.renderUserAddress({ showPinImage, placeTitle, placeSubTitle, isSelected })}</>;
  // Shared by the pin and the tick. Width and height both use the horizontal scale, so the icon
  // stays square on screens of other proportions.
  const icon: ImageStyle = {
    width: getHorizontalRPX(24),
    height: getHorizontalRPX(24),
    resizeMode: 'contain',
  };
  const { style: rowStyle, ...row } = s.userAddressViewContainerProps ?? {};
  // The default widths fill the row: a pin of 24 with margins of 20 on both sides takes 64, the
  // text column 255 and the tick 24, together the row's 343 in design units. Widening one part
  // means narrowing another. The column keeps its width when the pin or the tick is absent.
  const { style: columnStyle, ...column } = s.textContainerProps ?? {};
  const { style: titleStyle, ...title } = s.textAddressTitleProps ?? {};
  const { style: subStyle, ...sub } = s.textAddressSubTitleProps ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={isSelected}
      {...s.touchableContainerProps}
      onPress={onPress ?? undefined}
    >
      <View
        {...row}
        style={[
          {
            width: getHorizontalRPX(343),
            minHeight: getVerticalRPX(60),
            alignSelf: 'center',
            flexDirection: 'row',
            alignItems: 'center',
          },
          rowStyle,
        ]}
      >
        {showPinImage ? (
          <RNImage
            testID="UserAddress-Pin"
            source={pictureOf(s.imagePinProps?.source ?? Images.deliveryUserMapPin)}
            style={[icon, { marginHorizontal: 20 }, s.imagePinProps?.style]}
          />
        ) : null}
        <View {...column} style={[{ width: getHorizontalRPX(255) }, columnStyle]}>
          {filled(placeTitle) ? (
            <RNText {...title} style={[{ ...Fonts.bodyBold, color: Colors.black }, titleStyle]}>
              {placeTitle}
            </RNText>
          ) : null}
          {filled(placeSubTitle) ? (
            <RNText {...sub} style={[{ ...Fonts.caption, color: Colors.black }, subStyle]}>
              {placeSubTitle}
            </RNText>
          ) : null}
        </View>
        {isSelected ? (
          <RNImage
            testID="UserAddress-Selected"
            source={pictureOf(s.imageSelectedProps?.source ?? Images.deliveryUserAddressSelected)}
            style={[icon, s.imageSelectedProps?.style]}
          />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The records are spread over the fixed props; the message itself is translated here and cannot be
 * changed through textContainerProps, as the element's own children win.
 */
export type EmptyAddressProps = {
  viewContainerProps?: ViewProps | null;
  imageContainerProps?: Partial<ImageProps> | null;
  textContainerProps?: RNTextProps | null;
};

/** The empty state of the saved addresses. */
export function EmptyAddress({
  viewContainerProps,
  imageContainerProps,
  textContainerProps,
}: EmptyAddressProps) {
  const { style: viewStyle, ...view } = viewContainerProps ?? {};
  const { style: textStyle, ...text } = textContainerProps ?? {};
  // One scaled value for both sides keeps the picture square; imageContainerProps comes later and
  // may set its own width or height.
  const side = getHorizontalRPX(72);
  return (
    <View {...view} style={[{ alignItems: 'center', marginTop: getVerticalRPX(24) }, viewStyle]}>
      <Image
        source={Images.emptyAddresses}
        width={side}
        height={side}
        resizeMode="cover"
        {...imageContainerProps}
      />
      <RNText
        {...text}
        style={[
          {
            marginTop: getVerticalRPX(24),
            textAlign: 'center',
            color: Colors.grey3,
            fontSize: getResponsiveFont(13),
          },
          textStyle,
        ]}
      >
        {translate('deliveryEmptyAddress')}
      </RNText>
    </View>
  );
}

/**
 * The two buttons have captions but no action of their own: onPress has to come in the matching
 * button record, and without it a press does nothing here. The records are spread last, so they
 * can also change the captions, margins and colours.
 */
export type EmptyStoresListProps = {
  emptyStateImageSource?: ImageSource | null;
  emptyStateImageProps?: Partial<ImageProps> | null;
  alternativeAddressButtonProps?: ButtonProps | null;
  alternativeOrderingButtonProps?: ButtonProps | null;
  viewContainerProps?: ViewProps | null;
};

/** No store delivers to the address: a picture, the reason, and two ways out. */
export const EmptyStoresList = memo(function EmptyStoresList(props: EmptyStoresListProps) {
  // The fixed top margin comes first in the style array, so the caller's style can move the block
  // without restating anything else.
  const { style: viewStyle, ...view } = props.viewContainerProps ?? {};
  const side = getHorizontalRPX(80);
  return (
    <View {...view} style={[{ marginTop: getVerticalRPX(72) }, viewStyle]}>
      <Image
        source={props.emptyStateImageSource ?? Images.deliveryEmptyStores}
        width={side}
        height={side}
        resizeMode="cover"
        isCenter
        {...props.emptyStateImageProps}
      />
      <Text align="center" margin={{ t: 4 }}>
        {translate('deliveryEmptyStores')}
      </Text>
      <Button
        textCenterString={translate('deliveryAlternativeAddress')}
        margin={{ t: getVerticalRPX(15), b: 2 }}
        {...props.alternativeAddressButtonProps}
      />
      <Button
        colorBackground={Colors.white}
        colorBorder={Colors.black}
        colorText={Colors.black}
        textCenterString={translate('deliveryAlternativeOrdering')}
        margin={{ b: 4 }}
        {...props.alternativeOrderingButtonProps}
      />
    </View>
  );
});

/**
 * Overrides for the parts of the card. The headings, address and caption stay as they are, since
 * they are passed as children; their records change the look.
 */
export type OrderDeliveryAddressSettings = {
  viewAddressDeliveryContainerProps?: ViewProps;
  textDeliveryAddressHeadingProps?: TextProps;
  textDeliveryAddressProps?: TextProps;
  dividerProps?: DividerProps;
  viewOrderCompleteCaptionContainer?: ViewProps;
  /**
   * Has no fallback picture: when it is null or missing, the caption stands alone in its row and
   * orderCompleteCaptionIconProps is not used.
   */
  orderCompleteIconSource?: ImageSource | null;
  orderCompleteCaptionIconProps?: Partial<ImageProps>;
  textOrderCompleteCaptionProps?: TextProps;
};

export type OrderDeliveryAddressProps = {
  deliveryAddress?: string | null;
  orderDeliveryAddressProps?: OrderDeliveryAddressSettings | null;
};

/** The delivery-address card of a past order; nothing for an order without an address. */
export const OrderDeliveryAddress = memo(function OrderDeliveryAddress({
  deliveryAddress = null,
  orderDeliveryAddressProps,
}: OrderDeliveryAddressProps) {
  // Stops before any part of the card is built, so null, undefined and '' leave no empty frame or
  // margin behind. After it, deliveryAddress is known to be a string.
  if (!filled(deliveryAddress)) return null;
  const s = orderDeliveryAddressProps ?? {};
  const { style: cardStyle, ...card } = s.viewAddressDeliveryContainerProps ?? {};
  // The row holds the icon and the caption. The caption may shrink by default, so a long
  // translation wraps beside the icon instead of running past the card's edge.
  const { style: rowStyle, ...row } = s.viewOrderCompleteCaptionContainer ?? {};
  return (
    <View
      testID="OrderDeliveryAddress"
      {...card}
      style={[
        GlobalStyles.shadow,
        {
          backgroundColor: Colors.white,
          borderRadius: Metrics.radius,
          margin: Metrics.base * 2,
          padding: Metrics.base * 2,
        },
        cardStyle,
      ]}
    >
      <Text font={Fonts.bodyBold} {...s.textDeliveryAddressHeadingProps}>
        {translate('deliveryAddress')}
      </Text>
      <Text numberOfLines={2} margin={{ t: 0.5 }} {...s.textDeliveryAddressProps}>
        {deliveryAddress}
      </Text>
      <Divider hasLine lineColor={Colors.grey5} lineHeight={1} {...s.dividerProps} />
      <View {...row} style={[{ flexDirection: 'row', alignItems: 'center' }, rowStyle]}>
        {s.orderCompleteIconSource ? (
          <Image source={s.orderCompleteIconSource} margin={{ r: 1 }} {...s.orderCompleteCaptionIconProps} />
        ) : null}
        <Text font={Fonts.captionBold} style={{ flexShrink: 1 }} {...s.textOrderCompleteCaptionProps}>
          {translate('deliveryOrderCompleteCaption')}
        </Text>
      </View>
    </View>
  );
});
