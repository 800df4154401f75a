import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics } from '@lib/theme';
import type { AppScreen, AppScreenProps } from '@src/navigation/screenNavigation';

/** The route parameters as readable text; functions and other non-data values show by their kind. */
export const describeParams = (params: unknown): string =>
  params === undefined
    ? 'none'
    : JSON.stringify(
        params,
        (_key, value: unknown) =>
          typeof value === 'function' ? '[function]' : value === undefined ? '[undefined]' : value,
        2,
      );

/** Stands in for a feature screen that is built later, so its routes can be reached and checked. */
export const placeholderScreen = (name: string): AppScreen => {
  function PlaceholderScreen({ route }: AppScreenProps) {
    return (
      <ScrollView style={styles.container} contentContainerStyle={styles.content} testID={`screen-${name}`}>
        <Text font={Fonts.headingBold} align="center">
          {name}
        </Text>
        <Text align="center" margin={{ t: 1 }}>
          This feature is not available yet.
        </Text>
        <Text font={Fonts.caption} margin={{ t: 2 }} testID={`screen-${name}-params`}>
          {`Route: ${route.name}\nParameters: ${describeParams(route.params)}`}
        </Text>
      </ScrollView>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  return PlaceholderScreen;
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.base * 2 },
});
