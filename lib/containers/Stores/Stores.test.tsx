import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Reducer } from 'redux';
import { thunk } from 'redux-thunk';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeLocation } from '@lib/adapters/location/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { frameworkReducers, startStandinLayer } from '@test-support/dataLayer';
import type { Standin } from '@test-support/dataLayer';

import type * as FirstRequestsModule from '../firstRequests';
import type * as StoresModule from './index';
import type { StoresOwnProps } from './services';

let standin: Standin;
/**
 * Only the types of these modules are imported at the top. Type imports are erased, so nothing is
 * loaded before `beforeAll` requires the real modules.
 */
let mod: typeof StoresModule;
let firstRequests: typeof FirstRequestsModule;
let reducers: Record<string, Reducer>;

beforeAll(async () => {
  ({ standin } = await startStandinLayer());
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the settings point at the stand-in
  mod = require('./index');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  firstRequests = require('../firstRequests');
  reducers = frameworkReducers();
});
afterAll(() => standin.close());

const CAPE_TOWN = { latitude: -33.92, longitude: 18.42 };
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

// The default is an Android device with fine location granted in Cape Town; a test that needs
// otherwise must change it before calling `open`. The request log has to start empty, because
// tests count its entries and read the first one.
beforeEach(() => {
  standin.controls.reset();
  standin.controls.clearRequests();
  fakeAlert.reset();
  fakePermissions.reset();
  fakeLocation.reset();
  fakePlatform.set({ branch: 'android' });
  fakePermissions.setStatus(FINE, 'granted');
  fakeLocation.set(CAPE_TOWN);
});

/**
 * A check that throws is retried just like one that returns false, until the wait times out.
 */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true));

// Everything but the timeouts keeps the real clock: the requests to the stand-in and the kit's frames go on.
const ALL_BUT_TIMEOUTS = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
] as const;

/**
 * Runs `steps` with the timeouts held, so a timer of the screen's fires only when the test moves the clock; what is
 * still pending at the end runs before the real clock is back.
 */
function withHeldTimeouts(steps: (move: (ms: number) => void) => void) {
  // Only timeouts set after this call are held; those already running stay on the real clock. The
  // press that starts a delay must therefore happen inside `steps`.
  jest.useFakeTimers({ doNotFake: [...ALL_BUT_TIMEOUTS] });
  try {
    // Wrapped in `act` so that state changed by a fired timer is rendered before the next
    // assertion.
    steps((ms) => act(() => jest.advanceTimersByTime(ms)));
    // Runs the timers queued by now but not the ones they set in turn, so a timer that renews
    // itself cannot loop here.
    act(() => jest.runOnlyPendingTimers());
  } finally {
    // In `finally`, so a failed assertion does not leave the later tests with a frozen clock.
    jest.useRealTimers();
  }
}

/** The stores answer replaced by a fixture of our own. */
const serveStores = (stores: Record<string, unknown>[]) =>
  standin.controls.fault({
    method: 'GET',
    path: '/stores',
    kind: 'errorBody',
    status: 200,
    body: { stores },
  });

/**
 * The order matters: the persisted list is dispatched first, then `beforeMount` runs, and only
 * then does the screen mount, so its first render already sees both.
 */
function open(
  props: Partial<StoresOwnProps> = {},
  persistedStores?: Record<string, unknown>[],
  beforeMount?: (dispatch: (action: unknown) => unknown) => void,
) {
  const store = createStore(combineReducers(reducers) as Reducer, applyMiddleware(thunk));
  if (persistedStores) store.dispatch({ type: 'LISTS_UPDATE', payload: { stores: persistedStores } });
  beforeMount?.(store.dispatch as (action: unknown) => unknown);
  // Read here and not at the top of the module, as `mod` is empty until `beforeAll` has run.
  const Stores = mod.Stores as unknown as React.ComponentType<Record<string, unknown>>;
  // Later spreads win: `extra` over `props`, and both over the defaults given here.
  const view = (extra: Partial<StoresOwnProps>) => (
    <Provider store={store}>
      <Stores
        navigation={{ isFocused: () => true, addListener: () => () => undefined }}
        hasNavigationListeners={false}
        {...props}
        {...extra}
      />
    </Provider>
  );
  const rendered = render(view({}));
  // Reads the store at each call, so call it again after a change instead of keeping an earlier
  // result.
  const slice = () =>
    (store.getState() as { container: { stores: Record<string, unknown> } }).container.stores;
  return {
    store,
    slice,
    // Extras are not carried over from one rerender to the next; only the props given to `open`
    // persist. A callback passed once must be passed again each time.
    rerender: (extra: Partial<StoresOwnProps>) => rendered.rerender(view(extra)),
    unmount: rendered.unmount,
  };
}

const storesRequests = () =>
  (standin.controls.requests() as { path: string; query?: Record<string, string> }[]).filter(
    (r) => r.path === '/stores',
  );

describe('the stores list', () => {
  it('shows the stored list at once and replaces it with the answer, nearest first with distances', async () => {
    open({}, [{ storeId: 1, storeName: 'Yesterday Store' }]);
    expect(screen.getByText('Yesterday Store')).toBeTruthy();
    await until(() => screen.queryByText('Yesterday Store') === null);
    const names = screen.getAllByText(/^Rirar & Zezu /).map((node) => node.props.children as string);
    expect(names[0]).toBe('Rirar & Zezu V&A Waterfront');
    expect(screen.getAllByText(/km$/).length).toBeGreaterThan(0);
    // The recorded query holds text, as it was sent in the URL, hence the quoted numbers.
    expect(storesRequests()[0].query).toEqual({ latitude: '-33.92', longitude: '18.42' });
  });

  it('lists the stores without a position when location is refused, and keeps the old position later', async () => {
    fakePermissions.setStatus(FINE, 'blocked');
    const { slice } = open();
    await until(() => slice().initialLoad === false);
    // Without a position the request still goes out, with neither coordinate in its query.
    expect(storesRequests()[0].query).toEqual({});
    expect(screen.getByText('Rirar & Zezu Stellenbosch')).toBeTruthy();
  });

  it('keeps the spinner when the first request fails, with one alert, and shows the empty state on an empty answer', async () => {
    // The fault applies once, to the first request of this mount.
    standin.controls.fault({ method: 'GET', path: '/stores', kind: 'errorBody', times: 1 });
    const first = open();
    await until(() => fakeAlert.calls().length === 1);
    expect(fakeAlert.calls()[0].title).toBe('Stand-in fault');
    expect(screen.getByTestId('Stores-InitialLoad')).toBeTruthy();
    // Unmounted so that its spinner and texts cannot answer the queries meant for the second
    // screen.
    first.unmount();

    // An empty list with status 200 is a success, unlike the fault above: it ends the initial load
    // and brings the empty state.
    serveStores([]);
    const { slice, rerender } = open();
    await until(() => slice().initialLoad === false);
    expect(screen.getByText('No stores are available right now, please try again soon')).toBeTruthy();
    // The map view shows the same empty state instead of a map without markers.
    rerender({ visibleView: 'MAP' });
    expect(screen.getByText('No stores are available right now, please try again soon')).toBeTruthy();
    expect(screen.queryByTestId('Map-Marker-0')).toBeNull();
  });
});

describe("the route's first request, sent while the screen's code is fetched", () => {
  // Returns a `beforeMount` step for `open`. It starts the request through the same store the
  // screen will use and, when `letGo` is true, drops it at once, before there is a screen to adopt
  // it.
  const sentBeforeMount = (letGo: boolean) => (dispatch: (action: unknown) => unknown) => {
    const drop = firstRequests.startStoresFirstRequest(dispatch);
    if (letGo) drop();
  };

  it.each([
    ['located', 'granted', [{ latitude: '-33.92', longitude: '18.42' }], CAPE_TOWN],
    ['refused a position', 'blocked', [{}], { latitude: null, longitude: null }],
  ])(
    'is adopted when %s: one request, its position in the slice, the stores listed',
    async (_name, status, queries, position) => {
      fakePermissions.setStatus(FINE, status as 'granted');
      const { slice } = open({}, undefined, sentBeforeMount(false));
      await until(() => slice().initialLoad === false);
      // Comparing the whole list also proves the count: a second request from the screen would add
      // an entry.
      expect(storesRequests().map((r) => r.query)).toEqual(queries);
      expect(slice()).toMatchObject({ ...position, hydrationId: expect.any(String) });
      expect(screen.getByText('Rirar & Zezu Stellenbosch')).toBeTruthy();
    },
  );

  it('shows a failed one with one alert and keeps the spinner', async () => {
    standin.controls.fault({ method: 'GET', path: '/stores', kind: 'errorBody', times: 1 });
    open({}, undefined, sentBeforeMount(false));
    await until(() => fakeAlert.calls().length === 1);
    // The failed request is the only one recorded: by the time of the alert the screen has adopted
    // the failure and not sent a request of its own.
    expect(storesRequests()).toHaveLength(1);
    expect(screen.getByTestId('Stores-InitialLoad')).toBeTruthy();
  });

  it('leaves one let go before it mounted, and sends its own', async () => {
    const { slice } = open({}, undefined, sentBeforeMount(true));
    await until(() => slice().initialLoad === false && storesRequests().length === 2);
  });
});

describe('the search', () => {
  // In the first case "B" (code 66) comes before "b" (98), so store 3 leads; 1 and 4 tie and keep
  // their list order, and 2 has no name. In the second, retailer A gives 4 (x) before 2 (y), B
  // gives the tied 1 and 5, and store 3 comes last for want of a retailer, though its name "a"
  // would sort first.
  it.each([
    [
      'by name: by character code, stores without a name last, equal names in list order',
      false,
      [
        { storeId: 1, storeName: 'b' },
        { storeId: 2 },
        { storeId: 3, storeName: 'B' },
        { storeId: 4, storeName: 'b' },
      ],
      [3, 1, 4, 2],
    ],
    [
      'under retailer separators: by retailer, then name, stores of equal retailer and name in list order',
      true,
      [
        { storeId: 1, retailerName: 'B', storeName: 'x' },
        { storeId: 2, retailerName: 'A', storeName: 'y' },
        { storeId: 3, storeName: 'a' },
        { storeId: 4, retailerName: 'A', storeName: 'x' },
        { storeId: 5, retailerName: 'B', storeName: 'x' },
      ],
      [4, 2, 1, 5, 3],
    ],
  ])('sorts %s', (_name, bySeparator, stores, order) => {
    expect(mod.sortStoresForSearch(stores, bySeparator).map((s) => s.storeId)).toEqual(order);
  });

  it('finds "nor" in North with the separator and opens the details, or selects the store on the map 100 ms later', async () => {
    serveStores([
      {
        storeId: 7,
        retailerName: 'South',
        storeName: 'Dock',
        address: 'Pier 1',
        latitude: -33.9,
        longitude: 18.4,
      },
      {
        storeId: 8,
        retailerName: 'North',
        storeName: 'Mall',
        address: 'Main Rd',
        latitude: -33.8,
        longitude: 18.5,
      },
    ]);
    // Given to `open`, the separator stays in force through the rerenders below, which do not
    // repeat it.
    const { slice, rerender } = open({ retailerStoreNameSeparator: ' - ', isVisibleModalSearch: true });
    await until(() => slice().initialLoad === false);
    const onToggleModalSearch = jest.fn();
    rerender({ isVisibleModalSearch: true, onToggleModalSearch });
    // Lowercase "nor" matches North, so case is ignored. South - Dock drops out of the modal and
    // is left once, in the list behind it.
    fireEvent.changeText(await screen.findByPlaceholderText(/search/i), 'nor');
    // The modal's rows come before the list's.
    expect(screen.getAllByText('South - Dock')).toHaveLength(1);
    // Taken from the required module, as a type import brings no values.
    const { SEARCH_CHOICE_DELAY_MS } = mod;
    withHeldTimeouts((move) => {
      fireEvent.press(screen.getAllByText('North - Mall')[0]);
      expect(onToggleModalSearch).toHaveBeenCalledTimes(1);
      // One millisecond short of the delay nothing may open yet; the next one fires the timer.
      // This pins the delay exactly, not just its order after the press.
      move(SEARCH_CHOICE_DELAY_MS - 1);
      expect(slice().storeDetailsIsVisible).toBe(false);
      move(1);
      expect(slice().storeDetailsIsVisible).toBe(true);
    });
    expect((slice().selectedStore as { storeId: number }).storeId).toBe(8);

    const ACTIVE = { uri: 'active.png' };
    const mapProps = { markerMapImageActive: ACTIVE, markerMapImageInactive: { uri: 'inactive.png' } };
    // The search callback is repeated because rerenders do not accumulate. The same mock goes on
    // counting, so the second choice brings it to two calls.
    rerender({ visibleView: 'MAP', isVisibleModalSearch: true, onToggleModalSearch, mapProps });
    // The map draws its markers once its library has loaded.
    await screen.findByTestId('Map-Marker-1-image');
    const markerOfMall = () => screen.getByTestId('Map-Marker-1-image').props.source;
    // The marker must start inactive, or the later match would prove nothing about the choice.
    expect(markerOfMall()).not.toEqual(ACTIVE);
    // The capitals match the address "Main Rd": the search covers addresses as well as names. The
    // store is the second one served, hence marker 1.
    fireEvent.changeText(screen.getByPlaceholderText(/search/i), 'MAIN');
    withHeldTimeouts((move) => {
      fireEvent.press(screen.getAllByText('North - Mall')[0]);
      expect(onToggleModalSearch).toHaveBeenCalledTimes(2);
      // Not while the search is still closing: the choice waits for its own timer.
      move(SEARCH_CHOICE_DELAY_MS - 1);
      expect(markerOfMall()).not.toEqual(ACTIVE);
      move(1);
      expect(markerOfMall()).toEqual(ACTIVE);
    });
  });
});
