/*
 * Builds the form validators, which return undefined for an accepted value and a message
 * otherwise. Most are made by check, which passes empty values, so a mandatory field needs
 * isRequired as well. isRequired, isNotSpaces and isMobileNumber handle empty values themselves,
 * and isValidDatePast runs its own chain of tests because it has three different messages.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isAlphaCheck from 'validator/lib/isAlpha';
import isAlphanumericCheck from 'validator/lib/isAlphanumeric';
import isBooleanCheck from 'validator/lib/isBoolean';
import isCreditCardCheck from 'validator/lib/isCreditCard';
import isDecimalCheck from 'validator/lib/isDecimal';
import isEmailCheck from 'validator/lib/isEmail';
import isLength from 'validator/lib/isLength';
import isNumericCheck from 'validator/lib/isNumeric';
import isURLCheck from 'validator/lib/isURL';

import { isRegionMobile } from './functions/mobile';
import { localisation } from './localisation';
import { text } from './texts';
import type { StringKey } from '@lib/i18n';

// Must run before isValidDatePast is called: without the plugin dayjs ignores the format and the
// strict flag passed to it.
dayjs.extend(customParseFormat);

/** A field validator: nothing for an acceptable value, else the message to show. */
export type Validator = (value: unknown) => string | undefined;

/**
 * The comparison is strict, so the number 0 is empty but the text '0' is not, nor are a space or
 * an empty list.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** A validator that lets empty values through and checks the rest as text. */
const check =
  (accepts: (value: string) => boolean, key: StringKey, args?: Record<string, number>): Validator =>
  (value) => {
    if (isEmpty(value)) return undefined;
    let ok: boolean;
    try {
      // The conversion lets numbers be measured as text, 1234 as four characters; it sits inside
      // the try because String itself can throw, as on an object without a prototype.
      ok = accepts(String(value));
    } catch {
      // A validator never throws: what the library cannot read is refused.
      ok = false;
    }
    return ok ? undefined : text(key, args);
  };

const maxLength = (max: number) =>
  check((value) => isLength(value, { max }), 'validateIsMaxLength', { arg1: max });
/**
 * An empty value still passes whatever the minimum, as check returns before the length is
 * measured.
 */
const minLength = (min: number) =>
  check((value) => isLength(value, { min }), 'validateIsMinLength', { arg1: min });

const cvvMin = localisation.cvv?.cvvMinLength ?? 3;
const cvvMax = localisation.cvv?.cvvMaxLength ?? 3;

const MAX_YEARS_BACK = 123;
const DATE_FORM = /^\d{2}\/\d{2}\/\d{4}$/;

const isValidDatePast: Validator = (value) => {
  if (isEmpty(value)) return undefined;
  const typed = String(value);
  // Only a real calendar date in day/month/year form is read; 31/02 or a longer text is not a date.
  if (!DATE_FORM.test(typed) || !dayjs(typed, 'DD/MM/YYYY', true).isValid())
    return text('validateIsValidDate1');
  const [day, month, year] = typed.split('/').map(Number);
  const now = dayjs();
  // Starting from now keeps the time of day, so today's date equals now and is not after it. The
  // day is set last: in April, setting 31 first would roll over to 1 May, and 31/01/2000 would end
  // up as 1 January.
  const date = now
    .year(year)
    .month(month - 1)
    .date(day);
  if (date.isAfter(now)) return text('validateIsValidDate2');
  if (now.year() - year > MAX_YEARS_BACK) return text('validateIsValidDate3');
  return undefined;
};

/**
 * White space needs its own test because it would otherwise count as the special character:
 * 'abcdefg 1' has nine characters, a letter and a digit, and would pass on its space.
 */
const isValidPassword = check(
  (value) =>
    value.length >= 8 &&
    value.length <= 20 &&
    /\d/.test(value) &&
    /[a-zA-Z]/.test(value) &&
    /[^a-zA-Z0-9]/.test(value) &&
    !/\s/.test(value),
  'validateIsValidPassword',
);

/** The field validators of every form. */
export const Validate = {
  isAlpha: check((value) => isAlphaCheck(value), 'validateIsAlpha'),
  isAlphanumeric: check((value) => isAlphanumericCheck(value), 'validateIsAlphanumeric'),
  isBoolean: check((value) => isBooleanCheck(value), 'validateIsBoolean'),
  isCreditCard: check((value) => isCreditCardCheck(value), 'validateIsCreditCard'),
  isCvv: check((value) => isLength(value, { min: cvvMin, max: cvvMax }), 'validateIsCvv'),
  isDecimal: check((value) => isDecimalCheck(value, { locale: 'en-ZA' }), 'validateIsDecimal'),
  isDecimal2: check(
    (value) => isDecimalCheck(value, { locale: 'en-ZA', force_decimal: true, decimal_digits: '2' }),
    'validateIsDecimal2',
  ),
  isEmail: check((value) => isEmailCheck(value), 'validateIsEmail'),
  isMaxLength3: maxLength(3),
  isMaxLength4: maxLength(4),
  isMaxLength5: maxLength(5),
  isMaxLength6: maxLength(6),
  isMaxLength20: maxLength(20),
  isMaxLength160: maxLength(160),
  isMinLength3: minLength(3),
  isMinLength4: minLength(4),
  isMinLength5: minLength(5),
  isMinLength6: minLength(6),
  isMinLength8: minLength(8),
  isMobileNumber: ((value) =>
    isRegionMobile(value) ? undefined : text('validateIsMobileNumber')) as Validator,
  isNotSpaces: ((value) =>
    !isEmpty(value) && /\S/.test(String(value)) ? undefined : text('validateIsNotSpaces')) as Validator,
  isNumeric: check((value) => isNumericCheck(value), 'validateIsNumeric'),
  isRequired: ((value) =>
    isEmpty(value) || (Array.isArray(value) && value.length === 0)
      ? text('validateIsRequired')
      : undefined) as Validator,
  isURL: check((value) => isURLCheck(value), 'validateIsURL'),
  isValidDatePast,
  isValidPassword,
} satisfies Record<string, Validator>;
