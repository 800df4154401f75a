import { alert } from '@lib/adapters/alert';
import { translate } from '@lib/i18n';
import { Normalize } from '@lib/utilities';

import { ORDER_AHEAD_DEFAULTS, OrderAheadServices } from '../orderAhead';
import type {
  CartRecord,
  OrderAheadOwnProps,
  OrderAheadProps,
  OrderingInterfaceProps,
  OrderingSlice,
  StoreRecord,
  UpdateArgs,
} from '../orderAhead';
import { ENDED_STATES, STATE_VIEWS, orderTypes, orderTypesOffered, orderingStates } from './states';

/** The cart's own form and its fields: the table number for sit down, the cutlery answer for take away. */
export const FORM_CART = 'Cart';
export const TABLE_FIELD = 'Sit Down | Tbl ';
export const CUTLERY_FIELD = 'Take Away | Cutl ';

export type OrderingOwnProps = OrderAheadOwnProps & {
  isSitDown?: boolean;
  isTakeAway?: boolean;
  isDelivery?: boolean;
  interfaceSelectOrderingFlow?: OrderingInterfaceProps;
  interfaceSitDown?: OrderingInterfaceProps;
};
export type OrderingProps = OrderAheadProps & OrderingOwnProps;

export const ORDERING_DEFAULTS = {
  ...ORDER_AHEAD_DEFAULTS,
  isSitDown: true,
  isTakeAway: true,
  isDelivery: false,
};

/** The ordering container's logic: order ahead with the choice between sitting down and taking away. */
export class OrderingServices<P extends OrderingProps = OrderingProps> extends OrderAheadServices<P> {
  static defaultProps = ORDERING_DEFAULTS;

  protected stateTable() {
    return orderingStates;
  }

  protected stateViews() {
    return STATE_VIEWS;
  }

  protected asksForDelivery(props: P) {
    return Boolean(props.isDelivery);
  }

  /** The order types offered decide whether the flow opens on the store list or on the type choice. */
  protected openingStep(): UpdateArgs {
    const isSitDown = this.props.isSitDown !== false;
    const isTakeAway = this.props.isTakeAway !== false;
    const { isSingleOrderingType, orderType } = orderTypesOffered({ isSitDown, isTakeAway });
    return {
      isSingleOrderingType,
      isSitDown,
      isTakeAway,
      orderType,
      stateNew: isSingleOrderingType
        ? orderingStates.stores.GENERAL
        : orderingStates.selectOrderingFlow.GENERAL,
    };
  }

  protected continueOrderOf(cart: CartRecord) {
    return {
      menuName: translate(cart.orderType === orderTypes.TAKE_AWAY ? 'orderingTakeAway' : 'orderingSitDown'),
      step: { stateNew: orderingStates.category.GENERAL, orderType: cart.orderType },
    };
  }

  protected storeOpenState() {
    return orderingStates.category.GENERAL;
  }

  protected onlineCheckQuery() {
    return { orderProcessing: true };
  }

  protected onOnlineAnswer(ordering: NonNullable<StoreRecord['ordering']>) {
    this.props.orderingUpdate({ orderLeadTime: ordering.orderLeadTime });
  }

  protected menuProductsQuery(ids: { menuId: unknown; storeId: unknown }) {
    return ids;
  }

  orderTypeOf(slice: OrderingSlice) {
    return slice.orderType;
  }

  /** The menu's "Take Away" category names the take-away order type; every other one sit down. */
  protected categoryFields(category: Record<string, unknown>) {
    return {
      orderType: category.name === translate('orderingTakeAway') ? orderTypes.TAKE_AWAY : orderTypes.SIT_DOWN,
    };
  }

  protected cartFields(slice: OrderingSlice) {
    return { orderType: slice.orderType };
  }

  /** A sit-down order needs its table number, a take-away order the cutlery answer. */
  protected canCompleteCart(slice: OrderingSlice) {
    const typedTable = Normalize.tableNumber(String(this.formValues(FORM_CART)?.[TABLE_FIELD] ?? ''));
    const isSitDown = slice.orderType === orderTypes.SIT_DOWN;
    if ((isSitDown && !typedTable) || (slice.orderType === orderTypes.TAKE_AWAY && !slice.needCultery)) {
      this.showValidationAlert({ orderType: slice.orderType });
      return false;
    }
    return true;
  }

  protected ordersAtOnce(slice: OrderingSlice) {
    return slice.orderType === orderTypes.SIT_DOWN;
  }

  protected orderNoteOf(slice: OrderingSlice, cart: CartRecord) {
    return orderNoteOf({
      orderType: slice.orderType,
      tableNumber: slice.tableNumber as string | null,
      needCultery: slice.needCultery as string | null,
      cartNotes: cart.notes,
    });
  }

  protected endedStates() {
    return ENDED_STATES;
  }

  /** The guest's order type: applied unless the cart holds another one, which is asked about first. */
  setOrderingFlow = ({ orderType }: { orderType: string }): void => {
    const cartType = this.cart.orderType;
    if (!cartType || cartType === orderType) {
      this.reducerUpdate({ orderType, stateNew: orderingStates.stores.GENERAL });
      return;
    }
    this.checkExistingCart();
  };

  showValidationAlert = ({ orderType }: { orderType: string }): void => {
    alert(
      translate('orderingValidationDataNotesTitle'),
      translate(
        orderType === orderTypes.TAKE_AWAY
          ? 'orderingValidationDataNotesTakeAwaySubtitle'
          : 'orderingValidationDataNotesSitDownSubtitle',
      ),
      [{ text: translate('commonOkay') }],
      { cancelable: false },
    );
  };
}

/** The order's note: the table or cutlery text, then the cart's instructions or "None". */
export function orderNoteOf({
  orderType,
  tableNumber,
  needCultery,
  cartNotes,
}: {
  orderType: string;
  tableNumber: string | null;
  needCultery: string | null;
  cartNotes: Record<string, unknown> | null | undefined;
}): string {
  const first = orderType === orderTypes.SIT_DOWN ? tableNumber : needCultery;
  const instructions = cartNotes?.Instructions;
  const text =
    typeof instructions === 'string' && instructions.trim() !== ''
      ? Normalize.noteText(instructions)
      : 'None';
  return `${first ?? ''} | Notes: ${text}`;
}
