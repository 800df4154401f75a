import { defineSlice, rule } from '@lib/state/slice';
import type { List, NavStack, Rec } from '@lib/state/slice';

export const payment = defineSlice(
  {
    canPayWithCard: rule.flag(true),
    canPayWithCash: rule.flag(true),
    canPayWithLoyalty: rule.flag(true),
    // Declared for the payment flow; the container reads its own setting of the same name.
    canTipOrdering: rule.flag(false),
    canTipOverTheCounter: rule.flag(false),
    canTipSitDown: rule.flag(false),
    dataBill: rule.set<Rec>({}),
    dataGifting: rule.set<Rec>({}),
    dataOrdering: rule.set<Rec>({}),
    dataReceipt: rule.set<Rec>({}),
    errorMessage: rule.set<Rec | string>({}),
    externalRewardAmount: rule.amount(null),
    hydrationId: rule.set<string | null>(null),
    // The payment attempt's idempotency key: made with the PIN, kept by a Retry, dropped after a refusal.
    idempotencyKey: rule.explicit<string | null>(null),
    isCardLinked: rule.flag<boolean | null>(null),
    isOnlyOverTheCounter: rule.flag(false),
    isOnlySitDown: rule.flag(false),
    isPrimaryFlowOverTheCounter: rule.flag(false),
    isSingleTenderType: rule.flag(true),
    isRedemptionToggleVoucher: rule.flag(false),
    navStack: rule.set<NavStack>([]),
    pinHashed: rule.set<string | null>(null),
    qrString: rule.set<string | null>(null),
    redemptions: rule.set<Rec>({}),
    redemptionsToggleOff: rule.set<Rec>({}),
    rewardsBalance: rule.amount(null),
    state: rule.set<string | null>(null),
    stateNext: rule.set<string | null>(null),
    surveys: rule.set<List>([]),
    tenderType: rule.set<string | number | null>(null),
    tierPointsEarned: rule.amount(null),
    tipAmountOverTheCounter: rule.amount(null),
    // Two independent caches: a new Vavover of one variant sends the other's fields as null, which keeps them.
    vavoverCardQr: rule.set<string | null>(null),
    vavoverCardString: rule.set<string | null>(null),
    vavoverCardTrxId: rule.set<string | number | null>(null),
    vavoverCardValidUntil: rule.set<string | null>(null),
    vavoverCashQr: rule.set<string | null>(null),
    vavoverCashString: rule.set<string | null>(null),
    vavoverCashTrxId: rule.set<string | number | null>(null),
    vavoverCashValidUntil: rule.set<string | null>(null),
  },
  {
    paymentUpdate: ['PAYMENT_UPDATE', 'update'],
    paymentResetVavover: [
      'PAYMENT_RESET_VAVOVER',
      {
        reset: {
          vavoverCardQr: null,
          vavoverCardString: null,
          vavoverCardTrxId: null,
          vavoverCardValidUntil: null,
          vavoverCashQr: null,
          vavoverCashString: null,
          vavoverCashTrxId: null,
          vavoverCashValidUntil: null,
        },
      },
    ],
    // The PIN digest lives only while the payment runs: closing the container drops it.
    paymentDropPin: ['PAYMENT_DROP_PIN', { reset: { pinHashed: null } }],
    paymentClear: ['PAYMENT_CLEAR', 'clear'],
  },
);
