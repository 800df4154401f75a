import { translate } from '@lib/i18n';

import {
  ORDER_AHEAD_DEFAULTS,
  ORDER_AHEAD_VIEWS,
  OrderAheadServices,
  formatNotes,
  mapDispatchToProps,
  mapStateToProps,
} from '../orderAhead';
import type {
  CartRecord,
  OrderAheadOwnProps,
  OrderAheadProps,
  OrderingSlice,
  UpdateArgs,
} from '../orderAhead';
import { ENDED_STATES, orderingStates } from './states';

export { mapDispatchToProps, mapStateToProps };

/** What the host's route tells the container. */
export type SingleOrderingRoute = { params?: { isDelivery?: boolean } | null };

export type SingleOrderingOwnProps = OrderAheadOwnProps & { route?: SingleOrderingRoute };

export type SingleOrderingProps = OrderAheadProps & SingleOrderingOwnProps;

/**
 * The single-kind container's logic: order ahead for collection at a pickup time, or for delivery when the
 * route asks for it; no choice of order type, its own fulfilment states.
 */
export class OrderingServices<
  P extends SingleOrderingProps = SingleOrderingProps,
> extends OrderAheadServices<P> {
  static defaultProps = ORDER_AHEAD_DEFAULTS;

  protected stateTable() {
    return orderingStates;
  }

  protected stateViews() {
    return ORDER_AHEAD_VIEWS;
  }

  protected asksForDelivery(props: P) {
    return props.route?.params?.isDelivery === true;
  }

  protected openingStep(): UpdateArgs {
    return { stateNew: orderingStates.stores.GENERAL };
  }

  /** The cart's menu is named by the kind of order, as this flow has no order types. */
  protected continueOrderOf(_cart: CartRecord) {
    return {
      menuName: translate(this.isDeliveryFlow() ? 'deliveryDeliveryJobType' : 'orderingTakeAway'),
      step: { stateNew: orderingStates.categories.GENERAL },
    };
  }

  protected storeOpenState() {
    return orderingStates.categories.GENERAL;
  }

  protected onlineCheckQuery() {
    return {};
  }

  protected menuProductsQuery({ menuId }: { menuId: unknown; storeId: unknown }) {
    return { menuId };
  }

  /** The cart's notes as one text, by the cart's note definitions. */
  protected orderNoteOf(_slice: OrderingSlice, cart: CartRecord) {
    const dataNotes = this.props.dataNotesCart;
    if (!dataNotes || Object.keys(dataNotes).length === 0) return null;
    return formatNotes({ notes: cart.notes, dataNotes });
  }

  protected endedStates() {
    return ENDED_STATES;
  }
}
