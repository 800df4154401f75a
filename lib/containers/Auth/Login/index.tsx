/*
 * Draws the sign-in form with the forgotten-PIN button under it and turns what is typed into a
 * login request. `LoginFields` reads the visibility flags, sends the stripped number with the
 * digest of one secret, and clears the secret fields if it is still mounted afterwards. `Login`
 * feeds it the interface settings and moves the flow to 'FORGOT_PIN_ENTER_MOBILE' once the guest
 * confirms. The PIN pad and the forgotten-PIN form reuse the two exported helpers, so their values
 * keep the same format.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { md5 } from 'js-md5';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { InputMobile, InputPassword, InputPin } from '@lib/components/forms';
import type { FieldRefs, InputPasswordProps, InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { usePressGuard, Validate } from '@lib/utilities';

import { ForgotPinButton } from '../ForgotPinButton';
import type { AuthInterfaceProps, ReducerUpdate } from '../services';

export const LOGIN_FORM = 'FormLogin';

export type FormLoginProps = {
  isVisibleMobile?: boolean;
  isVisiblePin?: boolean;
  isVisiblePassword?: boolean;
  inputMobileProps?: InputProps;
  inputPinProps?: InputProps;
  inputPasswordProps?: InputPasswordProps;
  buttonSubmitProps?: ButtonProps;
  imageIsVisiblePasswordSource?: ImageSourcePropType | null;
  imageIsHiddenPasswordSource?: ImageSourcePropType | null;
};

type LoginValues = { mobile?: string; pin?: string; password?: string };

export type LoginProps = {
  interfaceProps?: AuthInterfaceProps;
  isProcessing?: boolean;
  loginRequest: (args: { mobile: string | null; pin: string }) => void | Promise<void>;
  reducerUpdate: (record: ReducerUpdate) => void;
};

/** The mobile number as the platform takes it: no white space at all; null when there is none. */
export const sendableMobile = (value: unknown): string | null => {
  // '082 123 4567' becomes '0821234567'; a value that is not a string, or holds nothing but
  // blanks, ends as null.
  const text = typeof value === 'string' ? value.replace(/\s/g, '') : '';
  return text === '' ? null : text;
};

/** The MD5 digest that stands for a PIN or password everywhere after the form. */
export const secretDigest = (secret: string): string => md5(secret);

type FormOwnProps = {
  record: FormLoginProps;
  isProcessing: boolean;
  onLogin: LoginProps['loginRequest'];
};

function LoginFields({
  record,
  isProcessing,
  onLogin,
  handleSubmit,
  invalid,
  change,
  untouch,
}: FormOwnProps & InjectedFormProps<LoginValues, FormOwnProps>) {
  // One object for the life of the form, shared by the inputs so that `nameNext` can point from
  // one field to another by name.
  const refs = useRef<FieldRefs>({}).current;
  // The form can leave the screen while `onLogin` is still pending; this flag tells the code after
  // the await whether there are fields left to clear.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  // An unset flag shows the mobile and PIN fields but hides the password, so an empty record gives
  // the mobile-and-PIN form.
  const isVisibleMobile = record.isVisibleMobile !== false;
  const isVisiblePin = record.isVisiblePin !== false;
  const isVisiblePassword = record.isVisiblePassword === true;
  // Held while the sign-in runs: the return key and the button would each send one.
  const submit = usePressGuard(
    handleSubmit(async (values: LoginValues) => {
      // A typed password wins over the PIN: with '1234' and 'secret1!' entered, 'secret1!' is what
      // gets hashed. An empty password falls back to the PIN, and either one travels in `pin`.
      const secret = values.password ? values.password : (values.pin ?? '');
      // A hidden mobile field sends null whatever the form's values hold. The await keeps the
      // secrets in place until the request has settled.
      await onLogin({
        mobile: isVisibleMobile ? sendableMobile(values.mobile) : null,
        pin: secretDigest(secret),
      });
      // Still here, the login was refused: the guest types the secret again, the number stays.
      if (!isMounted.current) return;
      // Submitting marked these fields as touched. Emptying them alone would leave a touched PIN
      // field failing its required check, so `untouch` follows the two changes.
      change('pin', '');
      change('password', '');
      untouch('pin', 'password');
    }) as () => unknown,
  );
  // The record's props can replace validators, focus and caption; `refs`, `nameNext` and the
  // button's handler come after the spreads, so the record cannot break the chain from field to
  // submit.
  return (
    <View>
      {isVisibleMobile ? (
        <InputMobile
          autoFocus
          validate={[Validate.isRequired, Validate.isMobileNumber]}
          {...record.inputMobileProps}
          refs={refs}
          nameNext={isVisiblePassword ? 'password' : 'pin'}
        />
      ) : null}
      {isVisiblePin ? (
        <InputPin
          validate={[Validate.isRequired, Validate.isMinLength4]}
          {...record.inputPinProps}
          refs={refs}
          nameNext={submit}
        />
      ) : null}
      {isVisiblePassword ? (
        <InputPassword
          interfaceProps={{
            imageIsVisiblePasswordSource: record.imageIsVisiblePasswordSource,
            imageIsHiddenPasswordSource: record.imageIsHiddenPasswordSource,
          }}
          {...record.inputPasswordProps}
          refs={refs}
          nameNext={submit}
        />
      ) : null}
      <Button
        textCenterString={translate('commonProceed')}
        {...record.buttonSubmitProps}
        isDisabled={invalid}
        isProcessing={isProcessing}
        onPress={submit}
      />
    </View>
  );
}

const LoginForm = reduxForm<LoginValues, FormOwnProps>({ form: LOGIN_FORM })(LoginFields);

/** The sign-in form and the way into the forgotten-PIN flow. */
export function Login({
  interfaceProps = {},
  isProcessing = false,
  loginRequest,
  reducerUpdate,
}: LoginProps) {
  const record = (interfaceProps.formLoginProps ?? {}) as FormLoginProps;
  return (
    <View>
      <LoginForm record={record} isProcessing={isProcessing} onLogin={loginRequest} />
      <ForgotPinButton
        buttonProps={interfaceProps.buttonForgotPinProps as ButtonProps | undefined}
        onProceed={() => reducerUpdate({ stateNew: 'FORGOT_PIN_ENTER_MOBILE' })}
      />
    </View>
  );
}

export default Login;
