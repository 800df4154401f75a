/*
 * Turns the state of an order-ahead flow into what is on screen. renderOrderAhead draws the frame
 * and calls renderModule for the middle, while renderSubScreen looks up the sub-screen in a table
 * keyed by the ordering slice's state. Both read data from view.props and pass the view's methods
 * down as handlers, so no state is kept here. The screens argument supplies the parts that vary
 * between containers.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import { NavBar, wayBackLabel } from '@lib/components/NavBar';

import { ButtonFooter } from './ButtonFooter';
import type { CartProps } from './Cart';
import { CartDeliveryDetails } from './CartDeliveryDetails';
import { Categories } from './Categories';
import type { CategoryProps } from './Category';
import { Checkout } from './Checkout';
import { Orders } from './Orders';
import type { OrderProgress } from './Orders';
import { Product } from './Product';
import type { ProductKind } from './Product';
import type { OrderAheadServices, OrderingInterfaceProps } from './services';
import { Stores } from './Stores';

/** The sub-screens in which the two order-ahead containers differ. */
export type OrderAheadScreens = {
  Category: ComponentType<CategoryProps>;
  Cart: ComponentType<CartProps>;
  orderProgress: OrderProgress;
  productKind: ProductKind;
};

type Flow = OrderAheadServices;

/**
 * p and reducer are shortcuts for view.props and view.props.ordering, filled in by renderSubScreen
 * so that each table entry can pick what it needs.
 */
type SubScreenArgs = {
  view: Flow;
  p: Flow['props'];
  reducer: Flow['props']['ordering'];
  interfaceProps: OrderingInterfaceProps;
  screens: OrderAheadScreens;
};
type SubScreen = (args: SubScreenArgs) => ReactNode;

/**
 * Serves both creating and updating a line. The key makes React mount a fresh Product when the
 * state moves between the two; without it the same instance would stay and carry its local state
 * over.
 */
const productStep: SubScreen = ({ view, p, reducer, interfaceProps, screens }) => (
  <Product
    key={reducer.state}
    kind={screens.productKind}
    interfaceProps={interfaceProps}
    reducer={reducer}
    reducerUpdate={view.reducerUpdate}
    cart={p.cart}
    dataNotesProduct={p.dataNotesProduct}
    hasRadioButtonForProductItem={p.hasRadioButtonForProductItem}
    orderingResetSelectedProduct={p.orderingResetSelectedProduct}
  />
);

/** The sub-screen of each state of the flow, with what it is handed. */
const SUB_SCREENS: Readonly<Partial<Record<string, SubScreen>>> = {
  // Search visibility and term are read from the ordering slice, while changes go out through the
  // view. Handlers here and in the other entries are mostly passed as bare references, so they
  // must work when called detached from the view.
  STORES: ({ view, p, reducer, interfaceProps }) => (
    <Stores
      interfaceProps={interfaceProps}
      reducer={reducer}
      orderType={view.orderTypeOf(reducer)}
      isProcessing={Boolean(p.getStores?.fetching)}
      isDelivery={view.isDeliveryFlow()}
      maxDistanceInKm={p.maxDistanceInKm}
      storesSearchIsVisible={reducer.storesSearchIsVisible}
      storesSearchTerm={reducer.storesSearchTerm}
      getLocation={view.getLocation}
      onPressStoreOpen={view.onPressStoreOpen}
      onPressStoreOfflineClosed={view.onPressStoreOfflineClosed}
      toggleStoresSearchIsVisible={view.toggleStoresSearchIsVisible}
      updateStoresSearchTerm={view.updateStoresSearchTerm}
    />
  ),
  // A fetch made by polling does not count as processing, so a background refresh of the orders
  // does not show as loading.
  ORDERS: ({ view, p, reducer, interfaceProps, screens }) => (
    <Orders
      progress={screens.orderProgress}
      interfaceProps={interfaceProps}
      orders={p.orders}
      isProcessing={Boolean(p.getAllOrders?.fetching && !reducer.isPollingOrders)}
      getAllOrdersRequest={view.getAllOrdersRequest}
    />
  ),
  CHECKOUT: ({ view, p, reducer, interfaceProps }) => (
    <Checkout
      interfaceProps={interfaceProps}
      reducer={reducer}
      reducerUpdate={view.reducerUpdate}
      isProcessing={Boolean(p.getPickupTimes?.fetching)}
      getPickupTimesRequest={view.getPickupTimesRequest}
    />
  ),
  // The arrow function drops whatever the screen passes, so getAllMenusRequest always runs without
  // arguments from here.
  CATEGORIES: ({ view, p, reducer, interfaceProps }) => (
    <Categories
      interfaceProps={interfaceProps}
      reducer={reducer}
      reducerUpdate={view.reducerUpdate}
      isProcessing={Boolean(p.getAllMenus?.fetching)}
      getAllMenusRequest={() => view.getAllMenusRequest()}
    />
  ),
  // Loading covers both the menus and the products, so the screen counts as busy until neither
  // request is running.
  CATEGORY: ({ view, p, reducer, interfaceProps, screens }) => (
    <screens.Category
      interfaceProps={interfaceProps}
      reducer={reducer}
      reducerUpdate={view.reducerUpdate}
      isProcessing={Boolean(p.getAllMenus?.fetching || p.getAllMenuProducts?.fetching)}
      setActiveCategory={view.setActiveCategory}
    />
  ),
  PRODUCT_CREATE: productStep,
  PRODUCT_UPDATE: productStep,
  // getAllMenuProducts is the whole request state from the props, not a function of the view or a
  // fetching flag as in other entries.
  CART: ({ view, p, reducer, interfaceProps, screens }) => (
    <screens.Cart
      interfaceProps={interfaceProps}
      reducer={reducer}
      reducerUpdate={view.reducerUpdate}
      cart={p.cart}
      dataNotesCart={p.dataNotesCart}
      getAllMenuProducts={p.getAllMenuProducts}
      updateCart={view.updateCart}
    />
  ),
  // Unlike in the other entries, reducer here is the delivery slice, and its changes go through
  // deliveryUpdate instead of reducerUpdate.
  CART_DELIVERY_DETAILS: ({ view, p, interfaceProps }) => (
    <CartDeliveryDetails
      interfaceProps={interfaceProps}
      reducer={p.delivery}
      navigation={p.navigation}
      deliveryUpdate={p.deliveryUpdate}
      updateDeliveryAddressRequest={view.updateDeliveryAddressRequest}
    />
  ),
};

/** The sub-screen of the flow's state; null for a state without one. */
export function renderSubScreen(
  view: Flow,
  interfaceProps: OrderingInterfaceProps,
  screens: OrderAheadScreens,
) {
  const p = view.props;
  const reducer = p.ordering;
  // The table is partial, so an unlisted state gives undefined, which the next line turns into
  // null.
  const subScreen = reducer.state ? SUB_SCREENS[reducer.state] : undefined;
  return subScreen ? subScreen({ view, p, reducer, interfaceProps, screens }) : null;
}

/** An order-ahead container on screen: the nav bar, the sub-screen between the host's slots, the footer button. */
export function renderOrderAhead(
  view: Flow,
  renderModule: (interfaceProps: OrderingInterfaceProps) => ReactNode,
) {
  const p = view.props;
  const reducer = p.ordering;
  // Nothing is drawn until the slice has a state and carries this view's hydrationId, so a slice
  // belonging to another id never appears, even for one frame. returnInterface is called only
  // after this check.
  if (!reducer.state || reducer.hydrationId !== view.hydrationId) return null;
  const { interfaceProps, navBarIcon, navBarTitle } = view.returnInterface();
  const navBarProps = (interfaceProps.navBarProps ?? {}) as Record<string, unknown>;
  // The result also decides whether the left side can be pressed: an icon other than CLOSE or
  // BACK, or one whose image source is not set, leaves neither an image nor a handler.
  const leftImage =
    navBarIcon === 'CLOSE'
      ? interfaceProps.navBarImageCloseSource
      : navBarIcon === 'BACK'
        ? interfaceProps.navBarImageBackSource
        : null;
  // Only the store list gets a press handler for the right side from here. It toggles the search,
  // and the word "Search" is shown only if the host supplies no right image.
  const isStores = reducer.state === 'STORES';
  // The bar is hidden only by an explicit false; undefined shows it. The host's navBarProps come
  // first, so the image, left handler and title set here win, though a null navBarTitle falls back
  // to the host's text. Inside containLeftProps the host wins. A style in viewContainerProps or
  // viewInnerContainerProps replaces flex: 1 instead of merging with it, so it must bring its own
  // sizing. In the footer the view's handlers override buttonFooterProps, and either order request
  // marks it as processing.
  return (
    <>
      {interfaceProps.isVisibleNavBar !== false ? (
        <NavBar
          {...navBarProps}
          imageLeftSource={leftImage ?? null}
          onPressLeft={leftImage ? () => view.onBackPress() : null}
          containLeftProps={{
            testID: 'Ordering-NavBar-Left',
            'aria-label': wayBackLabel(navBarIcon),
            ...(navBarProps.containLeftProps as object | undefined),
          }}
          textTitleString={navBarTitle ?? (navBarProps.textTitleString as string | undefined) ?? null}
          {...(isStores
            ? {
                onPressRight: view.toggleStoresSearchIsVisible,
                textRightString: navBarProps.imageRightSource ? null : 'Search',
              }
            : {})}
        />
      ) : null}
      <View style={{ flex: 1 }} {...(interfaceProps.viewContainerProps as object)}>
        {interfaceProps.renderOuterTop?.()}
        <View style={{ flex: 1 }} {...(interfaceProps.viewInnerContainerProps as object)}>
          {interfaceProps.renderInnerTop?.()}
          {renderModule(interfaceProps)}
          {interfaceProps.renderInnerBottom?.()}
        </View>
        {interfaceProps.renderOuterBottom?.()}
      </View>
      <ButtonFooter
        {...(interfaceProps.buttonFooterProps as object)}
        cart={p.cart}
        reducer={reducer}
        reducerUpdate={view.reducerUpdate}
        updateCart={() => view.updateCart()}
        onPressCartComplete={view.onPressCartComplete}
        onPressCheckout={view.onPressCheckout}
        isProcessingOrder={Boolean(p.postFulfilment?.fetching || p.postOrder?.fetching)}
        toastShow={p.toastShow}
      />
    </>
  );
}
