/*
 * Drives the auth container's PIN steps and the resend countdown through the rendered screen, then
 * checks the store slice, the alerts and the calls made. Most PIN tests place the container at a
 * step with `at`, type through `typePin` and read the slice back, where PINs appear as md5
 * digests. The countdown tests render the resend container alone under a fresh store. Both groups
 * rely on fake timers, so time passes only when a test advances it inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { Auth } from '@lib/containers/Auth';
import { ContainerActions } from '@lib/state/container';

import { createAuthStore, renderAuth } from './testing';
import { ResendOtpContainer } from './ValidateMobile';

jest.useFakeTimers();

/**
 * `never` is assignable to every type, so the component fits whatever type `renderAuth` declares
 * for it.
 */
const Connected = Auth as never;

// The fakes are shared by the whole module, and some tests compare their full call lists, so
// leftovers from an earlier test would fail them.
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
});

/** A container whose slice stands at `state` with `fields`; the given steps replace the container's own. */
async function at(state: string, fields: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const view = renderAuth([{ hasNavigationListeners: false, ...props }], { Auth: Connected });
  await view.run(async () => undefined);
  // The move comes before the fields because `navReset` empties the stack; in the opposite order a
  // `navStack` given in `fields` would be lost.
  await view.run(() => view.view().reducerUpdate({ stateNew: state, navReset: true }));
  await view.run(() => view.store.dispatch(ContainerActions.authUpdate(fields)));
  return view;
}

/** Types a PIN on the pad and lets it report. */
async function typePin(pin: string) {
  fireEvent.changeText(screen.getByTestId('Pin-TextInput'), pin);
  // The async `act` lets timers, promises and the resulting renders settle before the caller reads
  // the slice.
  await act(async () => jest.advanceTimersByTime(200));
}

describe('PIN steps', () => {
  test.each([
    ['REGISTER_CONFIRM_PIN', 'REGISTER_CREATE_PIN', ['REGISTER_DETAILS', 'REGISTER_CREATE_PIN']],
    [
      'FORGOT_PIN_CONFIRM_PIN',
      'FORGOT_PIN_CREATE_PIN',
      ['LOGIN', 'FORGOT_PIN_ENTER_MOBILE', 'FORGOT_PIN_CREATE_PIN'],
    ],
    ['UPDATE_PIN_CONFIRM_PIN', 'UPDATE_PIN_CREATE_PIN', ['UPDATE_PIN_CURRENT_PIN', 'UPDATE_PIN_CREATE_PIN']],
  ])(
    'a different confirmation in %s alerts "PIN Mismatch"; Okay drops the first PIN and reopens %s',
    async (state, back, navStack) => {
      // 1357 and 1358 differ in one digit, so their digests differ and the confirmation must fail.
      const view = await at(state, { pinCreate: md5('1357'), navStack });
      await typePin('1358');
      const shown = fakeAlert.current();
      expect([shown?.title, shown?.message]).toEqual([
        'PIN Mismatch',
        "These pins aren't the same, please try again",
      ]);
      expect(fakeAlert.dismiss()).toBe(false);
      // Nothing moves until the guest answers.
      expect(view.slice()).toMatchObject({ state, pinCreate: md5('1357') });
      await act(async () => fakeAlert.press('Okay'));
      // Okay acts as a pop: with REGISTER_DETAILS, REGISTER_CREATE_PIN stacked, the state becomes
      // REGISTER_CREATE_PIN and only REGISTER_DETAILS stays.
      expect(view.slice()).toMatchObject({ state: back, pinCreate: null, navStack: navStack.slice(0, -1) });
      expect(screen.getAllByTestId('Pin-Position-empty')).toHaveLength(4);
    },
  );

  test('create then confirm: the registration sends both digests, never the PIN itself', async () => {
    const createPinRequest = jest.fn();
    const view = await at('REGISTER_CREATE_PIN', {}, {});
    jest.spyOn(view.view(), 'createPinRequest').mockImplementation(createPinRequest);
    // The spy replaces the method on a mounted instance, so a new render is needed for children to
    // receive it.
    await view.run(() => view.view().forceUpdate());
    await typePin('2468');
    expect(view.slice()).toMatchObject({ state: 'REGISTER_CONFIRM_PIN', pinCreate: md5('2468') });
    await typePin('2468');
    expect(createPinRequest).toHaveBeenCalledWith({ pin: md5('2468'), confirmPin: md5('2468') });
    expect(fakeAlert.calls()).toEqual([]);
  });

  test.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s, a matching new PIN goes on to the SMS code with both digests kept', async (_label, signedIn) => {
    const store = createAuthStore();
    // Dispatched before rendering, so the container mounts with the sign-in flag already set.
    store.dispatch({ type: 'USER_UPDATE', payload: { isAuthenticated: signedIn } });
    const view = renderAuth([{ hasNavigationListeners: false }], { Auth: Connected, store });
    await view.run(async () => undefined);
    await view.run(() =>
      view.view().reducerUpdate({ stateNew: 'FORGOT_PIN_CONFIRM_PIN', pinCreate: md5('9753') }),
    );
    await typePin('9753');
    expect(view.slice()).toMatchObject({
      state: 'FORGOT_PIN_VALIDATE_MOBILE',
      pinCreate: md5('9753'),
      pinConfirm: md5('9753'),
    });
  });

  test('the forgot-PIN button shows only on the current-PIN step of the update', async () => {
    const view = await at('UPDATE_PIN_CURRENT_PIN', {});
    // Proves the pattern can match, so the null results below mean the button is really absent.
    expect(screen.getByText(/^FORGOT /)).toBeTruthy();
    for (const state of [
      'UPDATE_PIN_CREATE_PIN',
      'UPDATE_PIN_CONFIRM_PIN',
      'FORGOT_PIN_CREATE_PIN',
      'REGISTER_CREATE_PIN',
    ]) {
      await view.run(() => view.view().reducerUpdate({ stateNew: state }));
      expect(screen.queryByText(/^FORGOT /)).toBeNull();
    }
  });
});

describe('resend countdown', () => {
  const renderCountdown = () => {
    const resend = jest.fn();
    // `renderForm` draws nothing, leaving the resend button as the only match for `getByRole`,
    // which throws on several.
    render(
      <Provider store={createAuthStore()}>
        <ResendOtpContainer renderForm={() => null} buttonOnPress={resend} />
      </Provider>,
    );
    return resend;
  };
  const button = () => screen.getByText(/^Resend Code/);
  const isLocked = () => Boolean(screen.getByRole('button').props.accessibilityState?.disabled);

  test('"0:59", "0:58" … "0:01", then "Resend Code"; never 0:00', async () => {
    const resend = renderCountdown();
    expect(button()).toHaveTextContent('Resend Code in 0:59');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('Resend Code in 0:58');
    // 50 seconds have now passed, and 59 - 50 leaves 9, padded to two digits.
    await act(async () => jest.advanceTimersByTime(49000));
    expect(button()).toHaveTextContent('Resend Code in 0:09');
    await act(async () => jest.advanceTimersByTime(8000));
    expect(button()).toHaveTextContent('Resend Code in 0:01');
    expect(isLocked()).toBe(true);
    fireEvent.press(screen.getByRole('button'));
    expect(resend).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // The anchored pattern rejects any remaining time after the label, including 0:00.
    expect(button()).toHaveTextContent(/^Resend Code$/);
    expect(isLocked()).toBe(false);
    // Further time must neither restart the countdown nor take it below zero.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(button()).toHaveTextContent(/^Resend Code$/);
  });

  test('one press: one request, one logged action, and a single countdown again from 0:59', async () => {
    const resend = renderCountdown();
    await act(async () => jest.advanceTimersByTime(59000));
    fireEvent.press(screen.getByRole('button'));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(fakeAnalytics.eventNames()).toEqual(['vn_auth_action_requested_new_otp']);
    expect(button()).toHaveTextContent('Resend Code in 0:59');
    // The new countdown has locked the button again, so this second press must not reach `resend`.
    fireEvent.press(screen.getByRole('button'));
    expect(resend).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    // A second timer running alongside would have taken two seconds off and shown 0:57.
    expect(button()).toHaveTextContent('Resend Code in 0:58');
    await act(async () => jest.advanceTimersByTime(58000));
    expect(button()).toHaveTextContent(/^Resend Code$/);
  });
});
