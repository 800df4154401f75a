/*
 * Runs the connected container against a recording server and checks how sign-in completes and how
 * refused requests move the flow. The tests program replies by path, call a request step on the
 * view, then look at the alert, the store and the calls the server received. The fake alert and
 * analytics are shared between tests, so they are reset before each one.
 */
import { act, waitFor } from '@testing-library/react-native';
import { md5 } from 'js-md5';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { settleRequests } from '@test-support/appStore';
import { withRecorderLayer } from '@test-support/dataLayer';

import type * as TestingModule from './testing';

const live = withRecorderLayer();
/**
 * Assigned in `beforeAll`, so these hold no value while the tests are being declared.
 */
let testing: typeof TestingModule;
let Auth: React.ComponentType<Record<string, unknown>>;

beforeAll(() => {
  // The data layer reads its settings when it loads: the container comes after the recorder is up.
  /* eslint-disable @typescript-eslint/no-require-imports */
  testing = require('./testing');
  Auth = require('./index').Auth;
  /* eslint-enable @typescript-eslint/no-require-imports */
});

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
});

/**
 * A refused answer with a platform code; the default texts are the ones the table of error cases
 * expects in the alert.
 */
const refusal = (code: string, messageTitle = 'Refused', messageBody = 'The platform said no.') => ({
  status: 400,
  body: { code, messageTitle, messageBody },
});

/** One container in `state`, its requests answered by `reply` per path. */
async function container(
  state: string,
  reply: Record<string, { status?: number; body?: unknown; headers?: Record<string, string> }>,
) {
  // The path is cut after its `/rest` part, so `/x/rest/login` matches the key `POST /login`. A
  // call with no listed reply gets an empty success.
  live.server.answer((call) => reply[`${call.method} ${call.path.replace(/^.*\/rest/, '')}`] ?? { body: {} });
  const view = testing.renderAuth([{ hasNavigationListeners: false, initialView: 'LOGIN' }], { Auth });
  // An empty run lets the hydration after mounting settle first; otherwise it could clear the
  // state set next.
  await view.run(async () => undefined);
  // Jumps straight to the wanted state. The number is set too, because later requests read it from
  // the slice.
  await view.run(() =>
    view.view().reducerUpdate({ stateNew: state, navReset: true, mobile: '+27821234567' }),
  );
  return view;
}

const paths = () => live.server.calls.map((call) => `${call.method} ${call.path.replace(/^.*\/rest/, '')}`);

describe('sign-in completion', () => {
  test('an accepted sign-in without a session token is a failed sign-in', async () => {
    // The answer is accepted but carries no `authorization-x` header, so no `authX` reaches
    // `handleLoginSuccess`.
    const view = await container('LOGIN', { 'POST /login': { body: { userId: 1001 } } });
    await view.run(() => view.view().loginRequest({ mobile: '+27821234567', pin: md5('1234') }));
    expect(fakeAlert.current()?.title).toBe('Something Went Wrong');
    const user = (
      view.store.getState() as { persisted: { user: { isAuthenticated: boolean; authX: unknown } } }
    ).persisted.user;
    expect(user).toMatchObject({ isAuthenticated: false, authX: null });
    // Nothing follows the refused sign-in: neither the device record nor the profile is requested.
    expect(paths()).toEqual(['POST /login']);
  });

  test('a refused profile fetch leaves the guest signed in and still reports the sign-in', async () => {
    const onLoginRegisterSuccess = jest.fn();
    // The token travels in a response header; the device call checked below must carry it back in
    // a request header.
    live.server.answer((call) =>
      call.path.endsWith('/login')
        ? { body: {}, headers: { 'authorization-x': 'token-from-platform' } }
        : call.path.endsWith('/user/profile')
          ? refusal('5009000', 'Profile Unavailable')
          : { body: {} },
    );
    const view = testing.renderAuth([{ hasNavigationListeners: false, onLoginRegisterSuccess }], { Auth });
    await view.run(async () => undefined);
    await view.run(() => view.view().loginRequest({ mobile: '+27821234567', pin: md5('1234') }));
    // `loginRequest` does not await `handleLoginSuccess`, so the callback may come later than the
    // run above.
    await waitFor(() => expect(onLoginRegisterSuccess).toHaveBeenCalled());
    const user = (view.store.getState() as { persisted: { user: Record<string, unknown> } }).persisted.user;
    expect(user).toMatchObject({ isAuthenticated: true, authX: 'token-from-platform', profile: {} });
    expect(fakeAlert.current()?.title).toBe('Profile Unavailable');
    expect(onLoginRegisterSuccess).toHaveBeenCalledTimes(1);
    const device = live.server.calls.find((call) => call.path.endsWith('/user/device'));
    expect(JSON.parse(device?.body ?? '{}')).toMatchObject({ status: 'ACTIVE', platform: 'IPHONE' });
    expect(device?.headers['authorization-x']).toBe('token-from-platform');
  });
});

describe('the request-error step', () => {
  test.each([
    {
      name: 'a wrong PIN outside the login form returns to it without an alert, stack emptied',
      state: 'FORGOT_PIN_VALIDATE_MOBILE',
      path: 'PUT /login/reset',
      step: 'resetPinRequest',
      code: '5000095',
      alert: null,
      after: { state: 'LOGIN', navStack: [] },
    },
    {
      name: 'a disabled code road shows the fixed texts',
      state: 'FORGOT_PIN_VALIDATE_MOBILE',
      path: 'PUT /login/reset',
      step: 'resetPinRequest',
      code: '5000152',
      alert: 'Something Went Wrong|Please try again in 24 hours or contact support',
      after: { state: 'FORGOT_PIN_VALIDATE_MOBILE' },
    },
    {
      name: 'an unlisted code keeps the state after the alert',
      state: 'FORGOT_PIN_ENTER_MOBILE',
      path: 'POST /login/forgot',
      step: 'forgotPinRequest',
      code: '5009000',
      alert: 'Refused|The platform said no.',
      after: { state: 'FORGOT_PIN_ENTER_MOBILE' },
    },
    {
      name: 'a login awaiting its PIN goes on at the PIN creation',
      state: 'LOGIN',
      path: 'POST /login',
      step: 'loginRequest',
      code: '5000060',
      alert: 'Refused|The platform said no.',
      after: { state: 'REGISTER_CREATE_PIN', navStack: ['LOGIN'] },
    },
  ])('$name', async ({ state, path, step, code, alert, after }) => {
    const view = await container(state, { [path]: refusal(code) });
    const steps = view.view() as unknown as Record<string, (args: Record<string, unknown>) => Promise<void>>;
    // One argument object serves all rows: each step destructures only the fields it needs.
    await view.run(() => steps[step]({ otp: '12345', mobile: '+27821234567', pin: md5('1234') }));
    if (alert) {
      const shown = fakeAlert.current();
      expect(`${shown?.title}|${shown?.message}`).toBe(alert);
      // In these rows the move waits for the button: `showRequestError` changes the state in the
      // alert's `onPress`.
      await act(async () => fakeAlert.press('Okay'));
    } else {
      expect(fakeAlert.calls()).toEqual([]);
    }
    // `toMatchObject` ignores fields the row does not name, so a row without `navStack` says
    // nothing about the stack.
    expect(view.slice()).toMatchObject(after);
  });

  test('an account awaiting activation gets a new code after the alert, then the code entry', async () => {
    const view = await container('LOGIN', { 'POST /login': refusal('5000062') });
    // No number is passed, so `loginRequest` falls back to the one in the slice, which the request
    // for a new code then uses.
    await view.run(() => view.view().loginRequest({ pin: md5('1234') }));
    await act(async () => fakeAlert.press('Okay'));
    // The new code's answer comes back before the test ends.
    await settleRequests(view.store);
    expect(paths()).toEqual(['POST /login', 'POST /user/register/otp']);
    expect(JSON.parse(live.server.calls[1].body)).toEqual({ mobile: '+27821234567' });
    expect(view.slice()).toMatchObject({ state: 'REGISTER_VALIDATE_MOBILE' });
  });
});
