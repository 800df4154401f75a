// The app's presentational components (AppComponents), every one under its name. The home screen imports its own
// views from their folders, so the first screen of a signed-in start does not bring every feature's views with it;
// the screen helpers (AppHelpers, ResponsiveSizes, ScreenHelpers) come from ./helpers directly, not through here.
import { lazyComponent } from '@lib/components/lazy';

export { MenuIcon } from '@src/navigation/MenuIcon';
export type { MenuIconProps } from '@src/navigation/MenuIcon';
import { lazyScreen } from '@src/navigation/lazyScreen';

/** The web-page screen, fetched when first drawn like every screen. */
export const WebView = lazyScreen('WebView');

export { TQText } from './TQText';
export type { TQTextProps } from './TQText';

export { ButtonWithNavigation } from './ButtonWithNavigation';
export type { ButtonWithNavigationProps } from './ButtonWithNavigation';
export { CameraTitle } from './CameraTitle';
export type { CameraTitleProps } from './CameraTitle';
export { CurbSideNotice } from './CurbSideNotice';
export { DonateLink } from './DonateLink';
export type { DonateLinkProps } from './DonateLink';
export { FindOutModal } from './FindOutModal';
export type { FindOutModalProps } from './FindOutModal';
export { EarningTransaction } from './EarningTransaction';
export type { EarningTransactionProps } from './EarningTransaction';
export { InboxCell } from './InboxCell';
export { NoMessageScreen } from './NoMessageScreen';
export type { NoMessageScreenProps } from './NoMessageScreen';
export type { InboxCellProps } from './InboxCell';
export { MenuList } from './MenuList';
export type { MenuItem, MenuListProps } from './MenuList';
export { RenderBelowShare } from './RenderBelowShare';
export type { RenderBelowShareProps } from './RenderBelowShare';
export { RenderNavCenter } from './RenderNavCenter';
export type { RenderNavCenterProps } from './RenderNavCenter';

export { HomeButton } from './HomeButton';
export type { HomeButtonProps } from './HomeButton';
export { HomeRenderTop } from './HomeRenderTop';
export type { HomeRenderTopProps } from './HomeRenderTop';
export { HomeUserReward } from './HomeUserReward';
export type { HomeUserRewardProps } from './HomeUserReward';
export { TQCup } from './TQCup';
export type { TQCupHandle, TQCupProps } from './TQCup';
export { RegisterModal } from './RegisterModal';
export type { RegisterModalProps } from './RegisterModal';
export { RewardModal } from './RewardModal';
export type { RewardModalProps } from './RewardModal';

export { PinOuterTop } from './PinOuterTop';
export type { PinOuterTopProps } from './PinOuterTop';
export { RatingOuterBottom } from './RatingOuterBottom';
export type { RatingOuterBottomProps } from './RatingOuterBottom';
export { ReceiptQuibsEarned } from './ReceiptQuibsEarned';
export type { ReceiptQuibsEarnedProps } from './ReceiptQuibsEarned';
export { ReceiptOuterTop } from './ReceiptOuterTop';
export type { ReceiptOuterTopProps } from './ReceiptOuterTop';
export { SelectTenderTypeButton } from './SelectTenderTypeButton';
export type { SelectTenderTypeButtonProps } from './SelectTenderTypeButton';
export { SelectTenderType } from './SelectTenderType';

export { OrderSuccessButtons } from './OrderSuccessButtons';
export type { OrderSuccessButtonsProps } from './OrderSuccessButtons';
export { OrderTypeTouchable } from './OrderTypeTouchable';
export type { OrderTypeTouchableProps } from './OrderTypeTouchable';
export { StoreModalTopContainer } from './StoreModalTopContainer';
export type { StoreModalTopContainerProps } from './StoreModalTopContainer';

// The subscription views load when first drawn: no first screen shows them. The subscriptions screen takes them
// from their folders.
export const SubscriptionItem = lazyComponent(() => import('./SubscriptionItem'));
export type { SubscriptionItemProps } from './SubscriptionItem';
export const RedemptionItem = lazyComponent(() => import('./RedemptionItem'));
export type { RedemptionItemProps } from './RedemptionItem';
export const CartItem = lazyComponent(() => import('./CartItem'));
export type { CartItemProps } from './CartItem';
export const AddToCartButton = lazyComponent(() => import('./AddToCartButton'));
export type { AddToCartButtonProps } from './AddToCartButton';
