import { localisation } from './localisation';

type Args = Record<string, string | number>;

const cvv = localisation.cvv;
const cvvText =
  cvv?.cvvMinLength === undefined
    ? `CVV should be ${cvv?.cvvMaxLength ?? 3} characters long`
    : `CVV should be between ${cvv.cvvMinLength} and ${cvv.cvvMaxLength ?? 3} characters long`;

// The validators' own texts, used until the installed string table serves them.
const TEXTS: Readonly<Record<string, string>> = {
  validateIsAlpha: 'Must only contain letters (a-z A-Z)',
  validateIsAlphanumeric: 'Must only contain letters & numbers',
  validateIsBoolean: 'Invalid boolean',
  validateIsCreditCard: 'Invalid card number',
  validateIsCvv: cvvText,
  validateIsDecimal: 'Must contain decimal points',
  validateIsDecimal2: 'Must contain 2 decimal points',
  validateIsEmail: 'Invalid email',
  validateIsMaxLength: 'Must be %{arg1} characters or less',
  validateIsMinLength: 'Must be %{arg1} characters or more',
  validateIsMobileNumber: 'Invalid mobile number',
  validateIsNotSpaces: 'Must contain at least 1 character',
  validateIsNumeric: 'Invalid number',
  validateIsRequired: 'Required',
  validateIsURL: 'Invalid URL',
  validateIsValidDate1: 'Must be a valid date',
  validateIsValidDate2: 'Must be a date in the past',
  validateIsValidDate3: 'Invalid year',
};

/** The text of a key with its placeholders filled, looked up when asked. */
export const text = (key: string, args?: Args): string =>
  (TEXTS[key] ?? key).replace(/%\{(\w+)\}/g, (whole, name: string) =>
    args && name in args ? String(args[name]) : whole,
  );
