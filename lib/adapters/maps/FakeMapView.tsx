/*
 * Stands in for the map with plain views: the map draws its children, the marker a pressable.
 * Module-level `moves` and `lastMapProps` take what the components are given, and tests read them
 * through `fakeMaps`. The state is shared by all fake maps, so a test must `reset` to start from
 * nothing.
 */
import { useImperativeHandle } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { Camera, MapsLibrary, MapViewProps, MarkerProps, Region } from './types';

export type { Camera, LatLng, MapsLibrary, MapViewHandle, MapViewProps, MarkerProps, Region } from './types';

type CameraMove = { camera: Partial<Camera>; duration: number | undefined };

let moves: CameraMove[] = [];
let lastMapProps: Omit<MapViewProps, 'children' | 'ref'> | null = null;

function FakeMapView({ children, ref, style, testID, ...rest }: MapViewProps) {
  // Written at each render, so the latest draw of any map wins; `testID`, `children` and `ref` are
  // left out.
  lastMapProps = { style, ...rest };
  // A move is only recorded; nothing is animated and the drawn map stays as it is.
  useImperativeHandle(ref, () => ({
    animateCamera: (camera, options) => {
      moves.push({ camera, duration: options?.duration });
    },
  }));
  return (
    <View testID={testID ?? 'FakeMap'} style={style}>
      {children}
    </View>
  );
}

/**
 * The coordinate goes into the accessibility hint, such as '-33.9,18.4', where a test can read it.
 */
function FakeMarker({ coordinate, image, onPress, testID }: MarkerProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityHint={`${coordinate.latitude},${coordinate.longitude}`}
    >
      {image ? <Image testID={testID ? `${testID}-image` : undefined} source={image} /> : null}
    </Pressable>
  );
}

/** A map that records its camera moves and the settings it was drawn with. */
export const mapsLibrary: MapsLibrary = {
  MapView: FakeMapView,
  Marker: FakeMarker,
  PROVIDER_GOOGLE: 'google',
};

/** Test controls. */
export const fakeMaps = {
  cameraMoves: (): readonly CameraMove[] => moves,
  lastMapProps: () =>
    lastMapProps as (Omit<MapViewProps, 'children' | 'ref'> & { initialRegion?: Region }) | null,
  reset() {
    moves = [];
    lastMapProps = null;
  },
};
