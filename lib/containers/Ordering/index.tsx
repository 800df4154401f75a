/*
 * Joins the order-ahead flow to the ordering services and connects the result to the store. On
 * render, renderOrderAhead receives renderModule, which reads the slice's state: the type choice
 * is drawn here, and any other state goes to renderSubScreen with this container's own screens.
 * The re-exports let importers reach the states, services and order-ahead helpers through one
 * path.
 */
import { Cart } from './Cart';
import { Category } from './Category';
import { mapDispatchToProps, mapStateToProps, renderOrderAhead, renderSubScreen } from '../orderAhead';
import type { OrderAheadScreens, OrderingInterfaceProps } from '../orderAhead';
import { connectContainer } from '../shared';
import { OrderingServices } from './orderingServices';
import type { OrderingOwnProps, OrderingProps } from './orderingServices';
import { statusProgress } from './progress';
import { SelectOrderingFlow } from './SelectOrderingFlow';

export { default as orderingStates, ENDED_STATES, fulfilmentStates, orderTypes } from './states';
export { OrderingServices } from './orderingServices';
export type { OrderingOwnProps, OrderingProps } from './orderingServices';
export {
  OrderAheadServices,
  countActiveOrders,
  entrySubProducts,
  formatNotes,
  isActiveOrder,
  isOpenAt,
  lineTotal,
  mapDispatchToProps,
  mapStateToProps,
  mapStoresTradingStatus,
  orderingClock,
  tradingTimesText,
} from '../orderAhead';
export type {
  CartEntry,
  DataOrdering,
  FulfilmentStateEntry,
  NotesDefinition,
  OrderInfo,
  OrderingInterfaceProps,
  OrderingSlice,
  StoreRecord,
  TradingStore,
} from '../orderAhead';

const ORDERING_SCREENS: OrderAheadScreens = {
  Category,
  Cart,
  orderProgress: statusProgress,
  productKind: 'ordering',
};

/** The order-ahead container: the nav bar, the sub-screen of the flow's state and the footer button. */
export class OrderingView extends OrderingServices<OrderingProps> {
  /**
   * An arrow field keeps `this` bound when render passes it on as a bare function. The inherited
   * setOrderingFlow is an arrow field for the same reason. Picking take away while the cart holds
   * a sit-down order leads to checkExistingCart rather than straight to the store list.
   */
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
export const Ordering = connectContainer<OrderingOwnProps>()(
  mapStateToProps,
  mapDispatchToProps,
  OrderingView,
);

export default Ordering;
