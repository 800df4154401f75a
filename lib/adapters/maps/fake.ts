export type { Camera, LatLng, MapsLibrary, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';
export { fakeMaps, mapsLibrary } from './FakeMapView';
