// What the order-ahead containers share: the flow's base logic, its frame and the sub-screens that work alike.
export { ButtonFooter } from './ButtonFooter';
export type { ButtonFooterProps } from './ButtonFooter';
export { CartContent } from './Cart';
export { CartDeliveryDetails } from './CartDeliveryDetails';
export type { CartDeliveryDetailsProps } from './CartDeliveryDetails';
export type { CartContentProps, CartProps } from './Cart';
export { Categories } from './Categories';
export {
  CategoryContent,
  categoriesOf,
  categoryProducts,
  categoryRecord,
  isTopLevel,
  subCategoriesOf,
} from './Category';
export type { CategoryContentProps, CategoryProps, MenuCategory } from './Category';
export { Checkout } from './Checkout';
export { FormNotesCart, FormNotesProduct } from './NotesForm';
export { Orders } from './Orders';
export type { FulfilmentStateEntry, OrderProgress, OrdersProps, TimelineEntry } from './Orders';
export { PRODUCT_KINDS, Product } from './Product';
export type { ProductKind, ProductProps } from './Product';
export { Stores, storesToShow } from './Stores';
export { entrySubProducts, formatNotes, lineTotal } from './cart';
export type { CartEntry, CartSubProduct, NotesDefinition, ProductRecord } from './cart';
export { countActiveOrders, isActiveOrder } from './checkout';
export type { DataOrdering, OrderInfo } from './checkout';
export { renderOrderAhead, renderSubScreen } from './frame';
export type { OrderAheadScreens } from './frame';
export type { ProductGroupRecord } from './product';
export {
  ORDER_AHEAD_DEFAULTS,
  OrderAheadServices,
  mapDispatchToProps,
  mapStateToProps,
  orderingClock,
} from './services';
export type {
  CartRecord,
  OrderAheadOwnProps,
  OrderAheadProps,
  OrderingInterfaceProps,
  OrderingSlice,
  UpdateArgs,
} from './services';
export {
  FOOTER_ACTIONS,
  NO_ORDER_TYPE,
  ORDER_AHEAD_INTERFACE_NAMES,
  ORDER_AHEAD_VIEWS,
  navBarIconOf,
  orderAheadStates,
} from './states';
export type { NavBarIcon, OrderAheadState, StateView } from './states';
export type { StateTable } from '../flow';
export { isOpenAt, mapStoresTradingStatus, tradingTimesText } from './trading';
export type { StoreRecord, TradingStore } from './trading';
