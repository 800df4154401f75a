/*
 * Asks for the guest's mobile number and passes it to the caller's request. `EnterMobile` fills in
 * the defaults and hands its props to a redux-form component, where the return key and the button
 * share one submit handler that validates the field, strips its white space and calls
 * `forgotPinRequest`.
 */
import { View } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { InputMobile } from '@lib/components/forms';
import type { InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Validate } from '@lib/utilities';

import { sendableMobile } from '../Login';
import type { AuthInterfaceProps } from '../services';

export const ENTER_MOBILE_FORM = 'FormForgotPinEnterMobile';

export type EnterMobileProps = {
  interfaceProps?: AuthInterfaceProps;
  isProcessing?: boolean;
  forgotPinRequest: (args: { mobile: string | null }) => void | Promise<void>;
};

type FormOwnProps = {
  record: AuthInterfaceProps;
  isProcessing: boolean;
  onSend: EnterMobileProps['forgotPinRequest'];
};
type Values = { mobile?: string };

function EnterMobileFields({
  record,
  isProcessing,
  onSend,
  handleSubmit,
  invalid,
}: FormOwnProps & InjectedFormProps<Values, FormOwnProps>) {
  // redux-form runs this callback once the field's validators pass; returning the promise of
  // `onSend` keeps the form submitting until the request settles.
  const submit = handleSubmit((values: Values) =>
    onSend({ mobile: sendableMobile(values.mobile) }),
  ) as () => void;
  // The interface props can replace the validators or the caption, but the handlers and the
  // button's state are set after the spread and stay fixed.
  return (
    <View>
      <InputMobile
        autoFocus
        validate={[Validate.isRequired, Validate.isMobileNumber]}
        {...(record.inputMobileProps as InputProps | undefined)}
        nameNext={submit}
      />
      <Button
        textCenterString={translate('commonProceed')}
        {...(record.buttonSubmitProps as ButtonProps | undefined)}
        isDisabled={invalid}
        isProcessing={isProcessing}
        onPress={submit}
      />
    </View>
  );
}

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each time
 * and remount the field, losing its focus.
 */
const EnterMobileForm = reduxForm<Values, FormOwnProps>({ form: ENTER_MOBILE_FORM })(EnterMobileFields);

/** The forgotten PIN's first step: the mobile number the code goes to. */
export function EnterMobile({
  interfaceProps = {},
  isProcessing = false,
  forgotPinRequest,
}: EnterMobileProps) {
  return <EnterMobileForm record={interfaceProps} isProcessing={isProcessing} onSend={forgotPinRequest} />;
}
