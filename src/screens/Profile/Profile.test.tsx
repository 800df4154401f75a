/*
 * Drives the profile screen as the signed-in demo guest, once for a form without changes and once
 * for a new mobile number with its code step. openProfile opens the store, signs in, renders and
 * waits for the form. The tests then type and press through test ids, and read the outcome from
 * the store, the alert fake and the navigation mocks. The alert fake is shared by the tests, so it
 * is reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { withStandinApp } from '@test-support/appStore';
import type { AppTestStore } from '@test-support/appStore';
import { renderScreen, until } from '@test-support/screens';

const app = withStandinApp();
let Profile: ComponentType<never>;

beforeAll(() => {
  // The screen reads the build settings when it loads, after the stand-in is up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Profile = require('./index').default;
});
beforeEach(() => fakeAlert.reset());

type Auth = { state: string | null; mobileValidate: string | null; navStack: string[] };
/**
 * The cast reads the slice by a shape written out here, so a renamed key fails when the test runs,
 * not in type checking.
 */
const auth = (store: AppTestStore) =>
  (store.getState() as unknown as { container: { auth: Auth } }).container.auth;
/**
 * False until the form is registered and has initial values, so it can be polled from the first
 * render on.
 */
const formFilled = (store: AppTestStore) =>
  Boolean(
    (store.getState() as unknown as { form: Record<string, { initial?: unknown }> }).form.FormProfileDetails
      ?.initial,
  );

/** The profile screen of the signed-in demo guest, its form filled from the platform. */
async function openProfile() {
  const store = await app.open();
  await app.signInDemo(store);
  const view = renderScreen(Profile, store);
  // Object.assign changes view.navigation in place instead of copying it, so the screen's handlers
  // find these mocks when they look them up at press time.
  const navigation = Object.assign(view.navigation, { popToTop: jest.fn(), goBack: jest.fn() });
  // Whether Update is enabled depends on a difference from the loaded values, so no test types
  // before they are there.
  await until(() => formFilled(store));
  return { store, navigation };
}

const isDisabled = () => Boolean(screen.getByTestId('profile-submit').props.accessibilityState?.disabled);
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-submit')));

describe('profile screen', () => {
  test('shows the stored profile with its date as DD/MM/YYYY; Update waits for a change', async () => {
    const { store } = await openProfile();
    expect(screen.getByDisplayValue('12/04/1991')).toBeTruthy();
    expect(store.getState().persisted.user.profile.dateOfBirth).toBe('12/04/1991');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Thandeka');
    expect(isDisabled()).toBe(false);
  });

  test('a new number goes through its code step, which names it; the code’s session is the one kept', async () => {
    const { store, navigation } = await openProfile();
    const tokenBefore = store.getState().persisted.user.authX;
    fireEvent.changeText(screen.getByTestId('profile-mobile'), '0825550101');
    await save();
    await until(() => auth(store).state === 'PROFILE_VALIDATE_MOBILE');
    // The typed 0825550101 is kept in international form: the leading 0 gives way to +27.
    expect(auth(store).mobileValidate).toBe('+27825550101');
    expect(screen.getByText(/\+27 82 555 0101, please enter it below/)).toBeTruthy();
    // The update's own session token is not the one kept.
    expect(store.getState().persisted.user.authX).toBe(tokenBefore);

    fireEvent.changeText(
      screen.getByTestId('otp-input'),
      app.standin.controls.lastOtp('+27825550101') as string,
    );
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    await until(() => fakeAlert.current() !== undefined);
    expect(fakeAlert.current()).toMatchObject({
      title: 'Success',
      message: 'Your profile was successfully updated',
    });
    // The state is read afresh here, because a snapshot taken before the code was submitted would
    // still hold the old token and number.
    const { user } = store.getState().persisted;
    expect(user.authX).not.toBe(tokenBefore);
    expect(user.profile.mobile).toBe('+27825550101');
    // Back at the form as its first step: back closes the screen, never reopens the finished code step.
    expect(auth(store)).toMatchObject({ state: 'PROFILE_DETAILS', navStack: [] });
    // Navigation hangs on the alert's button, so the two calls are checked only after Okay is
    // pressed.
    await act(async () => fakeAlert.press('Okay'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});
