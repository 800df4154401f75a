/*
 * Renders the cart step as one scrolling page: a store header, the cart lines, and a footer with
 * notes and, on a delivery, the totals. CartContent reads the lines from the cart record and
 * passes the pieces to CartHeader and CartFooter. It keeps no state of its own: edits leave
 * through updateCart, and moves to another step leave through reducerUpdate. The interfaceProps
 * bag lets the host restyle nearly every element, and the place where each bag is spread decides
 * what the host can override.
 */
import type { ReactNode } from 'react';
import { FlatList, View } from 'react-native';

import { keyboardAware } from '@lib/adapters/keyboardAware';
import { CartItem, Cell, Image, Images, Text } from '@lib/components';
import type { ImageSource } from '@lib/components';
import { CartDeliveryMap, CartDeliveryReceipt } from '@lib/components/Delivery';
import type { CartDeliveryReceiptSettings, CartDeliverySettings } from '@lib/components/Delivery';
import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { getHorizontalRPX, getVerticalRPX, toCurrency } from '@lib/utilities';

import { deliveryFeeOf } from '../cart';
import type { CartEntry, NotesDefinition } from '../cart';
import { FormNotesCart } from '../NotesForm';
import type { CartRecord, OrderingInterfaceProps, OrderingSlice, UpdateArgs } from '../services';

const { KeyboardAwareScrollView } = keyboardAware;

export type CartProps = {
  interfaceProps?: OrderingInterfaceProps;
  reducer: OrderingSlice;
  reducerUpdate: (args: UpdateArgs) => void;
  cart: CartRecord;
  dataNotesCart?: NotesDefinition;
  getAllMenuProducts?: { fetching?: boolean } | null;
  /**
   * Takes the whole line with its new quantity rather than a difference; removing a line is sent
   * as quantity 0.
   */
  updateCart: (args: { cartItem: CartEntry }) => void;
};

export type CartContentProps = CartProps & {
  /** Whether a line lists its chosen sub-products under its name. */
  listsSubProducts?: boolean;
  /** Fields of the flow above the cart notes. */
  renderAboveNotes?: () => ReactNode;
  /**
   * Called while the footer renders, directly below the notes form and above the delivery totals.
   */
  renderBelowNotes?: () => ReactNode;
};

/** The delivery cart's foot: the items' subtotal, the delivery fee and their sum. */
function DeliveryTotals({
  total,
  fee,
  ip,
}: {
  total: number | null;
  fee: number;
  ip: OrderingInterfaceProps;
}) {
  // A null total counts as 0, so an empty cart with a fee of 25 shows 0, 25 and 25. With a total
  // of 120 the rows read 120, 25 and 145, the same sum the footer button shows.
  const subtotal = Number(total ?? 0);
  return (
    <CartDeliveryReceipt
      subtotalTextLeftString={translate('deliveryFeeSubTitle')}
      subtotalTextAmount={toCurrency({ amount: subtotal })}
      deliveryFeeTextLeftString={translate('deliveryFeeTitle')}
      deliveryFeeTextAmount={toCurrency({ amount: fee })}
      totalTextLeftString={translate('deliveryTotal')}
      totalTextAmount={toCurrency({ amount: subtotal + fee })}
      cartDeliveryReceiptProps={ip.cartDeliveryReceiptProps as CartDeliveryReceiptSettings}
    />
  );
}

/** The cart's head: the store it orders from (with the delivery map on a delivery) and the items' title. */
function CartHeader({
  ip,
  store,
  reducerUpdate,
}: {
  ip: OrderingInterfaceProps;
  /**
   * Intersecting with object removes null and undefined from the type, so the caller must supply a
   * fallback; CartContent passes an empty object when the cart has no store.
   */
  store: CartRecord['store'] & object;
  reducerUpdate: (args: UpdateArgs) => void;
}) {
  // Compared strictly with true, so an unset flag gives the collection layout.
  const isDelivery = ip.isDelivery === true;
  // Built once and placed in either layout below, so name and address read the same for delivery
  // and collection. The trim drops spaces the translation leaves at the ends when the store has no
  // name.
  const storeText = (
    <View style={{ width: '75%' }}>
      <Text font={Fonts.bodyBold} numberOfLines={1} {...(ip.textStoreNameProps as object)}>
        {translate('orderingCartStoreName', { arg1: store.storeName ?? '' }).trim()}
      </Text>
      <Text numberOfLines={3} {...(ip.textStoreAddressProps as object)}>
        {String(store.address ?? '')}
      </Text>
    </View>
  );
  // A delivery gets a shadowed store card with the map under it, whose press opens
  // CART_DELIVERY_DETAILS; a collection gets an address title and an icon row. The card's style
  // array comes after the host's spread and ends with the host's own style, so a host style
  // adjusts the defaults instead of replacing them all. Logo and icon are left out when no source
  // is given.
  return (
    <View>
      {isDelivery ? null : <Cell {...(ip.cellTitleAddressProps as object)} />}
      {isDelivery ? (
        <View
          {...(ip.viewContainerStoreDetailsProps as object)}
          style={[
            GlobalStyles.shadow,
            {
              flexDirection: 'row',
              alignItems: 'center',
              alignSelf: 'center',
              height: 94,
              width: getHorizontalRPX(343),
              borderRadius: 4,
              padding: 16,
              marginTop: getVerticalRPX(20),
              backgroundColor: Colors.white,
            },
            (ip.viewContainerStoreDetailsProps as { style?: object } | undefined)?.style,
          ]}
        >
          {ip.storeDetailsLogoSource ? (
            <Image
              source={ip.storeDetailsLogoSource as ImageSource}
              width={50}
              height={50}
              resizeMode="contain"
              margin={{ r: 2 }}
              {...(ip.storeDetailsLogoProps as object)}
            />
          ) : null}
          {storeText}
        </View>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: getVerticalRPX(70) }}>
          <View style={{ width: '20%', alignItems: 'center' }}>
            {ip.storeCollectionIconSource ? (
              <Image
                source={ip.storeCollectionIconSource as ImageSource}
                {...(ip.storeCollectionIconProps as object)}
              />
            ) : null}
          </View>
          {storeText}
        </View>
      )}
      {isDelivery ? (
        <CartDeliveryMap
          cartDeliveryProps={ip.cartDeliveryProps as CartDeliverySettings}
          onPress={() => reducerUpdate({ stateNew: 'CART_DELIVERY_DETAILS' })}
        />
      ) : null}
      <Cell {...(ip.cellTitleItemsProps as object)} />
    </View>
  );
}

/** The cart's foot: the host's slots around the cart notes, then a delivery's totals. */
function CartFooter(props: CartContentProps) {
  const { interfaceProps: ip = {}, cart } = props;
  const isDelivery = ip.isDelivery === true;
  // formNotesCartProps is spread last, so the host can replace even the initial values. Those
  // start from the notes saved on the cart, with null turned into undefined. DeliveryTotals
  // receives the fee through deliveryFeeOf, as the footer button does, which keeps the two amounts
  // in step.
  return (
    <View {...(ip.viewContainerListFooter as object)}>
      {props.renderAboveNotes?.()}
      <FormNotesCart
        dataNotes={props.dataNotesCart}
        initialValues={(cart.notes ?? undefined) as Record<string, unknown> | undefined}
        viewContainerProps={{ style: { marginHorizontal: Metrics.base * 2 } }}
        {...(ip.formNotesCartProps as object)}
      />
      {props.renderBelowNotes?.()}
      {isDelivery ? (
        <DeliveryTotals total={cart.total} fee={deliveryFeeOf(props.reducer.productDeliveryFee)} ip={ip} />
      ) : null}
    </View>
  );
}

/** The cart's list: the store, the lines with their steppers, and the cart notes below. */
export function CartContent(props: CartContentProps) {
  const { interfaceProps: ip = {}, reducerUpdate, cart, listsSubProducts = true } = props;
  // A cart without items becomes an empty list, which makes the FlatList show its "no items" text
  // while header and footer stay visible.
  const items = cart.items ?? [];
  // Every line is marked as processing while the menu products are being fetched.
  const busy = Boolean(props.getAllMenuProducts?.fetching);
  // Spread before data and the press handlers below, so a host can change the images or padding of
  // a line but not its content or what its presses do.
  const itemProps = (ip.cartItemProps ?? {}) as Record<string, unknown>;
  // The inner FlatList has scrolling switched off, so the keyboard-aware view around it does the
  // scrolling and can bring the notes field above the keyboard. In each line, productName and
  // total are passed on as name and price, the sub-products are emptied when listsSubProducts is
  // false, and the quantity handlers copy the line before changing it: a new quantity of 3 sends
  // the same line, uniqueId included, with quantity 3. Pressing the line itself reopens it in
  // PRODUCT_UPDATE by that uniqueId.
  return (
    <KeyboardAwareScrollView bounces={false} keyboardShouldPersistTaps="handled">
      <FlatList
        scrollEnabled={false}
        data={items}
        keyExtractor={(item) => item.uniqueId}
        ListHeaderComponent={<CartHeader ip={ip} store={cart.store ?? {}} reducerUpdate={reducerUpdate} />}
        ListFooterComponent={<CartFooter {...props} />}
        ListEmptyComponent={
          <Text align="center" margin={{ h: 2, t: 2 }} {...(ip.textListEmptyProps as object)}>
            {translate('orderingCartNoItems')}
          </Text>
        }
        {...(ip.flatListContainerProps as object)}
        renderItem={({ item }) => (
          <CartItem
            imageAddSource={Images.iconChevronUp}
            imageSubtractSource={Images.iconChevronDown}
            imageRemoveSource={Images.iconClose}
            imageEditSource={Images.iconChevronRight}
            padding={{ h: 2, v: 1 }}
            {...(itemProps as object)}
            data={{
              ...item,
              name: item.productName,
              price: item.total,
              subProducts: listsSubProducts ? item.subProducts : [],
            }}
            isProcessing={busy}
            onPressItem={() =>
              reducerUpdate({ selectedProductUniqueId: item.uniqueId, stateNew: 'PRODUCT_UPDATE' })
            }
            onPressQuantity={({ quantity }) => props.updateCart({ cartItem: { ...item, quantity } })}
            onPressRemove={() => props.updateCart({ cartItem: { ...item, quantity: 0 } })}
          />
        )}
      />
    </KeyboardAwareScrollView>
  );
}
