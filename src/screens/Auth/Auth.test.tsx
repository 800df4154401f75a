import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ComponentType } from 'react';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeErrorReporting } from '@lib/adapters/errorReporting/fake';
import { createMemoryStorage } from '@lib/adapters/keyValueStorage/fake';
import { createFakeSecureStorage } from '@lib/adapters/secureStorage/fake';
import type { AuthView } from '@lib/containers/Auth';
import { fakeNavigation } from '@lib/containers/Auth/fakeNavigation';
import { withStandinLayer } from '@test-support/dataLayer';
import type * as NetworkModule from '@lib/state/network';
import type * as PersistedModule from '@lib/state/persisted';
import type * as StoreModule from '@src/store';

import type * as ScreenModule from './index';
import type * as InterfaceModule from './interface';

/**
 * The demo guest's number in the form the requests carry: a typed '082 123 4567' loses its spaces
 * and its leading 0 becomes +27. Registering with it takes the already-registered path.
 */
const MOBILE = '+27821234567';
const PIN = '1234';

const live = withStandinLayer();
/**
 * These are filled by the requires in `beforeAll`, so they can be used inside tests and helpers
 * but not while the `describe` bodies are being collected.
 */
let store: typeof StoreModule;
let Screen: typeof ScreenModule.default;
let Container: ComponentType<Record<string, unknown>>;
let persisted: typeof PersistedModule;
let network: typeof NetworkModule;

beforeAll(() => {
  // The store and the screens read the build settings when they load, after the stand-in is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  store = require('@src/store');
  Screen = require('./index').default;
  Container = require('@lib/containers/Auth').Auth;
  persisted = require('@lib/state/persisted');
  network = require('@lib/state/network');
  /* eslint-enable @typescript-eslint/no-require-imports */
});

// Both fakes are shared by the whole file. Several tests compare the complete list of analytics
// calls or the current alert, so leftovers from an earlier test would fail them.
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
});
// Puts the console methods back after the sign-in test, which spies on them.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the store to be ready before anything is mounted on it. Both storages are returned so
 * that a test can look at what was written, and `state` is a function so that each call reads the
 * current state, not the one from the start.
 */
async function openApp() {
  const storage = createMemoryStorage();
  const secure = createFakeSecureStorage();
  const app = store.createAppStore({ inspector: null, storage, secureStorage: secure });
  await app.ready;
  return { app, storage, secure, state: () => app.store.getState() };
}

/** The account screen as the walkthrough's login button opens it, focused. */
async function openLogin() {
  const opened = await openApp();
  const navigation = fakeNavigation(true);
  // `Object.assign` changes the fake and returns that same object, so `navigation.focus()` below
  // acts on the very object the screen was given, and the two mocks record how the screen leaves.
  const nav = Object.assign(navigation, { navigate: jest.fn(), goBack: jest.fn() });
  render(
    <Provider store={opened.app.store}>
      <Screen
        navigation={nav as never}
        route={{ key: 'Auth-1', name: 'Auth', params: { authInitialView: 'LOGIN' } }}
      />
    </Provider>,
  );
  await act(async () => navigation.focus());
  await screen.findByTestId('login-mobile');
  return { ...opened, nav };
}

const submit = () => screen.getByTestId('login-submit');
/**
 * A button with no accessibility state, or with no `disabled` in it, counts as enabled.
 */
const isDisabled = () => Boolean(submit().props.accessibilityState?.disabled);

async function typeLogin(mobile: string, pin: string) {
  fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('login-pin'), pin);
}

/**
 * Returns the secrets that were found, not a yes or no, so a failed comparison with an empty list
 * shows which one leaked. An empty string is contained in every text and would be reported each
 * time.
 */
const secretsIn = (text: string, secrets: string[]) => secrets.filter((secret) => text.includes(secret));

describe('the login form against the stand-in', () => {
  // Each refused attempt has one thing wrong. '021 123 4567' has as many digits as the accepted
  // number, so its prefix and not its length is what fails; '123' is one digit short beside a
  // valid number.
  test('the submit stays disabled until a valid mobile number and four digits', async () => {
    await openLogin();
    expect(isDisabled()).toBe(true);
    await typeLogin('021 123 4567', '1234');
    expect(isDisabled()).toBe(true);
    await typeLogin('082 123 4567', '123');
    expect(isDisabled()).toBe(true);
    await typeLogin('082 123 4567', '1234');
    expect(isDisabled()).toBe(false);
  });

  test('a sign-in sends the digest and the bare number, keeps the token protected, marks the device and stores the profile', async () => {
    // The spies are set before the app opens, so that output from its start is recorded as well.
    // They have no replacement implementation, so the messages are still printed.
    for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level);
    const { app, storage, secure, state } = await openLogin();
    const sent: unknown[] = [];
    // Subscribed before the submit so that the running request is not missed. The listener runs
    // after store updates and pushes the payload again for each one that happens during the fetch,
    // which is why only the first entry is compared.
    app.store.subscribe(() => {
      const login = state().network.login;
      if (login.fetching) sent.push(login.payload);
    });
    await typeLogin('082 123 4567', PIN);
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(state().persisted.user.profile).toMatchObject({ firstName: 'Thandi' }));

    expect(sent[0]).toEqual({ mobile: MOBILE, pin: md5(PIN) });
    expect(state().persisted.user.isAuthenticated).toBe(true);
    const calls = live.standin.controls.requests();
    const device = calls.find((call) => call.method === 'PUT' && call.path.endsWith('/user/device')) as
      { body?: Record<string, unknown>; authorizationX?: string } | undefined;
    expect(device?.body).toMatchObject({ status: 'ACTIVE', platform: 'IPHONE' });
    expect(device?.authorizationX).toBe('valid');

    // The storage entries are read only after the flush, so that the state changed by the sign-in
    // has been written out by then.
    await app.flush();
    const token = state().persisted.user.authX as string;
    // Without this check a missing token would pass the next line, since undefined equals the
    // undefined of an absent secure entry.
    expect(token).toBeTruthy();
    expect(secure.entries.get(store.TOKEN_KEY)).toBe(token);
    const entry = storage.entries.get(store.ROOT_KEY) ?? '';
    expect(entry).not.toContain(token);

    const logged = JSON.stringify(
      [console.log, console.warn, console.error].map((fn) => (fn as jest.Mock).mock.calls),
    );
    const seen = JSON.stringify([fakeAnalytics.calls(), fakeErrorReporting.calls()]);
    // The secrets are the PIN's digest and the session token. Analytics, error reports and the
    // three console levels are joined into one text, so a single search covers them all.
    expect(secretsIn(seen + logged, [md5(PIN), token])).toEqual([]);
    // The whole lists are compared, so this also proves that the guest was named exactly once. The
    // id arrives as a string.
    expect(fakeAnalytics.calls().setUserId).toEqual(['1001']);
    expect(fakeAnalytics.calls().setUserProperties).toEqual([{ name: 'Thandi Mokoena' }]);
  });

  test('a wrong PIN shows the platform alert, which only its button closes, and the guest stays signed out', async () => {
    const { state } = await openLogin();
    await typeLogin('0821234567', '9999');
    // Submits from the PIN field's keyboard instead of the button, so the other way into the same
    // request is covered too.
    await act(async () => fireEvent(screen.getByTestId('login-pin'), 'submitEditing'));
    await waitFor(() => expect(fakeAlert.current()).toBeTruthy());
    const shown = fakeAlert.current()!;
    expect(shown.title).toBe('Invalid Credentials');
    expect(shown.message).toBe('The mobile number or PIN is incorrect.');
    expect(shown.buttons.map((b) => b.text)).toEqual(['Okay']);
    // `dismiss` answers false when the alert cannot be closed without a button, and the alert must
    // still be there for the press that follows.
    expect(fakeAlert.dismiss()).toBe(false);
    await act(async () => fakeAlert.press('Okay'));
    expect(state().container.auth.state).toBe('LOGIN');
    expect(state().persisted.user.isAuthenticated).toBe(false);
    // The number stays for the next try; the wrong PIN does not.
    expect(screen.getByTestId('login-mobile').props.value).toMatch(/123 4567$/);
    expect(screen.getByTestId('login-pin').props.value).toBe('');

    const seen = JSON.stringify([fakeAnalytics.calls(), fakeErrorReporting.calls()]);
    expect(secretsIn(seen, [md5('9999')])).toEqual([]);
  });

  test('the forgot-PIN button asks first; Proceed opens the mobile entry, whose code goes to the bare number', async () => {
    const { state } = await openLogin();
    fireEvent.press(screen.getByText('FORGOT T&Q PASSCODE'));
    expect(fakeAlert.current()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Proceed']);
    await act(async () => fakeAlert.press('Cancel'));
    expect(state().container.auth.state).toBe('LOGIN');
    fireEvent.press(screen.getByText('FORGOT T&Q PASSCODE'));
    await act(async () => fakeAlert.press('Proceed'));
    // `navStack` holds the step the flow came from, here the login form. Cancel above left the
    // state at LOGIN, so the question has to be asked a second time to get here.
    expect(state().container.auth).toMatchObject({ state: 'FORGOT_PIN_ENTER_MOBILE', navStack: ['LOGIN'] });
    fireEvent.changeText(await screen.findByTestId('forgot-pin-mobile'), '082 123 4567');
    await act(async () => fireEvent.press(screen.getByTestId('forgot-pin-submit')));
    await waitFor(() => expect(state().container.auth.state).toBe('FORGOT_PIN_CREATE_PIN'));
    expect(state().container.auth.mobile).toBe(MOBILE);
    expect(live.standin.controls.outbox().map((m) => m.mobile)).toEqual([MOBILE]);
  });
});

/** The container on the app's store as a host screen mounts it; signed in as the demo guest when asked. */
async function host({ signedIn = false, initialView = 'LOGIN', ...extra }: Record<string, unknown> = {}) {
  // `extra` is spread last onto the container, so a test can add callbacks or replace a default
  // prop such as `navigation`. The sign-in, when asked for, is finished before the container
  // mounts, so it starts with the session already in the store.
  const opened = await openApp();
  const { dispatch } = opened.app.store;
  if (signedIn) {
    const answer = (await dispatch(
      network.NetworkActions.loginRequest({
        mobile: MOBILE,
        pin: md5(PIN),
        config: { canReturnAuthX: true },
      }) as never,
    )) as { authX: string };
    dispatch(
      persisted.PersistedActions.userUpdate({
        authX: answer.authX,
        isAuthenticated: true,
        profile: { mobile: MOBILE },
      }),
    );
  }
  const ref = createRef<AuthView>();
  // The container leaves the signing out to its host, so this mock really clears the user. Tests
  // can then check both that it was called and that the state is signed out.
  const onLogoutUser = jest.fn(() => dispatch(persisted.PersistedActions.userClear()));
  render(
    <Provider store={opened.app.store}>
      <Container
        ref={ref}
        hasNavigationListeners={false}
        initialView={initialView}
        navigation={fakeNavigation()}
        onLogoutUser={onLogoutUser}
        {...extra}
      />
    </Provider>,
  );
  // An empty async act lets effects and promises started by the mount settle before the test takes
  // its first step.
  await act(async () => undefined);
  // Reads the ref on each call, because it is null until the container has mounted.
  const view = () => ref.current as AuthView;
  /** Runs a step of the container and lets its requests finish. */
  const step = async (run: (container: AuthView) => unknown) => {
    // Awaiting the method inside the act keeps the state updates of its requests within it, so the
    // state can be checked as soon as `step` returns.
    await act(async () => {
      await run(view());
    });
  };
  return { ...opened, view, step, onLogoutUser };
}

describe('a signed-in host', () => {
  const signedInHost = () => host({ signedIn: true, initialView: 'UPDATE_PIN' });

  test('a locked account at the current-PIN check signs out after its alert, then says the PIN was wrong', async () => {
    const { view, state, onLogoutUser } = await signedInHost();
    // Set only after the host is up: the host's own sign-in also posts to /login and would
    // otherwise run into this error.
    live.standin.controls.fault({
      method: 'POST',
      path: '/login',
      kind: 'errorBody',
      status: 403,
      body: { code: '5000008', messageTitle: 'Account Locked', messageBody: 'Please reset your PIN.' },
    });
    await act(() => view().loginRequest({ pin: md5(PIN) }));
    // Two alerts wait in order. The first Okay triggers the sign-out, and only the second returns
    // the container to the current-PIN step, so each press is followed by its own checks.
    expect(fakeAlert.pending().map((a) => a.title)).toEqual(['Account Locked', 'Incorrect PIN']);
    expect(fakeAlert.dismiss()).toBe(false);
    await act(async () => fakeAlert.press('Okay'));
    expect(onLogoutUser).toHaveBeenCalledTimes(1);
    expect(state().persisted.user.isAuthenticated).toBe(false);
    await act(async () => fakeAlert.press('Okay'));
    expect(state().container.auth.state).toBe('UPDATE_PIN_CURRENT_PIN');
  });

  test('a refused PIN update never lands on the login form: the platform alert, then the current-PIN step', async () => {
    const { view, state, onLogoutUser } = await signedInHost();
    await act(() => view().loginRequest({ pin: md5(PIN) }));
    expect(state().container.auth.state).toBe('UPDATE_PIN_CREATE_PIN');
    await act(() =>
      view().updatePinRequest({ oldPin: md5('0000'), newPin: md5('5678'), confirmNewPin: md5('5678') }),
    );
    expect(fakeAlert.current()?.title).toBe('Invalid Credentials');
    await act(async () => fakeAlert.press('Okay'));
    expect(state().container.auth).toMatchObject({
      state: 'UPDATE_PIN_CURRENT_PIN',
      navStack: [],
      pinCurrent: null,
    });
    expect(state().persisted.user.isAuthenticated).toBe(true);
    expect(onLogoutUser).not.toHaveBeenCalled();
  });
});

describe('account services against the stand-in', () => {
  const NEW_MOBILE = '+27825550101';
  const details = {
    mobile: NEW_MOBILE,
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.com',
    dateOfBirth: '1990-03-05',
    homeRegion: null,
    gender: null,
    agreedToMarketing: true,
    fcmToken: null,
  };
  // Matches the end of the path, whatever comes before it. Inside this block it hides the
  // file-level helper of the same name, whose type offers `status` in place of `body`.
  const requestsTo = (suffix: string) =>
    (live.standin.controls.requests() as { method: string; path: string; body?: unknown }[]).filter((call) =>
      call.path.endsWith(suffix),
    );
  // Call it only after the step that sends the SMS. In the tests it is evaluated inside the next
  // step's callback, when the code is already out.
  const lastCode = (mobile: string) => live.standin.controls.lastOtp(mobile) as string;

  test('registration: details and custom fields, PIN creation, the SMS code, then signed in', async () => {
    const { step, state } = await host({ initialView: 'REGISTER' });
    await step((c) =>
      c.registerRequest({
        details,
        metadata: {
          favourites: [
            { label: 'Flat white', value: 'flatWhite', selected: true },
            { label: 'Rooibos', value: 'rooibos', selected: true },
          ],
          branch: 'Sandton',
        },
      }),
    );
    expect(state().container.auth).toMatchObject({
      state: 'REGISTER_CREATE_PIN',
      navStack: ['REGISTER_DETAILS'],
      mobile: NEW_MOBILE,
      registerDetails: details,
    });
    await waitFor(() => expect(requestsTo('/customfields')).toHaveLength(1));
    // A list of options is reduced to the values joined by a comma and a space, so the two drinks
    // become 'flatWhite, rooibos' without their labels. A plain string such as 'Sandton' goes
    // through unchanged.
    expect(requestsTo('/customfields')[0].body).toEqual({
      metadata: [
        { name: 'favourites', value: 'flatWhite, rooibos' },
        { name: 'branch', value: 'Sandton' },
      ],
    });

    // Does what the PIN pad would do after the first entry: stores the digest and moves to the
    // confirm step, so the test can go on without typing.
    await step((c) => c.reducerUpdate({ stateNew: 'REGISTER_CONFIRM_PIN', pinCreate: md5('2468') }));
    await step((c) => c.createPinRequest({ pin: md5('2468'), confirmPin: md5('2468') }));
    expect(state().container.auth.state).toBe('REGISTER_VALIDATE_MOBILE');

    await step((c) => c.validateMobileNumberRequest({ otp: lastCode(NEW_MOBILE) }));
    await waitFor(() => expect(state().persisted.user.profile).toMatchObject({ firstName: 'Ann' }));
    expect(state().persisted.user.isAuthenticated).toBe(true);
  });

  test('a registration without custom fields sends none; a refused PIN creation goes back to the first PIN', async () => {
    const { step, state } = await host({ initialView: 'REGISTER' });
    await step((c) => c.registerRequest({ details }));
    await step((c) => c.reducerUpdate({ stateNew: 'REGISTER_CONFIRM_PIN', pinCreate: md5('2468') }));
    await step((c) => c.createPinRequest({ pin: md5('2468'), confirmPin: md5('8642') }));
    // The first digest is cleared as well, so the guest chooses both PINs anew and the
    // confirmation is not compared with the old entry.
    expect(state().container.auth).toMatchObject({ state: 'REGISTER_CREATE_PIN', pinCreate: null });
    expect(fakeAlert.current()?.title).toBe('PINs Do Not Match');
    expect(requestsTo('/customfields')).toEqual([]);
  });

  test('an already registered number shows the platform alert, then the login form', async () => {
    const { step, state } = await host({ initialView: 'REGISTER', onClose: jest.fn() });
    await step((c) => c.registerRequest({ details: { ...details, mobile: MOBILE } }));
    await act(async () => fakeAlert.press('Okay'));
    // The empty `navStack` means there is no step back to the registration form from this login.
    expect(state().container.auth).toMatchObject({ state: 'LOGIN', navStack: [] });
  });

  test('forgotten PIN while signed out: the code by SMS, the new PIN twice, then signed in with it', async () => {
    const onForgotPinSuccess = jest.fn();
    const { step, state } = await host({ initialView: 'FORGOT_PIN', onForgotPinSuccess });
    await step((c) => c.forgotPinRequest({ mobile: MOBILE }));
    await step((c) =>
      c.reducerUpdate({
        stateNew: 'FORGOT_PIN_VALIDATE_MOBILE',
        pinCreate: md5('9753'),
        pinConfirm: md5('9753'),
      }),
    );
    // Only the code is passed. The two PIN digests come from the state set in the step before, and
    // the mobile from the request that sent the code.
    await step((c) => c.resetPinRequest({ otp: lastCode(MOBILE) }));
    await waitFor(() => expect(state().persisted.user.profile).toMatchObject({ firstName: 'Thandi' }));
    const login = requestsTo('/login').at(-1) as { status?: number };
    expect(login.status).toBe(200);
    // The callback stays silent for a guest who began signed out; the signed-in case further down
    // expects it exactly once.
    expect(onForgotPinSuccess).not.toHaveBeenCalled();
  });

  // The id is turned into a string, 7 into '7', and a missing one is sent as null. A last name is
  // added behind a space even with no first name, giving ' Mokoena', while a first name alone gets
  // no trailing space. With neither, the name is null.
  test.each([
    { profile: { id: 7, firstName: 'Thandi', lastName: 'Mokoena' }, id: '7', name: 'Thandi Mokoena' },
    { profile: { id: 8, lastName: 'Mokoena' }, id: '8', name: ' Mokoena' },
    { profile: { firstName: 'Thandi' }, id: null, name: 'Thandi' },
    { profile: {}, id: null, name: null },
  ])('the profile names the guest to analytics as "$name"', async ({ profile, id, name }) => {
    const { step } = await host();
    await step((c) => c.applyUserProfile({ profile }));
    expect(fakeAnalytics.calls().setUserId).toEqual([id]);
    expect(fakeAnalytics.calls().setUserProperties).toEqual([{ name }]);
  });
});

/** Types a PIN on the pad and waits until the pad has handed it over: it empties itself then. */
async function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('Pin-TextInput'), pin);
  // Proves that the pad took the digits. Without it, the wait below could succeed at once on a pad
  // that had been empty all along.
  expect(screen.getByTestId('Pin-TextInput').props.value).toBe(pin);
  // The pad may be gone because the flow has moved to a step without one, so a missing input
  // counts as empty too.
  await waitFor(() => expect(screen.queryByTestId('Pin-TextInput')?.props.value ?? '').toBe(''));
}

/** Watches what the app sends for one endpoint: every payload while it runs. */
function sentTo(
  app: { store: { subscribe: (fn: () => void) => void; getState: () => unknown } },
  key: string,
) {
  const sent: unknown[] = [];
  app.store.subscribe(() => {
    const entry = (
      app.store.getState() as { network: Record<string, { fetching?: boolean; payload?: unknown }> }
    ).network[key];
    // A payload is recorded only when it is not the same object as the last one, so several store
    // updates during one fetch leave a single entry. Start watching before the step that sends the
    // request, as earlier ones are not seen.
    if (entry?.fetching && sent.at(-1) !== entry.payload) sent.push(entry.payload);
  });
  return sent;
}

const codeFor = (mobile: string) => live.standin.controls.lastOtp(mobile) as string;
const requestsTo = (suffix: string) =>
  (live.standin.controls.requests() as { method: string; path: string; status?: number }[]).filter((call) =>
    call.path.endsWith(suffix),
  );

describe('PIN and code steps against the stand-in', () => {
  test('signed out: the mobile, the new PIN twice, the code from the outbox, then signed in with the new PIN', async () => {
    const { app, state } = await openLogin();
    const resets = sentTo(app, 'resetPin');
    fireEvent.press(screen.getByText('FORGOT T&Q PASSCODE'));
    await act(async () => fakeAlert.press('Proceed'));
    fireEvent.changeText(await screen.findByTestId('forgot-pin-mobile'), '082 123 4567');
    await act(async () => fireEvent.press(screen.getByTestId('forgot-pin-submit')));
    await screen.findByTestId('Pin-TextInput');
    expect(state().container.auth.state).toBe('FORGOT_PIN_CREATE_PIN');
    await typePin('9753');
    expect(state().container.auth.state).toBe('FORGOT_PIN_CONFIRM_PIN');
    await typePin('9753');
    expect(state().container.auth.state).toBe('FORGOT_PIN_VALIDATE_MOBILE');
    expect(
      screen.getByText('We have sent an SMS with a Code to\n+27 82 123 4567, please enter it below'),
    ).toBeTruthy();
    expect(screen.getByText('Resend Code in 0:59')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('otp-input'), codeFor(MOBILE));
    await act(async () => fireEvent.press(screen.getByTestId('otp-submit')));
    await waitFor(() => expect(state().persisted.user.profile).toMatchObject({ firstName: 'Thandi' }));
    expect(state().persisted.user.isAuthenticated).toBe(true);
    // The code is random to the test, so only its form of five digits is checked. The exact list
    // also proves that a single reset was sent, carrying the new PIN and its confirmation as equal
    // digests.
    expect(resets).toEqual([
      { mobile: MOBILE, otp: expect.stringMatching(/^\d{5}$/), pin: md5('9753'), confirmPin: md5('9753') },
    ]);
    expect(requestsTo('/login').at(-1)?.status).toBe(200);
  });

  test('signed in: the forgotten PIN asks the SMS code for the known number before the new PIN is set', async () => {
    const onForgotPinSuccess = jest.fn();
    const { app, state, step } = await host({
      signedIn: true,
      initialView: 'UPDATE_PIN',
      onForgotPinSuccess,
    });
    // Kept to show later that the reset replaced the session and did not just leave the guest
    // signed in on the old token.
    const token = state().persisted.user.authX;
    fireEvent.press(screen.getByText('FORGOT T&Q PASSCODE'));
    await act(async () => fakeAlert.press('Proceed'));
    await waitFor(() => expect(state().container.auth.state).toBe('FORGOT_PIN_CREATE_PIN'));
    // No number was typed in this flow: the code goes to the mobile in the stored profile, which
    // `host` put there at sign-in.
    expect(live.standin.controls.outbox()).toEqual([
      expect.objectContaining({ mobile: MOBILE, purpose: 'forgotPin' }),
    ]);
    expect(screen.queryByText('FORGOT T&Q PASSCODE')).toBeNull();
    await typePin('8080');
    await typePin('8080');
    // Two matching PINs alone set nothing: the code step comes first.
    expect(state().container.auth).toMatchObject({
      state: 'FORGOT_PIN_VALIDATE_MOBILE',
      pinConfirm: md5('8080'),
    });
    expect([...requestsTo('/pin/reset'), ...requestsTo('/login/reset')]).toEqual([]);

    const resets = sentTo(app, 'resetPin');
    await step((c) => c.resetPinRequest({ otp: codeFor(MOBILE) }));
    expect(resets).toEqual([
      { mobile: MOBILE, otp: expect.stringMatching(/^\d{5}$/), pin: md5('8080'), confirmPin: md5('8080') },
    ]);
    // The reset ended the old session; the guest goes on signed in with a fresh one, back at the current PIN.
    expect(state().container.auth).toMatchObject({
      state: 'UPDATE_PIN_CURRENT_PIN',
      navStack: [],
      pinCreate: null,
    });
    expect(state().persisted.user).toMatchObject({ isAuthenticated: true });
    expect(state().persisted.user.authX).not.toBe(token);
    expect(onForgotPinSuccess).toHaveBeenCalledTimes(1);
    await typePin('8080');
    await waitFor(() => expect(state().container.auth.state).toBe('UPDATE_PIN_CREATE_PIN'));
  });

  test('signed in: the PIN update sends the checked PIN, the new one and its confirmation as three digests', async () => {
    const onUpdatePinSuccess = jest.fn();
    const { app, state } = await host({ signedIn: true, initialView: 'UPDATE_PIN', onUpdatePinSuccess });
    const updates = sentTo(app, 'updatePin');
    await typePin(PIN);
    // The current PIN is checked by a request, so the create step has to be waited for; typing
    // earlier would put the new PIN into the wrong step.
    await waitFor(() => expect(state().container.auth.state).toBe('UPDATE_PIN_CREATE_PIN'));
    await typePin('1357');
    await typePin('1357');
    await waitFor(() => expect(onUpdatePinSuccess).toHaveBeenCalledTimes(1));
    expect(updates).toEqual([{ oldPin: md5(PIN), newPin: md5('1357'), confirmNewPin: md5('1357') }]);
    expect(state().container.auth).toMatchObject({ state: 'UPDATE_PIN_CURRENT_PIN', pinCurrent: null });
    await typePin('1357');
    await waitFor(() => expect(state().container.auth.state).toBe('UPDATE_PIN_CREATE_PIN'));
  });
});

describe('the account screen', () => {
  // With `isHome` the screen navigates to Home by name; without it, it goes back. The test also
  // checks that the other way was not taken.
  test.each([
    [{ isHome: true }, 'navigate'],
    [{}, 'goBack'],
  ])('closing with %j goes by %s', async (params, way) => {
    const opened = await openApp();
    const navigation = fakeNavigation(true);
    const nav = Object.assign(navigation, { navigate: jest.fn(), goBack: jest.fn() });
    render(
      <Provider store={opened.app.store}>
        <Screen navigation={nav as never} route={{ key: 'Auth-1', name: 'Auth', params }} />
      </Provider>,
    );
    await act(async () => navigation.focus());
    await screen.findByTestId('login-mobile');
    fireEvent.press(screen.getByTestId('Auth-NavBar-Left'));
    if (way === 'navigate') expect(nav.navigate).toHaveBeenCalledWith('Home');
    else expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(way === 'navigate' ? nav.goBack : nav.navigate).not.toHaveBeenCalled();
  });

  test('the code captions name the number the flow works on, with the region prefix', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { returnInterface } = require('./interface') as typeof InterfaceModule;
    const records = returnInterface({ mobile: '+27825550101' });
    for (const record of [
      records.interfaceRegisterValidateMobile,
      records.interfaceForgotPinValidateMobile,
    ]) {
      // `screen` follows the latest render, so each pass looks at its own caption. A record
      // without `renderOuterTop` would draw nothing and fail the lookup.
      render(<>{record.renderOuterTop?.()}</>);
      expect(
        screen.getByText('We have sent an SMS with a Code to\n+27 82 555 0101, please enter it below'),
      ).toBeTruthy();
    }
  });
});
