/*
 * Draws a map without tiles: one centre in state, a zoom worked out from the starting region and
 * the measured width, and grid and markers placed by `toScreen`. Layout must come first: until
 * `onLayout` gives a size, neither grid nor markers are drawn. A drag or an `animateCamera` call
 * changes the centre, which redraws the grid and, through `MapContext`, moves the markers. Refs
 * carry the latest centre and zoom into the animation and the pan responder, which outlive the
 * render that made them.
 */
import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { fromOffset, toScreen, zoomForRegion } from './projection';
import type { LatLng, MapViewProps, MarkerProps } from './types';

type Size = { width: number; height: number };
type View2D = { center: LatLng; zoom: number; size: Size };

/**
 * Null outside a measured map, in which case a marker draws nothing.
 */
const MapContext = createContext<View2D | null>(null);

const BACKGROUND = '#e8e4d8';
const GRID = '#d9d4c4';
const GRID_STEP = 64;

/**
 * Slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const ease = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * The browser's map: markers over a plain background, dragged by the pointer, with animated camera moves.
 * It loads no tiles: the app's web build talks to no map vendor.
 */
export function WebMapView({ initialRegion, minZoomLevel = 0, style, children, ref, testID }: MapViewProps) {
  const start = initialRegion ?? { latitude: 0, longitude: 0, latitudeDelta: 0.02, longitudeDelta: 0.02 };
  const [center, setCenter] = useState<LatLng>({ latitude: start.latitude, longitude: start.longitude });
  const [size, setSize] = useState<Size | null>(null);
  const centerRef = useRef(center);
  centerRef.current = center;
  const frame = useRef<number | null>(null);
  // Taken from `start`, not from the current centre, so moves keep the zoom while a new width
  // changes it: 375 pixels over 0.02 degrees gives about 14.69.
  const zoom = size ? zoomForRegion(start, size.width, minZoomLevel) : minZoomLevel;
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;

  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => stop, []);

  useImperativeHandle(ref, () => ({
    animateCamera: (camera, { duration = 500 } = {}) => {
      const target = camera.center;
      if (!target) return;
      // Ends a move still running, so that two animations do not pull the centre in turn.
      stop();
      const from = centerRef.current;
      const began = Date.now();
      const step = () => {
        // Progress goes by the clock, not by frames, and is capped at 1; a duration of 0 jumps
        // straight to the target.
        const t = duration > 0 ? Math.min((Date.now() - began) / duration, 1) : 1;
        const k = ease(t);
        setCenter({
          latitude: from.latitude + (target.latitude - from.latitude) * k,
          longitude: from.longitude + (target.longitude - from.longitude) * k,
        });
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    },
  }));

  // Made once, so a redraw during a drag keeps the same gesture and its `origin`; live values come
  // from the refs.
  const pan = useMemo(() => {
    let origin: LatLng = centerRef.current;
    return PanResponder.create({
      // Movement of 4 pixels or less does not start a drag, which leaves a slightly shaky press to
      // the marker.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        stop();
        origin = centerRef.current;
      },
      // `dx` and `dy` count from the start of the gesture, so they apply to the fixed `origin`;
      // they are negated because dragging right brings in what lies to the west.
      onPanResponderMove: (_e, g) => setCenter(fromOffset(origin, zoomRef.current, -g.dx, -g.dy)),
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  // Grid lines that travel with the map, so a drag or a camera move can be seen on the plain ground.
  const grid = size ? gridLines(center, zoom, size) : null;

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout} {...pan.panHandlers}>
      {grid}
      {size ? <MapContext.Provider value={{ center, zoom, size }}>{children}</MapContext.Provider> : null}
    </View>
  );
}

function gridLines(center: LatLng, zoom: number, size: Size) {
  const origin = toScreen({ latitude: 0, longitude: 0 }, center, zoom, size);
  // The `%` operator keeps the sign, so the step is added and the remainder taken again: -70 gives
  // -6, then 58.
  const offsetX = ((origin.x % GRID_STEP) + GRID_STEP) % GRID_STEP;
  const offsetY = ((origin.y % GRID_STEP) + GRID_STEP) % GRID_STEP;
  const lines = [];
  for (let x = offsetX; x < size.width; x += GRID_STEP) {
    lines.push(
      <View
        key={`v${x}`}
        pointerEvents="none"
        style={[styles.line, { left: x, top: 0, bottom: 0, width: 1 }]}
      />,
    );
  }
  for (let y = offsetY; y < size.height; y += GRID_STEP) {
    lines.push(
      <View
        key={`h${y}`}
        pointerEvents="none"
        style={[styles.line, { top: y, left: 0, right: 0, height: 1 }]}
      />,
    );
  }
  return lines;
}

/** A marker: its image's bottom centre sits on the position; a plain pin when it has no image. */
export function WebMarker({ coordinate, image, onPress, title, testID, children }: MarkerProps) {
  const view = useContext(MapContext);
  // Zero until the first layout, so the marker's top left corner starts on the position; once
  // measured as 40 by 50 at (100, 200), it sits at left 80, top 150.
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  if (!view) return null;
  const { x, y } = toScreen(coordinate, view.center, view.zoom, view.size);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  return (
    <Pressable
      testID={testID}
      // A marker that does nothing when pressed is a picture, not a button.
      role={onPress ? 'button' : title ? 'img' : undefined}
      aria-label={title}
      disabled={!onPress}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.marker, { left: x - box.width / 2, top: y - box.height }]}
    >
      {children ?? (image ? <Image source={image} /> : <View style={styles.pin} />)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: BACKGROUND },
  line: { position: 'absolute', backgroundColor: GRID },
  marker: { position: 'absolute' },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#7a7466',
    borderWidth: 3,
    borderColor: '#ffffff',
  },
});
