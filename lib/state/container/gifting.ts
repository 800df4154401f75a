/*
 * Defines the gifting slice for an amount and its recipient. The amount starts as null while
 * incrementIndex starts at 0, and the recipient's name and mobile travel together as one field.
 */
import { defineSlice, rule } from '@lib/state/slice';

export type GiftRecipient = { readonly mobile: string | null; readonly name: string | null };

export const gifting = defineSlice(
  {
    amount: rule.amount(null),
    canAdd: rule.flag(true),
    canSubtract: rule.flag(false),
    contactsIsVisible: rule.flag(false),
    hydrationId: rule.set<string | null>(null),
    incrementIndex: rule.amount(0),
    recipient: rule.set<GiftRecipient>({ mobile: null, name: null }),
  },
  {
    giftingUpdate: ['GIFTING_UPDATE', 'update'],
    giftingClear: ['GIFTING_CLEAR', 'clear'],
  },
);
