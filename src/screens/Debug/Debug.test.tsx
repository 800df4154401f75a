/*
 * Checks the copy button of the debug screen against a real store and a fake clipboard. A helper
 * puts the push token in the store, renders the screen and returns functions to press the button
 * and read the toast. The cases cover a token, no token and a clipboard that refuses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeClipboard } from '@lib/adapters/clipboard/fake';
import { createAuthStore } from '@lib/containers/Auth/testing';
import { GeneralActions } from '@lib/state/general';
import { PersistedActions } from '@lib/state/persisted';

import Debug from './index';

beforeEach(() => {
  fakeClipboard.reset();
  fakeAlert.reset();
});

function openDebug(fcmToken: string | null) {
  const store = createAuthStore();
  store.dispatch(PersistedActions.deviceUpdate({ fcmToken }));
  render(
    <Provider store={store}>
      <Debug />
    </Provider>,
  );
  const toast = () => (store.getState() as { general: { toast: Record<string, unknown> } }).general.toast;
  // The async act waits for the clipboard promise, so the toast or the alert is already there when
  // press resolves.
  const press = () => act(async () => fireEvent.press(screen.getByText('Press to copy FCM to clipboard')));
  return { store, toast, press };
}

describe('debug screen', () => {
  test.each([
    { name: 'the push token', token: 'fcm-token-1', copied: 'fcm-token-1' },
    { name: 'no token yet: an empty text', token: null, copied: '' },
  ])('copies $name and confirms for 10000 ms, afresh on each press', async ({ token, copied }) => {
    const { store, toast, press } = openDebug(token);
    await press();
    expect(fakeClipboard.last()).toBe(copied);
    expect(toast()).toMatchObject({
      isVisible: true,
      colorBackground: 'green',
      textTitleString: 'FCM token copied',
      timeVisible: 10000,
    });
    // Without clearing, the toast of the first press would satisfy the last assertion even if the
    // second press showed none.
    store.dispatch(GeneralActions.toastClear());
    await press();
    expect(fakeClipboard.texts()).toEqual([copied, copied]);
    expect(toast()).toMatchObject({ isVisible: true, timeVisible: 10000 });
  });

  test('a clipboard that refuses gets no confirmation, but the error alert', async () => {
    const { toast, press } = openDebug('fcm-token-1');
    // Set before the press, so this copy rejects and the screen leaves before it dispatches the
    // toast.
    fakeClipboard.refuse(new Error('NotAllowedError'));
    await press();
    expect(toast().isVisible).toBe(false);
    expect(fakeAlert.current()?.title).toBe('Sorry, an error occurred');
  });
});
