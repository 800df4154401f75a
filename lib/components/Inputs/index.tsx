/*
 * Describes most of the kit's text inputs as data and turns each entry into a redux-form field
 * through createInput; the password field is written out because its show/hide switch needs state.
 * Where a spec has them, format shapes the stored value for display and parse shapes typed text
 * for the store. Defaults and labels are worked out when this module loads, so the configuration
 * has to be in place before the first import.
 */
import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { translate } from '@lib/i18n';
import { Functions, Normalize, Validate, formatMobile, parseMobile } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { InputBase } from '../InputBase';
import { FormField, createInput, settled, storing, useRefsEntry } from './build';
import type { FieldValidate, InputProps, InputSpec } from './build';

export type { FieldValidate, InputProps } from './build';
export { FormField } from './build';

/**
 * The configured length wins; the fallback of 11 fits a grouped number such as 82 123 4567.
 */
const mobileLength = (ComponentsConfig.localisation.mobile as { length?: number } | undefined)?.length ?? 11;

// A month with its slash, as the expiry mask leaves it before a refused year digit, is shown as it is.
const keepsMonthSlash = (value: string) => /^\d{2}\/$/.test(value);
/**
 * Serves as both format and parse, which works because a settled text passes through a second time
 * unchanged. The keep test ends the repetition at a text such as 12/, so the mask is not run on it
 * again.
 */
const expiry = settled(Normalize.cardExpiry, keepsMonthSlash);
const cardNumber = settled(Normalize.cardNumber);
const digits = settled(Normalize.number);

/**
 * A missing value goes to the formatter as null, and a null result becomes an empty string, so the
 * text input always receives a string.
 */
const shownMobile = (value: unknown) =>
  formatMobile({ number: value === undefined || value === null ? null : String(value) }) ?? '';

/** The eight text-like inputs: a default name, label and validator, and what each shows and stores. */
export const INPUT_SPECS = {
  InputCardExpiry: {
    key: 'inputCardExpiry',
    name: 'expiryDate',
    labelKey: 'inputLabelCardExpiry',
    format: expiry,
    parse: storing(expiry),
    keyboardType: 'numeric',
    maxLength: 5,
  },
  InputCardNumber: {
    key: 'inputCardNumber',
    name: 'cardNumber',
    labelKey: 'inputLabelCardNumber',
    validate: Validate.isCreditCard,
    format: cardNumber,
    parse: storing(cardNumber),
    keyboardType: 'numeric',
    maxLength: 19,
  },
  InputEmail: {
    key: 'inputEmail',
    name: 'email',
    labelKey: 'inputLabelEmail',
    validate: Validate.isEmail,
    defaults: { autoCapitalize: 'none' },
    keyboardType: 'email-address',
    maxLength: 255,
  },
  InputGeneral: { key: 'inputGeneral', maxLength: 255 },
  InputMobile: {
    key: 'inputMobile',
    name: 'mobile',
    labelKey: 'inputLabelMobile',
    validate: Validate.isMobileNumber,
    format: shownMobile,
    // An undefined value, which a blur can hand over, stays undefined and is kept apart from null,
    // which becomes an empty string.
    parse: (value) => parseMobile({ number: value === undefined ? undefined : String(value ?? '') }),
    keyboardType: 'phone-pad',
    maxLength: mobileLength,
    hasOwnMaxLength: true,
    // Being a function, this looks the prefix up on each render and not once at load; its result
    // also overrides a caller's textLeftString.
    fixed: () => ({ textLeftString: Functions.returnMobilePrefix() }),
  },
  InputNumber: {
    key: 'inputNumber',
    format: digits,
    parse: storing(digits),
    keyboardType: 'numeric',
    maxLength: 255,
  },
  InputPin: {
    key: 'inputPin',
    name: 'pin',
    labelKey: 'inputLabelPin',
    validate: Validate.isMinLength4,
    format: digits,
    parse: storing(digits),
    keyboardType: 'numeric',
    maxLength: 4,
    // Fixed and not a default, so a caller cannot make the digits readable.
    fixed: () => ({ secureTextEntry: true }),
  },
} satisfies Record<string, InputSpec>;

/** Inputs whose `name` has no default. */
export type NamedInputProps = InputProps & { name: string };

export const InputCardExpiry = createInput(INPUT_SPECS.InputCardExpiry, 'InputCardExpiry');
export const InputCardNumber = createInput(INPUT_SPECS.InputCardNumber, 'InputCardNumber');
export const InputEmail = createInput(INPUT_SPECS.InputEmail, 'InputEmail');
/**
 * The spec has no name, so the props type demands one; without it the field would have no place in
 * the form's values.
 */
export const InputGeneral = createInput<NamedInputProps>(INPUT_SPECS.InputGeneral, 'InputGeneral');
export const InputMobile = createInput(INPUT_SPECS.InputMobile, 'InputMobile');
export const InputNumber = createInput<NamedInputProps>(INPUT_SPECS.InputNumber, 'InputNumber');
export const InputPin = createInput(INPUT_SPECS.InputPin, 'InputPin');

export type PasswordInterfaceProps = {
  imageIsVisiblePasswordSource?: ImageSourcePropType | null;
  imageIsHiddenPasswordSource?: ImageSourcePropType | null;
};

export type InputPasswordProps = InputProps & {
  interfaceProps?: PasswordInterfaceProps | null;
  /** Called on every change of the field. */
  onChangeText?: ((text: string) => void) | null;
};

const PASSWORD_DEFAULTS = defaultsFor<InputPasswordProps>()(ComponentsConfig.props.inputPassword, {
  refs: {},
  name: 'password',
  textLabelString: translate('inputLabelPassword'),
});

/** A password field: hidden text with a show/hide switch on its right. */
export function InputPassword(props: InputPasswordProps) {
  // Held per mounted field, so a password that was made visible is hidden again after a remount.
  const [isVisible, setVisible] = useState(false);
  const p = withDefaults(props, PASSWORD_DEFAULTS);
  // onChangeText is taken out of the rest because it is not passed down under that name; it is
  // called from the field's onChange below.
  const { interfaceProps, onChangeText, refs, name, ...rest } = p;
  const images = interfaceProps ?? {};
  const fieldRef = useRefsEntry(refs, name);
  // These yield to the caller's own props, so a caller who sets validate replaces the required
  // check, and one who sets onChange takes the place of the onChangeText call. The component,
  // name, ref and right-hand press come after the spread and cannot be replaced.
  const replaceable = {
    returnKeyType: 'done',
    validate: Validate.isRequired as FieldValidate,
    maxLength: 20,
    imageRightSource:
      (isVisible ? images.imageIsVisiblePasswordSource : images.imageIsHiddenPasswordSource) ?? null,
    secureTextEntry: !isVisible,
    onChange: onChangeText
      ? (_event: unknown, value: unknown) => onChangeText(String(value ?? ''))
      : undefined,
  };
  // The password enters the form's record but keeps it to itself: a name in `nameNext` finds no field here.
  return (
    <FormField
      {...withDefaults(rest, replaceable)}
      component={InputBase}
      name={name}
      fieldRef={fieldRef}
      onPressRight={() => setVisible((visible) => !visible)}
    />
  );
}
