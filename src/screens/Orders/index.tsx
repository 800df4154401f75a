/*
 * Shows the guest's orders by handing a lazily loaded ordering container one record of texts,
 * icons, styles and formats. The screen takes a single flag from the route, builds the record anew
 * on each render and passes it down with the navigation object. The container is given the ORDERS
 * view, and its close goes back one screen. The record builder is exported apart from the screen,
 * so the order list can be rendered with the same settings and no navigation.
 */
import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import { Container, Images, Text } from '@lib/components';
import type { FulfilmentStateEntry, OrderingInterfaceProps } from '@lib/containers/Ordering';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

// The container loads on its own, so the two screens that show it share no start-up code.
const OrderingContainer = lazy(() =>
  import('@lib/containers/Ordering').then((module) => ({
    default: module.Ordering as unknown as React.ComponentType<Record<string, unknown>>,
  })),
);

/**
 * Translates when it is called. As the list below is a function, no text is looked up while the
 * module loads. The icon comes in as unknown and is cast, so the compiler will not notice a wrong
 * image here.
 */
const entry = (name: string, key: StringKey, icon: unknown): FulfilmentStateEntry => ({
  name,
  description: translate(key),
  icon: icon as FulfilmentStateEntry['icon'],
});

/** The order states this app shows, each with one icon (so an opened order shows one status row). */
export const fulfilmentStateList = (): FulfilmentStateEntry[] => [
  entry('CREATED', 'orderingOrderStateCreated', AppImages.orderingStatusFulfilled),
  entry('PENDING', 'orderingOrderStatePending', AppImages.orderingStatusPending),
  entry('REJECTED', 'orderingOrderStateRejected', AppImages.orderingStatusUnfulfilled),
  entry('AUTO_CANCELLED', 'orderingOrderStateAutoCancelled', AppImages.orderingStatusUnfulfilled),
  entry('CANCELLED', 'orderingOrderStateCancelled', AppImages.orderingStatusUnfulfilled),
  entry('PACK', 'orderingOrderStatePack', AppImages.orderingStatusFulfilled),
  entry('COMPLETED', 'orderingOrderStateCompleted', AppImages.orderingStatusFulfilled),
  entry('FAILED', 'orderingOrderStateFailed', AppImages.orderingStatusUnfulfilled),
];

// The brand's primary is a light beige: the details' values read in black on the white panel.
const detailRow = {
  textLeftProps: { font: Fonts.body },
  textRightProps: { font: Fonts.body, color: Colors.black },
};

/** The order history's record on this screen. */
export const returnInterface = ({
  isVisibleNavBar,
}: {
  isVisibleNavBar: boolean;
}): OrderingInterfaceProps => ({
  isVisibleNavBar,
  navBarImageCloseSource: AppImages.iconCloseBlack,
  navBarProps: {
    textTitleString: translate('menuOrders'),
    navigationStyle: NavigationStyles.backgroundLight,
  },
  fulfilmentStates: fulfilmentStateList(),
  cellOrderTitleImageRightSourceActive: Images.iconChevronUp,
  cellOrderTitleImageRightSourceInactive: Images.iconChevronDown,
  cellOrderTitleProps: {
    margin: { h: 1 },
    imageRightProps: { width: 16, height: 16, resizeMode: 'contain' },
  },
  cellOrdersOrderItemsStoreProps: detailRow,
  cellOrdersOrderItemsOrderPlacedProps: detailRow,
  cellOrdersOrderItemsOrderPickupProps: detailRow,
  cellOrderStatusProps: {
    height: 60,
    textLeftProps: { font: Fonts.body },
    textRightProps: { font: Fonts.bodyBold },
    imageLeftProps: { width: 24, height: 24, resizeMode: 'contain' },
    viewContainerProps: { style: { borderTopWidth: 1, borderTopColor: Colors.grey4 } },
  },
  orderDateFormat: 'YYYY-MM-DD',
  // The strip has a fixed height of 60 for its two caption lines, so longer translations need that
  // number looked at too. The phone number fills arg1 of the first text.
  renderOuterTop: () => (
    <View style={{ height: 60, backgroundColor: Colors.white, justifyContent: 'center' }}>
      <Text align="center" font={Fonts.caption}>
        {translate('orderingCustomerCareNotice', { arg1: AppLinks.contact.phoneNumber })}
      </Text>
      <Text align="center" font={Fonts.caption}>
        {translate('orderingStoreHours')}
      </Text>
    </View>
  ),
  viewOrderItemsContainerProps: { style: { margin: Metrics.base * 3, borderRadius: 0 } },
  viewInnerContainerProps: { style: { paddingHorizontal: Metrics.base } },
});

/** The guest's order history with each order's state, kept fresh while an order is in progress. */
export default function Orders({ navigation, route }: AppScreenProps<'Orders'>) {
  // Route params may be missing altogether; both that and a missing flag become false, and the bar
  // is then hidden.
  const isVisibleNavBar = Boolean(route.params?.isVisibleNavBar);
  const Connected = OrderingContainer as unknown as React.ComponentType<Record<string, unknown>>;
  // The outer frame and its testID are there from the first render, while the inside stays blank
  // until the container's module has loaded. A lazy component needs a Suspense above it, so the
  // boundary must stay around it.
  return (
    <Container viewContainerProps={{ testID: 'screen-Orders' }}>
      <Suspense fallback={null}>
        <Connected
          interfaceOrders={returnInterface({ isVisibleNavBar })}
          navigation={navigation}
          visibleView="ORDERS"
          onClose={() => navigation.goBack()}
        />
      </Suspense>
    </Container>
  );
}
