/*
 * Asks for a tip, either an entry of the configured list or an own amount typed into a redux-form
 * field. The selected entry lives in local state, while the typed text lives in the form's state
 * and comes back through the formTip prop. Submitting turns either one into cents and sends it
 * with the next payment state in one reducerUpdate, then logs the choice. An earlier tip in the
 * reducer decides what is selected when the step opens.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { ViewProps } from 'react-native';
import { reduxForm } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { Button } from '@lib/components';
import type { ButtonProps } from '@lib/components';
import { Toggle } from '@lib/components/Toggle';
import type { ToggleProps } from '@lib/components/Toggle';
import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs, InputProps } from '@lib/components/forms';
import { translate } from '@lib/i18n';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import { Validate, logEvent } from '@lib/utilities';

import { CUSTOM, currencySymbol, isTipAmount, tipCentsOf, tipLabelOf, tipOf, tipValuesOf } from '../bill';
import type { TipValue } from '../bill';

/**
 * Redux-form keeps the field's values under this name, so formTip has to be read from the same key
 * for the button and the submit to see what was typed.
 */
export const TIP_FORM = 'FormTip';

export type TipInterface = {
  viewTipContainerProps?: ViewProps;
  toggleTipProps?: Partial<ToggleProps>;
  formTipProps?: { inputTipAmountProps?: InputProps };
  buttonSubmitProps?: ButtonProps;
};

/** The form manager's state of the own-tip form, as the container reads it. */
export type FormTipState =
  { values?: { tip?: string }; syncErrors?: Record<string, unknown> } | null | undefined;

export type TipProps = {
  dataTipOverTheCounter: { values?: readonly unknown[]; isPercentage?: boolean };
  formTip: FormTipState;
  interfaceProps: TipInterface;
  reducer: PaymentSlice;
  reducerUpdate: (args: Record<string, unknown>) => void;
};

type FieldsProps = { inputTipAmountProps?: InputProps };

/**
 * The caller's input props may replace the label or the validators, but name and refs come after
 * them: onSubmit reads the value as `tip`.
 */
function TipFields({ inputTipAmountProps }: FieldsProps & InjectedFormProps<{ tip?: string }, FieldsProps>) {
  const refs = useRef<FieldRefs>({}).current;
  return (
    <InputGeneral
      testID="Tip-Amount"
      textLabelString={translate('paymentTipInputLabel')}
      validate={[Validate.isRequired, isTipAmount]}
      {...inputTipAmountProps}
      name="tip"
      refs={refs}
      keyboardType="numeric"
      autoFocus
      textLeftString={currencySymbol()}
    />
  );
}

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and remount the field while the guest types.
 */
const FormTip = reduxForm<{ tip?: string }, FieldsProps>({ form: TIP_FORM })(TipFields);

/** How the tip step starts from a tip chosen earlier: its list entry, or the own amount holding it. */
export function tipSetupOf(values: readonly TipValue[], tipAmountOverTheCounter: number | null) {
  // No earlier tip counts as 0. With the list [0, 500, 1000, CUSTOM], 500 selects key 1, while 750
  // is not listed and selects key 3 with '7.5' in the field. A percentage tip was stored in cents,
  // so 259 from a list of 0, 10 and 15 comes back as the own amount '2.59'.
  const tip = tipAmountOverTheCounter || 0;
  const exact = values.indexOf(tip);
  if (exact >= 0) return { activeTipKey: exact, tipAmount: tip as TipValue, initialTip: null };
  return {
    activeTipKey: values.indexOf(CUSTOM),
    tipAmount: CUSTOM as TipValue,
    initialTip: String(tip / 100),
  };
}

/** The tip step before the code at the till or an order's payment: a tip from the list or an own amount. */
export function Tip({
  dataTipOverTheCounter,
  formTip,
  interfaceProps: ui,
  reducer,
  reducerUpdate,
}: TipProps) {
  // List and setup are fixed at the first draw, so activeTipKey keeps pointing into the same list
  // if the props change later.
  const [tipValues] = useState(() => tipValuesOf(dataTipOverTheCounter.values));
  const [setup] = useState(() => tipSetupOf(tipValues, reducer.tipAmountOverTheCounter));
  const [activeTipKey, setActiveTipKey] = useState(setup.activeTipKey);
  const [tipAmount, setTipAmount] = useState<TipValue>(setup.tipAmount);
  const isPercentage = dataTipOverTheCounter.isPercentage === true;
  const order = reducer.dataOrdering as { orderTotal?: number };
  // Any key in dataOrdering makes this an order; null or an empty object means payment at the
  // till.
  const isOrder = Object.keys(reducer.dataOrdering ?? {}).length > 0;

  // Key and value must change together: one highlights the entry, the other is what gets
  // submitted.
  const onUpdateAmount = ({ tipKey }: { tipKey: number }) => {
    setActiveTipKey(tipKey);
    setTipAmount(tipValues[tipKey]);
  };

  const onSubmit = () => {
    // An own amount starts from 0 and stays there if the form holds no values.
    let tip = tipAmount === CUSTOM ? 0 : tipAmount;
    if (tipAmount === CUSTOM && formTip?.values) tip = tipCentsOf(formTip.values.tip);
    // The percentage applies to listed entries alone; an own amount is already in cents. Entry 10
    // on an order of 2599 gives 259, and a missing or non-numeric total counts as 0.
    if (isPercentage && tipAmount !== CUSTOM) tip = tipOf(Number(order.orderTotal) || 0, tipAmount, true);
    reducerUpdate({ tipAmountOverTheCounter: tip, stateNew: isOrder ? 'RECEIPT_PROCESSING' : 'VAVOVER' });
    // The logged name comes from the list entry, not the computed tip: 500 gives '5', and 10
    // percent gives '0.1'.
    const named = tipAmount === CUSTOM ? CUSTOM : String(tipAmount / 100);
    void logEvent({ container: 'Payment', action: `${isOrder ? 'TIP_ORDERING_' : 'TIP_OTC_'}${named}` });
  };

  // These errors disable the button just while the own amount is selected, so a bad entry in the
  // field does not block a listed tip.
  const hasErrors = Boolean(formTip && formTip.syncErrors && Object.keys(formTip.syncErrors).length > 0);
  return (
    <View {...ui.viewTipContainerProps}>
      <Toggle
        margin={{ t: 1 }}
        {...ui.toggleTipProps}
        data={tipValues.map((entry) => ({
          textString: tipLabelOf(entry, isPercentage, 'paymentTipNone', 'paymentTipCustom'),
        }))}
        activeIndex={activeTipKey}
        onPress={({ index }) => onUpdateAmount({ tipKey: index })}
      />
      {tipAmount === CUSTOM ? (
        <FormTip
          initialValues={setup.initialTip !== null ? { tip: setup.initialTip } : undefined}
          inputTipAmountProps={ui.formTipProps?.inputTipAmountProps}
        />
      ) : null}
      <Button
        testID="Tip-Submit"
        margin={{ t: 2 }}
        textCenterString={translate(tipAmount === 0 ? 'paymentTipProceedNone' : 'paymentTipProceedValue')}
        {...ui.buttonSubmitProps}
        isDisabled={tipAmount === CUSTOM && hasErrors}
        onPress={onSubmit}
      />
    </View>
  );
}

export default Tip;
