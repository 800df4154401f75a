import { defineSlice, rule } from '@lib/state/slice';

/** The guest's profile as the platform returns it; the service layer reads `mobile` and `cvsReference`. */
export type UserProfile = {
  readonly mobile?: string | null;
  readonly cvsReference?: string | null;
  readonly [field: string]: unknown;
};

export const user = defineSlice(
  {
    // Kept in protected storage by the store, never in the key-value entry.
    authX: rule.set<string | null>(null),
    isAuthenticated: rule.flag(false),
    loyaltyBalance: rule.amount(null),
    giftCardTotal: rule.amount(null),
    profile: rule.set<UserProfile>({}),
    settleWithCard: rule.flag(false),
    userState: rule.set<string | null>(null),
    // A count of 0 keeps the old count: only the clear brings it back to 0.
    transactionCount: rule.set<number>(0),
  },
  {
    userUpdate: ['USER_UPDATE', 'update'],
    userClear: ['USER_CLEAR', 'clear'],
  },
);
