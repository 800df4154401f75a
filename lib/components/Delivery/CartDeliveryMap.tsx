/*
 * Draws the cart's delivery section from the address chosen in the redux store: a title bar, then
 * a card with an optional map, the address lines and an edit icon. The address comes through a
 * selector and the maps library through a hook that may deliver it after the first render, so the
 * text can show first and the map join it later. For the views and the map, the caller's records
 * are spread over the fixed props, while their styles are split off and appended to the kit's.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { useSelector } from 'react-redux';

import type { MapsLibrary, MapViewProps, MarkerProps } from '@lib/adapters/maps';
import { translate } from '@lib/i18n';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';

import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Images } from '../images';
import { currentMapsLibrary, loadMapsLibrary } from '../Map';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { InformationBar } from './InformationBar';
import type { InformationBarProps } from './InformationBar';

/** A delivery address as the flow keeps it: a saved address, a chosen place, or the current position. */
export type DeliveryAddressRecord = {
  id?: string | number;
  latitude?: number | null;
  longitude?: number | null;
  description?: string | null;
  address?: string | null;
  additionalInfo1?: string | null;
  additionalInfo2?: string | null;
  additionalInfo3?: string | null;
  specialInstructions?: string | null;
  readonly [field: string]: unknown;
};

export type CartDeliverySettings = {
  /**
   * Spread after the translated title, so a title given here replaces it.
   */
  informationBarProps?: InformationBarProps;
  viewDeliveryContainerProps?: ViewProps;
  viewMapBlockContainer?: ViewProps;
  /**
   * Spread after the fixed map props, so an initialRegion, minZoomLevel or zoomEnabled given here
   * wins.
   */
  mapViewProps?: Partial<MapViewProps>;
  mapMarkerProps?: Partial<MarkerProps>;
  viewMapDeliveryTimeContainerProps?: ViewProps;
  viewMapOrderDetailsContainerProps?: ViewProps;
  viewMapAddressContainerProps?: ViewProps;
  addressTextProps?: TextProps;
  additionalInfoTextProps?: TextProps;
  formNotesTextProps?: TextProps;
  /**
   * Can override the icon's source, size and testID. Its touchableContainerProps are merged key by
   * key, so adding one keeps the translated edit label unless 'aria-label' is given as well.
   */
  editIconProps?: Partial<ImageProps>;
  /** The caller's edit icon in place of the kit's. */
  editIconSource?: ImageSource | null;
};

export type CartDeliveryMapProps = {
  /**
   * Called through a wrapper, so it gets no press event. It is set after editIconProps, so an
   * onPress in that record has no effect.
   */
  onPress: () => void;
  cartDeliveryProps?: CartDeliverySettings | null;
};

/**
 * Height and width of the first map region in degrees. One degree of latitude is about 111 km, so
 * 0.0009 asks for roughly 100 m from north to south.
 */
const SPAN = 0.0009;

/**
 * Anything that is not a string becomes '', so a number, null or a missing field draws an empty
 * line instead of failing.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The address line: the description, or the street address when there is no description at all. */
export const addressLineOf = (address: DeliveryAddressRecord | null): string =>
  textOf(
    address?.description === undefined || address?.description === null
      ? address?.address
      : address.description,
  );

/** The flat, street and building details that are filled, joined by ", ". */
export const additionalInfoOf = (address: DeliveryAddressRecord | null): string =>
  [address?.additionalInfo1, address?.additionalInfo2, address?.additionalInfo3]
    .map(textOf)
    .filter((part) => part !== '')
    .join(', ');

type DeliverySlice = { container: { delivery?: { selectedDeliveryAddress?: DeliveryAddressRecord | null } } };
/**
 * Gives null both when there is no delivery slice and when no address is chosen, so the component
 * has one empty case to handle.
 */
const selectAddress = (state: DeliverySlice) => state.container.delivery?.selectedDeliveryAddress ?? null;

/**
 * Returns the maps library, or null until it has loaded; storing it in state is what redraws the
 * section with the map.
 */
function useMapsLibrary(): MapsLibrary | null {
  // The initializer runs at mount only. If the library is already there, the first render has it
  // and the effect starts no load.
  const [library, setLibrary] = useState(() => currentMapsLibrary());
  useEffect(() => {
    if (library) return undefined;
    // Cleared by the cleanup, so a load that ends after unmount sets no state. A load that gives
    // nothing leaves the state null and the section without a map.
    let mounted = true;
    void loadMapsLibrary().then((loaded) => {
      if (mounted && loaded) setLibrary(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [library]);
  return library;
}

type MapProps = { library: MapsLibrary; s: CartDeliverySettings; latitude: number; longitude: number };

/** The small map of the chosen address, its pin and the estimated time over its corner. */
function AddressMap({ library, s, latitude, longitude }: MapProps) {
  // The caller's style goes last in its array and so wins key by key: { paddingTop: 0 } here drops
  // the padding but keeps the centring. Left inside the rest, the style would be replaced whole by
  // the array.
  const { style: blockStyle, ...block } = s.viewMapBlockContainer ?? {};
  const { style: timeStyle, ...time } = s.viewMapDeliveryTimeContainerProps ?? {};
  const { style: mapStyle, ...mapRest } = s.mapViewProps ?? {};
  const { MapView, Marker, PROVIDER_GOOGLE } = library;
  return (
    <View {...block} style={[{ alignItems: 'center', paddingTop: Metrics.base }, blockStyle]}>
      <MapView
        testID="CartDeliveryMap-Map"
        initialRegion={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        minZoomLevel={14}
        zoomEnabled={false}
        provider={PROVIDER_GOOGLE}
        {...mapRest}
        style={[{ height: 119, width: '95%' }, mapStyle]}
      >
        <Marker
          coordinate={{ latitude, longitude }}
          image={Images.deliveryUserMapPin}
          {...s.mapMarkerProps}
        />
      </MapView>
      <View
        {...time}
        style={[
          {
            position: 'absolute',
            bottom: 0,
            right: 9,
            width: 146,
            height: 24,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: Colors.grey4,
          },
          timeStyle,
        ]}
      >
        <Text font={Fonts.caption} color={Colors.black} align="center">
          {translate('deliveryEstimatedTime')}
        </Text>
      </View>
    </View>
  );
}

/** The cart's delivery section: a small map of the chosen address, its lines and the edit icon. */
export const CartDeliveryMap = memo(function CartDeliveryMap({
  onPress,
  cartDeliveryProps,
}: CartDeliveryMapProps) {
  const address = useSelector(selectAddress);
  const library = useMapsLibrary();
  const s = cartDeliveryProps ?? {};
  // A missing or null coordinate becomes 0 here, and a numeric string such as '18.4' becomes 18.4.
  const latitude = Number(address?.latitude ?? 0);
  const longitude = Number(address?.longitude ?? 0);
  // 0 and NaN are falsy, so the map needs two nonzero coordinates: -33.9283 and 18.4112 draw it,
  // while latitude 0 with longitude 18.4112 leaves the text alone. The JSX tests library once more
  // so that TypeScript narrows it from null.
  const hasMap = Boolean(library && latitude && longitude);
  const { style: cardStyle, ...card } = s.viewDeliveryContainerProps ?? {};
  const { style: rowStyle, ...row } = s.viewMapOrderDetailsContainerProps ?? {};
  const { style: columnStyle, ...column } = s.viewMapAddressContainerProps ?? {};
  return (
    <>
      <InformationBar title={translate('deliveryDeliveryLocation')} {...s.informationBarProps} />
      <View
        {...card}
        style={[
          GlobalStyles.shadow,
          {
            width: '90%',
            alignSelf: 'center',
            marginTop: Metrics.base * 2,
            backgroundColor: Colors.white,
            borderWidth: 0.5,
            borderColor: Colors.grey5,
          },
          cardStyle,
        ]}
      >
        {library && hasMap ? (
          <AddressMap library={library} s={s} latitude={latitude} longitude={longitude} />
        ) : null}
        <View
          {...row}
          style={[{ flexDirection: 'row', alignItems: 'center', padding: Metrics.base * 2 }, rowStyle]}
        >
          <View {...column} style={[{ flex: 1 }, columnStyle]}>
            <Text font={Fonts.captionBold} {...s.addressTextProps}>
              {addressLineOf(address)}
            </Text>
            <Text font={Fonts.caption} numberOfLines={5} ellipsizeMode="tail" {...s.additionalInfoTextProps}>
              {additionalInfoOf(address)}
            </Text>
            <Text font={Fonts.caption} numberOfLines={1} ellipsizeMode="tail" {...s.formNotesTextProps}>
              {textOf(address?.specialInstructions)}
            </Text>
          </View>
          <Image
            source={s.editIconSource ?? Images.deliveryEditIcon}
            width={24}
            height={24}
            resizeMode="contain"
            testID="CartDeliveryMap-Edit"
            {...s.editIconProps}
            touchableContainerProps={{
              'aria-label': translate('accessibilityEdit'),
              ...s.editIconProps?.touchableContainerProps,
            }}
            onPress={() => onPress()}
          />
        </View>
      </View>
    </>
  );
});
