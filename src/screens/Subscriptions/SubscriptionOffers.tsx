/*
 * Loads the subscription campaigns into the store, turns each into a view with offerView and shows
 * them as a grid, with the detail over it. The selection and its visibility live in the store as
 * well: a pressed card sets both, and closing the detail resets both. Since the grid draws from
 * the store, offers loaded earlier stay on screen while a new request runs.
 */
import { useDispatch, useSelector } from 'react-redux';

import { translate } from '@lib/i18n';
import { NetworkActions } from '@lib/state/network';
import { onFailure } from '@src/components/helpers';
import type { FailureError } from '@src/components/helpers';
import { offerView, subscriptionUpdate } from '@src/state/subscription';
import type { SubscriptionCampaign, SubscriptionView } from '@src/state/subscription';
import type { AppDispatch, RootState } from '@src/store';

import { SubscriptionGrid, useLoadOnMount } from './lists';
import { SubscriptionDetail } from './SubscriptionDetail';

/** The offers the guest can buy, loaded afresh each time the sub-screen shows; a card opens its detail. */
export function SubscriptionOffers({ isSubscriptionOffer = true }: { isSubscriptionOffer?: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const { subscriptionsOffers, subscriptionSelected, subscriptionSelectedIsVisible } = useSelector(
    (state: RootState) => state.subscription,
  );

  useLoadOnMount(
    () => dispatch(NetworkActions.viewSubscriptionsCampaignsRequest<{ subscriptionCampaigns?: unknown }>()),
    (answer) => {
      // An answer without an array is dropped, which leaves the offers already stored as they are.
      if (Array.isArray(answer?.subscriptionCampaigns))
        dispatch(subscriptionUpdate({ subscriptionsOffers: answer.subscriptionCampaigns }));
    },
    (error) => onFailure({ error: error as FailureError }),
  );

  const offers = (subscriptionsOffers as readonly SubscriptionCampaign[]).map(offerView);
  const open = (item: SubscriptionView) =>
    dispatch(subscriptionUpdate({ subscriptionSelected: item, subscriptionSelectedIsVisible: true }));
  // Empties the selection with {}, which SubscriptionDetail treats as no item and draws nothing
  // for.
  const close = () =>
    dispatch(subscriptionUpdate({ subscriptionSelected: {}, subscriptionSelectedIsVisible: false }));

  return (
    <>
      <SubscriptionGrid items={offers} emptyText={translate('subscriptionOffersEmpty')} onPress={open} />
      <SubscriptionDetail
        item={subscriptionSelected as SubscriptionView}
        visible={subscriptionSelectedIsVisible}
        isSubscriptionOffer={isSubscriptionOffer}
        onClose={close}
      />
    </>
  );
}
