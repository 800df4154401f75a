/*
 * Runs the account menu against a real store and checks what each row leads to: a screen, a logout
 * question or the deletion dialog. openMenu prepares a signed-in guest with device, cart and
 * tiering records, so that a test can tell which records a sign-out or a deletion clears and which
 * stay. Outcomes are read from the store, from the requests sent and from the faked alert.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { renderScreen, until } from '@test-support/screens';

import type * as ThemeModule from '@lib/theme';
import type * as AppLinksModule from '@src/navigation/AppLinks';

const app = withStandinApp();
/**
 * These three are filled in by beforeAll. The imports above bring in types alone, so that loading
 * the test file does not load the modules themselves.
 */
let MyProfile: ComponentType<never>;
let Colors: typeof ThemeModule.Colors;
let AppLinks: typeof AppLinksModule.AppLinks;

beforeAll(() => {
  // The screen and the theme read the build settings when they load, after the stand-in is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  MyProfile = require('./index').default;
  // Loaded the same way as the screen, so the colours compared below come from the theme as the
  // screen sees it.
  ({ Colors } = require('@lib/theme') as typeof ThemeModule);
  ({ AppLinks } = require('@src/navigation/AppLinks') as typeof AppLinksModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
});
// Several tests read the current alert or expect none at all, so one left over from an earlier
// test would mislead them.
beforeEach(() => fakeAlert.reset());

/**
 * Compared by value after logout and deletion to show that the device record outlives the guest's
 * own.
 */
const DEVICE = { appId: 'app-19', fcmToken: 'tok-19', fcmTokenDateCreation: '2026-12-01T00:00:00.000Z' };

/** The account menu of the signed-in demo guest, whose phone is registered and who has records of her own. */
async function openMenu() {
  const store = await app.open();
  await app.signInDemo(store);
  const { PersistedActions } = app.layer.persisted;
  // The records go in after sign-in and before rendering. The cart total of 900 and the Gold tier
  // are the values later expected either to survive or to become null.
  store.dispatch(PersistedActions.deviceUpdate(DEVICE));
  store.dispatch(PersistedActions.cartUpdate({ items: [{ id: 'p1' }], total: 900 }));
  store.dispatch(PersistedActions.tieringUpdate({ tierNameCurrent: 'Gold', balance: 40 }));
  // Drops the sign-in traffic, so sent() lists only what happens from the rendering on.
  app.standin.controls.clearRequests();
  return { ...renderScreen(MyProfile, store), store };
}

const signedIn = (store: AppTestStore) => store.getState().persisted.user.isAuthenticated;
/**
 * Cuts everything between the method and the path after /rest, so a line ending in /rest/logout
 * that starts with POST becomes "POST /logout". A line without /rest passes through unchanged.
 */
const sent = () => app.log().map((line) => line.replace(/^(\w+) .*\/rest/, '$1 '));

describe('account menu', () => {
  test('rows 1 to 3 open their screens; the deletion row reads in the danger colour', async () => {
    const { navigation } = await openMenu();
    const names = ['Card Details', 'Profile', 'Change T&Q Passcode', 'Log Out', 'Delete Account'];
    // The index starts at 0 and the row ids at 1, so index 4 is row 5, the deletion. Flattening
    // merges nested style arrays into one object from which the colour can be read.
    names.forEach((name, i) => {
      const colour = StyleSheet.flatten(
        within(screen.getByTestId(`menu-row-${i + 1}`)).getByText(name).props.style,
      ).color;
      expect(colour).toBe(i === 4 ? Colors.danger : Colors.black);
    });
    for (const id of [1, 2, 3]) fireEvent.press(screen.getByTestId(`menu-row-${id}`));
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(['Card', 'Profile', 'UpdatePin']);
  });

  // Cancel must leave no trace, while Okay must update the device before it logs out; the request
  // list is compared in order.
  test.each([
    { answer: 'Cancel', requests: [], signedOut: false },
    { answer: 'Okay', requests: ['PUT /user/device', 'POST /logout'], signedOut: true },
  ])('logout answered with $answer', async ({ answer, requests, signedOut }) => {
    const { store } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-row-4'));
    expect(fakeAlert.current()).toMatchObject({
      title: 'Are You Sure?',
      message: 'Are you sure you want to logout?',
    });
    await act(async () => fakeAlert.press(answer));
    // Only the Okay case has a change to wait for; after Cancel the guest stays signed in and this
    // wait would not be met.
    if (signedOut) await until(() => !signedIn(store));
    expect(sent()).toEqual(requests);
    expect(signedIn(store)).toBe(!signedOut);
    // Logout clears the cart and tiering too; the device stays with the phone either way.
    expect(store.getState().persisted.cart.total).toBe(signedOut ? null : 900);
    expect(store.getState().persisted.device).toEqual(DEVICE);
  });
});

describe('account deletion', () => {
  test('"NO THANKS" and the privacy-policy link close the dialog without deleting', async () => {
    const { store, navigation } = await openMenu();
    // A function, so each check queries the present tree. queryByTestId gives null for a missing
    // dialog where getByTestId would throw.
    const dialog = () => screen.queryByTestId('delete-account-dialog');
    fireEvent.press(screen.getByTestId('menu-row-5'));
    expect(dialog()).not.toBeNull();
    fireEvent.press(screen.getByText('NO THANKS'));
    expect(dialog()).toBeNull();
    fireEvent.press(screen.getByTestId('menu-row-5'));
    fireEvent.press(screen.getByTestId('delete-account-privacy-policy'));
    expect(dialog()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('WebView', {
      name: 'PRIVACY POLICY',
      source: AppLinks.url.zirraPrivacyPolicy,
    });
    expect(sent()).toEqual([]);
    expect(signedIn(store)).toBe(true);
  });

  test('an accepted deletion clears every record of the guest, the phone’s device record aside', async () => {
    const { store } = await openMenu();
    fireEvent.press(screen.getByTestId('menu-row-5'));
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    await until(() => !signedIn(store));
    expect(sent()).toEqual(['DELETE /user/profile/']);
    const { persisted } = store.getState();
    expect([persisted.cart.total, persisted.tiering.tierNameCurrent, persisted.user.authX]).toEqual([
      null,
      null,
      null,
    ]);
    expect(persisted.device).toEqual(DEVICE);
    // A successful deletion is silent: the guest is simply signed out, with no alert.
    expect(fakeAlert.calls()).toEqual([]);
  });

  test('a refused deletion shows the platform’s error and keeps the guest signed in', async () => {
    const { store } = await openMenu();
    app.standin.controls.fault({
      method: 'DELETE',
      path: '/user/profile/',
      kind: 'errorBody',
      status: 500,
      body: { code: '5009000', messageTitle: 'Not Deleted', messageBody: 'Please try again later.' },
    });
    fireEvent.press(screen.getByTestId('menu-row-5'));
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    // The guest stays signed in here, so the alert marks the end of the attempt instead of a
    // sign-out.
    await until(() => fakeAlert.current() !== undefined);
    expect(fakeAlert.current()).toMatchObject({ title: 'Not Deleted', message: 'Please try again later.' });
    expect(signedIn(store)).toBe(true);
    // The cart is still at 900, which shows that a refused deletion clears nothing beforehand.
    expect(store.getState().persisted.cart.total).toBe(900);
  });
});
