import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { fakeLocation } from '@lib/adapters/location/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { fakeClock, withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { screenNavigation } from '@test-support/screenNavigation';
import { flush, until } from '@test-support/screens';

import type * as DeliveryModule from './index';

const app = withStandinApp();
/**
 * Filled in beforeAll, since a static import of the container would load its settings too early;
 * the type-only import above is erased and loads nothing.
 */
let Delivery: ComponentType<Record<string, unknown>>;

beforeAll(() => {
  // The data layer reads its settings when it loads: the container comes after the stand-in is up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Delivery = (require('./index') as typeof DeliveryModule).Delivery as never;
});

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
/**
 * The fake device position. The place search query and the completed address further down expect
 * these same coordinates.
 */
const FLIC_EN_FLAC = { latitude: -20.2743, longitude: 57.3687 };
const FLIC_EN_FLAC_ADDRESS = '12 Coastal Road, Wolmar, Flic en Flac, Mauritius';
/**
 * Title of the saved address with id 7, the first row of the saved list.
 */
const HOME_TITLE = '14 Kloof Street, Cape Town, Gardens, Western Cape, South Africa';

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeLocation.reset();
  fakePermissions.reset();
  fakePlatform.set({ branch: 'android' });
  // The resets come first, then the common case of a granted permission and a known position.
  // Tests that need a refusal or a failed lookup override this before opening the step.
  fakePermissions.setStatus(FINE_LOCATION, 'granted');
  fakeLocation.set(FLIC_EN_FLAC);
});

afterEach(() => {
  // Puts real timers back after the tests that switch to the fake clock, so their frozen time does
  // not leak into the next test.
  jest.useRealTimers();
});

type Slice = Record<string, unknown> & { state: string | null; navStack: string[] };

/**
 * Extra props are spread last, so a test can override navigation or onClose as well as add
 * switches.
 */
async function open(props: Record<string, unknown> = {}) {
  const store: AppTestStore = await app.open();
  await app.signInDemo(store);
  const navigation = screenNavigation();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <Delivery navigation={navigation} onClose={onClose} {...props} />
    </Provider>,
  );
  // Rendering alone does not report focus; the test fires it by hand, and can fire it again to
  // imitate a return to the screen.
  act(() => navigation.focus());
  // A function, not a value: each call reads the store afresh, so assertions after a press see the
  // new state.
  const slice = () => (store.getState() as unknown as { container: { delivery: Slice } }).container.delivery;
  return { store, navigation, onClose, slice };
}

/**
 * Log lines have the form "GET /user/address", so matching the end finds a path whatever its
 * method or prefix.
 */
const logOf = (path: string) => app.log().filter((line) => line.endsWith(path));

/** Opens the address step and waits for the saved list and the current position's street address. */
async function openAddressStep(props: Record<string, unknown> = {}) {
  const opened = await open(props);
  fireEvent.press(screen.getByTestId('SelectDeliveryFlow-Delivery'));
  // Both conditions are needed: the saved list and the position lookup finish independently, and
  // the loading text covers the step until the work is done.
  await until(() => Boolean(opened.slice().userSavedAddresses) && !screen.queryByText('Loading...'));
  return opened;
}

describe('the flow', () => {
  test('entering clears the cart once; order ahead opens ordering and coming back keeps the flow and the cart', async () => {
    const { store, navigation, slice } = await open();
    expect(slice()).toMatchObject({ state: 'SELECT_DELIVERY_FLOW', navStack: [] });
    const cart = () =>
      (store.getState() as unknown as { persisted: { cart: { items: unknown[] } } }).persisted.cart;
    expect(cart().items).toEqual([]);
    // The item is added after the first entry has cleared the cart, so it would vanish if a later
    // focus cleared it again.
    store.dispatch({ type: 'CART_UPDATE', payload: { items: [{ uniqueId: 'a', quantity: 1 }] } });

    fireEvent.press(screen.getByTestId('SelectDeliveryFlow-OrderAhead'));
    expect(navigation.navigated).toEqual([['Ordering', undefined]]);
    expect(fakeAnalytics.eventNames()).toContain('vn_delivery_action_selected_delivery_type_0');
    // The second focus stands for coming back from ordering. One item left in the cart shows that
    // the clear belongs to the first entry.
    act(() => navigation.focus());
    expect(cart().items).toHaveLength(1);
    expect(slice().state).toBe('SELECT_DELIVERY_FLOW');
  });

  test.each([
    ['both', {}, ['SelectDeliveryFlow-OrderAhead', 'SelectDeliveryFlow-Delivery']],
    ['no delivery', { canDoDelivery: false }, ['SelectDeliveryFlow-OrderAhead']],
    ['neither', { canDoDelivery: false, canDoOrderAhead: false }, []],
  ])('the flow choice offers %s', async (_case, props, buttons) => {
    await open(props);
    // Filtering a fixed list of ids makes the comparison cover both the buttons shown and those
    // absent.
    const shown = ['SelectDeliveryFlow-OrderAhead', 'SelectDeliveryFlow-Delivery'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(buttons);
  });

  test('back walks the stack down to the flow choice, whose way out closes the container', async () => {
    const { slice, onClose } = await openAddressStep();
    fireEvent.press(screen.getByText(HOME_TITLE));
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Next'));
    // The stack holds the steps left behind, oldest first, and not the current one, which is in
    // state.
    expect(slice()).toMatchObject({
      state: 'DELIVERY_DETAILS',
      navStack: ['SELECT_DELIVERY_FLOW', 'DELIVERY_USER_LOCATION'],
    });
    fireEvent.press(screen.getByTestId('Delivery-NavBar-Left'));
    expect(slice()).toMatchObject({ state: 'DELIVERY_USER_LOCATION', navStack: ['SELECT_DELIVERY_FLOW'] });
    // Back again is held while the step reloads its list and position behind the processing cover.
    fireEvent.press(screen.getByTestId('Delivery-NavBar-Left'));
    expect(slice().state).toBe('DELIVERY_USER_LOCATION');
    // The first geocode request came from opening the step and the second from returning to it, so
    // a count of 2 marks the reload as sent; the loading text must also be gone before back works
    // again.
    await until(() => logOf('/geocode/json').length === 2 && !screen.queryByText('Loading...'));
    fireEvent.press(screen.getByTestId('Delivery-NavBar-Left'));
    expect(slice()).toMatchObject({ state: 'SELECT_DELIVERY_FLOW', navStack: [] });
    // The chosen address stays chosen across the steps.
    expect(slice().selectedDeliveryAddress).toMatchObject({ id: 7 });
    // With the stack empty there is no step to return to, so this press calls onClose instead.
    fireEvent.press(screen.getByTestId('Delivery-NavBar-Left'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the address step', () => {
  test('the current position is looked up and named; choosing it marks the row and lets NEXT through', async () => {
    const { slice } = await openAddressStep();
    expect(screen.getByText('Current location')).toBeTruthy();
    expect(screen.getByText(FLIC_EN_FLAC_ADDRESS)).toBeTruthy();
    expect(slice()).toMatchObject({
      latitude: FLIC_EN_FLAC.latitude,
      userStreetAddress: FLIC_EN_FLAC_ADDRESS,
    });
    // One lookup is expected for the step, with balanced accuracy and no timeout.
    expect(fakeLocation.requests()).toEqual([{ accuracy: 'balanced', timeoutMs: null }]);
    expect(screen.getByTestId('DeliveryUserLocation-Next')).toBeDisabled();
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Current'));
    // The current position is stored in the shape of a place, with distance 0 and the place id
    // doubling as id. That string id is what a later save has to replace with a number.
    expect(slice().selectedDeliveryAddress).toEqual({
      description: FLIC_EN_FLAC_ADDRESS,
      distance_meters: 0,
      id: 'ChIJstandin-flic-en-flac',
      place_id: 'ChIJstandin-flic-en-flac',
    });
    expect(screen.getByTestId('DeliveryUserLocation-Next')).toBeEnabled();
  });

  test('a refused location names no address; pressing the row offers the settings instead of choosing it', async () => {
    fakePermissions.setStatus(FINE_LOCATION, 'denied');
    // The status and the answer to the prompt are both set to denied, so asking again cannot turn
    // the refusal into a grant.
    fakePermissions.answerPrompt(FINE_LOCATION, 'denied');
    const { slice } = await openAddressStep();
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Current'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Turn On Location Services\nto Allow "Ostrel" to\nDetermine Your Location',
      options: { cancelable: false },
    });
    // The async act lets the work started by the alert button settle before the calls are
    // inspected.
    await act(async () => fakeAlert.press('Settings'));
    expect(fakePermissions.calls().map((call) => call.op)).toContain('openAppSettings');
    // Null means nothing was ever chosen; a choice cleared by typing leaves an empty object
    // instead.
    expect(slice().selectedDeliveryAddress).toBeNull();
  });

  test('a failed position lookup reads "Cannot determine your location"', async () => {
    // Set before the step opens, because opening it is what starts the lookup.
    fakeLocation.fail(new Error('no fix'));
    await openAddressStep();
    expect(screen.getByText('Cannot determine your location')).toBeTruthy();
  });

  test('four letters within 500 ms send one place search 750 ms after the last, its parameters encoded', async () => {
    const { slice } = await openAddressStep();
    // An address is chosen first so that the first typed letter has a choice to clear.
    fireEvent.press(screen.getByText(HOME_TITLE));
    fakeClock();
    const field = screen.getByTestId('DeliveryUserLocation-Search');
    // The letters land at 0, 150, 300 and 450 ms, and the loop leaves the clock at 600, already
    // 150 ms past the last one.
    for (const text of ['1', '12', '12 ', '12 C']) {
      fireEvent.changeText(field, text);
      act(() => jest.advanceTimersByTime(150));
    }
    // The first letter cleared the choice and switched the list to the search results.
    expect(slice().selectedDeliveryAddress).toEqual({});
    expect(screen.getByText('SEARCH RESULTS')).toBeTruthy();
    // Advancing 599 ms brings the clock to 749 ms after the last letter, one short of the delay.
    // The flush then gives a search sent too early the chance to show up in the log.
    act(() => jest.advanceTimersByTime(749 - 150));
    await flush();
    expect(logOf('/autocomplete/json')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await until(() => (slice().places as unknown[]).length > 0);
    const searches = app.standin.controls
      .requests()
      .filter((r) => r.path.endsWith('/autocomplete/json')) as unknown as { search: string }[];
    expect(searches).toHaveLength(1);
    // The comma and the space in the values appear as %2C and %20. The search is centred on the
    // device position, with the key masked in the recorded request.
    expect(searches[0].search).toBe(
      '?components=country%3Amu&input=12%20C&origin=-20.2743%2C57.3687&location=-20.2743%2C57.3687&radius=5000&key=***&libraries=places',
    );
    // The result row and the current position's subtitle.
    expect(screen.getAllByText(FLIC_EN_FLAC_ADDRESS)).toHaveLength(2);

    // Emptying the field switches back from search results to the saved list.
    fireEvent.changeText(field, '');
    expect(screen.getByText('SAVED LOCATIONS')).toBeTruthy();
  });

  test('a place search the vendor refuses raises the alert and keeps the suggestions already shown', async () => {
    const { slice } = await openAddressStep();
    fakeClock();
    const field = screen.getByTestId('DeliveryUserLocation-Search');
    // The first search succeeds and supplies the suggestions that must survive the failed one.
    fireEvent.changeText(field, 'Coastal');
    act(() => jest.advanceTimersByTime(750));
    await until(() => (slice().places as unknown[]).length > 0);
    const shown = slice().places;
    // The refusal arrives with HTTP status 200 and is visible in the body's status alone, so the
    // container has to read the body to notice it.
    app.standin.controls.fault({
      path: '/maps/api/place/autocomplete/json',
      kind: 'errorBody',
      status: 200,
      body: {
        status: 'OVER_QUERY_LIMIT',
        predictions: [],
        error_message: 'You have exceeded your daily request quota.',
      },
      times: 1,
    });
    fireEvent.changeText(field, 'Coastal Road');
    act(() => jest.advanceTimersByTime(750));
    await until(() => Boolean(fakeAlert.current()));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Something Went Wrong',
      message: 'An unexpected error occurred, please wait a minute & then try again',
    });
    expect(slice().places).toEqual(shown);
    expect(fakeErrorReporting.reports().map((r) => r.context)).toContain(
      'Error retrieving Google Places predictions',
    );
  });

  test('a swipe delete removes the address at once and reloads the list after the DELETE', async () => {
    const { slice } = await openAddressStep();
    // Marks the log's current length, so the slices below hold just the requests caused by the
    // delete.
    const before = app.log().length;
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Row-0-Delete'));
    // Checked straight after the press with no waiting, which proves the row goes before the
    // server has answered.
    expect(screen.queryByText(HOME_TITLE)).toBeNull();
    expect((slice().userSavedAddresses as { id: number }[]).map((a) => a.id)).toEqual([8]);
    await until(() => app.log().slice(before).includes('GET /user/address'));
    // The exact order matters: a list fetched ahead of the DELETE could bring the removed address
    // back.
    expect(app.log().slice(before)).toEqual(['DELETE /user/address/7', 'GET /user/address']);
    expect((slice().userSavedAddresses as { id: number }[]).map((a) => a.id)).toEqual([8]);
  });

  test('a failed list shows the platform alert; Okay leaves the guest on the same step', async () => {
    app.standin.controls.fault({
      method: 'GET',
      path: '/user/address',
      kind: 'errorBody',
      status: 500,
      body: { code: '5009000', messageTitle: 'Oops', messageBody: 'Try again later' },
      times: 1,
    });
    // Uses open and presses the button itself, because openAddressStep waits for a saved list that
    // this fault withholds.
    const { slice } = await open();
    fireEvent.press(screen.getByTestId('SelectDeliveryFlow-Delivery'));
    await until(() => Boolean(fakeAlert.current()));
    expect(fakeAlert.current()).toMatchObject({ title: 'Oops', message: 'Try again later' });
    expect(
      fakeErrorReporting.reports().map((r) => [r.context, r.errorClass, r.groupingHash, r.severity]),
    ).toContainEqual([
      'Error retrieving all user stored delivery address',
      'getAllUserAddressRequest',
      'delivery_user_location',
      'high',
    ]);
    await act(async () => fakeAlert.press('Okay'));
    expect(slice()).toMatchObject({ state: 'DELIVERY_USER_LOCATION', navStack: ['SELECT_DELIVERY_FLOW'] });
    // The state event has been logged twice while the stack still holds a single entry, so the
    // repeat adds no extra step to walk back through.
    expect(
      fakeAnalytics.eventNames().filter((n) => n === 'vn_delivery_state_delivery_user_location'),
    ).toHaveLength(2);
  });
});

describe('the details step', () => {
  test('a searched place is completed from its details (the later suburb wins) and saved as new, the city cut to 44', async () => {
    const { slice, navigation } = await openAddressStep();
    fireEvent.changeText(screen.getByTestId('DeliveryUserLocation-Search'), 'Coastal');
    // Real timers run here, so this wait has to outlast the 750 ms search delay as well as the
    // request.
    await until(() => (slice().places as unknown[]).length > 0);
    // The same text is also the current position's subtitle; the last match is the search result.
    fireEvent.press(screen.getAllByText(FLIC_EN_FLAC_ADDRESS).at(-1)!);
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Next'));
    // The route is absent from the search result, so its presence tells that the place details
    // have been merged in.
    await until(() => Boolean(slice().selectedDeliveryAddress?.['route' as never]));
    expect(slice().selectedDeliveryAddress).toMatchObject({
      place_id: 'ChIJstandin-flic-en-flac',
      streetNumber: '12',
      route: 'Coastal Road',
      suburb: 'Wolmar',
      city: 'Flic en Flac, Wolmar and La Preneuse Coastal Towns',
      province: 'Black River',
      country: 'Mauritius',
      postalCode: '90501',
      latitude: -20.2743,
      longitude: 57.3687,
    });
    fireEvent.changeText(screen.getByTestId('DeliveryAddressFields-buildingName'), 'Sea View');
    const before = app.log().length;
    await act(async () => fireEvent.press(screen.getByTestId('DeliveryDetails-Save')));
    await until(() => navigation.navigated.length > 0);
    // A single POST, with no reload of the saved list after it.
    expect(app.log().slice(before)).toEqual(['POST /user/address']);
    expect(navigation.navigated).toEqual([['Ordering', { isDelivery: true }]]);
    // The city had 50 characters; cutting it to 44 drops " Towns" and ends on "Coastal". The
    // building name typed above is saved twice, as companyName and as additionalInfo3.
    const saved = slice().selectedDeliveryAddress as Record<string, unknown>;
    expect(saved).toMatchObject({
      name: 'Thandi Mokoena',
      companyName: 'Sea View',
      address: FLIC_EN_FLAC_ADDRESS,
      city: 'Flic en Flac, Wolmar and La Preneuse Coastal',
      suburb: 'Wolmar',
      additionalInfo1: '',
      additionalInfo3: 'Sea View',
    });
    // The place's string id has been replaced by a numeric one, which is how a saved address is
    // told from a searched one here.
    expect(typeof saved.id).toBe('number');
    // Navigating away does not move the flow on; the container stays on the details step.
    expect(slice().state).toBe('DELIVERY_DETAILS');
  });

  test('a saved address comes back with its details and is saved with a PUT to its id', async () => {
    const { slice, navigation } = await openAddressStep();
    fireEvent.press(screen.getByText(HOME_TITLE));
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Next'));
    // The form starts from the stored details, so the flat number left alone here must come
    // through the save unchanged.
    expect(screen.getByTestId('DeliveryAddressFields-flatNumber').props.value).toBe('Unit 3');
    expect(screen.getByTestId('DeliveryAddressFields-specialInstructions').props.value).toBe(
      'Ring the bell twice',
    );
    fireEvent.changeText(screen.getByTestId('DeliveryAddressFields-streetName'), '14 Kloof Street');
    const before = app.log().length;
    await act(async () => fireEvent.press(screen.getByTestId('DeliveryDetails-Save')));
    await until(() => navigation.navigated.length > 0);
    // Having a saved id makes this an update: one PUT to address 7 and no POST.
    expect(app.log().slice(before)).toEqual(['PUT /user/address/7']);
    expect(slice().selectedDeliveryAddress).toMatchObject({
      id: 7,
      additionalInfo2: '14 Kloof Street',
      additionalInfo1: 'Unit 3',
    });
  });

  test('the current position saved without touching the form sends empty details; a refused save keeps the step', async () => {
    const { slice, navigation } = await openAddressStep();
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Current'));
    fireEvent.press(screen.getByTestId('DeliveryUserLocation-Next'));
    await until(() => Boolean(slice().selectedDeliveryAddress?.['route' as never]));
    // The fault applies once, so the first save is refused and the identical second press goes
    // through.
    app.standin.controls.fault({
      method: 'POST',
      path: '/user/address',
      kind: 'errorBody',
      body: { code: '5009001', messageTitle: 'Not saved', messageBody: 'Please try again' },
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('DeliveryDetails-Save')));
    await until(() => Boolean(fakeAlert.current()));
    await act(async () => fakeAlert.press('Okay'));
    expect(slice().state).toBe('DELIVERY_DETAILS');
    // Dismissing the alert must neither leave the step nor open ordering, so the guest can try
    // again.
    expect(navigation.navigated).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('DeliveryDetails-Save')));
    await until(() => navigation.navigated.length > 0);
    // Fields that were never touched are saved as empty strings, not left undefined.
    expect(slice().selectedDeliveryAddress).toMatchObject({
      address: FLIC_EN_FLAC_ADDRESS,
      additionalInfo1: '',
      additionalInfo2: '',
      additionalInfo3: '',
      specialInstructions: '',
    });
  });
});
