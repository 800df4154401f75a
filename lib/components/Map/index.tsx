/*
 * Draws a map with one marker per store above a horizontal strip of store cards, and keeps both on
 * one selected store held in state. Marker presses, settled cards and calls through the reference
 * all go through selectStore, which updates the state, moves the camera and, unless the strip
 * itself was the cause, scrolls the strip. The maps library may arrive after mounting, and nothing
 * is drawn until it is there and a first store has given the opening region.
 */
import { Component, createRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { FlatListProps, TouchableOpacityProps, ViewProps, ViewToken } from 'react-native';

import { platformBranch } from '@lib/adapters/platform';
import type { MapsLibrary, MapViewHandle, MapViewProps, MarkerProps, Region } from '@lib/adapters/maps';
import type { MapsLibraryEntry } from '@lib/config';
import { Colors, GlobalStyles, Metrics } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle } from '../helpers';
import type { Spacing } from '../helpers';
import type { ImageSource } from '../Image';
import { StoreDetails } from '../StoreDetails';
import type { StoreDetailsProps, StoreInfo } from '../StoreDetails';
import { currentMapsLibrary, loadMapsLibrary } from './library';

export { currentMapsLibrary, loadMapsLibrary } from './library';

/** How far south of a store the camera centres, so that the store shows above the cards. */
export const CAMERA_SOUTH_SHIFT = 0.003;
/**
 * Degrees of latitude and longitude visible when the map opens.
 */
const SPAN = 0.02;

export type MapProps = {
  stores?: readonly StoreInfo[] | null;
  onPressStoreDetails?: ((args: { store: StoreInfo }) => void) | null;
  storeDetailsProps?: StoreDetailsProps;
  markerMapImageActive?: ImageSource | null;
  markerMapImageInactive?: ImageSource | null;
  markerMapProps?: Partial<MarkerProps>;
  mapViewProps?: Partial<MapViewProps>;
  flatListStoresContainerProps?: Partial<FlatListProps<StoreInfo>>;
  viewStoreDetailsContainerWidth?: number;
  viewStoreDetailsContainerProps?: ViewProps;
  touchableStoreDetailsContainerProps?: TouchableOpacityProps;
  viewStoreDetailsWrapperProps?: ViewProps;
  viewDividerProps?: ViewProps;
  viewStoresContainerProps?: ViewProps;
  viewContainerProps?: ViewProps;
  margin?: Spacing | null;
  padding?: Spacing | null;
  /** The maps library; by default the one the configuration hands in. */
  mapsLibrary?: MapsLibraryEntry | null;
};

/**
 * A storeId takes precedence over an index when both are given. scrollList counts as true when
 * left out, and mapItemScrolled as false; the latter centres the camera exactly on the store,
 * without the shift to the south.
 */
export type SelectStoreArgs = {
  index?: number;
  storeId?: StoreInfo['storeId'];
  scrollList?: boolean;
  mapItemScrolled?: boolean;
};

/**
 * The window width is read once, when the module loads, so the default card width does not follow
 * a later rotation.
 */
const DEFAULTS = defaultsFor<MapProps>()(ComponentsConfig.props.map, {
  stores: null,
  onPressStoreDetails: null,
  storeDetailsProps: {},
  markerMapImageActive: null,
  markerMapImageInactive: null,
  markerMapProps: {},
  mapViewProps: {},
  flatListStoresContainerProps: {},
  viewStoreDetailsContainerWidth: Metrics.window.width - Metrics.base * 6,
  viewStoreDetailsContainerProps: {},
  touchableStoreDetailsContainerProps: {},
  viewStoreDetailsWrapperProps: {},
  viewDividerProps: {},
  viewStoresContainerProps: {},
  viewContainerProps: {},
  margin: {},
  padding: {},
});

/** What the owner of a mounted map may call through its reference. */
export type MapHandle = { selectStore: (args: SelectStoreArgs) => void };

/**
 * The region is set once in the constructor, while the selected store changes with each choice and
 * the library may still be filled in after mounting.
 */
type State = { selectedStore: StoreInfo | null; initialRegion: Region | null; library: MapsLibrary | null };

/** Same store: by id where the stores carry one, else the very same record. */
const isSameStore = (a: StoreInfo | null, b: StoreInfo) =>
  a === b || (a !== null && a.storeId !== undefined && a.storeId !== null && a.storeId === b.storeId);

/**
 * Kept outside the component because FlatList refuses a viewability configuration that changes
 * between renders. A card counts as viewed once it has covered 30 percent of the strip's visible
 * area for 500 ms, so cards flying past in a swipe do not each move the camera.
 */
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 30, minimumViewTime: 500 };

/** The store locator's map: a marker per store and a snapping strip of store cards; the camera follows the choice. */
export class Map extends Component<MapProps, State> {
  /**
   * React fills in a default only for undefined. A prop given as null gets through, which is why
   * the code below still falls back to empty objects.
   */
  static defaultProps = DEFAULTS;

  private mapView = createRef<MapViewHandle>();
  private list = createRef<FlatList<StoreInfo>>();
  /**
   * Lets a library that arrives late see that the component is gone.
   */
  private isMountedNow = false;

  constructor(props: MapProps) {
    super(props);
    const first = props.stores?.[0] ?? null;
    // A store at latitude -33.9036 opens the map at -33.9066. Number also accepts coordinates
    // given as text, and a missing one counts as 0.
    this.state = {
      selectedStore: first,
      initialRegion: first
        ? {
            latitude: Number(first.latitude ?? 0) - CAMERA_SOUTH_SHIFT,
            longitude: Number(first.longitude ?? 0),
            latitudeDelta: SPAN,
            longitudeDelta: SPAN,
          }
        : null,
      library: currentMapsLibrary(props.mapsLibrary === undefined ? undefined : props.mapsLibrary),
    };
  }

  componentDidMount() {
    this.isMountedNow = true;
    // A library that was already at hand in the constructor is used from the first render, and
    // nothing is loaded.
    if (!this.state.library) {
      loadMapsLibrary(this.props.mapsLibrary === undefined ? undefined : this.props.mapsLibrary).then(
        (library) => {
          // Loading can outlast the component or yield no library; in both cases the state is left
          // as it is.
          if (this.isMountedNow && library) this.setState({ library });
        },
      );
    }
  }

  componentWillUnmount() {
    this.isMountedNow = false;
  }

  /** Selects a store by position or id, glides the camera to it and, unless told not to, brings its card into view. */
  selectStore = ({ index, storeId, scrollList = true, mapItemScrolled = false }: SelectStoreArgs) => {
    const stores = this.props.stores ?? [];
    // An id that no store has gives -1 even if an index came with it, and so does a call with
    // neither.
    const position = storeId !== undefined ? stores.findIndex((s) => s.storeId === storeId) : (index ?? -1);
    const store = position >= 0 ? stores[position] : undefined;
    // An index past the end finds nothing either. Leaving here keeps marker, camera and strip on
    // the previous choice together.
    if (!store) return;
    this.setState({ selectedStore: store });
    const latitude = Number(store.latitude ?? 0);
    // The reference is empty until the map is drawn, and the selection is then stored without a
    // camera move. For a store at -26.1076 the camera goes to -26.1106, or to -26.1076 itself when
    // the choice came from the strip.
    this.mapView.current?.animateCamera(
      {
        center: {
          latitude: mapItemScrolled ? latitude : latitude - CAMERA_SOUTH_SHIFT,
          longitude: Number(store.longitude ?? 0),
        },
      },
      { duration: 300 },
    );
    // Skipped when the strip caused the selection, since scrolling it again would work against the
    // user's own swipe. The position is the one resolved above, so a choice by id also finds its
    // card.
    if (scrollList)
      this.list.current?.scrollToIndex({
        index: position,
        viewPosition: 0.5,
        viewOffset: 0,
        animated: false,
      });
  };

  /**
   * An arrow property keeps one identity for the life of the component; FlatList raises an error
   * if this handler changes between renders.
   */
  private onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken<StoreInfo>[] }) => {
    const indexes = viewableItems.map((item) => item.index).filter((i): i is number => typeof i === 'number');
    // Math.min of an empty list is Infinity, so an empty report must end here.
    if (indexes.length === 0) return;
    // Several cards can pass the threshold together, and the leftmost one is chosen. Cards 2 and 1
    // in view select store 1, without scrolling the strip back.
    this.selectStore({ index: Math.min(...indexes), scrollList: false, mapItemScrolled: true });
  };

  /**
   * Caller props are spread before the style, the press handler and the store data, so those three
   * stay under this method's control, with the caller's styles applied last. The first and last
   * cards get a wider outer margin, which overrides marginHorizontal on that side; a single card
   * gets it on both.
   */
  private renderCard = ({ item, index }: { item: StoreInfo; index: number }) => {
    const p = this.props as MapProps & typeof DEFAULTS;
    const count = p.stores?.length ?? 0;
    const { style: slotStyle, ...slotRest } = p.viewStoreDetailsContainerProps ?? {};
    const { style: touchStyle, ...touchRest } = p.touchableStoreDetailsContainerProps ?? {};
    const { style: frameStyle, ...frameRest } = p.viewStoreDetailsWrapperProps ?? {};
    return (
      <View {...slotRest} style={[{ width: p.viewStoreDetailsContainerWidth }, slotStyle]}>
        <TouchableOpacity
          testID={`Map-Card-${index}`}
          delayPressIn={75}
          {...touchRest}
          style={touchStyle}
          onPress={() => p.onPressStoreDetails?.({ store: item })}
        >
          <View
            {...frameRest}
            style={[
              GlobalStyles.shadow,
              {
                backgroundColor: Colors.white,
                borderRadius: Metrics.radius,
                marginHorizontal: Metrics.base,
                padding: Metrics.base * 2,
              },
              index === 0 ? { marginLeft: Metrics.base * 2 } : null,
              index === count - 1 ? { marginRight: Metrics.base * 2 } : null,
              frameStyle,
            ]}
          >
            <StoreDetails isVisibleTradingHours={false} {...p.storeDetailsProps} data={item} />
          </View>
        </TouchableOpacity>
      </View>
    );
  };

  render() {
    const p = this.props as MapProps & typeof DEFAULTS;
    const { library, selectedStore, initialRegion } = this.state;
    const stores = p.stores ?? [];
    // The library is checked before it is taken apart below, and without a region the map would
    // have no place to open at.
    if (!library || stores.length === 0 || !initialRegion) return null;
    const { MapView, Marker, PROVIDER_GOOGLE } = library;
    // The same width sets the card slot, the computed layout and the snap interval. They must
    // agree, or the strip would come to rest between cards and scroll to the wrong one: at 327 the
    // third card starts at 654.
    const width = p.viewStoreDetailsContainerWidth;
    const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
    // The zoom settings come before this spread and may be replaced by the caller. The ref, region
    // and provider come after it, because selectStore and the opening position depend on them.
    const { style: mapStyle, ...mapRest } = p.mapViewProps ?? {};
    const { style: dividerStyle, ...dividerRest } = p.viewDividerProps ?? {};
    // Split off so that the caller's content style is added to the bottom padding and does not
    // replace it. The remaining list props are spread early, so they cannot displace the data,
    // layout or viewability handling.
    const { contentContainerStyle, ...listRest } = p.flatListStoresContainerProps ?? {};

    return (
      <View {...containerRest} style={[{ flex: 1 }, spacingStyle(p), containerStyle]}>
        <MapView
          minZoomLevel={14}
          zoomEnabled={false}
          {...mapRest}
          ref={this.mapView}
          initialRegion={initialRegion}
          provider={PROVIDER_GOOGLE}
          style={[StyleSheet.absoluteFill, mapStyle]}
        >
          {stores.map((store, index) => (
            <Marker
              key={`Map-Marker-${index}`}
              testID={`Map-Marker-${index}`}
              title={store.storeName ?? undefined}
              {...p.markerMapProps}
              coordinate={{ latitude: Number(store.latitude ?? 0), longitude: Number(store.longitude ?? 0) }}
              image={
                (isSameStore(selectedStore, store)
                  ? p.markerMapImageActive
                  : p.markerMapImageInactive) as MarkerProps['image']
              }
              onPress={() => this.selectStore({ index })}
            />
          ))}
        </MapView>
        <View pointerEvents="none" {...dividerRest} style={[{ flex: 1 }, dividerStyle]} />
        <View {...p.viewStoresContainerProps}>
          <FlatList<StoreInfo>
            showsHorizontalScrollIndicator={false}
            {...listRest}
            ref={this.list}
            horizontal
            data={stores}
            keyExtractor={(_item, index) => `Map-Card-${index}`}
            renderItem={this.renderCard}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            snapToInterval={width}
            snapToAlignment="center"
            decelerationRate="fast"
            pagingEnabled={platformBranch() === 'android'}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={this.onViewableItemsChanged}
            contentContainerStyle={[
              { alignItems: 'flex-end', paddingBottom: Metrics.base * (Metrics.window.isIphoneX ? 3 : 2) },
              contentContainerStyle,
            ]}
          />
        </View>
      </View>
    );
  }
}

export default Map;
