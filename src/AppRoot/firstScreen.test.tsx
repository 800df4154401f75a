/*
 * Checks that the launch screen waits for the first screen's code as well as for the fonts,
 * whether that fetch succeeds late or fails. Each test replaces one entry of ScreenLoaders before
 * it renders, because the root asks for the code in its mount effect. The splash and error
 * reporting fakes then show when the launch screen went and what was reported.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { fakeFonts } from '@lib/adapters/fonts/fake';
import { fakeSplash } from '@lib/adapters/splash/fake';
import { Connection } from '@lib/components/Connection';
import { ScreenLoaders } from '@src/navigation/routes';
import { createNavigationStore } from '@src/navigation/testing/renderNavigation';

import { AppRoot } from '.';

// A file of its own: each screen's code is fetched once per test file, and these tests hold or break that fetch.
async function renderRoot(options: { isAuthenticated?: boolean } = {}) {
  const store = await createNavigationStore(options);
  render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  // The fonts are in at once.
  await act(async () => undefined);
}

beforeEach(() => {
  fakeFonts.reset();
  fakeSplash.reset();
  fakeErrorReporting.reset();
});
// The spies sit on the shared ScreenLoaders object, so one left in place would carry its held or
// failing fetch into the next test.
afterEach(() => jest.restoreAllMocks());

describe("the root and the first screen's code", () => {
  test('with the fonts in, the launch screen stays until the code is in; then the screen draws whole', async () => {
    // Taken before the spy goes in, so the held fetch ends in the real loader.
    const fetchWalkthrough = ScreenLoaders.Walkthrough;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(ScreenLoaders, 'Walkthrough').mockImplementationOnce(() => held.then(fetchWalkthrough));
    await renderRoot();
    // The fonts have settled by now, so only the held code keeps the root drawing nothing.
    expect(screen.toJSON()).toBeNull();
    expect(fakeSplash.hideCount()).toBe(0);

    await act(async () => release());
    expect(await screen.findByText('REGISTER LATER')).toBeOnTheScreen();
    expect(fakeSplash.hideCount()).toBe(1);
  });

  test('code that cannot be fetched does not hold the launch screen: the route shows its empty view and reports it', async () => {
    // Rejects on every call, so a second try by the route fails as well.
    jest.spyOn(ScreenLoaders, 'Home').mockRejectedValue(new Error('chunk failed'));
    await renderRoot({ isAuthenticated: true });
    expect(fakeSplash.hideCount()).toBe(1);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(fakeErrorReporting.reports()).toContainEqual(
      expect.objectContaining({ context: 'Navigation', metadata: { metadata: { screen: 'Home' } } }),
    );
    // The app goes on past its first frame: the root's other children join the navigation.
    await waitFor(() => expect(screen.UNSAFE_queryByType(Connection)).not.toBeNull());
  });
});
