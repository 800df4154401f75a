/*
 * Draws the store locator and passes the guest's actions to the logic inherited from
 * `StoresServices`. Once the slice carries this instance's hydration id, `render` shows a spinner,
 * the empty state, or the map or list with the search and details modals beside it. Presses on a
 * row, the banner or the map's details end in `toggleStoreDetailsVisible`, which writes the chosen
 * store and the visible flag to the slice that the details modal reads back. A choice made in the
 * search takes the same path in list view, but goes to the map's own `selectStore` in map view.
 */
import { createRef, memo } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { Banner } from '@lib/components/Banner';
import { Cell } from '@lib/components/Cell';
import { Divider } from '@lib/components/Divider';
import { Image } from '@lib/components/Image';
import type { ImageSource } from '@lib/components/Image';
import { ProcessingSpinner } from '@lib/components/ProcessingSpinner';
import type { StoreInfo } from '@lib/components/StoreDetails';
import { Text } from '@lib/components/Text';
import { Map as StoreMap, ModalSearch, StoreDetails } from '@lib/components/storeKit';
import { translate } from '@lib/i18n';
import { Fonts, Metrics } from '@lib/theme';
import { toKm } from '@lib/utilities';

import { connectContainer } from '../shared';
import { StoresServices, mapDispatchToProps, mapStateToProps } from './services';
import type { StoresOwnProps, StoresProps } from './services';

export { StoresServices, mapDispatchToProps, mapStateToProps, sortStoresForSearch } from './services';
export type {
  StoresNavigation,
  StoresOwnProps,
  StoresProps,
  StoresSlice,
  StoresView as StoresViewName,
} from './services';

/**
 * One shared array, so the hidden search modal gets the same `data` reference at every draw
 * instead of a fresh empty one.
 */
const NO_STORES: StoreInfo[] = [];

/** A search's chosen store is acted on once the search modal has gone. */
export const SEARCH_CHOICE_DELAY_MS = 100;

/**
 * With separator " - ", retailer "North" and store "Harbour" the name is "North - Harbour". An
 * empty separator or a missing retailer leaves the store name alone, and a missing store name
 * becomes an empty string.
 */
const nameOf = (store: StoreInfo, separator: string | null | undefined) =>
  separator && store.retailerName
    ? `${store.retailerName}${separator}${store.storeName ?? ''}`
    : String(store.storeName ?? '');

/**
 * One row of the list. The list redraws its cells at every batch it adds while scrolling; a row whose store and
 * host records are the same as before is not drawn again.
 */
const StoreRow = memo(function StoreRow({
  item,
  host: p,
  onPress,
}: {
  item: StoreInfo;
  /**
   * The host's whole props object, compared by reference: when the container gets new props, its
   * rows no longer count as unchanged.
   */
  host: StoresProps;
  onPress: (args: { store: StoreInfo }) => void;
}) {
  // Missing metadata counts as no delivery. The delivery image also needs a source from the host;
  // without either, the cell falls back to the host's own `renderRight`, which must be named again
  // there because the explicit prop comes after the `cellItemProps` spread.
  const delivers = Boolean((item.metadata as { delivery?: boolean } | undefined)?.delivery);
  return (
    <Cell
      hasBorder
      hasAbsolutePositionedElements={false}
      margin={{ h: 2 }}
      imageRightSource={null}
      {...(p.cellItemProps as object)}
      renderCenter={() => (
        <View
          style={{ flex: 1, paddingHorizontal: Metrics.base }}
          testID={`Stores-Row-${String(item.storeId)}`}
          {...(p.viewItemContainerProps as object)}
        >
          <Text font={Fonts.bodyBold} {...(p.textItemStoreNameProps as object)}>
            {nameOf(item, p.retailerStoreNameSeparator)}
          </Text>
          {typeof item.distance === 'number' && item.distance > 0 ? (
            <Text font={Fonts.caption} {...(p.textItemDistanceProps as object)}>
              {toKm({ distance: item.distance })}
            </Text>
          ) : null}
        </View>
      )}
      renderRight={
        delivers && p.itemImageMetadataRightSource
          ? () => (
              <View {...(p.viewItemRightContainerProps as object)}>
                <Image source={p.itemImageMetadataRightSource as ImageSource} />
              </View>
            )
          : ((p.cellItemProps as { renderRight?: () => null } | undefined)?.renderRight ?? null)
      }
      onPress={() => onPress({ store: item })}
    />
  );
});

/** The store locator: a list or a map of the stores near the guest, a search over them and a store's details. */
export class StoresContainerView extends StoresServices<StoresProps> {
  /**
   * Set only while the map is mounted, so it is null in list view.
   */
  map = createRef<StoreMap>();
  private choiceTimer: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount() {
    // The base class stops its hydration watcher and marks itself unmounted here, which makes a
    // late answer to the stores request be dropped. Without this call neither would happen.
    super.componentWillUnmount();
    if (this.choiceTimer) clearTimeout(this.choiceTimer);
  }

  /**
   * The modal is toggled shut before anything else, and a close without a choice ends there with
   * no timer started.
   */
  onCloseSearch = ({ selection }: { selection: StoreInfo | null }): void => {
    this.props.onToggleModalSearch?.();
    if (!selection) return;
    // The view is read when the timer fires, not when the search closes, so a switch between list
    // and map in those 100 ms is respected. If no map is mounted by then, the optional call does
    // nothing.
    this.choiceTimer = setTimeout(() => {
      if (this.props.visibleView === 'MAP')
        this.map.current?.selectStore({ storeId: selection.storeId ?? undefined });
      else this.toggleStoreDetailsVisible({ store: selection });
    }, SEARCH_CHOICE_DELAY_MS);
  };

  // The coupons of a store are not part of this build's locator; the slot stays for the host's records.
  renderStoreDetailsBottom = (_isModal?: boolean) => {
    if (!this.props.isVisibleCoupons) return null;
    return <Divider {...(this.props.dividerStoreDetailsProps as object)} />;
  };

  /**
   * Serves both the list and the map. The host can switch the empty state off or supply its own,
   * and a host renderer that returns nothing falls back to the translated text.
   */
  renderEmpty = () => {
    const p = this.props;
    if (!p.isVisibleListEmptyComponent) return null;
    const own = p.renderListEmptyComponent?.();
    if (own) return own;
    return (
      <View style={{ flex: 1, justifyContent: 'center', padding: Metrics.base * 2 }}>
        <Text align="center" font={Fonts.subheading} {...(p.textListEmptyProps as object)}>
          {translate('storesNoStores')}
        </Text>
      </View>
    );
  };

  /**
   * `toggleStoreDetailsVisible` is an instance field, so each row receives the same function and
   * its memo comparison is not upset by the handler.
   */
  renderItem = ({ item }: { item: StoreInfo }) => (
    <StoreRow item={item} host={this.props} onPress={this.toggleStoreDetailsVisible} />
  );

  renderBanner = () => {
    const p = this.props;
    // The banner takes the first store of the unfiltered list. Without a retailer filter
    // `storesForList` leaves that store out when a banner is set, so of stores A, B and C the
    // banner shows A and the rows show B and C.
    const first = p.storesList[0];
    return (
      <Banner
        imageHeaderSource={p.bannerImageHeaderSource as ImageSource}
        renderInsideHeader={() =>
          p.getStores?.fetching ? <ProcessingSpinner {...(p.processingSpinnerBannerProps as object)} /> : null
        }
        renderInsideCard={() =>
          first ? (
            <View>
              <StoreDetails
                isVisibleTradingHours={false}
                retailerStoreNameSeparator={p.retailerStoreNameSeparator}
                {...(p.storeDetailsBannerProps as object)}
                data={first}
                cellStoreNameProps={{
                  ...((p.storeDetailsBannerProps as { cellStoreNameProps?: object })?.cellStoreNameProps ??
                    {}),
                  // Placed after the host's cell props, so pressing the name opens the details
                  // even when the host passes an `onPress` of its own.
                  onPress: () => this.toggleStoreDetailsVisible({ store: first }),
                }}
                onPressOrderAhead={
                  p.onPressOrderAhead
                    ? ({ store }) => {
                        this.toggleStoreDetailsVisible();
                        p.onPressOrderAhead?.({ store });
                      }
                    : null
                }
              />
              {this.renderStoreDetailsBottom(false)}
            </View>
          ) : null
        }
        {...(p.bannerProps as object)}
      />
    );
  };

  renderList = () => {
    const p = this.props;
    // A banner changes more than the header: it also turns off bouncing and removes pull to
    // refresh, whose spinner is then replaced by the one inside the banner. The host's list props
    // are spread last and can override these choices.
    const hasBanner = Boolean(p.bannerImageHeaderSource);
    return (
      <FlatList
        testID="Stores-List"
        data={this.storesForList()}
        keyExtractor={(item, index) => String(item.storeId ?? index)}
        renderItem={this.renderItem}
        bounces={!hasBanner}
        ListHeaderComponent={hasBanner ? this.renderBanner : null}
        ListEmptyComponent={this.renderEmpty}
        contentContainerStyle={{ flexGrow: 1 }}
        refreshControl={
          hasBanner ? undefined : (
            <RefreshControl
              refreshing={Boolean(p.getStores?.fetching)}
              onRefresh={() => void this.getLocation()}
            />
          )
        }
        {...(p.flatListContainerProps as object)}
      />
    );
  };

  render() {
    const p = this.props;
    const slice = p.stores;
    // The slice is shared through the store, so nothing is drawn until `hydrate` has cleared it
    // and written this instance's id. Otherwise the position and selected store of another mount
    // could show for a moment.
    if (slice.hydrationId !== this.hydrationId) return null;
    // Both conditions are needed: stores already in the persisted list are drawn at once, even
    // while the first request is still running.
    if (slice.initialLoad && p.storesList.length === 0) {
      return (
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          testID="Stores-InitialLoad"
          {...(p.viewInitialLoadContainerProps as object)}
        >
          <ProcessingSpinner {...(p.processingSpinnerInitialLoadProps as object)} />
        </View>
      );
    }
    const isMap = p.visibleView === 'MAP';
    // Built once per draw and used for both the empty check and the map. In list view the work is
    // skipped.
    const mapStores = isMap ? this.storesForMap() : [];
    if (isMap && mapStores.length === 0) return this.renderEmpty();
    const separator = p.retailerStoreNameSeparator;
    // The explicit `storeDetailsProps` on the map would replace the host's record of that name, so
    // the host's is merged in first, and the separator and order handler then win over it.
    const mapProps = (p.mapProps ?? {}) as { storeDetailsProps?: object };
    // Spread before the modal's data, visibility and handlers, so the host can style the details
    // but not take over their state. The search modal's props are spread last and can override
    // everything.
    const modalProps = (p.storeDetailsModalProps ?? {}) as Record<string, unknown>;
    return (
      <View style={{ flex: 1 }}>
        <ModalSearch
          // Hidden, it draws nothing: the sort and the copy of thousands of stores wait until it opens.
          data={p.isVisibleModalSearch ? this.storesForSearch() : NO_STORES}
          isVisible={Boolean(p.isVisibleModalSearch)}
          keysDisplay={separator ? ['retailerName', 'storeName'] : ['storeName']}
          keysDisplaySeparator={separator ?? undefined}
          keysSearch={separator ? ['storeName', 'address', 'retailerName'] : ['storeName', 'address']}
          onClose={this.onCloseSearch}
          {...(p.modalSearchProps as object)}
        />
        <StoreDetails
          retailerStoreNameSeparator={separator}
          {...modalProps}
          data={slice.selectedStore}
          isVisible={slice.storeDetailsIsVisible}
          onClose={() => this.toggleStoreDetailsVisible()}
          onPressOrderAhead={
            p.onPressOrderAhead
              ? ({ store }) => {
                  // Pressed from the open details, the toggle closes them and resets the selected
                  // store to an empty record before the host's callback runs. The callback still
                  // gets the store from its own argument.
                  this.toggleStoreDetailsVisible();
                  p.onPressOrderAhead?.({ store });
                }
              : null
          }
          renderBottom={() => this.renderStoreDetailsBottom(true)}
        />
        {isMap ? (
          <StoreMap
            ref={this.map}
            {...(p.mapProps as object)}
            stores={mapStores}
            storeDetailsProps={{
              ...mapProps.storeDetailsProps,
              retailerStoreNameSeparator: separator,
              onPressOrderAhead: p.onPressOrderAhead ?? null,
            }}
            onPressStoreDetails={({ store }) => this.toggleStoreDetailsVisible({ store })}
          />
        ) : (
          this.renderList()
        )}
      </View>
    );
  }
}

/** The store locator, connected to the store. */
export const Stores = connectContainer<StoresOwnProps>()(
  mapStateToProps,
  mapDispatchToProps,
  StoresContainerView,
);

export default Stores;
