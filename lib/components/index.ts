// The kit index: every screen, container and app component takes its kit components from here.
import { lazyComponent } from './lazy';
import type { ReceiptDeliveryEarningsProps } from './Receipt';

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
export { NavBar } from './NavBar';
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
export const ProgressCircle = lazyComponent(() => import('./ProgressCircle'));
export type { AnimatedCircleProps, ProgressCircleHandle, ProgressCircleProps } from './ProgressCircle';
export const ModalAlert = lazyComponent(() => import('./ModalAlert'));
export type { ModalAlertProps } from './ModalAlert';
// The QR encoder comes with the Vavover view only.
export const Vavover = lazyComponent(() => import('./Vavover'));
export type { VavoverProps } from './Vavover';
export const Receipt = lazyComponent(() => import('./Receipt'));
export const ReceiptDeliveryEarnings = lazyComponent<ReceiptDeliveryEarningsProps>(() =>
  import('./Receipt').then((module) => ({ default: module.ReceiptDeliveryEarnings })),
);
export type { ReceiptDeliveryEarningsProps, ReceiptProps, ReceiptRow } from './Receipt';
export const CreditCard = lazyComponent(() => import('./CreditCard'));
export type { CreditCardProps, LinkedCardView } from './CreditCard';
export type { DrawerProps } from './Drawer';

// Store, product and cart views: drawn only by feature screens, so they load with their first drawing.
export const Quantity = lazyComponent(() => import('./Quantity'));
export type { QuantityProps } from './Quantity';
export const InputQuantity = lazyComponent(() => import('./InputQuantity'));
export type { InputQuantityProps } from './InputQuantity';
export const ModalSearch = lazyComponent(() => import('./ModalSearch'));
export type { InputGeneralSearchTermProps, ModalSearchClose, ModalSearchProps, SearchRecord } from './ModalSearch';
export const ModalContacts = lazyComponent(() => import('./ModalContacts'));
export type { ModalContactsProps } from './ModalContacts';
export const NavTab = lazyComponent(() => import('./NavTab'));
export type { NavTabProps } from './NavTab';
export const TabBar = lazyComponent(() => import('./TabBar'));
export type { TabBarProps } from './TabBar';
export const Toggle = lazyComponent(() => import('./Toggle'));
export type { ToggleProps, ToggleSection } from './Toggle';
export const Map = lazyComponent(() => import('./Map'));
export type { MapProps, SelectStoreArgs } from './Map';
export const StoreDetails = lazyComponent(() => import('./StoreDetails'));
export type { StoreDetailsProps, StoreInfo, TradingTime } from './StoreDetails';
export const ProductGroup = lazyComponent(() => import('./ProductGroup'));
export type { ProductGroupProps, ProductGroupView } from './ProductGroup';
export const ProductItem = lazyComponent(() => import('./ProductItem'));
export type { ProductEntry, ProductItemProps } from './ProductItem';
export const CartItem = lazyComponent(() => import('./CartItem'));
export type { CartItemProps, CartLine } from './CartItem';

export { Images } from './images';
export type { ImageKey } from './images';
