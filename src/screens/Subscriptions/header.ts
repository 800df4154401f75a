import { translate } from '@lib/i18n';
import { subscriptionStates } from '@src/state/subscription';
import type { SubscriptionStateEntry } from '@src/state/subscription';

export type SubscriptionStateName = SubscriptionStateEntry['GENERAL'];

const byName = Object.fromEntries(
  Object.values(subscriptionStates).map((entry) => [entry.GENERAL, entry]),
) as Record<SubscriptionStateName, SubscriptionStateEntry>;

/** The screen's state by its name, also for a state restored from storage; the offers for anything else. */
export const stateNameOf = (state: unknown): SubscriptionStateName => {
  const name = (state as { GENERAL?: unknown } | null | undefined)?.GENERAL;
  return typeof name === 'string' && name in byName ? (name as SubscriptionStateName) : 'SUBSCRIPTION_OFFERS';
};

/** What the header's left icon does: open the drawer, leave the screen, or move the screen to a state. */
export type HeaderPress =
  { kind: 'drawer' } | { kind: 'goBack' } | { kind: 'state'; state: SubscriptionStateEntry };

export type SubscriptionHeader = { title: string; icon: 'menu' | 'back'; press: HeaderPress };

/**
 * The header by where the screen was opened and its state. From the drawer only the redemptions lead back (to the
 * guest's subscriptions); from Home every state has a way back: the cart to the offers, the lists out to Home.
 */
export const subscriptionHeader = (isDrawer: boolean, state: SubscriptionStateName): SubscriptionHeader => {
  const title =
    state === 'VIEW_REDEMPTION_HISTORY'
      ? translate('subscriptionViewRedemptionButton').toUpperCase()
      : state === 'VIEW_CART'
        ? 'VIEW CART'
        : translate('menuSubscriptions').toUpperCase();
  if (state === 'VIEW_REDEMPTION_HISTORY')
    return { title, icon: 'back', press: { kind: 'state', state: subscriptionStates.mySubscription } };
  if (isDrawer) return { title, icon: 'menu', press: { kind: 'drawer' } };
  if (state === 'VIEW_CART')
    return { title, icon: 'back', press: { kind: 'state', state: subscriptionStates.subscriptionOffers } };
  return { title, icon: 'back', press: { kind: 'goBack' } };
};
