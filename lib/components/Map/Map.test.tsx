/*
 * Checks that markers, camera and card strip stay in step whichever of them starts a selection.
 * The maps library is a fake that records the props of the last map and every camera move, and the
 * list's scrolling is stubbed and recorded. Each case draws the map, lets the library arrive,
 * triggers a press, a list event or a direct call, and then reads the marker images and the
 * records.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeMaps } from '@lib/adapters/maps/fake';

import type * as Kit from '../index';
import { Map } from './index';

type KitIndex = typeof Kit;

/**
 * Markers are told apart by which of these two objects they carry as their image.
 */
const active = { uri: 'active.png' };
const inactive = { uri: 'inactive.png' };

const stores = [
  { storeId: 101, storeName: 'Waterfront', latitude: -33.9036, longitude: 18.4207 },
  { storeId: 102, storeName: 'Sandton City', latitude: -26.1076, longitude: 28.0567 },
  { storeId: 103, storeName: 'Umhlanga', latitude: -29.7262, longitude: 31.0849 },
];

const markerImage = (index: number) => screen.getByTestId(`Map-Marker-${index}-image`).props.source;

/**
 * The stub on the FlatList prototype has to be in place before the render. The empty act lets the
 * pending library promise finish; until then the map may draw nothing.
 */
const draw = async (list = stores) => {
  const ref = createRef<Map>();
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  render(<Map ref={ref} stores={list} markerMapImageActive={active} markerMapImageInactive={inactive} />);
  // The configured library arrives on its first use.
  await act(async () => undefined);
  return { ref, scrolls };
};

// Camera moves pile up in the shared fake, so without the reset the counts of one test would
// include those of another.
beforeEach(() => fakeMaps.reset());
afterEach(() => jest.restoreAllMocks());

describe('Map', () => {
  test('opens 0.003 south of the first store with spans of 0.02, first store active', async () => {
    await draw();
    expect(fakeMaps.lastMapProps()).toMatchObject({
      initialRegion: { latitude: -33.9066, longitude: 18.4207, latitudeDelta: 0.02, longitudeDelta: 0.02 },
      minZoomLevel: 14,
      zoomEnabled: false,
      provider: 'google',
    });
    expect([0, 1, 2].map(markerImage)).toEqual([active, inactive, inactive]);
  });

  test('the third marker pressed: its marker active, the camera 0.003 south of it over 300 ms, its card centred', async () => {
    const { scrolls } = await draw();
    fireEvent.press(screen.getByTestId('Map-Marker-2'));
    expect([0, 1, 2].map(markerImage)).toEqual([inactive, inactive, active]);
    const [move] = fakeMaps.cameraMoves();
    expect(move.duration).toBe(300);
    // Compared to six places because the latitude comes from a floating-point subtraction,
    // -29.7262 less 0.003; the longitude is passed through and can be compared exactly.
    expect(move.camera.center!.latitude).toBeCloseTo(-29.7292, 6);
    expect(move.camera.center!.longitude).toBe(31.0849);
    expect(scrolls).toHaveBeenCalledWith({ index: 2, viewPosition: 0.5, viewOffset: 0, animated: false });
  });

  test('a card resting in view selects its store and centres the camera exactly on it, leaving the list', async () => {
    const { scrolls } = await draw();
    const list = screen.UNSAFE_getByType(FlatList);
    // Cards 2 and 1 are reported in that order, and the lower index wins, so Sandton City is
    // selected.
    act(() =>
      list.props.onViewableItemsChanged({ viewableItems: [{ index: 2 }, { index: 1 }], changed: [] }),
    );
    expect(markerImage(1)).toBe(active);
    expect(fakeMaps.cameraMoves()[0].camera.center).toEqual({ latitude: -26.1076, longitude: 28.0567 });
    expect(scrolls).not.toHaveBeenCalled();
    // A report without visible cards, as can come in mid-swipe, must leave the selection and the
    // camera alone, so the count stays at one.
    act(() => list.props.onViewableItemsChanged({ viewableItems: [], changed: [] }));
    expect(fakeMaps.cameraMoves()).toHaveLength(1);
    expect(list.props.viewabilityConfig).toEqual({
      viewAreaCoveragePercentThreshold: 30,
      minimumViewTime: 500,
    });
  });

  // An unknown id and an empty call both find no store, so the first one stays selected and the
  // camera does not move.
  test.each([
    ['a store id present', { storeId: 103 }, 2],
    ['a store id nobody has', { storeId: 999 }, 0],
    ['neither index nor id', {}, 0],
  ])('selectStore with %s', async (_case, args, selected) => {
    const { ref } = await draw();
    act(() => ref.current!.selectStore(args));
    expect([0, 1, 2].map(markerImage).indexOf(active)).toBe(selected);
    expect(fakeMaps.cameraMoves()).toHaveLength(selected === 0 ? 0 : 1);
  });

  test('a marker is active for its own store only, even where another store shares its latitude', async () => {
    // The first two stores share a latitude but not an id, so a comparison by position on the map
    // would light both markers.
    const twins = [stores[0], { ...stores[1], latitude: stores[0].latitude }, stores[2]];
    await draw(twins);
    expect([0, 1, 2].map(markerImage)).toEqual([active, inactive, inactive]);
    fireEvent.press(screen.getByTestId('Map-Marker-1'));
    expect([0, 1, 2].map(markerImage)).toEqual([inactive, active, inactive]);
  });

  test('the kit index loads the map on its first drawing and hands its reference through', async () => {
    const { Map: LazyMap } = jest.requireActual<KitIndex>('../index');
    const ref = createRef<{ selectStore: Map['selectStore'] }>();
    render(
      <LazyMap ref={ref} stores={stores} markerMapImageActive={active} markerMapImageInactive={inactive} />,
    );
    // The index defers the map and the map may in turn wait for its library, so two rounds of
    // pending promises are let through before the reference is used.
    await act(async () => undefined);
    await act(async () => undefined);
    act(() => ref.current!.selectStore({ storeId: 102 }));
    expect(markerImage(1)).toBe(active);
  });

  test('snaps every 327 points on a 375-point window and draws nothing without stores', async () => {
    await draw();
    // The default card width is the window's 375 less six base units, 48 in all, which leaves 327.
    expect(screen.UNSAFE_getByType(FlatList).props.snapToInterval).toBe(327);
    screen.unmount();
    await draw([]);
    expect(screen.queryByTestId('FakeMap')).toBeNull();
  });
});
