import { ScrollView, StyleSheet, View } from 'react-native';

import { Image } from '@lib/components/Image';
import { NavBar } from '@lib/components/NavBar';
import { Text } from '@lib/components/Text';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { AppImages } from '@src/images';
import { MenuIcon } from '@src/navigation/MenuIcon';
import type { AppRoute, AppScreen, AppScreenProps } from '@src/navigation/screenNavigation';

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

/** How a feature screen that draws its own bar lets the guest out: close, back, or the drawer's menu. */
export type OwnBar = 'close' | 'back' | 'menu';

export type PlaceholderOptions = {
  /** The way out of the feature's own bar, on a route without a stack header; fixed or by the route. */
  bar?: OwnBar | ((route: AppRoute) => OwnBar);
  /** The header options the feature screen sets itself. */
  navigationOptions?: AppScreen['navigationOptions'];
};

const barImages = { close: AppImages.iconCloseLight, back: AppImages.iconChevronLeftLight } as const;

function OwnNavBar({ kind, navigation }: { kind: OwnBar; navigation: AppScreenProps['navigation'] }) {
  return (
    <NavBar
      navigationStyle={NavigationStyles.backgroundDark}
      renderLeft={() => (
        <View style={styles.barLeft}>
          {kind === 'menu' ? (
            <MenuIcon imageSource={AppImages.iconHamburger} />
          ) : (
            <Image
              source={barImages[kind]}
              onPress={() => navigation.goBack()}
              testID={`placeholder-${kind}`}
            />
          )}
        </View>
      )}
    />
  );
}

/** Stands in for a feature screen that is built later, so its routes can be reached, checked and left again. */
export const placeholderScreen = (name: string, options: PlaceholderOptions = {}): AppScreen => {
  function PlaceholderScreen({ navigation, route }: AppScreenProps) {
    const bar = typeof options.bar === 'function' ? options.bar(route) : options.bar;
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        {bar ? <OwnNavBar kind={bar} navigation={navigation} /> : null}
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
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${name})`;
  if (options.navigationOptions) PlaceholderScreen.navigationOptions = options.navigationOptions;
  return PlaceholderScreen;
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  content: { padding: Metrics.base * 2 },
  barLeft: { paddingHorizontal: Metrics.base * 2, paddingTop: 20, justifyContent: 'center' },
});
