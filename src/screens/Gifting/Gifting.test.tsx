/*
 * Drives the gifting screen with a real container slice and a fake navigation object that records
 * where it was sent. The first test follows a gift to the payment screen, the second the donate
 * tab and the reset on leaving. Both start from a helper that focuses the screen and waits for the
 * gift tab's title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { ContainerActions, ContainerReducers } from '@lib/state/container';
import { screenNavigation } from '@test-support/screenNavigation';

import Gifting from '.';

async function shown() {
  const store = createStore(combineReducers({ container: ContainerReducers }), applyMiddleware(thunk));
  const navigation = screenNavigation();
  const Screen = Gifting as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'Gifting', name: 'Gifting', params: {} }} />
    </Provider>,
  );
  act(() => navigation.focus());
  await screen.findByText('GIFT A FRIEND');
  return { store, navigation };
}

beforeEach(() => fakeAlert.reset());
afterEach(() => jest.useRealTimers());

test('the gift goes to Payment as dataGifting; without a friend the alert shows and nothing opens', async () => {
  const { store, navigation } = await shown();
  fireEvent.press(screen.getByText('SEND YOUR GIFT'));
  expect(fakeAlert.current()?.title).toBe('No Recipient');
  expect(navigation.navigated).toEqual([]);
  fakeAlert.press('Okay');

  const recipient = { name: 'Pieter van Wyk', mobile: '+27 83 111 2222' };
  act(() => void store.dispatch(ContainerActions.giftingUpdate({ recipient })));
  // One press raises the amount by one step: from the R50.00 a fresh gift shows to R75.00, which
  // arrives at Payment as 7500, in cents.
  fireEvent.press(screen.getByTestId('Gifting-Add'));
  fireEvent.press(screen.getByText('SEND YOUR GIFT'));
  expect(navigation.navigated).toEqual([['Payment', { dataGifting: { recipient, amount: 7500 } }]]);
});

test('the donate tab opens the donation page; leaving the screen brings back the gift tab with a fresh gift', async () => {
  jest.useFakeTimers();
  const { navigation } = await shown();
  fireEvent.press(screen.getByTestId('Gifting-Add'));
  fireEvent.press(screen.getByText('DONATE'));
  expect(screen.queryByTestId('Gifting')).toBeNull();
  // Two texts read DONATE by now: index 0 is the tab's label, index 1 the button on the page below
  // it.
  fireEvent.press(screen.getAllByText('DONATE')[1]);
  expect(navigation.navigated).toEqual([['Webview', undefined]]);

  act(() => navigation.blur());
  // A new container instance: nothing until its check initialises the slice.
  expect(screen.queryByTestId('Gifting-Amount')).toBeNull();
  // Sets the flag without sending a focus event, so the slice can come back only through the
  // container's timed check, which the next line lets run.
  navigation.focused = true;
  act(() => jest.advanceTimersByTime(500));
  expect(screen.getByTestId('Gifting-Amount').props.children).toBe('R50.00');
  expect(screen.getByText('Select a friend')).toBeTruthy();
});
