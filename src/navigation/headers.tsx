import type { StackNavigationOptions } from '@react-navigation/stack';

import { Image } from '@lib/components/Image';
import { translate } from '@lib/i18n';
import { Fonts, NavigationStyles } from '@lib/theme';
import { AppImages } from '@src/images';

import { MenuIcon } from './MenuIcon';
import { routeCallback } from './routeCallbacks';
import type { HeaderLeft, HeaderStyle, HeaderTitle, RouteSpec, StackSpec } from './routes';
import type { AppScreen, ScreenOptionsArgs } from './screenNavigation';
import { StackHeaderStyles } from './StackHeaderStyles';

const stackLook: StackNavigationOptions = {
  headerStyle: StackHeaderStyles.headerStyle,
  headerTitleStyle: StackHeaderStyles.headerTitle,
};

const styleOptions: Record<HeaderStyle, StackNavigationOptions> = {
  dark: NavigationStyles.backgroundDark,
  look: stackLook,
  lookDark: { ...stackLook, ...NavigationStyles.backgroundDark },
  stackDefault: {},
  cardTitle: { headerTitleStyle: Fonts.subheadingBold },
};

const titleOptions = (title: HeaderTitle, { route }: ScreenOptionsArgs): StackNavigationOptions => {
  if (title === 'screen') return {};
  if ('text' in title) return { title: '' };
  if ('key' in title) return { title: translate(title.key).toUpperCase() };
  const value = (route.params as Record<string, unknown> | undefined)?.[title.param];
  return { title: typeof value === 'string' ? value.toUpperCase() : '' };
};

// The image controls of the header's left slot: what they show, their margin and where they lead.
const leftImages = {
  close: { source: AppImages.iconCloseLight, margin: { b: 1 }, testID: 'header-close', leadsHome: false },
  back: {
    source: AppImages.iconChevronLeftLight,
    margin: undefined,
    testID: 'header-back',
    leadsHome: false,
  },
  backHome: {
    source: AppImages.iconChevronLeftLight,
    margin: { b: 1 },
    testID: 'header-back-home',
    leadsHome: true,
  },
} as const;

/** The header's left control of a route table kind; screens that set their own header take theirs from here too. */
export const leftOptions = (left: HeaderLeft, { navigation }: ScreenOptionsArgs): StackNavigationOptions => {
  if (left === 'hamburger') {
    return { headerLeft: () => <MenuIcon imageSource={AppImages.iconHamburger} navigation={navigation} /> };
  }
  if (left === 'close' || left === 'back' || left === 'backHome') {
    const { source, margin, testID, leadsHome } = leftImages[left];
    return {
      headerLeft: () => (
        <Image
          source={source}
          margin={margin}
          touchableContainerProps={{
            'aria-label': translate(left === 'close' ? 'accessibilityClose' : 'accessibilityBack'),
          }}
          onPress={() => (leadsHome ? navigation.navigate('Home') : navigation.goBack())}
          testID={testID}
        />
      ),
    };
  }
  return {};
};

const infoOptions = ({ route }: ScreenOptionsArgs): StackNavigationOptions => ({
  headerRight: () => (
    <Image
      source={AppImages.iconInfoLight}
      touchableContainerProps={{ 'aria-label': translate('accessibilityInfo') }}
      onPress={() => routeCallback(route.key, 'onCloseModalInfo')?.()}
      testID="header-info"
    />
  ),
});

/** The route's own header options, from its row of the route table. */
export const routeHeaderOptions = (spec: RouteSpec, args: ScreenOptionsArgs): StackNavigationOptions => {
  const { header } = spec;
  if (!header.shown) return { headerShown: false };
  return {
    ...styleOptions[header.style],
    ...titleOptions(header.title, args),
    ...leftOptions(header.left, args),
    ...(header.right === 'info' ? infoOptions(args) : {}),
  };
};

/**
 * The screen's own options first, the route's laid over them (the stack's defaults lie under both); a screen
 * still being fetched has none yet.
 */
export const layeredOptions = (
  spec: RouteSpec,
  screen: AppScreen | undefined,
  args: ScreenOptionsArgs,
): StackNavigationOptions => {
  const own =
    typeof screen?.navigationOptions === 'function'
      ? screen.navigationOptions(args)
      : screen?.navigationOptions;
  return { ...own, ...routeHeaderOptions(spec, args) };
};

/** A stack's default options: its presentation, its swipe gesture and its header preset. */
export const stackDefaultOptions = (spec: StackSpec): StackNavigationOptions => ({
  ...(spec.preset === 'dark'
    ? NavigationStyles.backgroundDark
    : spec.preset === 'light'
      ? NavigationStyles.backgroundLight
      : {}),
  presentation: spec.presentation === 'modal' ? 'modal' : 'card',
  gestureEnabled: spec.gesture,
  // In the browser a card that fills the page would grow with its screen and let the page scroll instead;
  // held to the window, a screen's own lists scroll and draw only the rows in view.
  cardStyle: { flex: 1 },
});
