/*
 * Builds the code step for registration, PIN reset and mobile number change from one shared set of
 * fields. The flow name picks an entry in a table, which gives both the redux-form to mount and
 * the host record that styles it. A typed code goes from the form through `onOtp` to the caller as
 * an object, while the resend button works outside the form in the surrounding container.
 */
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import type { AuthInterfaceProps } from '../services';
import { OtpFormFields } from './OtpFormFields';
import type { OtpFormRecord, OtpValues } from './OtpFormFields';
import { ResendOtpContainer } from './ResendOtpContainer';

export { OtpFormFields } from './OtpFormFields';
export type { OtpFormFieldsProps, OtpFormRecord } from './OtpFormFields';
export { ResendOtpContainer, RESEND_LOCK_SECONDS, countdownText } from './ResendOtpContainer';
export type { ResendOtpContainerProps } from './ResendOtpContainer';

type FormOwnProps = { record: OtpFormRecord; isProcessing: boolean; onOtp: (otp: string) => unknown };

const Fields = ({
  record,
  isProcessing,
  onOtp,
  handleSubmit,
  invalid,
}: FormOwnProps & InjectedFormProps<OtpValues, FormOwnProps>) => (
  <OtpFormFields
    handleSubmit={handleSubmit}
    invalid={invalid}
    interfaceProps={record}
    isProcessing={isProcessing}
    onSubmit={(values) => void onOtp(values.otp ?? '')}
  />
);

/** The three code steps: each its own form, record key, and handlers. */
export const OTP_FLOWS = {
  Register: { form: 'FormRegisterValidateMobile', recordKey: 'formRegisterValidateMobileProps' },
  ForgotPin: { form: 'FormForgotPinValidateMobile', recordKey: 'formForgotPinValidateMobileProps' },
  Profile: { form: 'FormProfileValidateMobile', recordKey: 'formProfileValidateMobileProps' },
} as const;

export type OtpFlow = keyof typeof OTP_FLOWS;

/**
 * The wrapped forms are built once, at module load. Calling `reduxForm` during a render would
 * yield a new component type each time, and React would remount the form and lose its focus.
 */
const FORMS = Object.fromEntries(
  Object.entries(OTP_FLOWS).map(([flow, { form }]) => [
    flow,
    reduxForm<OtpValues, FormOwnProps>({ form })(Fields),
  ]),
) as unknown as Record<OtpFlow, React.ComponentType<FormOwnProps>>;

export type ValidateMobileProps = {
  flow: OtpFlow;
  interfaceProps?: AuthInterfaceProps;
  onOtp: (args: { otp: string }) => unknown;
  onResend: () => unknown;
  isProcessing?: boolean;
  isProcessingResend?: boolean;
};

/** A code step: the flow's code form above the resend countdown. */
export function ValidateMobile({
  flow,
  interfaceProps = {},
  onOtp,
  onResend,
  isProcessing = false,
  isProcessingResend = false,
}: ValidateMobileProps) {
  const { recordKey } = OTP_FLOWS[flow];
  // The flow's own form record is taken out here; what remains, with the resend button's enabled
  // and disabled props, goes to the countdown container.
  const { [recordKey]: formRecord, ...rest } = interfaceProps;
  const Form = FORMS[flow];
  return (
    <ResendOtpContainer
      interfaceProps={rest as AuthInterfaceProps}
      buttonOnPress={onResend}
      buttonIsProcessing={isProcessingResend}
      renderForm={() => (
        <Form
          record={(formRecord ?? {}) as OtpFormRecord}
          isProcessing={isProcessing}
          onOtp={(otp) => onOtp({ otp })}
        />
      )}
    />
  );
}
