import type { StringKey } from '@lib/i18n';
import type { StateTable } from '../flow';

/**
 * The groups every order-ahead flow has, in the order the update step searches them. No group lists a platform
 * code.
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

type Groups = typeof orderAheadStates;
export type OrderAheadState = Groups[keyof Groups]['GENERAL'];

/** The order type of a flow where none is chosen (or none exists): a single blank. */
export const NO_ORDER_TYPE = ' ';

export type NavBarIcon = 'CLOSE' | 'BACK' | null;

export const ORDER_AHEAD_INTERFACE_NAMES = [
  'interfaceCart',
  'interfaceCartDeliveryDetails',
  'interfaceCategories',
  'interfaceCategory',
  'interfaceCheckout',
  'interfaceOrders',
  'interfacePayment',
  'interfaceProductCreate',
  'interfaceProductUpdate',
  'interfaceStores',
] as const;

/** A state's interface record, its nav bar icon ("close": CLOSE when the host can be left) and its title. */
export type StateView = { record: string; icon: 'BACK' | 'close' | null; title: 'storeName' | null };

export const ORDER_AHEAD_VIEWS: Readonly<Record<OrderAheadState, StateView>> = {
  CART: { record: 'interfaceCart', icon: 'BACK', title: null },
  CART_DELIVERY_DETAILS: { record: 'interfaceCartDeliveryDetails', icon: 'BACK', title: null },
  CATEGORIES: { record: 'interfaceCategories', icon: 'BACK', title: 'storeName' },
  CATEGORY: { record: 'interfaceCategory', icon: 'BACK', title: 'storeName' },
  CHECKOUT: { record: 'interfaceCheckout', icon: 'BACK', title: null },
  PAYMENT: { record: 'interfacePayment', icon: null, title: null },
  PRODUCT_CREATE: { record: 'interfaceProductCreate', icon: 'close', title: null },
  PRODUCT_UPDATE: { record: 'interfaceProductUpdate', icon: 'close', title: null },
  STORES: { record: 'interfaceStores', icon: 'close', title: null },
  ORDERS: { record: 'interfaceOrders', icon: 'close', title: null },
};

/** The nav bar's icon of a state: with an empty stack the way out is BACK in the delivery flow, CLOSE otherwise. */
export function navBarIconOf({
  view,
  navStack,
  hasOnClose,
  isDelivery,
}: {
  view: StateView;
  navStack: readonly string[];
  hasOnClose: boolean;
  isDelivery: boolean;
}): NavBarIcon {
  const icon: NavBarIcon = view.icon === 'close' ? (hasOnClose ? 'CLOSE' : null) : view.icon;
  if (icon && navStack.length === 0) return isDelivery ? 'BACK' : 'CLOSE';
  return icon;
}

/** The footer button's text key and action by state; null where the footer shows no text. */
export const FOOTER_ACTIONS: Readonly<Partial<Record<string, { text: StringKey; action: string }>>> = {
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
