import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { withStandinApp } from '@test-support/appStore';
import { renderScreen, until } from '@test-support/screens';

const app = withStandinApp();
let UpdatePin: ComponentType<never>;

beforeAll(() => {
  // The screen reads the build settings when it loads, after the stand-in is up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  UpdatePin = require('./index').default;
});
beforeEach(() => fakeAlert.reset());

describe('PIN screen', () => {
  test('an account barred at the current-PIN check leaves through the one sign-out: every record of the guest goes', async () => {
    const store = await app.open();
    await app.signInDemo(store);
    const { PersistedActions } = app.layer.persisted;
    // Cart, tiering and subscription get values that differ from their cleared state; otherwise
    // the checks at the end would pass without any clearing.
    store.dispatch(PersistedActions.cartUpdate({ items: [{ id: 'p1' }], total: 900 }));
    store.dispatch(PersistedActions.tieringUpdate({ tierNameCurrent: 'Gold', balance: 40 }));
    store.dispatch({ type: 'SUBSCRIPTIONS_UPDATE', payload: { state: 'VIEW_CART' } });
    // Added after signInDemo, so the fault meets the PIN check and not the sign-in.
    app.standin.controls.fault({
      method: 'POST',
      path: '/login',
      kind: 'errorBody',
      status: 403,
      body: { code: '5000009', messageTitle: 'Account Suspended', messageBody: 'Please contact support.' },
    });
    renderScreen(UpdatePin, store);
    await until(() => screen.queryByTestId('Pin-TextInput') !== null);
    // Entering the fourth digit is enough to send the check; no button is pressed.
    fireEvent.changeText(screen.getByTestId('Pin-TextInput'), '1234');
    await until(() => fakeAlert.current()?.title === 'Account Suspended');
    await act(async () => fakeAlert.press('Okay'));
    await until(() => !store.getState().persisted.user.isAuthenticated);
    const state = store.getState();
    expect([state.persisted.cart.total, state.persisted.tiering.tierNameCurrent]).toEqual([null, null]);
    expect((state as unknown as { subscription: { state: unknown } }).subscription.state).not.toBe(
      'VIEW_CART',
    );
    // Exactly one logout request shows that the container and the app do not each send their own.
    expect(app.log().filter((line) => line.endsWith('/logout'))).toHaveLength(1);
  });
});
