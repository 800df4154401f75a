import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { ComponentType } from 'react';

import type { MapsLibrary, MapViewProps, MarkerProps } from './types';

export type { Camera, LatLng, MapsLibrary, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

/** The phone's native maps (react-native-maps). */
export const mapsLibrary: MapsLibrary = {
  MapView: MapView as unknown as ComponentType<MapViewProps>,
  Marker: Marker as unknown as ComponentType<MarkerProps>,
  PROVIDER_GOOGLE,
};
