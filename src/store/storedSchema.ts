import * as v from 'valibot';

import { isRecord } from '@lib/records';

import type { StoredSlice } from './rootReducer';

// What the entry under "root" may hold. Records the platform sends (profiles, orders, stores, messages...) are
// checked as records only: the app reads them field by field and tolerates fields it does not know.
const text = v.nullable(v.string());
const amount = v.nullable(v.number());
const flag = v.boolean();
const rec = v.looseObject({});
const list = v.array(rec);

const user = v.object({
  // Never in the entry: the token is kept in protected storage.
  authX: v.optional(text),
  isAuthenticated: flag,
  loyaltyBalance: amount,
  giftCardTotal: amount,
  profile: v.looseObject({ mobile: v.optional(text), cvsReference: v.optional(text) }),
  settleWithCard: flag,
  userState: text,
  transactionCount: v.number(),
});

const persisted = v.object({
  cart: v.object({ store: rec, items: list, notes: v.nullable(rec), orderType: text, total: amount }),
  device: v.object({ appId: text, fcmToken: text, fcmTokenDateCreation: text }),
  lists: v.object({
    inbox: v.object({ messages: list, totalUnreadMessages: amount }),
    orders: list,
    stores: list,
    transactions: v.object({
      externalRewardsReceived: list,
      giftPurchases: list,
      giftsReceived: list,
      inStoreTransactions: list,
      thirdPartyTransactions: list,
    }),
  }),
  tiering: v.object({
    refresh: flag,
    maxTierReached: flag,
    balance: amount,
    balanceDifference: amount,
    tierNameCurrent: text,
    tierNameRunning: text,
    tiers: v.array(v.looseObject({ name: v.string(), points: v.number() })),
  }),
  user,
});

const purchaseSubscriptions = v.object({
  cart: v.array(v.looseObject({ numberOfItem: v.optional(v.number()), totalPrice: v.optional(v.number()) })),
});

const rewards = v.object({
  rewardsEarned: v.number(),
  calculatedRewardEarned: v.number(),
  currentBalance: v.number(),
  showRewardModal: flag,
});

const subscription = v.object({
  state: v.object({
    GENERAL: v.picklist(['SUBSCRIPTION_OFFERS', 'MY_SUBSCRIPTION', 'VIEW_CART', 'VIEW_REDEMPTION_HISTORY']),
  }),
  subscriptionsOffers: list,
  mySubscription: list,
  subscriptionSelected: rec,
  subscriptionSelectedIsVisible: flag,
});

/** The schema of each stored slice. */
export const storedSchema = { persisted, purchaseSubscriptions, rewards, subscription } satisfies Record<
  StoredSlice,
  v.GenericSchema
>;

type Schema = v.GenericSchema & { readonly entries?: Record<string, v.GenericSchema> };

const hasFields = (schema: Schema): schema is Schema & { entries: Record<string, v.GenericSchema> } =>
  (schema.type === 'object' || schema.type === 'loose_object') && schema.entries !== undefined;

/**
 * The stored value where it fits `schema`, else `initial`: records are checked field by field, so one bad
 * field falls back alone. `onInvalid` hears of every fallback. Never throws.
 */
export function restoreValue(
  schema: v.GenericSchema,
  stored: unknown,
  initial: unknown,
  onInvalid: () => void,
): unknown {
  const s = schema as Schema;
  if (hasFields(s)) {
    if (!isRecord(stored)) {
      onInvalid();
      return initial;
    }
    // A loose record keeps the fields the schema does not name, as the platform sent them.
    const out: Record<string, unknown> = s.type === 'loose_object' ? { ...stored } : {};
    const start = isRecord(initial) ? initial : {};
    for (const [key, inner] of Object.entries(s.entries)) {
      const own = Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : undefined;
      const value = restoreValue(inner, own, start[key], onInvalid);
      if (value === undefined) delete out[key];
      else out[key] = value;
    }
    return out;
  }
  const result = v.safeParse(schema, stored);
  if (result.success) return result.output;
  onInvalid();
  return initial;
}
