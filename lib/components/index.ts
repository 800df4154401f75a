// The kit index: every screen, container and app component takes its kit components from here.
import type { Ref } from 'react';

import type { CartItemProps } from './CartItem';
import type { InputQuantityProps } from './InputQuantity';
import { lazyComponent } from './lazy';
import type { MapHandle, MapProps } from './Map';
import type { ModalContactsProps } from './ModalContacts';
import type { ModalSearchProps } from './ModalSearch';
import type { ProductGroupProps } from './ProductGroup';
import type { ProductItemProps } from './ProductItem';
import type { QuantityProps } from './Quantity';
import type { StoreDetailsProps } from './StoreDetails';
import type { ReceiptDeliveryEarningsProps } from './Receipt';
import type {
  CartDeliveryMapProps,
  CartDeliveryReceiptProps,
  EmptyAddressProps,
  EmptyStoresListProps,
  InformationBarProps,
  OrderDeliveryAddressProps,
  UserAddressProps,
} from './Delivery';

export { ComponentsConfig, buildComponentsConfig, COMPONENT_KEYS } from './config';
export type { ComponentKey, ComponentsConfigRecord, ComponentsSection, PropSet } from './config';
export { ComponentHelpers, returnDefaultProp, returnSpacing, returnSpacingPropTypes } from './helpers';
export type { Spacing, SpacingStyle } from './helpers';

export { Text } from './Text';
export type { TextProps } from './Text';
export { ProcessingSpinner, ProcessingSpinner as Spinner } from './ProcessingSpinner';
export type { ProcessingSpinnerProps } from './ProcessingSpinner';
export { Image } from './Image';
export type { ImageProps, ImageSource } from './Image';
export { Button } from './Button';
export type { ButtonProps } from './Button';

export { Container } from './Container';
export type { ContainerProps } from './Container';
export { NavBar, wayBackLabel } from './NavBar';
export type { NavBarProps } from './NavBar';
export { ProcessingOverlay } from './ProcessingOverlay';
export type { ProcessingOverlayProps } from './ProcessingOverlay';

export { Cell } from './Cell';
export type { CellProps } from './Cell';
export { Divider } from './Divider';
export type { DividerProps } from './Divider';
export { Alert } from './Alert';
export type { AlertProps } from './Alert';

export { Toast } from './Toast';
export type { ToastData, ToastProps } from './Toast';
export { Connection } from './Connection';
export type { ConnectionProps } from './Connection';

// The form fields, built on the form manager. The framework's features take them from ./forms, and no start-up
// screen reads this index, so they reach a page only with a feature that draws them.
export {
  Date,
  InputBase,
  InputCardExpiry,
  InputCardNumber,
  InputCheckbox,
  InputDate,
  InputEmail,
  InputGeneral,
  InputMobile,
  InputModalSelector,
  InputNumber,
  InputPassword,
  InputPin,
  InputRadio,
  Pin,
} from './forms';
export type {
  DateProps,
  InputBaseProps,
  InputCheckboxProps,
  InputDateProps,
  InputModalSelectorProps,
  InputProps,
  InputRadioProps,
  PinProps,
} from './forms';

export { Walkthrough } from './Walkthrough';
export type { WalkthroughItem, WalkthroughProps } from './Walkthrough';

export { WebView } from './WebView';
export type { WebViewProps } from './WebView';

export { Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { Banner } from './Banner';
export type { BannerProps } from './Banner';

export { Drawer, DrawerContent } from './Drawer';

// No first screen draws these: they load when first drawn, so react-native-svg stays out of the start-up bundle.
export const Article = lazyComponent(() => import('./Article'));
export type { ArticleAsset, ArticleEntry, ArticleProps } from './Article';
/**
 * With no type argument, the props type is inferred from the default export of the imported
 * module. That module therefore needs a default export that is a component, because React.lazy
 * draws whatever stands under default.
 */
export const ProgressCircle = lazyComponent(() => import('./ProgressCircle'));
export type { AnimatedCircleProps, ProgressCircleHandle, ProgressCircleProps } from './ProgressCircle';
/**
 * The first time it is shown, nothing appears until the code has arrived. A caller that wants it
 * at once can call ModalAlert.load() beforehand; the later drawing then finds the module already
 * loaded, since import() keeps modules it has fetched.
 */
export const ModalAlert = lazyComponent(() => import('./ModalAlert'));
export type { ModalAlertProps } from './ModalAlert';
/**
 * Created once at module level, like its neighbours. Calling lazyComponent inside a render would
 * make a new component type each time, and React would remount it and lose its state.
 */
export const ModalSelector = lazyComponent(() => import('./ModalSelector'));
export type { ModalSelectorProps } from './ModalSelector';
// The QR encoder comes with the Vavover view only.
export const Vavover = lazyComponent(() => import('./Vavover'));
export type { VavoverProps } from './Vavover';
/**
 * Shares its module with ReceiptDeliveryEarnings below: drawing either one loads the code of both.
 */
export const Receipt = lazyComponent(() => import('./Receipt'));
/**
 * React.lazy accepts only a module shaped as { default }, so the named export is wrapped into that
 * shape here. The props type is written out, which makes the compiler check the export against it.
 */
export const ReceiptDeliveryEarnings = lazyComponent<ReceiptDeliveryEarningsProps>(() =>
  import('./Receipt').then((module) => ({ default: module.ReceiptDeliveryEarnings })),
);
export type { ReceiptDeliveryEarningsProps, ReceiptProps, ReceiptRow } from './Receipt';
/**
 * A failed import is not covered by the null fallback, which stands in only while the code is
 * loading. React throws the error when the component is drawn, and the nearest error boundary has
 * to take it.
 */
export const CreditCard = lazyComponent(() => import('./CreditCard'));
export type { CreditCardProps, LinkedCardView } from './CreditCard';
export type { DrawerProps } from './Drawer';

// Store, product and cart views: drawn only by feature screens, so they load with their first drawing, as one piece.
export const Quantity = lazyComponent<QuantityProps>(() =>
  import('./storeKit').then((m) => ({ default: m.Quantity })),
);
export type { QuantityProps } from './Quantity';
/**
 * Goes through ./storeKit rather than ./InputQuantity, as do the other views of this group. An
 * import() of the view's own file would make it a second lazy entry and undo the single piece. The
 * first of the nine views to be drawn loads the code for them all.
 */
export const InputQuantity = lazyComponent<InputQuantityProps>(() =>
  import('./storeKit').then((m) => ({ default: m.InputQuantity })),
);
export type { InputQuantityProps } from './InputQuantity';
export const ModalSearch = lazyComponent<ModalSearchProps>(() =>
  import('./storeKit').then((m) => ({ default: m.ModalSearch })),
);
export type {
  InputGeneralSearchTermProps,
  ModalSearchClose,
  ModalSearchProps,
  SearchRecord,
} from './ModalSearch';
export const ModalContacts = lazyComponent<ModalContactsProps>(() =>
  import('./storeKit').then((m) => ({ default: m.ModalContacts })),
);
export type { ModalContactsProps } from './ModalContacts';
/**
 * Loaded from its own module and not through storeKit, so drawing it does not by itself ask for
 * the store views.
 */
export const NavTab = lazyComponent(() => import('./NavTab'));
export type { NavTabProps } from './NavTab';
/**
 * Each wrapper has its own Suspense boundary, so only this component is blank while it loads. What
 * stands around it is drawn at once and may shift when it arrives.
 */
export const TabBar = lazyComponent(() => import('./TabBar'));
export type { TabBarProps } from './TabBar';
export const Toggle = lazyComponent(() => import('./Toggle'));
export type { ToggleProps, ToggleSection } from './Toggle';
/**
 * The ref is named in the props type because the wrapper is a function component typed by its
 * props alone; with MapProps only, a typed caller could not pass a ref to reach the MapHandle. The
 * name hides the built-in Map in this module and in any module that imports it unrenamed.
 */
export const Map = lazyComponent<MapProps & { ref?: Ref<MapHandle> }>(() =>
  import('./storeKit').then((m) => ({ default: m.Map })),
);
export type { MapHandle, MapProps, SelectStoreArgs } from './Map';
export const StoreDetails = lazyComponent<StoreDetailsProps>(() =>
  import('./storeKit').then((m) => ({ default: m.StoreDetails })),
);
export type { StoreDetailsProps, StoreInfo, TradingTime } from './StoreDetails';
/**
 * The props types of these views come in through import type, which is erased when compiled. A
 * plain value import of the same module at the top of the index could bring its code into the
 * start-up bundle.
 */
export const ProductGroup = lazyComponent<ProductGroupProps>(() =>
  import('./storeKit').then((m) => ({ default: m.ProductGroup })),
);
export type { ProductGroupProps, ProductGroupView } from './ProductGroup';
export const ProductItem = lazyComponent<ProductItemProps>(() =>
  import('./storeKit').then((m) => ({ default: m.ProductItem })),
);
export type { ProductEntry, ProductItemProps } from './ProductItem';
export const CartItem = lazyComponent<CartItemProps>(() =>
  import('./storeKit').then((m) => ({ default: m.CartItem })),
);
export type { CartItemProps, CartLine } from './CartItem';

// The delivery views: drawn only by the delivery container and the delivery branch of ordering, they load together.
export const CartDeliveryMap = lazyComponent<CartDeliveryMapProps>(() =>
  import('./Delivery').then((m) => ({ default: m.CartDeliveryMap })),
);
/**
 * Names the same module as the other delivery views, so whichever is drawn first fetches the code
 * and the rest find it loaded.
 */
export const CartDeliveryReceipt = lazyComponent<CartDeliveryReceiptProps>(() =>
  import('./Delivery').then((m) => ({ default: m.CartDeliveryReceipt })),
);
export const InformationBar = lazyComponent<InformationBarProps>(() =>
  import('./Delivery').then((m) => ({ default: m.InformationBar })),
);
export const EmptyAddress = lazyComponent<EmptyAddressProps>(() =>
  import('./Delivery').then((m) => ({ default: m.EmptyAddress })),
);
export const EmptyStoresList = lazyComponent<EmptyStoresListProps>(() =>
  import('./Delivery').then((m) => ({ default: m.EmptyStoresList })),
);
export const OrderDeliveryAddress = lazyComponent<OrderDeliveryAddressProps>(() =>
  import('./Delivery').then((m) => ({ default: m.OrderDeliveryAddress })),
);
/**
 * A further delivery view follows the same steps: export it by name from ./Delivery, import its
 * props type with import type, and pick the export in the loader. Exporting it from here directly
 * would load the whole module with the index.
 */
export const UserAddress = lazyComponent<UserAddressProps>(() =>
  import('./Delivery').then((m) => ({ default: m.UserAddress })),
);
export type {
  CartDeliveryMapProps,
  CartDeliveryReceiptProps,
  DeliveryAddressRecord,
  EmptyAddressProps,
  EmptyStoresListProps,
  InformationBarProps,
  OrderDeliveryAddressProps,
  UserAddressProps,
} from './Delivery';

export { Images } from './images';
export type { ImageKey } from './images';
