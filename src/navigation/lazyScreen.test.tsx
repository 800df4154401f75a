/*
 * Follows a lazily fetched screen through the whole navigation: the empty view, the spinner, the
 * arrival with its header options, a failed fetch and its retry. Loaders are spied on or replaced
 * before the route is opened, because the fetch starts as soon as the route mounts. Fake timers
 * control the spinner's delay, and `settle` is awaited where a screen has to arrive. The last two
 * groups cover what can go wrong in between: a focus event that passes before the screen exists,
 * and a first request whose screen never comes.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { TRANSACTION_HISTORY_FIRST_REQUEST, takeFirstRequest } from '@lib/containers/firstRequests';

import { SCREEN_LOADING_TEST_ID, SCREEN_SPINNER_DELAY_MS, firstScreenOf } from './lazyScreen';
import { navigateByName } from './navigate';
import { ScreenLoaders } from './routes';
import { FirstScreens } from './screenLoaders';
import type { AppScreen } from './screenNavigation';
import {
  focusedPath,
  PRELOAD_TIMEOUT_MS,
  preloadScreens,
  renderNavigation,
  settle,
} from './testing/renderNavigation';

beforeAll(preloadScreens, PRELOAD_TIMEOUT_MS);

beforeEach(() => {
  jest.useFakeTimers();
  fakeErrorReporting.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The screen module of `name` arrives holding `view`. */
const arrivesAs = (name: keyof typeof ScreenLoaders, view: AppScreen) =>
  jest.spyOn(ScreenLoaders, name).mockResolvedValue({ default: view } as never);

const signedInAtHome = async () => {
  await renderNavigation({ isAuthenticated: true });
  await settle();
};

describe('screens fetched on first show', () => {
  test('the screen fetched before the route tables load is the one they land on', () => {
    // `firstScreenOf` reads the route tables, so putting another drawer row or route first fails
    // here until `FirstScreens` names the same screen.
    expect(FirstScreens).toEqual({ signedIn: firstScreenOf(true), signedOut: firstScreenOf(false) });
  });

  test('a route shows an empty view until its screen arrives; one fetch serves every route of that screen', async () => {
    // The spy replaces nothing, so the real loader still runs and its calls are counted.
    const fetchWebView = jest.spyOn(ScreenLoaders, 'WebView');
    await signedInAtHome();

    act(() => {
      navigateByName(undefined, 'Drawer13');
    });
    // Read before `settle`: the fetch resolves in a later microtask, so the route is still on its
    // empty view.
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    await settle();
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    expect(screen.getByText('PRIVACY POLICY')).toBeTruthy();

    // The menu row mounts the same screen on a route of its own stack: no second fetch, no empty view.
    act(() => {
      navigateByName(undefined, 'Drawer8');
    });
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer8', 'Menu']);
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    // The second route found the screen with `loadedScreen` while setting up its state, so it drew
    // at once and never reached the loader.
    expect(fetchWebView).toHaveBeenCalledTimes(1);
  });

  test('a screen that takes long to arrive shows the spinner after a short wait, and none once it is in', async () => {
    // The promise below swaps this placeholder for its own `resolve`, which lets the test choose
    // the moment of arrival.
    let arrive: (module: { default: AppScreen }) => void = () => undefined;
    jest
      .spyOn(ScreenLoaders, 'Gifting')
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)) as never);
    await signedInAtHome();
    act(() => {
      navigateByName(undefined, 'Drawer5');
    });
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    // At 399 ms the 400 ms timer is still pending; the single millisecond advanced below makes it
    // fire.
    act(() => jest.advanceTimersByTime(SCREEN_SPINNER_DELAY_MS - 1));
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-loading-spinner')).toBeTruthy();
    await settle(() => arrive({ default: () => null }));
    expect(screen.queryByTestId(SCREEN_LOADING_TEST_ID)).toBeNull();
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
  });

  test("a screen's own header options apply once it has arrived", async () => {
    const Own: AppScreen = Object.assign(() => null, {
      navigationOptions: () => ({ title: 'OWN TITLE' }),
    });
    arrivesAs('Subscriptions', Own);
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Drawer4'));
    // The header was first drawn before this title was known; the empty `setOptions` call on
    // arrival makes the navigator read the options again.
    expect(screen.getByText('OWN TITLE')).toBeTruthy();
  });

  test('a screen that fails to arrive is reported, keeps its header and way back, and is fetched again next time', async () => {
    // Only the first call rejects; later calls reach the real loader, which the retry at the end
    // needs.
    jest.spyOn(ScreenLoaders, 'Ratings').mockRejectedValueOnce(new Error('chunk did not load'));
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Ratings'));
    // A failed fetch sets no screen, so the route stays on its empty view while the header from
    // the route table still works.
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    // Home's own requests find no platform here and report too; only the navigation's report is this test's.
    const navigationReports = fakeErrorReporting.reports().filter((r) => r.context === 'Navigation');
    expect(navigationReports).toEqual([
      expect.objectContaining({ context: 'Navigation', metadata: { metadata: { screen: 'Ratings' } } }),
    ]);

    await settle(() => fireEvent.press(screen.getByTestId('header-back-home')));
    expect(focusedPath()).toEqual(['Authenticated', 'Drawer1', 'Home']);
    // Going home took the failed route off the stack, so this mounts a new one, whose layout
    // effect asks for the screen again.
    await settle(() => navigateByName(undefined, 'Ratings'));
    expect(screen.getByTestId('screen-Ratings')).toBeTruthy();
  });
});

describe('a screen that arrives after its route came into focus', () => {
  test('its focus listeners hear that focus once, and each later focus as it comes', async () => {
    const heard: string[] = [];
    const Listening: AppScreen = ({ navigation, route }) => {
      // `addListener` returns its unsubscribe function, which the effect hands to React as its
      // cleanup.
      useEffect(() => navigation.addListener('focus', () => heard.push(route.name)), [navigation, route]);
      return null;
    };
    arrivesAs('Share', Listening);
    await signedInAtHome();
    await settle(() => navigateByName(undefined, 'Drawer14'));
    // The real focus event came before this listener existed; the entry is the one replayed in a
    // microtask for listeners added during the first mount.
    expect(heard).toEqual(['Share']);

    // Away and back: the navigator's own focus event, heard once.
    await settle(() => navigateByName(undefined, 'Drawer1'));
    await settle(() => navigateByName(undefined, 'Drawer14'));
    // One replayed focus and one real one. A third entry would mean the replay was still armed
    // after the first mount.
    expect(heard).toEqual(['Share', 'Share']);
  });
});

describe("a route whose container's first request it starts", () => {
  test('sends it while the screen is fetched, and lets it go when the route leaves before the screen came', async () => {
    // This promise never settles, so the container never mounts and cannot adopt the request
    // started for it.
    jest.spyOn(ScreenLoaders, 'TransactionHistory').mockReturnValue(new Promise(() => undefined) as never);
    const { store } = await renderNavigation({ isAuthenticated: true });
    await settle();
    let wasSent = false;
    // The flag latches once fetching is seen, because the request may have ended by the time the
    // state could be read after `settle`.
    store.subscribe(() => {
      const { network } = store.getState() as { network: { viewTransactionHistory: { fetching: boolean } } };
      wasSent ||= network.viewTransactionHistory.fetching;
    });
    await settle(() => navigateByName(undefined, 'TransactionHistory'));
    expect(screen.getByTestId(SCREEN_LOADING_TEST_ID)).toBeTruthy();
    expect(wasSent).toBe(true);

    await settle(() => navigateByName(undefined, 'Drawer1'));
    // Leaving fires the route's blur listener, which lets the request go, so nothing is left for a
    // later container to take.
    expect(takeFirstRequest(TRANSACTION_HISTORY_FIRST_REQUEST)).toBeUndefined();
  });
});
