import type { MapsLibrary } from './types';
import { WebMapView, WebMarker } from './WebMapView';

export type { Camera, LatLng, MapsLibrary, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

/** The browser's own map view: no vendor, so no provider. */
export const mapsLibrary: MapsLibrary = {
  MapView: WebMapView,
  Marker: WebMarker,
  PROVIDER_GOOGLE: null,
};
