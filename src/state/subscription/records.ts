import dayjs from 'dayjs';

import type { SubscriptionCartEntry } from '@lib/state/persisted';

/** One offer as the platform lists it. */
export type SubscriptionCampaign = {
  readonly campaignId?: number | string;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
  readonly purchasePrice?: number | null;
  readonly expiryDays?: number | null;
  readonly maxRedemptionsPerUser?: number | null;
  readonly maxRedemptionsPerUserPerDay?: number | null;
  readonly maxRedemptionsPerTimeFrame?: number | null;
  readonly termsAndConditions?: string | null;
};

/** One subscription the guest owns. */
export type UserSubscription = {
  readonly id?: number | string;
  readonly subscriptionName?: string | null;
  readonly subscriptionDescription?: string | null;
  readonly subscriptionImageUrl?: string | null;
  readonly subscriptionTermsAndConditions?: string | null;
  readonly endDate?: string | null;
  readonly maxRedemptionsAllowed?: number | null;
  readonly remainingNumberRedemptions?: number | null;
  readonly maxRedemptionsAllowedPerDay?: number | null;
  readonly maxRedemptionsAllowedPerTimeframe?: number | null;
};

/** What the cards and the detail show of an offer or of an owned subscription. */
export type SubscriptionView = {
  readonly campaignId?: number | string;
  readonly id?: number | string;
  readonly name?: string | null;
  readonly description?: string | null;
  readonly imageUrl?: string | null;
  readonly price?: number | null;
  readonly validFor?: number | null;
  readonly expiryDate?: string | null;
  readonly totalRedemptionsAllowed?: number | null;
  readonly totalRedemptionsRemaining?: number | null;
  readonly dailyRedemptionsAllowed?: number | null;
  readonly redemptionFrequency?: number | null;
  readonly termsAndCondition?: string | null;
};

/** One redemption of an owned subscription. */
export type SubscriptionRedemption = {
  readonly storeName?: string | null;
  readonly redemptionDate?: string | null;
  readonly redeemedAmount?: number | null;
};

/** One line of the purchase cart: the framework's record of it. */
export type SubscriptionCartLine = SubscriptionCartEntry;

/** The display record of an offer. */
export const offerView = (campaign: SubscriptionCampaign): SubscriptionView => ({
  campaignId: campaign.campaignId,
  name: campaign.name,
  description: campaign.description,
  imageUrl: campaign.imageUrl,
  price: campaign.purchasePrice,
  validFor: campaign.expiryDays,
  totalRedemptionsAllowed: campaign.maxRedemptionsPerUser,
  dailyRedemptionsAllowed: campaign.maxRedemptionsPerUserPerDay,
  redemptionFrequency: campaign.maxRedemptionsPerTimeFrame,
  termsAndCondition: campaign.termsAndConditions,
});

/**
 * Days a subscription can still be redeemed: the whole days to its end, counting the day it ends on. One whose
 * end has passed has none, so an ended subscription never reads as redeemable.
 */
export const validForOf = (endDate: string | null | undefined, now: dayjs.Dayjs = dayjs()): number => {
  if (!endDate) return 0;
  const end = dayjs(endDate);
  if (!end.isValid() || !end.isAfter(now)) return 0;
  return end.diff(now, 'day') + 1;
};

/** The display record of an owned subscription, its validity read from the clock now. */
export const ownedView = (owned: UserSubscription, now: dayjs.Dayjs = dayjs()): SubscriptionView => ({
  id: owned.id,
  name: owned.subscriptionName,
  description: owned.subscriptionDescription,
  imageUrl: owned.subscriptionImageUrl,
  expiryDate: owned.endDate,
  validFor: validForOf(owned.endDate, now),
  totalRedemptionsAllowed: owned.maxRedemptionsAllowed,
  totalRedemptionsRemaining: owned.remainingNumberRedemptions,
  dailyRedemptionsAllowed: owned.maxRedemptionsAllowedPerDay,
  redemptionFrequency: owned.maxRedemptionsAllowedPerTimeframe,
  termsAndCondition: owned.subscriptionTermsAndConditions,
});

/** A cart line of one of an offer. */
export const cartLineOf = (offer: SubscriptionView): SubscriptionCartLine => {
  const price = wholeNumber(offer.price);
  return {
    campaignId: offer.campaignId,
    name: offer.name,
    description: offer.description,
    numberOfItem: 1,
    purchasePrice: price,
    totalPrice: price,
  };
};

/** A value read as a whole number, truncated; anything that is not a number counts 0. */
const wholeNumber = (value: unknown): number => {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseInt(value, 10) : NaN;
  return Number.isFinite(number) ? Math.trunc(number) : 0;
};

/** The number of items and the total in cents of a purchase cart. */
export const cartTotals = (
  cart: readonly { readonly numberOfItem?: unknown; readonly totalPrice?: unknown }[],
): { count: number; total: number } =>
  cart.reduce(
    (sum, line) => ({
      count: sum.count + wholeNumber(line.numberOfItem),
      total: sum.total + wholeNumber(line.totalPrice),
    }),
    { count: 0, total: 0 },
  );

/** Whether the cart already holds a line of this campaign. */
export const isInCart = (
  cart: readonly { readonly [field: string]: unknown }[],
  campaignId: number | string | undefined,
): boolean => campaignId !== undefined && cart.some((line) => String(line.campaignId) === String(campaignId));
