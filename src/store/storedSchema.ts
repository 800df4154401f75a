import { isRecord } from '@lib/records';

import type { AppState, StoredSlice } from './rootReducer';
import {
  array,
  boolean,
  invalid,
  looseObject,
  nullable,
  number,
  object,
  optional,
  picklist,
  string,
} from './schema';
import type { InferOutput, Schema } from './schema';

// What the entry under "root" may hold. Records the platform sends (profiles, orders, stores, messages...) are
// checked as records only: the app reads them field by field and tolerates fields it does not know.
const text = nullable(string());
const amount = nullable(number());
const flag = boolean();
const rec = looseObject({});
const list = array(rec);

const user = object({
  // Never in the entry: the token is kept in protected storage.
  authX: optional(text),
  isAuthenticated: flag,
  loyaltyBalance: amount,
  giftCardTotal: amount,
  profile: looseObject({ mobile: optional(text), cvsReference: optional(text) }),
  settleWithCard: flag,
  userState: text,
  transactionCount: number(),
});

const persisted = object({
  cart: object({ store: rec, items: list, notes: nullable(rec), orderType: text, total: amount }),
  device: object({ appId: text, fcmToken: text, fcmTokenDateCreation: text }),
  lists: object({
    inbox: object({ messages: list, totalUnreadMessages: amount }),
    orders: list,
    stores: list,
    transactions: object({
      externalRewardsReceived: list,
      giftPurchases: list,
      giftsReceived: list,
      inStoreTransactions: list,
      thirdPartyTransactions: list,
    }),
  }),
  tiering: object({
    refresh: flag,
    maxTierReached: flag,
    balance: amount,
    balanceDifference: amount,
    tierNameCurrent: text,
    tierNameRunning: text,
    tiers: array(looseObject({ name: string(), points: number() })),
  }),
  user,
});

const purchaseSubscriptions = object({
  cart: array(looseObject({ numberOfItem: optional(number()), totalPrice: optional(number()) })),
});

const rewards = object({
  rewardsEarned: number(),
  calculatedRewardEarned: number(),
  currentBalance: number(),
  showRewardModal: flag,
});

const subscription = object({
  state: object({
    GENERAL: picklist(['SUBSCRIPTION_OFFERS', 'MY_SUBSCRIPTION', 'VIEW_CART', 'VIEW_REDEMPTION_HISTORY']),
  }),
  subscriptionsOffers: list,
  mySubscription: list,
  subscriptionSelected: rec,
  subscriptionSelectedIsVisible: flag,
});

type Persisted = AppState['persisted'];
/** A slice as the entry holds it: the session token is never there (it comes from protected storage). */
type HeldInEntry<K extends StoredSlice> = K extends 'persisted'
  ? Omit<Persisted, 'user'> & { user: Omit<Persisted['user'], 'authX'> & { authX?: string | null } }
  : AppState[K];

/** The schema of each stored slice: what it lets through is a value of the slice's own type. */
export const storedSchema = { persisted, purchaseSubscriptions, rewards, subscription } satisfies {
  readonly [K in StoredSlice]: Schema<HeldInEntry<K>>;
};

/** The stored slices as the entry is read, inferred from their schemas. */
export type StoredEntry = { readonly [K in StoredSlice]: InferOutput<(typeof storedSchema)[K]> };

// And the other way: every value a slice can hold passes its schema, so a persisted value is never dropped at
// the next start. A slice whose type drifts from its schema fails the type check on one of the two lines.
type HeldFitsStored = { readonly [K in StoredSlice]: [HeldInEntry<K>] extends [StoredEntry[K]] ? true : K };
export const heldFitsStored: HeldFitsStored = {
  persisted: true,
  purchaseSubscriptions: true,
  rewards: true,
  subscription: true,
};

const hasFields = (schema: Schema): schema is Schema & { entries: Record<string, Schema> } =>
  (schema.type === 'object' || schema.type === 'loose_object') && schema.entries !== undefined;

/**
 * The stored value where it fits `schema`, else `initial`: records are checked field by field, so one bad
 * field falls back alone. `onInvalid` hears of every fallback. Never throws.
 */
export function restoreValue(
  schema: Schema,
  stored: unknown,
  initial: unknown,
  onInvalid: () => void,
): unknown {
  const s = schema;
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
  const checked = schema.check(stored);
  if (checked !== invalid) return checked;
  onInvalid();
  return initial;
}
