/*
 * Renders the delivery views and checks what they show and what they hand to their callers. The
 * cart section reads its address from redux, so its tests go through a small store with a fixed
 * state and a fake maps library whose last props can be read back. The map arrives asynchronously,
 * so those tests wait for it, or load the library themselves before checking that no map is there.
 * The other views are plain functions of their props and are rendered without a store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { fakeMaps } from '@lib/adapters/maps/fake';

import { Images } from '../images';
import { loadMapsLibrary } from '../Map';
import { CartDeliveryMap, EmptyStoresList, OrderDeliveryAddress, UserAddress } from '.';

/**
 * The reducer ignores actions and returns this state, which holds just the path that the address
 * selector reads.
 */
const withAddress = (selectedDeliveryAddress: Record<string, unknown> | null) =>
  createStore(() => ({ container: { delivery: { selectedDeliveryAddress } } }));

/**
 * Returns the onPress mock, so a test can check the calls without making a mock of its own.
 */
const drawMap = (address: Record<string, unknown> | null, onPress = jest.fn()) => {
  render(
    <Provider store={withAddress(address)}>
      <CartDeliveryMap onPress={onPress} />
    </Provider>,
  );
  return onPress;
};

/**
 * Both coordinates are nonzero, which the section requires before it draws a map; cases override
 * single fields of this record.
 */
const PLACE = { latitude: -33.9283, longitude: 18.4112, address: '14 Kloof Street' };

describe('CartDeliveryMap', () => {
  beforeEach(() => fakeMaps.reset());

  test.each([
    [
      'the filled details joined',
      { ...PLACE, additionalInfo1: 'Flat 4', additionalInfo2: '', additionalInfo3: 'Block B' },
      'Flat 4, Block B',
    ],
    ['a null description gives the street address', { ...PLACE, description: null }, '14 Kloof Street'],
  ])('%s', async (_case, address, line) => {
    drawMap(address);
    expect(screen.getByText('DELIVERY LOCATION')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    // Waiting for the map lets the library's state update land inside the test rather than after
    // it has ended.
    await waitFor(() => expect(screen.getByTestId('CartDeliveryMap-Map')).toBeTruthy());
  });

  test('an empty description is shown as it is, not replaced by the street address', () => {
    drawMap({ ...PLACE, description: '' });
    expect(screen.queryByText('14 Kloof Street')).toBeNull();
  });

  test('the map opens on the address with its fixed settings; the edit icon calls onPress with nothing', async () => {
    const onPress = drawMap({ ...PLACE, specialInstructions: 'Ring twice' });
    await waitFor(() => expect(screen.getByTestId('CartDeliveryMap-Map')).toBeTruthy());
    expect(fakeMaps.lastMapProps()).toMatchObject({
      initialRegion: {
        ...{ latitude: PLACE.latitude, longitude: PLACE.longitude },
        latitudeDelta: 0.0009,
        longitudeDelta: 0.0009,
      },
      minZoomLevel: 14,
      zoomEnabled: false,
      provider: 'google',
    });
    expect(screen.getByText('30 - 45 min delivery')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    fireEvent.press(screen.getByTestId('CartDeliveryMap-Edit'));
    // With no arguments listed, this fails if the press event is passed on to the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  // Latitude 0 counts as no position, and a null address gives 0 for both coordinates, so the two
  // cases end at the same check.
  test.each([
    ['an address at latitude 0', { ...PLACE, latitude: 0 }],
    ['no chosen address', null],
  ])('%s shows the lines without a map', async (_case, address) => {
    drawMap(address);
    // Once the maps library is in, there is still no map to draw.
    await act(() => loadMapsLibrary());
    expect(screen.queryByTestId('CartDeliveryMap-Map')).toBeNull();
    expect(screen.getByTestId('CartDeliveryMap-Edit')).toBeTruthy();
  });
});

describe('UserAddress', () => {
  test.each([
    [
      'selected, with its pin',
      { isSelected: true, placeTitle: 'Home', placeSubTitle: '1.2 km' },
      { pin: 1, tick: 1, texts: 2 },
    ],
    ['not selected: no tick', { placeTitle: 'Home' }, { pin: 1, tick: 0, texts: 1 }],
    [
      'no pin, no texts: an empty column',
      { userAddressProps: { showPinImage: false } },
      { pin: 0, tick: 0, texts: 0 },
    ],
  ])('%s', (_case, props, count) => {
    render(<UserAddress {...props} />);
    expect(screen.queryAllByTestId('UserAddress-Pin')).toHaveLength(count.pin);
    expect(screen.queryAllByTestId('UserAddress-Selected')).toHaveLength(count.tick);
    // Title and subtitle are counted together, as the pattern matches either; a text that is not
    // given draws no element, so 'Home' alone counts 1.
    expect(screen.queryAllByText(/Home|1\.2 km/)).toHaveLength(count.texts);
  });

  test('a host renderer replaces the row and gets its record', () => {
    const renderUserAddress = jest.fn(() => null);
    render(<UserAddress placeTitle="Work" userAddressProps={{ renderUserAddress }} />);
    // The whole record is compared: the omitted subtitle arrives as null, isSelected as false and
    // showPinImage as true, so a renderer needs no defaults of its own.
    expect(renderUserAddress).toHaveBeenCalledWith({
      showPinImage: true,
      placeTitle: 'Work',
      placeSubTitle: null,
      isSelected: false,
    });
  });
});

test.each([
  ['empty', ''],
  ['null', null],
])('OrderDeliveryAddress with a %s address draws nothing', (_case, deliveryAddress) => {
  render(<OrderDeliveryAddress deliveryAddress={deliveryAddress} />);
  expect(screen.toJSON()).toBeNull();
});

test('EmptyStoresList shows the kit picture without one given; its buttons act only through their records', () => {
  const onPress = jest.fn();
  render(<EmptyStoresList alternativeOrderingButtonProps={{ onPress }} />);
  // Searched by source, as the picture gets no testID here. A component and the element it renders
  // can both carry the same source, so the check asks for at least one match, not exactly one.
  const picture = screen.UNSAFE_root.findAll((node) => node.props.source === Images.deliveryEmptyStores);
  expect(picture.length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('TRY A DIFFERENT ADDRESS'));
  fireEvent.press(screen.getByText('TRY PICK-UP INSTEAD'));
  // Both buttons are pressed but a single call is expected, since the address button was given no
  // handler.
  expect(onPress).toHaveBeenCalledTimes(1);
});
