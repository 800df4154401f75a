import type { ComponentType, ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** A camera move: only the centre is moved; the zoom stays. */
export type Camera = { center: LatLng };

/** What the map view offers through its reference. */
export type MapViewHandle = {
  animateCamera: (camera: Partial<Camera>, options?: { duration?: number }) => void;
};

export type MapViewProps = {
  initialRegion?: Region;
  minZoomLevel?: number;
  zoomEnabled?: boolean;
  provider?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
  testID?: string;
};

export type MarkerProps = {
  coordinate: LatLng;
  image?: ImageSourcePropType | null;
  onPress?: () => void;
  /** The place's name, which a screen reader gives the marker. */
  title?: string;
  testID?: string;
  children?: ReactNode;
};

/** A native map view with markers, as the configuration hands it to the kit. */
export type MapsLibrary = {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MarkerProps>;
  /** The maps vendor's own provider. */
  PROVIDER_GOOGLE: string | null;
};
