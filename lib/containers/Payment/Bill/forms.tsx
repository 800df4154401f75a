import { useRef } from 'react';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs, InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Validate } from '@lib/utilities';

import { currencySymbol, isPaymentAmount, isTipAmount } from '../bill';

export const BILL_AMOUNT_FORM = 'FormBillAmount';
export const BILL_TIP_FORM = 'FormBillTip';

type AmountValues = { paymentAmount?: string };
type TipValues = { tip?: string };

type AmountOwnProps = {
  inputPaymentAmountProps?: InputProps;
  onSubmitAmount: (text: string) => void;
};
type TipOwnProps = { inputTipAmountProps?: InputProps; onSubmitTip: (text: string) => void };

/** The amount to pay: required and above zero; its return key and its "Update" both submit. */
function AmountFields({
  inputPaymentAmountProps,
  onSubmitAmount,
  handleSubmit,
}: AmountOwnProps & InjectedFormProps<AmountValues, AmountOwnProps>) {
  const refs = useRef<FieldRefs>({}).current;
  const submit = handleSubmit((values) => onSubmitAmount(values.paymentAmount ?? '')) as () => void;
  return (
    <InputGeneral
      testID="Bill-Amount"
      textLabelString={null}
      validate={[Validate.isRequired, isPaymentAmount]}
      {...inputPaymentAmountProps}
      name="paymentAmount"
      refs={refs}
      keyboardType="numeric"
      textLeftString={currencySymbol()}
      textLeftIsAlwaysVisible
      textRightString={translate('paymentBillUpdate')}
      onPressRight={submit}
      nameNext={submit}
    />
  );
}

/** An own tip on the bill: empty is no tip; its return key and its "Update" both submit. */
function TipFields({
  inputTipAmountProps,
  onSubmitTip,
  handleSubmit,
}: TipOwnProps & InjectedFormProps<TipValues, TipOwnProps>) {
  const refs = useRef<FieldRefs>({}).current;
  const submit = handleSubmit((values) => onSubmitTip(values.tip ?? '')) as () => void;
  return (
    <InputGeneral
      testID="Bill-Tip"
      textLabelString={translate('paymentBillEnterTipAmount')}
      validate={isTipAmount}
      {...inputTipAmountProps}
      name="tip"
      refs={refs}
      keyboardType="number-pad"
      textLeftString={currencySymbol()}
      textRightString={translate('paymentBillUpdate')}
      onPressRight={submit}
      nameNext={submit}
    />
  );
}

export const FormBillAmount = reduxForm<AmountValues, AmountOwnProps>({ form: BILL_AMOUNT_FORM })(AmountFields);
export const FormBillTip = reduxForm<TipValues, TipOwnProps>({ form: BILL_TIP_FORM })(TipFields);
