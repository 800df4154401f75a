/*
 * Checks that the root recovers when the chunk holding its notices and toast fails to load the
 * first time. The mocked module throws on its first evaluation and gives the real exports on the
 * next, while fake timers step through the first frame and then the retry delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { fakeFonts } from '@lib/adapters/fonts/fake';
import { Connection } from '@lib/components/Connection';
import { Toast } from '@lib/components/Toast';
import { createNavigationStore } from '@src/navigation/testing/renderNavigation';

import { AppRoot } from '.';

// A file of its own: the first fetch of the siblings' chunk breaks, as a dropped connection would break it.
let mockFetches = 0;
// Jest hoists this call above the imports and lets its factory use an outer variable like this
// counter only because the name begins with "mock".
jest.mock('./rootSiblings', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk failed');
  return jest.requireActual('./rootSiblings');
});

afterEach(() => jest.useRealTimers());

test("a failed fetch of the siblings' chunk is reported and made again: the notices and the toast join the navigation", async () => {
  fakeFonts.reset();
  fakeErrorReporting.reset();
  const store = await createNavigationStore();
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <AppRoot />
    </Provider>,
  );
  expect(await screen.findByText('REGISTER LATER')).toBeOnTheScreen();
  // Past the first frame.
  await act(async () => jest.advanceTimersByTime(50));
  expect(screen.UNSAFE_queryByType(Connection)).toBeNull();
  expect(fakeErrorReporting.reports()).toContainEqual(expect.objectContaining({ context: 'AppRoot' }));

  // The retry was scheduled during the previous step with a delay of 5000 ms, so this advance just
  // reaches it.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(screen.UNSAFE_getByType(Connection)).toBeTruthy();
  expect(screen.UNSAFE_getByType(Toast)).toBeTruthy();
  expect(mockFetches).toBe(2);
});
