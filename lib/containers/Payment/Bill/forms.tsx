/*
 * Builds the two money fields of the bill step, each a redux-form of its own, from one shared
 * component. A spec sets what differs between them, and the typed text goes out through
 * onSubmitText once the field's check has passed. Turning that text into cents is left to the
 * caller.
 */
import { useRef } from 'react';
import type { TextInputProps } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs, FieldValidate, InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import { Validate } from '@lib/utilities';

import { currencySymbol, isPaymentAmount, isTipAmount } from '../bill';

/**
 * The bill step reads the typed text and resets the amount field through these names, so they must
 * stay the ones given to reduxForm below.
 */
export const BILL_AMOUNT_FORM = 'FormBillAmount';
export const BILL_TIP_FORM = 'FormBillTip';

type Values = Record<string, string | undefined>;

/** How one of the bill's money fields differs from the other. */
type FieldSpec = {
  /**
   * Serves both as the input's name and as the key under which submit finds its text; the two must
   * agree.
   */
  name: string;
  testID: string;
  label: string | null;
  validate: FieldValidate;
  keyboardType: TextInputProps['keyboardType'];
  isSymbolAlwaysVisible: boolean;
};

type OwnProps = { inputProps?: InputProps; onSubmitText: (text: string) => void };

/** A money field with the currency symbol; its return key and its "Update" both submit. */
const moneyField = (spec: FieldSpec) =>
  function MoneyField({
    inputProps,
    onSubmitText,
    handleSubmit,
  }: OwnProps & InjectedFormProps<Values, OwnProps>) {
    const refs = useRef<FieldRefs>({}).current;
    // handleSubmit skips the callback while the field has an error. redux-form drops an emptied
    // field from its values, so the fallback to '' is what lets an empty tip be submitted as no
    // tip.
    const submit = handleSubmit((values) => onSubmitText(values[spec.name] ?? '')) as () => void;
    return (
      <InputGeneral
        testID={spec.testID}
        textLabelString={spec.label}
        aria-label={spec.label ?? translate('paymentBillAmount')}
        validate={spec.validate}
        {...inputProps}
        name={spec.name}
        refs={refs}
        keyboardType={spec.keyboardType}
        textLeftString={currencySymbol()}
        textLeftIsAlwaysVisible={spec.isSymbolAlwaysVisible}
        textRightString={translate('paymentBillUpdate')}
        onPressRight={submit}
        nameNext={submit}
      />
    );
  };

/** The amount to pay: required and above zero. */
export const FormBillAmount = reduxForm<Values, OwnProps>({ form: BILL_AMOUNT_FORM })(
  moneyField({
    name: 'paymentAmount',
    testID: 'Bill-Amount',
    label: null,
    validate: [Validate.isRequired, isPaymentAmount],
    keyboardType: 'numeric',
    isSymbolAlwaysVisible: true,
  }),
);

/** An own tip on the bill: empty is no tip. */
export const FormBillTip = reduxForm<Values, OwnProps>({ form: BILL_TIP_FORM })(
  moneyField({
    name: 'tip',
    testID: 'Bill-Tip',
    label: translate('paymentBillEnterTipAmount'),
    validate: isTipAmount,
    keyboardType: 'number-pad',
    isSymbolAlwaysVisible: false,
  }),
);
