/*
 * Checks the header options a route ends up with, built from its row in the route table and the
 * screen's own `navigationOptions`. Most cases look up a real route, layer its options over a stub
 * screen and read the result, or render a header slot and press its icon against a mocked
 * navigation. The last group checks the defaults a stack supplies beneath both layers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NavigationStyles } from '@lib/theme';

import { layeredOptions, stackDefaultOptions } from './headers';
import { setRouteCallback } from './routeCallbacks';
import { DrawerStackSpecs } from './routes';
import type { DrawerStackName, RouteSpec } from './routes';
import type { AppScreen, ScreenOptionsArgs } from './screenNavigation';
import { StackHeaderStyles } from './StackHeaderStyles';

/**
 * The assertion hides a misspelled name from the type checker; the test then fails when
 * `layeredOptions` reads `header` of undefined.
 */
const routeOf = (stack: DrawerStackName, name: string): RouteSpec =>
  DrawerStackSpecs[stack].routes.find((route) => route.name === name)!;

/**
 * The navigation mock is returned beside the arguments that contain it, so a test can press an
 * icon and then inspect the same mock.
 */
const argsWith = (params?: Record<string, unknown>) => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return {
    navigation,
    args: { navigation, route: { key: 'k', name: 'r', params } } as unknown as ScreenOptionsArgs,
  };
};

/**
 * A new function is made on each call, so options attached for one test cannot reach another
 * test's screen.
 */
const screenWith = (navigationOptions: AppScreen['navigationOptions']): AppScreen =>
  Object.assign(() => null, { navigationOptions });

const Bare = screenWith(undefined);

/**
 * A slot is called as a plain function with empty props, which is enough because the left and
 * right slots read none.
 */
const renderSlot = (slot: unknown) => render((slot as (props: object) => ReactElement)({}));

describe('header options', () => {
  test.each([
    ['home', 'Ratings', 'RATE YOUR EXPERIENCE'],
    ['gifting', 'Webview', 'DONATE'],
    ['help', 'AboutApp', 'ABOUT THE APP'],
    ['menu', 'Menu', 'MENU'],
    ['privacyPolicy', 'PrivacyPolicy', 'PRIVACY POLICY'],
    ['home', 'Home', ''],
  ] as const)('%s/%s is titled %j', (stack, name, title) => {
    expect(layeredOptions(routeOf(stack, name), Bare, argsWith().args).title).toBe(title);
  });

  test.each([
    ['help', 'WebView', 'name', 'Terms & Conditions', 'TERMS & CONDITIONS'],
    ['myProfile', 'Card', 'title', 'Card Details', 'CARD DETAILS'],
  ] as const)(
    '%s/%s shows its %s parameter in capitals, or nothing without one',
    (stack, name, param, value, title) => {
      const route = routeOf(stack, name);
      expect(layeredOptions(route, Bare, argsWith({ [param]: value }).args).title).toBe(title);
      // The title must be an empty string and not undefined, since the navigator falls back to the
      // route's name when the title is undefined.
      expect(layeredOptions(route, Bare, argsWith().args).title).toBe('');
    },
  );

  test("the screen's own options are kept where the route leaves them, and overridden where it does not", () => {
    const ownLeft = () => null;
    const own = screenWith(() => ({ title: 'OWN TITLE', headerLeft: ownLeft }));
    const subscriptions = layeredOptions(routeOf('subscriptions', 'Subscriptions'), own, argsWith().args);
    // This route's table row yields no title or left control, so those keys are absent from the
    // upper layer and the screen's values show through. The style does come from the route.
    expect(subscriptions.title).toBe('OWN TITLE');
    expect(subscriptions.headerLeft).toBe(ownLeft);
    expect(subscriptions.headerStyle).toEqual(NavigationStyles.backgroundDark.headerStyle);

    const inbox = layeredOptions(routeOf('inbox', 'Inbox'), own, argsWith().args);
    expect(inbox.title).toBe('MESSAGES');
    expect(inbox.headerLeft).toEqual(expect.any(Function));
    // The check for any function would also pass with the screen's own control, so identity is
    // compared too.
    expect(inbox.headerLeft).not.toBe(ownLeft);
    expect(inbox.headerStyle).toBe(StackHeaderStyles.headerStyle);
    expect(inbox.headerTitleStyle).toBe(StackHeaderStyles.headerTitle);
  });

  test('routes without a header hide it whatever the screen declares', () => {
    const own = screenWith({ headerShown: true, title: 'X' });
    // A hidden header returns `headerShown: false` alone, spread last, so it beats the screen's
    // true while the unused title stays.
    expect(layeredOptions(routeOf('home', 'Payment'), own, argsWith().args).headerShown).toBe(false);
  });

  test('the ratings back icon leads home, the close and back icons go back one screen', () => {
    const { navigation, args } = argsWith();
    renderSlot(layeredOptions(routeOf('home', 'Ratings'), Bare, args).headerLeft);
    fireEvent.press(screen.getByTestId('header-back-home'));
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Each render points `screen` at the newest tree, so the ids found below belong to the slot
    // just rendered. The navigation mock is shared, which is why the close and back presses add up
    // to two calls.
    renderSlot(layeredOptions(routeOf('gifting', 'Webview'), Bare, args).headerLeft);
    fireEvent.press(screen.getByTestId('header-close'));
    renderSlot(layeredOptions(routeOf('help', 'AboutApp'), Bare, args).headerLeft);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('the home info icon calls the toggle the home screen handed its route, and nothing once it is gone', () => {
    const onCloseModalInfo = jest.fn();
    // The key must equal the one `argsWith` gives its route, because the icon looks its callback
    // up by route key.
    const remove = setRouteCallback('k', 'onCloseModalInfo', onCloseModalInfo);
    renderSlot(layeredOptions(routeOf('home', 'Home'), Bare, argsWith().args).headerRight);
    fireEvent.press(screen.getByTestId('header-info'));
    expect(onCloseModalInfo).toHaveBeenCalledTimes(1);
    remove();
    // The header is not rendered again after the removal: the lookup happens at press time, so the
    // same icon now finds no callback and does nothing.
    fireEvent.press(screen.getByTestId('header-info'));
    expect(onCloseModalInfo).toHaveBeenCalledTimes(1);
  });

  test("the share web view keeps the stack's own back control", () => {
    // With no `headerLeft` set, the navigator draws its default back button.
    expect(layeredOptions(routeOf('share', 'WebView'), Bare, argsWith().args).headerLeft).toBeUndefined();
  });
});

describe('stack defaults', () => {
  test('the orders stack is light, the other stacks with a preset dark, the home stack has none', () => {
    // Stacks are taken from the table's keys, so one added later is checked as well and is
    // expected to be dark unless the rule below names it.
    const presets = (Object.keys(DrawerStackSpecs) as DrawerStackName[]).map((name) => [
      name,
      stackDefaultOptions(DrawerStackSpecs[name]).headerStyle,
    ]);
    for (const [name, style] of presets) {
      const expected =
        name === 'orders'
          ? NavigationStyles.backgroundLight.headerStyle
          : name === 'home'
            ? undefined
            : NavigationStyles.backgroundDark.headerStyle;
      // The name is compared along with the style so that a failure shows which stack differs.
      expect([name, style]).toEqual([name, expected]);
    }
  });

  test.each([
    ['home', 'modal', false],
    ['gifting', 'modal', false],
    ['coupons', 'card', false],
    ['debug', 'card', false],
    ['inbox', 'card', true],
  ] as const)('%s is presented as %s with gestures %s', (name, presentation, gestureEnabled) => {
    expect(stackDefaultOptions(DrawerStackSpecs[name])).toMatchObject({ presentation, gestureEnabled });
  });
});
