/*
 * Renders a one-field code form whose validity and submission come from the parent's form wrapper.
 * The host's records are spread after the default texts and before the fixed props, so a host can
 * change labels, limits and looks but not the field name, the disabled state or the press handler.
 */
import { View } from 'react-native';

import { Button } from '@lib/components/Button';
import type { ButtonProps } from '@lib/components/Button';
import { InputNumber } from '@lib/components/forms';
import type { InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Validate } from '@lib/utilities';

export type OtpValues = { otp?: string };

export type OtpFormRecord = { inputNumberProps?: InputProps; buttonSubmitProps?: ButtonProps };

export type OtpFormFieldsProps = {
  handleSubmit: (submit: (values: OtpValues) => void) => unknown;
  invalid: boolean;
  interfaceProps?: OtpFormRecord;
  isProcessing?: boolean;
  onSubmit: (values: OtpValues) => void;
};

/**
 * One array for the module's lifetime, so the field receives the same rules reference on each
 * render.
 */
const OTP_RULES = [Validate.isRequired, Validate.isMinLength5];

/** The five-digit code field and Proceed; only a valid code reaches `onSubmit`. */
export function OtpFormFields({
  handleSubmit,
  invalid,
  interfaceProps = {},
  isProcessing = false,
  onSubmit,
}: OtpFormFieldsProps) {
  // Shared by the field and the button, so both ways of sending pass through the same validation.
  const submit = handleSubmit((values) => onSubmit(values)) as () => void;
  return (
    <View>
      <InputNumber
        autoFocus
        maxLength={5}
        textLabelString={translate('authInputOtp')}
        validate={OTP_RULES}
        {...interfaceProps.inputNumberProps}
        name="otp"
        nameNext={submit}
      />
      <Button
        textCenterString={translate('commonProceed')}
        {...interfaceProps.buttonSubmitProps}
        isDisabled={invalid}
        isProcessing={isProcessing}
        onPress={submit}
      />
    </View>
  );
}
