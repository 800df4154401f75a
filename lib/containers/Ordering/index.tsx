import { View } from 'react-native';
import { connect } from 'react-redux';

import { NavBar } from '@lib/components/NavBar';

import { ButtonFooter } from './ButtonFooter';
import { Cart } from './Cart';
import { Categories } from './Categories';
import { Category } from './Category';
import { Checkout } from './Checkout';
import { Orders } from './Orders';
import { Product } from './Product';
import { SelectOrderingFlow } from './SelectOrderingFlow';
import { OrderingServices, mapDispatchToProps, mapStateToProps } from './services';
import type { OrderingInterfaceProps, OrderingProps } from './services';
import { Stores } from './Stores';

export { default as orderingStates, fulfilmentStates, orderTypes } from './states';
export { OrderingServices, mapDispatchToProps, mapStateToProps, orderingClock } from './services';
export type { OrderingInterfaceProps, OrderingOwnProps, OrderingProps, OrderingSlice } from './services';
export { entrySubProducts, formatNotes, lineTotal } from './cart';
export { countActiveOrders, isActiveOrder } from './checkout';
export type { DataOrdering, OrderInfo } from './checkout';
export type { FulfilmentStateEntry } from './Orders';
export type { CartEntry, NotesDefinition } from './cart';
export { isOpenAt, mapStoresTradingStatus, tradingTimesText } from './trading';
export type { StoreRecord, TradingStore } from './trading';

/** The order-ahead container: the nav bar, the sub-screen of the flow's state and the footer button. */
export class OrderingView extends OrderingServices<OrderingProps> {
  renderModule = (interfaceProps: OrderingInterfaceProps) => {
    const p = this.props;
    const reducer = p.ordering;
    switch (reducer.state) {
      case 'SELECT_ORDERING_FLOW':
        return (
          <SelectOrderingFlow
            interfaceProps={interfaceProps}
            reducer={reducer}
            setOrderingFlow={this.setOrderingFlow}
          />
        );
      case 'STORES':
        return (
          <Stores
            interfaceProps={interfaceProps}
            reducer={reducer}
            isProcessing={Boolean(p.getStores?.fetching)}
            isDelivery={this.jobType === 'DELIVERY'}
            maxDistanceInKm={p.maxDistanceInKm}
            storesSearchIsVisible={reducer.storesSearchIsVisible}
            storesSearchTerm={reducer.storesSearchTerm}
            getLocation={this.getLocation}
            onPressStoreOpen={this.onPressStoreOpen}
            onPressStoreOfflineClosed={this.onPressStoreOfflineClosed}
            toggleStoresSearchIsVisible={this.toggleStoresSearchIsVisible}
            updateStoresSearchTerm={this.updateStoresSearchTerm}
          />
        );
      case 'ORDERS':
        return (
          <Orders
            interfaceProps={interfaceProps}
            orders={p.orders}
            isProcessing={Boolean(p.getAllOrders?.fetching && !reducer.isPollingOrders)}
            getAllOrdersRequest={this.getAllOrdersRequest}
          />
        );
      case 'CHECKOUT':
        return (
          <Checkout
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            isProcessing={Boolean(p.getPickupTimes?.fetching)}
            getPickupTimesRequest={this.getPickupTimesRequest}
          />
        );
      case 'CATEGORIES':
        return (
          <Categories
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            isProcessing={Boolean(p.getAllMenus?.fetching)}
            getAllMenusRequest={() => this.getAllMenusRequest()}
          />
        );
      case 'CATEGORY':
        return (
          <Category
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            isProcessing={Boolean(p.getAllMenus?.fetching || p.getAllMenuProducts?.fetching)}
          />
        );
      case 'PRODUCT_CREATE':
      case 'PRODUCT_UPDATE':
        return (
          <Product
            key={reducer.state}
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            cart={p.cart}
            dataNotesProduct={p.dataNotesProduct}
            hasRadioButtonForProductItem={p.hasRadioButtonForProductItem}
            orderingResetSelectedProduct={p.orderingResetSelectedProduct}
          />
        );
      case 'CART':
        return (
          <Cart
            interfaceProps={interfaceProps}
            reducer={reducer}
            reducerUpdate={this.reducerUpdate}
            cart={p.cart}
            dataNotesCart={p.dataNotesCart}
            getAllMenuProducts={p.getAllMenuProducts}
            updateCart={this.updateCart}
          />
        );
      default:
        return null;
    }
  };

  render() {
    const reducer = this.props.ordering;
    if (!reducer.state || reducer.hydrationId !== this.hydrationId) return null;
    const { interfaceProps, navBarIcon, navBarTitle } = this.returnInterface();
    const navBarProps = (interfaceProps.navBarProps ?? {}) as Record<string, unknown>;
    const leftImage =
      navBarIcon === 'CLOSE'
        ? interfaceProps.navBarImageCloseSource
        : navBarIcon === 'BACK'
          ? interfaceProps.navBarImageBackSource
          : null;
    const isStores = reducer.state === 'STORES';
    const p = this.props;
    return (
      <>
        {interfaceProps.isVisibleNavBar !== false ? (
          <NavBar
            {...navBarProps}
            imageLeftSource={leftImage ?? null}
            onPressLeft={leftImage ? () => this.onBackPress() : null}
            containLeftProps={{
              testID: 'Ordering-NavBar-Left',
              ...(navBarProps.containLeftProps as object | undefined),
            }}
            textTitleString={navBarTitle ?? (navBarProps.textTitleString as string | undefined) ?? null}
            {...(isStores
              ? {
                  onPressRight: this.toggleStoresSearchIsVisible,
                  textRightString: navBarProps.imageRightSource ? null : 'Search',
                }
              : {})}
          />
        ) : null}
        <View style={{ flex: 1 }} {...(interfaceProps.viewContainerProps as object)}>
          {interfaceProps.renderOuterTop?.()}
          <View style={{ flex: 1 }} {...(interfaceProps.viewInnerContainerProps as object)}>
            {interfaceProps.renderInnerTop?.()}
            {this.renderModule(interfaceProps)}
            {interfaceProps.renderInnerBottom?.()}
          </View>
          {interfaceProps.renderOuterBottom?.()}
        </View>
        <ButtonFooter
          {...(interfaceProps.buttonFooterProps as object)}
          cart={p.cart}
          reducer={reducer}
          reducerUpdate={this.reducerUpdate}
          updateCart={() => this.updateCart()}
          onPressCartComplete={this.onPressCartComplete}
          onPressCheckout={this.onPressCheckout}
          isProcessingOrder={Boolean(p.postFulfilment?.fetching || p.postOrder?.fetching)}
          toastShow={p.toastShow}
        />
      </>
    );
  }
}

/** The ordering container, connected to the store. */
export const Ordering = connect(mapStateToProps, mapDispatchToProps as never)(OrderingView as never);

export default Ordering;
