/*
 * Renders `Login` on a form store with mocked callbacks and checks what reaches them. The table
 * cases type into the fields, press the button and compare the number and digest given to
 * `loginRequest`; the other tests cover focus, the return key and the forgotten-PIN confirmation.
 * The fake alert keeps its state between tests, so it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { md5 } from 'js-md5';
import { Provider } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { createFormStore } from '@lib/components/Inputs/testing';

import { Login } from './index';
import type { FormLoginProps } from './index';

beforeEach(() => fakeAlert.reset());

/**
 * A case's settings are spread over the default test IDs, so a case that passes its own
 * `inputPinProps` must bring the `testID` along.
 */
function renderLogin(formLoginProps: FormLoginProps, isProcessing = false) {
  const loginRequest = jest.fn();
  const reducerUpdate = jest.fn();
  render(
    <Provider store={createFormStore()}>
      <Login
        interfaceProps={{
          formLoginProps: {
            inputMobileProps: { testID: 'mobile' },
            inputPinProps: { testID: 'pin' },
            inputPasswordProps: { testID: 'password' },
            buttonSubmitProps: { testID: 'submit' },
            ...formLoginProps,
          },
        }}
        isProcessing={isProcessing}
        loginRequest={loginRequest}
        reducerUpdate={reducerUpdate}
      />
    </Provider>,
  );
  return { loginRequest, reducerUpdate };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

describe('Login', () => {
  // The expected numbers start with +27 although `sendableMobile` only strips white space: the
  // leading 0 is replaced before the value gets there.
  test.each([
    {
      name: 'a number typed with blanks is sent without them, with the digest of the PIN',
      record: {},
      typed: { mobile: '082 123 4567', pin: '1234' },
      sent: { mobile: '+27821234567', pin: md5('1234') },
    },
    {
      name: 'without the mobile field the request carries no number',
      record: { isVisibleMobile: false },
      typed: { pin: '4321' },
      sent: { mobile: null, pin: md5('4321') },
    },
    {
      name: 'with PIN and password shown, a typed password is what is hashed',
      record: { isVisiblePassword: true },
      typed: { mobile: '0821234567', pin: '1234', password: 'secret1!' },
      sent: { mobile: '+27821234567', pin: md5('secret1!') },
    },
  ])('$name', async ({ record, typed, sent }) => {
    const { loginRequest } = renderLogin(record);
    for (const [field, text] of Object.entries(typed)) type(field, text);
    // The submit handler is async; awaiting `act` lets it and the clearing of the secret fields
    // run before the check.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(loginRequest).toHaveBeenCalledWith(sent);
  });

  test('the mobile field takes the focus first and the PIN field submits with its return key', async () => {
    const { loginRequest } = renderLogin({});
    expect(screen.getByTestId('mobile').props.autoFocus).toBe(true);
    type('mobile', '0821234567');
    type('pin', '1234');
    await act(async () => fireEvent(screen.getByTestId('pin'), 'submitEditing'));
    expect(loginRequest).toHaveBeenCalledTimes(1);
  });

  test('the forgot-PIN button opens its confirmation even while the login runs; Cancel changes nothing', async () => {
    const { reducerUpdate } = renderLogin({}, true);
    fireEvent.press(screen.getByText('FORGOT T&Q PASSCODE'));
    const shown = fakeAlert.current();
    expect(shown?.title).toBe('Forgot PIN');
    expect(shown?.options.cancelable).toBe(false);
    await act(async () => fakeAlert.press('Cancel'));
    // Cancel carries no `onPress`, so the flow stays where it was and the button has to be pressed
    // again to reach Proceed.
    expect(reducerUpdate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('FORGOT T&Q PASSCODE'));
    await act(async () => fakeAlert.press('Proceed'));
    expect(reducerUpdate).toHaveBeenCalledWith({ stateNew: 'FORGOT_PIN_ENTER_MOBILE' });
  });
});
