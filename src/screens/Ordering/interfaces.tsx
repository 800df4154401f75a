/*
 * Builds the props that dress the shared ordering container for this app, one record for each of
 * its steps, and the note forms for cart and product. returnInterface gathers the records under
 * the keys the container takes. The builders draw on the theme, the images and the translations,
 * and share a few fragments for the navigation bar, footer button, section titles and option
 * icons. Of the caller's two arguments, navigation serves the order type step and orderType serves
 * the cart.
 */
import { platform } from '@lib/adapters/platform';
import { Image as RNImage, View } from 'react-native';

import { Images, Text } from '@lib/components';
import type { NotesDefinition, OrderingInterfaceProps } from '@lib/containers/Ordering';
import { translate } from '@lib/i18n';
import type { StringKey } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { OrderTypeTouchable } from '@src/components/OrderTypeTouchable';
import type { OrderTypeTouchableProps } from '@src/components/OrderTypeTouchable';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { AppLinks } from '@src/navigation/AppLinks';
import type { AppNavigation } from '@src/navigation/screenNavigation';

/** The app's note forms for a line and for the cart: one free-text instruction. */
const notesDefinition = (): NotesDefinition => ({
  maxLength: 255,
  notes: [
    {
      type: 'TEXT',
      hasPrefix: false,
      props: {
        name: 'Instructions',
        maxLength: 50,
        textLabelString: 'Specific Instructions',
        textInputPlaceholderString: 'Add special instructions here...',
        margin: { h: 2, b: 2 },
      },
    },
  ],
});
/**
 * Two calls give two separate objects, so changing the cart's form later cannot alter the
 * product's.
 */
export const dataNotesCart = notesDefinition();
export const dataNotesProduct = notesDefinition();

/**
 * Read once on load, since the platform cannot change while the app runs.
 */
const isIos = platform.branch() === 'ios';

/** The app's navigation-bar height. */
export const appNavBarHeight = () => {
  // The exact height has to be tested first, because 896 is also above 800 and would otherwise get
  // 88. On iOS a window 896 high gives 100, one of 812 gives 88 and one of 667 falls back to the
  // theme's height, which other platforms get at any size.
  const { height } = Metrics.window;
  if (isIos && height === 896) return 100;
  if (isIos && height > 800) return 88;
  return Metrics.navBarHeight;
};

/** A record's navigation part. */
export function navBarInterface({
  hasNavBar = false,
  title,
  navigationStyle,
  navBarImageBack = null,
  navBarImageClose = null,
  innerContainerStyle,
}: {
  hasNavBar?: boolean;
  title?: string;
  navigationStyle?: unknown;
  /**
   * This and the close image count only without a bar. With hasNavBar set, both are the light
   * chevron whatever is passed.
   */
  navBarImageBack?: OrderingInterfaceProps['navBarImageBackSource'];
  navBarImageClose?: OrderingInterfaceProps['navBarImageCloseSource'];
  innerContainerStyle?: unknown;
} = {}): OrderingInterfaceProps {
  // Spreading the empty object adds nothing, so without a style the key is absent from the record
  // rather than present and undefined.
  const inner = innerContainerStyle ? { viewInnerContainerProps: { style: innerContainerStyle } } : {};
  // Without a bar the title and navigation style are ignored and navBarProps is left out. Called
  // with no arguments, as for the categories step, the result is just two null images.
  if (!hasNavBar) {
    return {
      navBarImageBackSource: navBarImageBack,
      navBarImageCloseSource: navBarImageClose,
      ...inner,
    };
  }
  return {
    navBarImageBackSource: AppImages.iconChevronLeftLight,
    navBarImageCloseSource: AppImages.iconChevronLeftLight,
    navBarProps: {
      textTitleString: title,
      navigationStyle: navigationStyle ?? NavigationStyles.backgroundDark,
      height: appNavBarHeight(),
    },
    ...inner,
  };
}

/**
 * The category, product, cart and checkout records all point to this one object, so a change here
 * shows in each of them and it must not be mutated for one step alone.
 */
const buttonFooterProps = {
  buttonProps: {
    colorText: Colors.grey2,
    touchableContainerProps: { style: { borderWidth: 1, borderColor: Colors.grey4 } },
    textLeftProps: { font: Fonts.subheadingBold },
    textCenterProps: { font: Fonts.subheadingBold },
    textRightProps: { font: Fonts.subheadingBold },
  },
  colorBackground: Colors.white,
};

/**
 * Without a text, or with an empty one, textLeftString is left out altogether; the category step
 * uses it that way and sets only the look.
 */
const sectionTitle = (text?: string) => ({
  height: Metrics.base * 4,
  padding: { h: 2 },
  ...(text ? { textLeftString: text } : {}),
  textLeftProps: { font: Fonts.heading },
  textRightProps: { color: Colors.grey2 },
});

/**
 * Shared by the product's variant and sub-product options and by the checkout's times, so a chosen
 * entry looks the same in these places.
 */
const optionImages = {
  imageRightSourceActive: AppImages.iconVariantSelected,
  imageRightSourceInactive: AppImages.iconVariantUnselected,
};

/**
 * Takes the icon and string keys now and returns the render function the container calls later.
 * The translation therefore happens at rendering, not when the record is built.
 */
const orderTypeButton =
  (icon: OrderTypeTouchableProps['icon'], heading: StringKey, caption: StringKey) => () => (
    <OrderTypeTouchable icon={icon} heading={translate(heading)} caption={translate(caption)} />
  );

/**
 * The whole argument goes to the builders that need part of it; the others take nothing.
 */
type RecordArgs = { navigation: AppNavigation; orderType: string };

const selectOrderingFlowRecord = ({ navigation }: RecordArgs): OrderingInterfaceProps => {
  const width = Metrics.window.width;
  // Heights up to and including 667 count as short. There the inner container is pinned to the
  // bottom on white, so it may lie over the header picture; on taller windows it gets no style and
  // follows the normal layout.
  const isShort = Metrics.window.height <= 667;
  return {
    ...navBarInterface({
      hasNavBar: true,
      title: translate('orderingOrder'),
      navBarImageBack: AppImages.iconChevronLeftLight,
      innerContainerStyle: isShort
        ? { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: Colors.white }
        : undefined,
    }),
    // The helper gets the picture's own size and its result multiplies the window's width, so the
    // height scales with the width.
    renderOuterTop: () => (
      <RNImage
        testID="Ordering-HeaderImage"
        source={AppImages.orderingSelectOrderType}
        style={{ width, height: width * AppHelpers.renderImageHeaderSize({ height: 324, width: 375 }) }}
        resizeMode="cover"
      />
    ),
    renderInnerTop: () => (
      <Text font={Fonts.headingBold} align="center" margin={{ v: 2 }}>
        {translate('orderingSelectOrderTypeHeading')}
      </Text>
    ),
    renderButtonSitDown: orderTypeButton(
      AppImages.orderingSitDown,
      'orderingSitDownTitle',
      'orderingSitDownCaption',
    ),
    renderButtonTakeAway: orderTypeButton(
      AppImages.orderingTakeAway,
      'orderingOrderAheadTitle',
      'orderingOrderAheadCaption',
    ),
    renderButtonDelivery: orderTypeButton(
      AppImages.orderingDelivery,
      'orderingDelivery',
      'orderingDeliveryCaption',
    ),
    touchableDeliveryFlowContainerProps: {
      // Delivery is not handled by the container's own steps: the press opens the order page in
      // the web view, with JavaScript turned on.
      onPress: () =>
        navigation.navigate('WebView', {
          source: AppLinks.url.order,
          name: translate('orderingDelivery'),
          isJavaScriptEnabled: true,
        }),
    },
  };
};

/**
 * Writes its bar out by hand because navBarInterface has no way to pass the search icon on the
 * right. The footer view leaves 30 of free space below the last store.
 */
const storesRecord = (): OrderingInterfaceProps => ({
  navBarImageCloseSource: AppImages.iconChevronLeftLight,
  navBarProps: {
    textTitleString: translate('orderingStoresHeader'),
    navigationStyle: NavigationStyles.backgroundDark,
    imageRightSource: AppImages.iconSearchLight,
    height: appNavBarHeight(),
  },
  cellStoreProps: { imageRightSource: AppImages.iconChevronRight },
  flatListContainerProps: { ListFooterComponent: <View style={{ height: 30 }} /> },
});

/**
 * The bar sets a title font but no title text. The slider's cap of 180 is reached once the window
 * is at least 360 plus five base units wide; below that a card gets half of what remains after
 * those units.
 */
const categoryRecord = (): OrderingInterfaceProps => ({
  navBarImageBackSource: AppImages.iconChevronLeftLight,
  navBarProps: {
    navigationStyle: NavigationStyles.backgroundDark,
    textTitleProps: { font: Fonts.captionBold },
    height: appNavBarHeight(),
  },
  buttonFooterProps,
  cellTitleSubCategoryProps: sectionTitle(),
  productGroupSubCategoryProps: {
    productImageHeight: 140,
    rowProductImageWidth: 139,
    // 180 where two cards fit beside each other with their margins; narrower windows share out what they have.
    sliderProductWidth: Math.min(180, (Metrics.window.width - Metrics.base * 5) / 2),
  },
  processingOverlayProps: { colorBackground: Colors.background, colorSpinner: Colors.white },
});

/**
 * The picture is a square as wide as the window, but the height given for its area is smaller. In
 * a window 375 wide the picture is 375 high, and the area 293 on iOS or 275 elsewhere.
 */
const productRecord = (): OrderingInterfaceProps => {
  const width = Metrics.window.width;
  return {
    // Dark, so the way back still shows once the picture has scrolled away under the white header.
    navBarImageCloseSource: Images.iconChevronLeft,
    navBarProps: { navigationStyle: NavigationStyles.transparentDark, height: appNavBarHeight() },
    buttonFooterProps,
    imageProductHeight: width - (isIos ? 82 : 100),
    imageProductProps: { width, height: width },
    cellTitleAllergensImageRightSourceActive: Images.iconChevronUp,
    cellTitleAllergensImageRightSourceInactive: Images.iconChevronDown,
    cellVariantOptionProps: { hasBorder: true, ...optionImages },
    cellSubProductOptionProps: { hasBorder: true, ...optionImages },
    cellSubProductTitleProps: {
      textRightProps: { font: Fonts.tiny, style: { backgroundColor: Colors.white, paddingHorizontal: 4 } },
    },
    quantityProps: { imageAddSource: AppImages.giftingAdd, imageSubtractSource: AppImages.giftingSubtract },
  };
};

/**
 * The order type is compared as a string: '0' picks the plain items title and any other value the
 * order-ahead one, so a numeric 0 would pick the wrong branch. The table number takes up to three
 * characters, matching its 001 placeholder.
 */
const cartRecord = ({ orderType }: RecordArgs): OrderingInterfaceProps => ({
  ...navBarInterface({ hasNavBar: true, title: translate('orderingCartTitle') }),
  buttonFooterProps,
  cartItemProps: {
    imageAddSource: AppImages.cartItemsIncrement,
    imageSubtractSource: AppImages.cartItemsDecrement,
    imageRemoveSource: AppImages.cartItemClose,
    imageEditSource: AppImages.cartItemEdit,
  },
  cellTitleItemsProps: sectionTitle(
    translate(orderType === '0' ? 'orderingCartCellTitleItems' : 'orderingCartCellTitleOrderAhead'),
  ),
  inputTableNumberProps: {
    textInputPlaceholderString: '001',
    maxLength: 3,
    keyboardType: 'numeric',
    textRightString: translate('validateIsRequired'),
  },
  inputRadioCutleryProps: {
    textTagString: translate('validateIsRequired'),
    imageActiveSource: AppImages.iconVariantSelected,
    imageInactiveSource: AppImages.iconVariantUnselected,
  },
  // Not tied to orderType, so this record supplies the note for every kind of order.
  renderBelowNotes: () => (
    <Text align="center" color={Colors.grey2} margin={{ h: 2, v: 2 }}>
      {translate('orderingOrderAheadNote')}
    </Text>
  ),
  storeCollectionIconSource: AppImages.drawerLogo,
  storeCollectionIconProps: { width: 48, height: 48, resizeMode: 'contain' },
  textStoreAddressProps: { numberOfLines: 2 },
});

/**
 * One translation serves twice, in capitals in the bar and as written above the times.
 */
const checkoutRecord = (): OrderingInterfaceProps => ({
  ...navBarInterface({ hasNavBar: true, title: translate('orderingCheckoutTitle').toUpperCase() }),
  buttonFooterProps,
  cellTitleTimesProps: sectionTitle(translate('orderingCheckoutTitle')),
  cellTimeProps: {
    hasBorder: true,
    height: 49,
    margin: { h: 2 },
    ...optionImages,
  },
  flatListContainerProps: { contentContainerStyle: { paddingTop: 24 } },
});

/** The ordering container's records on this screen, one builder for each state's record. */
export function returnInterface(args: RecordArgs) {
  // Creating and updating a product share this one object, so the two steps look alike. The
  // records are built anew on each call, so a caller that wants stable props has to keep the
  // result, as the screen does with useMemo.
  const product = productRecord();
  return {
    interfaceCart: cartRecord(args),
    interfaceCategories: navBarInterface(),
    interfaceCategory: categoryRecord(),
    interfaceCheckout: checkoutRecord(),
    interfaceProductCreate: product,
    interfaceProductUpdate: product,
    interfaceSelectOrderingFlow: selectOrderingFlowRecord(args),
    interfaceStores: storesRecord(),
  };
}
