import { connect } from 'react-redux';

import { Cart } from './Cart';
import { Category } from './Category';
import { renderOrderAhead, renderSubScreen } from './frame';
import type { OrderAheadScreens } from './frame';
import { OrderingServices } from './orderingServices';
import { Orders } from './Orders';
import { SelectOrderingFlow } from './SelectOrderingFlow';
import { mapDispatchToProps, mapStateToProps } from './services';
import type { OrderingInterfaceProps, OrderingProps } from './services';

export { default as orderingStates, fulfilmentStates, orderTypes } from './states';
export { OrderingServices } from './orderingServices';
export { OrderAheadServices, mapDispatchToProps, mapStateToProps, orderingClock } from './services';
export type { OrderingInterfaceProps, OrderingOwnProps, OrderingProps, OrderingSlice } from './services';
export { entrySubProducts, formatNotes, lineTotal } from './cart';
export { countActiveOrders, isActiveOrder } from './checkout';
export type { DataOrdering, OrderInfo } from './checkout';
export type { FulfilmentStateEntry } from './Orders';
export type { CartEntry, NotesDefinition } from './cart';
export { isOpenAt, mapStoresTradingStatus, tradingTimesText } from './trading';
export type { StoreRecord, TradingStore } from './trading';

const ORDERING_SCREENS: OrderAheadScreens = { Category, Cart, Orders, productKind: 'ordering' };

/** The order-ahead container: the nav bar, the sub-screen of the flow's state and the footer button. */
export class OrderingView extends OrderingServices<OrderingProps> {
  renderModule = (interfaceProps: OrderingInterfaceProps) =>
    this.props.ordering.state === 'SELECT_ORDERING_FLOW' ? (
      <SelectOrderingFlow
        interfaceProps={interfaceProps}
        reducer={this.props.ordering}
        setOrderingFlow={this.setOrderingFlow}
      />
    ) : (
      renderSubScreen(this, interfaceProps, ORDERING_SCREENS)
    );

  render() {
    return renderOrderAhead(this, this.renderModule);
  }
}

/** The ordering container, connected to the store. */
export const Ordering = connect(mapStateToProps, mapDispatchToProps as never)(OrderingView as never);

export default Ordering;
