import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { SubscriptionItem } from '@src/components/SubscriptionItem';
import type { SubscriptionView } from '@src/state/subscription';

/** The centred, upper-case line of a list with nothing in it. */
export function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text
        align="center"
        font={Fonts.bodyBold}
        color={Colors.black}
        isUpperCase
        testID="Subscriptions-Empty"
      >
        {text}
      </Text>
    </View>
  );
}

/** Subscription cards in two columns, or the empty text. */
export function SubscriptionGrid({
  items,
  emptyText,
  onPress,
}: {
  items: readonly SubscriptionView[];
  emptyText: string;
  onPress: (item: SubscriptionView) => void;
}) {
  if (items.length === 0) return <EmptyText text={emptyText} />;
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={(item, index) => `SubscriptionItem-${String(item.campaignId ?? item.id ?? index)}`}
      contentContainerStyle={styles.grid}
      renderItem={({ item, index }) => (
        <SubscriptionItem data={item} onPress={() => onPress(item)} testID={`SubscriptionItem-${index}`} />
      )}
    />
  );
}

/**
 * Runs a request when the sub-screen mounts and hands its answer on, unless the sub-screen has gone meanwhile;
 * a failure goes to `onError`.
 */
export function useLoadOnMount<T>(
  load: () => Promise<T>,
  onAnswer: (answer: T) => void,
  onError: (error: unknown) => void,
) {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    load().then(
      (answer) => {
        if (alive.current) onAnswer(answer);
      },
      (error: unknown) => {
        if (alive.current) onError(error);
      },
    );
    return () => {
      alive.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount
  }, []);
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: Metrics.base * 3,
    paddingVertical: Metrics.base * 6,
  },
  grid: { paddingVertical: Metrics.base, paddingBottom: Metrics.base * 10 },
});
