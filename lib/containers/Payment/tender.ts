import { tenderTypes } from './states';
import type { PaymentState, Road } from './states';

export type TipFlags = {
  canTipTenderTypeCard?: boolean;
  canTipTenderTypeCash?: boolean;
  canTipTenderTypeLoyalty?: boolean;
};

const tipFlagOf = (tenderType: unknown, flags: TipFlags | null | undefined): boolean => {
  const t = String(tenderType);
  if (t === tenderTypes.CARD) return flags?.canTipTenderTypeCard === true;
  if (t === tenderTypes.CASH) return flags?.canTipTenderTypeCash === true;
  if (t === tenderTypes.LOYALTY || t === tenderTypes.LOYALTY_CARD || t === tenderTypes.LOYALTY_CASH)
    return flags?.canTipTenderTypeLoyalty === true;
  return false;
};

/** The tip permissions of a tender, over the counter and on a scanned bill. */
export const returnTipPermissions = (
  tenderType: unknown,
  dataTipOverTheCounter: TipFlags | null | undefined,
  dataTipSitDown: TipFlags | null | undefined,
) => ({
  canTipOverTheCounter: tipFlagOf(tenderType, dataTipOverTheCounter),
  canTipSitDown: tipFlagOf(tenderType, dataTipSitDown),
});

export type FlowFlags = { isPrimaryFlowOverTheCounter: boolean; isOnlyOverTheCounter: boolean };

/** Where a payment at the till goes: the bill scanner, or the code (through the tip where tipping is allowed). */
export const counterStateOf = (flags: FlowFlags, canTipOverTheCounter: boolean): PaymentState =>
  flags.isPrimaryFlowOverTheCounter || flags.isOnlyOverTheCounter
    ? canTipOverTheCounter
      ? 'TIP'
      : 'VAVOVER'
    : 'CAMERA';

/** The state after the PIN: the receipt on the gift, subscription and untipped order roads. */
export const stateAfterPinOf = (
  road: Road,
  canTipOrdering: boolean,
  flags: FlowFlags,
  canTipOverTheCounter: boolean,
): PaymentState => {
  if (road.isGift || road.isSubscription || (road.isOrder && !canTipOrdering)) return 'RECEIPT';
  if (road.isOrder) return 'TIP';
  return counterStateOf(flags, canTipOverTheCounter);
};

export type TenderPlan =
  { kind: 'noCard' } | { kind: 'go'; stateNew: PaymentState; stateNext: PaymentState | null };

/** What choosing a tender leads to. */
export function tenderPlanOf({
  tenderType,
  canPayWithCard,
  isCardLinked,
  road,
  canTipOrdering,
  flags,
  canTipOverTheCounter,
}: {
  tenderType: string;
  canPayWithCard: boolean;
  isCardLinked: boolean | null;
  road: Road;
  canTipOrdering: boolean;
  flags: FlowFlags;
  canTipOverTheCounter: boolean;
}): TenderPlan {
  const needsCard = tenderType === tenderTypes.CARD || tenderType === tenderTypes.LOYALTY_CARD;
  if (canPayWithCard && needsCard && isCardLinked !== true) return { kind: 'noCard' };
  if (tenderType === tenderTypes.CASH)
    return { kind: 'go', stateNew: counterStateOf(flags, canTipOverTheCounter), stateNext: null };
  return {
    kind: 'go',
    stateNew: 'PIN',
    stateNext: stateAfterPinOf(road, canTipOrdering, flags, canTipOverTheCounter),
  };
}

/** The tender the balance row stands for: the card covers what the balance cannot. */
export const balanceTenderOf = ({
  giftAmount,
  orderTotal,
  rewardsBalance,
}: {
  giftAmount?: number | null;
  orderTotal?: number | null;
  rewardsBalance: number | null;
}): string => {
  const due = giftAmount ?? orderTotal ?? null;
  return due !== null && rewardsBalance !== null && due > rewardsBalance
    ? tenderTypes.LOYALTY_CARD
    : tenderTypes.LOYALTY;
};

/** In single-tender mode, whether the balance covers the payment. */
export const balanceIsEnough = (
  road: Road,
  balance: number,
  giftAmount?: number | null,
  orderTotal?: number | null,
) => (road.isGift ? balance >= (giftAmount ?? 0) : road.isOrder ? balance >= (orderTotal ?? 0) : balance > 0);
