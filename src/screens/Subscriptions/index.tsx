/*
 * Draws the subscriptions screen as one of four sub-screens picked by the state name in the store;
 * the tabs, the header and the view-cart button follow that same name. Moving between sub-screens
 * is a subscriptionUpdate dispatch and not a navigation. A sub-screen that is not shown is
 * unmounted, so coming back to the offers requests them again. The purchase cart lives in a
 * separate part of the store, which is why it outlasts the clearing done when the screen unmounts.
 */
import { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DrawerActions } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@lib/components/Button';
import { Container } from '@lib/components/Container';
import { Image } from '@lib/components/Image';
import { NavTab } from '@lib/components';
import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { toCurrency } from '@lib/utilities';
import { AppImages } from '@src/images';
import { MenuIcon } from '@src/navigation/MenuIcon';
import type { AppScreen, AppScreenProps } from '@src/navigation/screenNavigation';
import {
  cartTotals,
  subscriptionClear,
  subscriptionStates,
  subscriptionUpdate,
} from '@src/state/subscription';
import type { RootState } from '@src/store';

import { stateNameOf, subscriptionHeader } from './header';
import type { HeaderPress, SubscriptionStateName } from './header';
import { MySubscription } from './MySubscription';
import { RedemptionHistory } from './RedemptionHistory';
import { SubscriptionOffers } from './SubscriptionOffers';
import { ViewCart } from './ViewCart';

export { stateNameOf, subscriptionHeader } from './header';
export type { HeaderPress, SubscriptionHeader, SubscriptionStateName } from './header';

/**
 * Only an explicit isDrawer: false counts as opened from Home; missing params or a missing flag
 * count as the drawer.
 */
const isDrawerOf = (params: unknown) => (params as { isDrawer?: unknown } | undefined)?.isDrawer !== false;

/**
 * The order matters: NavTab reports a press as an index, and the screen looks the new state up
 * here by it, 0 for the offers and 1 for the guest's own.
 */
const TABS = [
  { state: subscriptionStates.subscriptionOffers, key: 'subscriptionOffers' },
  { state: subscriptionStates.mySubscription, key: 'subscriptionMySubscriptions' },
] as const;

/**
 * Used twice, as the marker's height and as the extra height of the strip that makes room for it,
 * so the two stay in step.
 */
const UNDERLINE = 5;

/** The two tabs on a black row, the current one underlined in the primary colour. */
function TabStrip({
  current,
  onPress,
}: {
  current: SubscriptionStateName;
  onPress: (index: number) => void;
}) {
  const tabs = TABS.map((tab) => ({ title: translate(tab.key).toUpperCase() }));
  const tabHeight = Metrics.base * 6;
  return (
    <NavTab
      data={tabs}
      displayKey="title"
      activeIndex={TABS.findIndex((tab) => tab.state.GENERAL === current)}
      onPress={({ index }) => onPress(index)}
      colorBackgroundActive={Colors.black}
      colorBackgroundInactive={Colors.black}
      colorDivider={Colors.black}
      colorTextActive={Colors.white}
      colorTextInactive={Colors.white}
      viewTabHeight={tabHeight}
      textProps={{ font: Fonts.bodyBold }}
      viewContainerProps={{ style: { height: tabHeight + UNDERLINE, backgroundColor: Colors.black } }}
      viewIndicatorProps={{ style: styles.underline }}
    />
  );
}

/** Subscriptions: the offers, the guest's own, the purchase cart and one subscription's redemptions. */
function Subscriptions({ navigation, route }: AppScreenProps) {
  const dispatch = useDispatch();
  // A stored value without a known name reads as the offers, so exactly one sub-screen below is
  // shown.
  const state = stateNameOf(useSelector((root: RootState) => root.subscription.state));
  const cart = useSelector((root: RootState) => root.purchaseSubscriptions.cart);
  const isDrawer = isDrawerOf(route.params);
  const { count, total } = cartTotals(cart);

  // The header follows the state: its title, and what its left icon shows and does.
  useLayoutEffect(() => {
    // Done in a layout effect so that the title and icon change before the new sub-screen is
    // painted. The icon and its press come from the same header object and so cannot disagree.
    const header = subscriptionHeader(isDrawer, state);
    // Going back leaves the route, while a state action only swaps the sub-screen: opened from
    // Home, the cart's back icon leads to the offers, and a second press leads out.
    const press = (action: HeaderPress) => {
      if (action.kind === 'drawer') navigation.dispatch(DrawerActions.openDrawer());
      else if (action.kind === 'goBack') navigation.goBack();
      else dispatch(subscriptionUpdate({ state: action.state }));
    };
    navigation.setOptions({
      title: header.title,
      headerLeft: () =>
        header.icon === 'menu' ? (
          <MenuIcon imageSource={AppImages.iconHamburger} navigation={navigation} />
        ) : (
          <Image
            source={AppImages.iconChevronLeftLight}
            onPress={() => press(header.press)}
            touchableContainerProps={{ accessibilityRole: 'button', accessibilityLabel: 'Back' }}
            testID="header-back"
          />
        ),
    });
  }, [dispatch, isDrawer, navigation, state]);

  // Leaving the screen forgets its state, lists and selection; the purchase cart stays.
  useEffect(() => () => void dispatch(subscriptionClear()), [dispatch]);

  // The cart and the redemptions have no tab of their own, so the strip is left out there.
  const hasTabs = state === 'SUBSCRIPTION_OFFERS' || state === 'MY_SUBSCRIPTION';
  // The button needs at least one line in the cart, so removing the last one hides it; it is also
  // left out where it would lead to the sub-screen already shown.
  const showsViewCart = cart.length > 0 && state !== 'VIEW_CART' && state !== 'VIEW_REDEMPTION_HISTORY';

  return (
    <Container
      colorBackground={Colors.background}
      imageBackgroundSource={state === 'VIEW_CART' ? null : AppImages.generalPatternBackground}
      viewContainerProps={{ testID: 'screen-Subscriptions' }}
    >
      {hasTabs ? (
        <TabStrip
          current={state}
          onPress={(index) => dispatch(subscriptionUpdate({ state: TABS[index].state }))}
        />
      ) : null}
      <View style={styles.body}>
        {state === 'SUBSCRIPTION_OFFERS' ? <SubscriptionOffers isSubscriptionOffer /> : null}
        {state === 'MY_SUBSCRIPTION' ? <MySubscription /> : null}
        {state === 'VIEW_CART' ? <ViewCart navigation={navigation} /> : null}
        {state === 'VIEW_REDEMPTION_HISTORY' ? <RedemptionHistory /> : null}
      </View>
      {showsViewCart ? (
        <View style={styles.viewCart}>
          <Button
            testID="Subscriptions-ViewCart"
            colorBackground={Colors.secondary}
            colorText={Colors.white}
            touchableContainerProps={{ style: { ...GlobalStyles.shadow, backgroundColor: Colors.secondary } }}
            textLeftString={String(count)}
            textCenterString="View Cart"
            textRightString={toCurrency({ amount: total })}
            onPress={() => dispatch(subscriptionUpdate({ state: subscriptionStates.viewCart }))}
          />
        </View>
      ) : null}
    </Container>
  );
}

// Before the screen first draws: the offers' header, by where it was opened.
(Subscriptions as AppScreen<'Subscriptions'>).navigationOptions = ({ route, navigation }) => {
  // These options do not read the store and assume the offers; a screen restored in another state
  // gets its own header from the layout effect. For the offers the press is either the drawer or
  // going back, so the back icon can call goBack directly.
  const header = subscriptionHeader(isDrawerOf(route.params), 'SUBSCRIPTION_OFFERS');
  return {
    title: header.title,
    headerLeft: () =>
      header.icon === 'menu' ? (
        <MenuIcon imageSource={AppImages.iconHamburger} navigation={navigation} />
      ) : (
        <Image
          source={AppImages.iconChevronLeftLight}
          onPress={() => navigation.goBack()}
          testID="header-back"
        />
      ),
  };
};

export default Subscriptions as AppScreen<'Subscriptions'>;

/**
 * The underline is half the window wide because the strip has two tabs; a third tab would need
 * another width.
 */
const styles = StyleSheet.create({
  // The kit strip's marker of the current tab, drawn as an underline the tab's width.
  underline: {
    width: Metrics.window.width / 2,
    height: UNDERLINE,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderTopWidth: 0,
    backgroundColor: Colors.primary,
  },
  // The lists scroll inside what is left of the screen, never stretching it.
  body: { flex: 1, flexBasis: 0, minHeight: 0, overflow: 'hidden' },
  viewCart: { paddingHorizontal: Metrics.base * 2, paddingBottom: Metrics.base * 2 },
});
