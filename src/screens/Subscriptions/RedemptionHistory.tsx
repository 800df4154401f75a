/*
 * Fetches the redemptions of the subscription the store holds as subscriptionSelected and lists
 * them. The id is read from the store, so a subscription must be selected before this is shown.
 * The request goes through useLoadOnMount, and its answer is kept in component state and not in
 * the store, so each mount starts empty and fetches again.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { translate } from '@lib/i18n';
import { NetworkActions } from '@lib/state/network';
import { RedemptionItem } from '@src/components/RedemptionItem';
import { onFailure } from '@src/components/helpers';
import type { FailureError } from '@src/components/helpers';
import type { SubscriptionRedemption, SubscriptionView } from '@src/state/subscription';
import type { AppDispatch, RootState } from '@src/store';

import { EmptyText, useLoadOnMount } from './lists';

/** Where, when and for how much the selected subscription was redeemed. */
export function RedemptionHistory() {
  const dispatch = useDispatch<AppDispatch>();
  const selected = useSelector(
    (state: RootState) => state.subscription.subscriptionSelected,
  ) as SubscriptionView;
  const [redemptions, setRedemptions] = useState<readonly SubscriptionRedemption[]>([]);

  useLoadOnMount(
    () =>
      dispatch(
        NetworkActions.viewSubscriptionsRedemptionsRequest<{ redemptions?: unknown }>({ id: selected.id }),
      ),
    (answer) => setRedemptions(Array.isArray(answer?.redemptions) ? answer.redemptions : []),
    (error) => onFailure({ error: error as FailureError }),
  );

  // The list starts as [], so this text also shows while the request is under way and after it has
  // failed.
  if (redemptions.length === 0) return <EmptyText text={translate('redemptionsNoRedemption')} />;
  return (
    <FlatList
      data={redemptions}
      keyExtractor={(_item, index) => `RedemptionItem-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => <RedemptionItem item={item} index={index} />}
    />
  );
}

const styles = StyleSheet.create({ list: { paddingVertical: 30 } });
