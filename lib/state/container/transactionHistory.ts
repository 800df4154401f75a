/*
 * Defines the slice for the one transaction being looked at and whether its details are visible,
 * with update and clear actions.
 */
import { defineSlice, rule } from '@lib/state/slice';
import type { Rec } from '@lib/state/slice';

export const transactionHistory = defineSlice(
  {
    hydrationId: rule.set<string | null>(null),
    transaction: rule.set<Rec>({}),
    transactionDetailsIsVisible: rule.flag(false),
  },
  {
    transactionHistoryUpdate: ['TRANSACTION_HISTORY_UPDATE', 'update'],
    transactionHistoryClear: ['TRANSACTION_HISTORY_CLEAR', 'clear'],
  },
);
