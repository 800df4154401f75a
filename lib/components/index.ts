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

export { Images } from './images';
export type { ImageKey } from './images';
