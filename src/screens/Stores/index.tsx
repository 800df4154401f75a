/*
 * Shows the restaurants as a list or a map under a nav bar with a search button. The screen owns
 * two pieces of state, the active toggle index and whether the search modal is open, and passes
 * both down to the Stores container, which draws the chosen view, the search and the store
 * details. The search state is changed from two sides, by the nav bar button here and by the
 * container's own callback. The rest of the code is styling for the cards, the details modal and
 * the cells.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Container } from '@lib/components/Container';
import type { CellProps } from '@lib/components/Cell';
import { Image } from '@lib/components/Image';
import type { ImageSource } from '@lib/components/Image';
import { NavBar } from '@lib/components/NavBar';
import type { StoreDetailsProps, StoreInfo } from '@lib/components/StoreDetails';
import { Text } from '@lib/components/Text';
import { Toggle } from '@lib/components/Toggle';
import { Stores as StoresContainer } from '@lib/containers/Stores';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics, NavigationStyles } from '@lib/theme';
import { toKm } from '@lib/utilities';
import { RenderNavCenter } from '@src/components/RenderNavCenter';
import { StoreModalTopContainer } from '@src/components/StoreModalTopContainer';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import { MenuIcon } from '@src/navigation/MenuIcon';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

const base = Metrics.base;

/**
 * The extra props are spread last and replace whole keys: a textLeftProps passed in here would
 * drop both the caption font and the black colour, not merge with them.
 */
const infoRow = (icon: ImageSource, extra: CellProps = {}): CellProps => ({
  imageLeftSource: icon,
  textLeftProps: { font: Fonts.caption, color: Colors.black },
  ...extra,
});

/** The map cards: an own top row with the name and distance, then the address and the telephone. */
const mapCardProps = (isSmallDevice: boolean): StoreDetailsProps => ({
  isVisibleStoreName: false,
  isVisibleDistance: false,
  // This row takes the place of the name and distance switched off above. A missing store name
  // shows as empty text. The distance appears only when it is a number above 0, so a store with no
  // distance, or with exactly 0, shows none.
  renderTop: ({ store }: { store: StoreInfo }) => (
    <View style={styles.cardTop}>
      <Image source={AppImages.iconStoreList} />
      <Text
        font={isSmallDevice ? Fonts.captionBold : Fonts.bodyBold}
        color={Colors.black}
        numberOfLines={2}
        style={{ width: '70%', marginLeft: base }}
      >
        {store.storeName ?? ''}
      </Text>
      {typeof store.distance === 'number' && store.distance > 0 ? (
        <Text
          font={isSmallDevice ? Fonts.tiny : Fonts.caption}
          color={Colors.grey2}
          style={styles.cardDistance}
        >
          {toKm({ distance: store.distance })}
        </Text>
      ) : null}
    </View>
  ),
  cellAddressProps: infoRow(AppImages.iconStoreLocation),
  cellContactNumberProps: infoRow(AppImages.iconStoresCall),
  cellTradingHoursProps: infoRow(AppImages.iconStoreTimes),
});

/**
 * A constant, unlike the map card props, since nothing in it depends on the size of the device.
 * The built-in name header is folded to height 0 with transparent text, because
 * StoreModalTopContainer shows the name and distance instead.
 */
const modalDetailsProps: StoreDetailsProps = {
  isVisibleDistance: false,
  cellStoreNameHeaderProps: { height: 0, textCenterProps: { style: { color: Colors.transparent } } },
  // The store's values are passed on as they are, so a missing name or distance is left to
  // StoreModalTopContainer to handle.
  renderTop: ({ store }: { store: StoreInfo }) => (
    <StoreModalTopContainer storeName={store.storeName} distance={store.distance} />
  ),
  cellAddressProps: infoRow(AppImages.iconStoreLocation, { hasBorder: true, height: base * 6 }),
  cellContactNumberProps: infoRow(AppImages.iconStoresCall, { hasBorder: true, height: base * 6 }),
  cellTradingHoursProps: infoRow(AppImages.iconStoreTimes, { margin: { r: 2 } }),
  textTradingTimeDayProps: { font: Fonts.caption, color: Colors.black },
  textTradingTimeTimeRangeProps: { font: Fonts.caption, color: Colors.black },
};

/** The restaurants: a list or a map of the stores near the guest, their search and their details. */
export default function Stores({ navigation, route }: AppScreenProps<'Stores'>) {
  // Only an explicit false turns the menu icon into a back arrow. Opened without parameters, or
  // with isMenu undefined, the screen shows the menu.
  const isMenu = route.params?.isMenu !== false;
  // Index 0 is the list and 1 the map, in the order of the Toggle's data below; reordering that
  // data would swap the labels but not the views.
  const [toggleActiveIndex, setToggleActiveIndex] = useState(0);
  // Held here because the button that opens the search sits in this screen's nav bar, outside the
  // container that draws the modal.
  const [isVisibleModalSearch, setIsVisibleModalSearch] = useState(false);
  // Built once per mount, so the container receives the same object at each render. The map cards
  // and the store banner share it, and a change to mapCardProps shows in both.
  const storeDetailsProps = useMemo(() => mapCardProps(AppHelpers.isSmallDevice), []);
  // Flips the latest value, so it serves for opening and closing alike. Two calls for one press
  // would cancel each other out.
  const toggleModalSearch = () => setIsVisibleModalSearch((shown) => !shown);
  // The background, the coloured strip and the container's view all follow this one flag, so they
  // cannot disagree.
  const isList = toggleActiveIndex === 0;

  // The background image belongs to the list only; on the map it is null. The strip under the
  // toggle is two half-width bars: with the list active the left one is primary and the right one
  // black, with the map active the other way round.
  return (
    <Container
      imageBackgroundSource={isList ? AppImages.storesBackgroundList : null}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Stores' }}
    >
      <NavBar
        navigationStyle={NavigationStyles.backgroundDark}
        viewContainerProps={{ style: { position: 'relative', backgroundColor: Colors.black } }}
        renderLeft={() =>
          isMenu ? (
            <MenuIcon imageSource={AppImages.iconHamburger} />
          ) : (
            <Image
              source={AppImages.iconChevronLeftLight}
              onPress={() => navigation.goBack()}
              testID="stores-back"
              touchableContainerProps={{ 'aria-label': translate('accessibilityBack') }}
            />
          )
        }
        imageRightSource={AppImages.iconSearchLight}
        containRightProps={{ 'aria-label': translate('accessibilitySearch') }}
        onPressRight={toggleModalSearch}
        renderCenter={() => (
          <RenderNavCenter title={translate('storeNavTitle')} subtitle={translate('storeNavCaption')} />
        )}
      />
      <Toggle
        data={[{ textString: translate('storesList') }, { textString: translate('storesMap') }]}
        activeIndex={toggleActiveIndex}
        onPress={({ index }) => setToggleActiveIndex(index)}
        colorBackgroundActive={Colors.black}
        colorBackgroundInactive={Colors.black}
        textColorInactive={Colors.white}
      />
      <View style={styles.strip}>
        <View style={[styles.bar, { backgroundColor: isList ? Colors.primary : Colors.black }]} />
        <View style={[styles.bar, { backgroundColor: isList ? Colors.black : Colors.primary }]} />
      </View>
      <StoresContainer
        navigation={navigation}
        visibleView={isList ? 'LIST' : 'MAP'}
        isVisibleModalSearch={isVisibleModalSearch}
        onToggleModalSearch={toggleModalSearch}
        cellItemProps={{
          height: base * 9,
          hasBorder: true,
          imageLeftSource: AppImages.iconStoreList,
          imageRightSource: AppImages.iconChevronRight,
        }}
        mapProps={{
          markerMapImageActive: AppImages.storesActive,
          markerMapImageInactive: AppImages.storesInactive,
          storeDetailsProps,
          viewStoreDetailsWrapperProps: { style: { borderRadius: 0 } },
        }}
        modalSearchProps={{
          navBarTextTitleString: translate('storesSearchNavbarTitle').toUpperCase(),
          navBarProps: {
            imageLeftSource: AppImages.iconNavigationBarClose,
            navigationStyle: NavigationStyles.backgroundDark,
          },
          cellItemProps: { hasBorder: true, imageRightSource: null },
          inputGeneralSearchTermProps: { imageSource: AppImages.iconSearchDark },
        }}
        storeDetailsBannerProps={storeDetailsProps}
        storeDetailsModalProps={modalDetailsProps}
      />
    </Container>
  );
}

/**
 * Set after the code that uses it, which works because the functions above read styles only when
 * they are called. Reading it directly in modalDetailsProps would come too early. The bar width is
 * worked out once at load, so it does not follow a later change of the window. The automatic left
 * margin of cardDistance pushes the distance to the right edge of the card.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  bar: { width: Metrics.window.width / 2, height: 5 },
  cardTop: { flexDirection: 'row', alignItems: 'center', paddingVertical: base },
  cardDistance: { marginLeft: 'auto' },
});
