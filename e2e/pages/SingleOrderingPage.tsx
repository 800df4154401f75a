/*
 * Hosts the ordering container on the app's store and loads its code only when the page is drawn.
 * Small helpers build the pieces that the steps share, such as bars, footers, section titles and
 * tick images, and one module-level table combines them into an interface per step. The page
 * spreads that table into the container and adds what the query decides: the delivery flag and the
 * view. Closing goes one step back in the browser's history.
 */
import { Suspense, lazy } from 'react';
import { Provider } from 'react-redux';

import { Container, Images } from '@lib/components';
import type { FulfilmentStateEntry, OrderingInterfaceProps } from '@lib/containers/orderAhead';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { AppImages } from '@src/images';
import { persistor, store, StoreGate } from '@src/store';

/**
 * `lazy` needs a module with a default export, while the container is a named one, so the import
 * is rewrapped. It stays at module level because a lazy component created during render would be a
 * new type each time and lose its state. The cast accepts any prop, so the compiler won't flag a
 * misspelt one below.
 */
const SingleOrdering = lazy(() =>
  import('@lib/containers/SingleOrdering').then((module) => ({
    default: module.SingleOrdering as unknown as React.ComponentType<Record<string, unknown>>,
  })),
);

// A host that stays focused and sends no events: the container hydrates once, when it mounts.
const navigation = { isFocused: () => true, addListener: () => () => undefined };

/**
 * Without an argument the title is undefined, as for the category steps. A step that adds its own
 * `navBarProps` after spreading this replaces the whole object, including the dark style.
 */
const dark = (title?: string): OrderingInterfaceProps => ({
  navBarImageBackSource: AppImages.iconChevronLeftLight,
  navBarImageCloseSource: AppImages.iconChevronLeftLight,
  navBarProps: { textTitleString: title, navigationStyle: NavigationStyles.backgroundDark },
});

// Dark text on a light grey footer, readable also while the button is dimmed.
const footer = {
  buttonFooterProps: { colorBackground: Colors.grey5, buttonProps: { colorText: Colors.font } },
};
/**
 * Without text the key is left out, not set to undefined, so spreading the result over other props
 * keeps their text.
 */
const sectionTitle = (text?: string) => ({
  height: Metrics.base * 4,
  padding: { h: 2 },
  ...(text ? { textLeftString: text } : {}),
  textLeftProps: { font: Fonts.heading },
});
/**
 * Shared by the variant, sub-product and checkout time cells, so a new image here changes all
 * three.
 */
const ticks = {
  imageRightSourceActive: AppImages.iconVariantSelected,
  imageRightSourceInactive: AppImages.iconVariantUnselected,
};

/**
 * Every state gets the same pending and resolved icons, `CANCELLED` included; only the name and
 * description differ.
 */
const progress = (name: string, description: string): FulfilmentStateEntry => ({
  name,
  description,
  iconPending: AppImages.orderingStatusPending as FulfilmentStateEntry['iconPending'],
  iconResolved: AppImages.orderingStatusFulfilled as FulfilmentStateEntry['iconResolved'],
});

// One free-text note, written after its name into the order.
const notes = {
  maxLength: 255,
  notes: [
    {
      type: 'TEXT',
      props: { name: 'Instructions', textLabelString: 'Instructions', margin: { h: 2, b: 2 } },
    },
  ],
};

/**
 * Built once when the module loads, so the `translate` calls run at import and these titles don't
 * follow a later language change. Being constant, the objects also keep their identity between
 * renders. The checkout bar upper-cases the same text that its section title shows unchanged.
 */
const interfaces = {
  interfaceStores: {
    ...dark('SELECT A STORE'),
    cellStoreProps: { imageRightSource: AppImages.iconChevronRight },
  },
  interfaceCategories: { ...dark(), ...footer },
  interfaceCategory: {
    ...dark(),
    ...footer,
    cellTitleSubCategoryProps: sectionTitle(),
    // Dark text on the light active tab.
    navTabProps: { colorTextActive: Colors.font },
  },
  interfaceProductCreate: {
    navBarImageCloseSource: Images.iconChevronLeft,
    navBarProps: { navigationStyle: NavigationStyles.transparentDark },
    ...footer,
    cellVariantOptionProps: { hasBorder: true, ...ticks },
    cellSubProductOptionProps: { hasBorder: true, ...ticks },
    cellSubProductTitleProps: { textRightProps: { font: Fonts.tiny } },
  },
  interfaceCart: {
    ...dark(translate('orderingCartTitle')),
    ...footer,
    cellTitleItemsProps: sectionTitle(translate('orderingCartCellTitleOrderAhead')),
    storeCollectionIconSource: AppImages.drawerLogo,
    storeCollectionIconProps: { width: 48, height: 48, resizeMode: 'contain' },
    cartItemProps: {
      imageAddSource: AppImages.cartItemsIncrement,
      imageSubtractSource: AppImages.cartItemsDecrement,
      imageRemoveSource: AppImages.cartItemClose,
      imageEditSource: AppImages.cartItemEdit,
    },
  },
  interfaceCheckout: {
    ...dark(translate('orderingCheckoutTitle').toUpperCase()),
    ...footer,
    cellTitleTimesProps: sectionTitle(translate('orderingCheckoutTitle')),
    cellTimeProps: { hasBorder: true, height: 49, margin: { h: 2 }, ...ticks },
  },
  interfaceOrders: {
    ...dark(translate('menuOrders')),
    fulfilmentStates: [
      progress('CREATED', 'Order placed'),
      progress('AUTHORISED', 'Payment received'),
      progress('ACCEPTED', 'Accepted by the store'),
      progress('READY_FOR_HANDOVER', 'Ready for collection'),
      progress('FULFILLED', 'Collected'),
      progress('CANCELLED', 'Cancelled'),
    ],
  },
};

/**
 * The single-kind ordering container as a host screen would show it, on the app's store: `view=ORDERS` opens
 * its order history, `delivery=true` asks for a delivery order.
 */
export function SingleOrderingPage({ params }: { params: URLSearchParams }) {
  // Updating a product uses the very object that creating one does, so an edit to either look
  // changes both.
  const interfaceProductUpdate = interfaces.interfaceProductCreate;
  // Both query values are matched exactly: `delivery=1` is not a delivery, and `view=orders` opens
  // ordering. The element with the test id sits outside `Suspense`, so it can be present while the
  // container's code is still loading; waiting for it alone does not prove the container is there.
  return (
    <Provider store={store}>
      <StoreGate persistor={persistor}>
        <Container viewContainerProps={{ testID: 'page-single-ordering' }}>
          <Suspense fallback={null}>
            <SingleOrdering
              {...interfaces}
              interfaceProductUpdate={interfaceProductUpdate}
              navigation={navigation}
              route={{ params: { isDelivery: params.get('delivery') === 'true' } }}
              visibleView={params.get('view') === 'ORDERS' ? 'ORDERS' : 'ORDERING'}
              hasNavigationListeners={false}
              dataNotesCart={notes}
              dataNotesProduct={notes}
              onClose={() => window.history.back()}
            />
          </Suspense>
        </Container>
      </StoreGate>
    </Provider>
  );
}
