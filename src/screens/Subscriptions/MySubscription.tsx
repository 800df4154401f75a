/*
 * Requests the guest's subscriptions, keeps the answer in the store's subscription slice and draws
 * the stored list as cards. Pressing a card puts its view into the same slice and shows the
 * detail; closing empties the selection and hides it.
 */
import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { translate } from '@lib/i18n';
import { NetworkActions } from '@lib/state/network';
import { onFailure } from '@src/components/helpers';
import type { FailureError } from '@src/components/helpers';
import { ownedView, subscriptionUpdate } from '@src/state/subscription';
import type { SubscriptionView, UserSubscription } from '@src/state/subscription';
import type { AppDispatch, RootState } from '@src/store';

import { SubscriptionGrid, useLoadOnMount } from './lists';
import { SubscriptionDetail } from './SubscriptionDetail';

/** The guest's own subscriptions with their validity and redemptions left; a card opens its detail. */
export function MySubscription() {
  const dispatch = useDispatch<AppDispatch>();
  const { mySubscription, subscriptionSelected } = useSelector((state: RootState) => state.subscription);
  // Visibility is local while the selection sits in the store, so a selection left there does not
  // open the detail by itself on the next mount.
  const [isDetailVisible, setDetailVisible] = useState(false);

  useLoadOnMount(
    () => dispatch(NetworkActions.getSubscriptionsRedemptionsRequest<{ subscriptions?: unknown }>()),
    (answer) => {
      // An answer without an array leaves the stored list as it was; an empty array replaces it
      // and brings up the empty text.
      if (Array.isArray(answer?.subscriptions))
        dispatch(subscriptionUpdate({ mySubscription: answer.subscriptions }));
    },
    (error) => onFailure({ error: error as FailureError }),
  );

  // Validity counts from the clock at every drawing.
  const owned = (mySubscription as readonly UserSubscription[]).map((subscription) =>
    ownedView(subscription),
  );
  // Stores the computed view, not the raw record, so the detail keeps the validity worked out at
  // the last drawing before the press.
  const open = (item: SubscriptionView) => {
    dispatch(subscriptionUpdate({ subscriptionSelected: item }));
    setDetailVisible(true);
  };
  // The selection goes back to an empty object, not null, so SubscriptionDetail must cope with an
  // item that has no fields.
  const close = () => {
    dispatch(subscriptionUpdate({ subscriptionSelected: {} }));
    setDetailVisible(false);
  };

  return (
    <>
      <SubscriptionGrid items={owned} emptyText={translate('subscriptionMyPurchaseEmpty')} onPress={open} />
      <SubscriptionDetail
        item={subscriptionSelected as SubscriptionView}
        visible={isDetailVisible}
        onClose={close}
      />
    </>
  );
}
