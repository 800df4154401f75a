import type { StateTable } from '../flow';

/**
 * The groups both order-ahead containers have, in the order the update step searches them. No group lists a
 * platform code.
 */
export const orderAheadStates = {
  cart: { GENERAL: 'CART' },
  cartDeliveryDetails: { GENERAL: 'CART_DELIVERY_DETAILS' },
  categories: { GENERAL: 'CATEGORIES' },
  category: { GENERAL: 'CATEGORY' },
  checkout: { GENERAL: 'CHECKOUT' },
  orders: { GENERAL: 'ORDERS' },
  payment: { GENERAL: 'PAYMENT' },
  productCreate: { GENERAL: 'PRODUCT_CREATE' },
  productUpdate: { GENERAL: 'PRODUCT_UPDATE' },
  stores: { GENERAL: 'STORES' },
} as const satisfies StateTable;

/** The ordering flow's groups: the order-ahead ones and the choice between sit down and take away. */
const orderingStates = {
  ...orderAheadStates,
  selectOrderingFlow: { GENERAL: 'SELECT_ORDERING_FLOW' },
  sitDown: { GENERAL: 'SIT_DOWN' },
} as const satisfies StateTable;

export default orderingStates;
export { orderingStates };

type Groups = typeof orderingStates;
export type OrderingState = Groups[keyof Groups]['GENERAL'];

/** An order's fulfilment states, each a text equal to its name. */
export const fulfilmentStates = {
  CREATED: 'CREATED',
  PENDING: 'PENDING',
  REJECTED: 'REJECTED',
  QUEUE: 'QUEUE',
  PACK: 'PACK',
  COMPLETED: 'COMPLETED',
  AUTO_CANCELLED: 'AUTO_CANCELLED',
  CANCELLED: 'CANCELLED',
  FAILED: 'FAILED',
} as const;

/** Order types as the platform takes them; a single blank marks a flow where none is chosen yet. */
export const orderTypes = { SIT_DOWN: '0', TAKE_AWAY: '1' } as const;
export const NO_ORDER_TYPE = ' ';

export type NavBarIcon = 'CLOSE' | 'BACK' | null;

export const INTERFACE_NAMES = [
  'interfaceCart',
  'interfaceCartDeliveryDetails',
  'interfaceCategories',
  'interfaceCategory',
  'interfaceCheckout',
  'interfaceOrders',
  'interfacePayment',
  'interfaceProductCreate',
  'interfaceProductUpdate',
  'interfaceSelectOrderingFlow',
  'interfaceSitDown',
  'interfaceStores',
] as const;
export type InterfaceName = (typeof INTERFACE_NAMES)[number];

/** Per state: the interface record, the nav bar's icon ("close": CLOSE when the host can be left) and its title. */
export const STATE_VIEWS: Readonly<
  Record<OrderingState, { record: InterfaceName; icon: 'BACK' | 'close' | null; title: 'storeName' | null }>
> = {
  CART: { record: 'interfaceCart', icon: 'BACK', title: null },
  CART_DELIVERY_DETAILS: { record: 'interfaceCartDeliveryDetails', icon: 'BACK', title: null },
  CATEGORIES: { record: 'interfaceCategories', icon: 'BACK', title: 'storeName' },
  CATEGORY: { record: 'interfaceCategory', icon: 'BACK', title: 'storeName' },
  CHECKOUT: { record: 'interfaceCheckout', icon: 'BACK', title: null },
  PAYMENT: { record: 'interfacePayment', icon: null, title: null },
  PRODUCT_CREATE: { record: 'interfaceProductCreate', icon: 'close', title: null },
  PRODUCT_UPDATE: { record: 'interfaceProductUpdate', icon: 'close', title: null },
  SELECT_ORDERING_FLOW: { record: 'interfaceSelectOrderingFlow', icon: 'close', title: null },
  SIT_DOWN: { record: 'interfaceSitDown', icon: 'close', title: null },
  STORES: { record: 'interfaceStores', icon: 'close', title: null },
  ORDERS: { record: 'interfaceOrders', icon: 'close', title: null },
};

/** The nav bar's icon of a state: with an empty stack the way out is BACK in the delivery flow, CLOSE otherwise. */
export function navBarIconOf({
  state,
  navStack,
  hasOnClose,
  isDelivery,
}: {
  state: OrderingState;
  navStack: readonly string[];
  hasOnClose: boolean;
  isDelivery: boolean;
}): NavBarIcon {
  const own = STATE_VIEWS[state].icon;
  const icon: NavBarIcon = own === 'close' ? (hasOnClose ? 'CLOSE' : null) : own;
  if (icon && navStack.length === 0) return isDelivery ? 'BACK' : 'CLOSE';
  return icon;
}

/** The footer button's text key and action by state; null where the footer shows no text. */
export const FOOTER_ACTIONS: Readonly<Partial<Record<OrderingState, { text: string; action: string }>>> = {
  CART: { text: 'orderingButtonFooterProceed', action: 'onPressCartComplete' },
  CATEGORIES: { text: 'orderingButtonFooterViewCart', action: 'viewCart' },
  CATEGORY: { text: 'orderingButtonFooterViewCart', action: 'viewCart' },
  STORES: { text: 'orderingButtonFooterViewCart', action: 'viewCart' },
  PRODUCT_CREATE: { text: 'orderingButtonFooterAddToCart', action: 'updateCart' },
  PRODUCT_UPDATE: { text: 'orderingButtonFooterUpdateItem', action: 'updateCart' },
  CHECKOUT: { text: 'orderingButtonFooterCheckout', action: 'onPressCheckout' },
};

/** States whose footer never shows. */
export const FOOTER_HIDDEN: readonly string[] = ['ORDERS', 'CART_DELIVERY_DETAILS'];

/** The order types a flow offers: the type already fixed when only one is, else a blank. */
export function orderTypesOffered({ isSitDown, isTakeAway }: { isSitDown: boolean; isTakeAway: boolean }) {
  const isSingleOrderingType = isSitDown !== isTakeAway;
  const orderType =
    isTakeAway && !isSitDown
      ? orderTypes.TAKE_AWAY
      : isSitDown && !isTakeAway
        ? orderTypes.SIT_DOWN
        : NO_ORDER_TYPE;
  return { isSingleOrderingType, orderType };
}
