/*
 * Checks the validators table by table: each row holds input and the exact message expected, with
 * undefined meaning accepted. The first table covers the validators that let empty values pass;
 * isRequired, isNotSpaces and isMobileNumber have their own tables because they refuse them.
 * Messages come from the default string table, which one test replaces and then restores. The
 * limits of the date rows are worked out from the current day, so they move with the clock.
 */
import dayjs from 'dayjs';

import { I18nSetup } from '@lib/i18n';

import { Validate } from './validate';

const REQUIRED = 'Required';

/**
 * Pads day and month to two digits, the only form isValidDatePast reads.
 */
const fmt = (d: dayjs.Dayjs) => d.format('DD/MM/YYYY');

describe('Validate', () => {
  // [validator, accepted values, refused values, message]
  test.each<[keyof typeof Validate, unknown[], unknown[], string]>([
    ['isAlpha', ['abc', 'ABCdef'], ['   ', 'abc1', 'a b'], 'Must only contain letters (a-z A-Z)'],
    ['isAlphanumeric', ['abc123'], ['abc 123', 'a-1'], 'Must only contain letters & numbers'],
    ['isBoolean', ['true', 'false', '1', true], ['yes', 'maybe'], 'Invalid boolean'],
    [
      'isCreditCard',
      ['4111111111111111', '4111 1111 1111 1111', '5500 0000 0000 0004'],
      ['4111 1111 1111 1112', '1234'],
      'Invalid card number',
    ],
    ['isCvv', ['123', '1234', 123], ['12', '12345'], 'CVV should be between 3 and 4 characters long'],
    ['isDecimal', ['12', '12.5', '0.25'], ['12,5', '1.2.3', 'abc'], 'Must contain decimal points'],
    ['isDecimal2', ['12.50', '0.25'], ['12', '12.5', '12.505'], 'Must contain 2 decimal points'],
    ['isEmail', ['guest@example.co.za'], ['guest@', 'guest example.com'], 'Invalid email'],
    ['isMaxLength3', ['abc'], ['abcd'], 'Must be 3 characters or less'],
    ['isMaxLength4', ['abcd'], ['abcde'], 'Must be 4 characters or less'],
    ['isMaxLength5', ['abcde'], ['abcdef'], 'Must be 5 characters or less'],
    ['isMaxLength6', ['abcdef'], ['abcdefg'], 'Must be 6 characters or less'],
    ['isMaxLength20', ['a'.repeat(20)], ['a'.repeat(21)], 'Must be 20 characters or less'],
    ['isMaxLength160', ['a'.repeat(160)], ['a'.repeat(161)], 'Must be 160 characters or less'],
    ['isMinLength3', ['abc'], ['ab'], 'Must be 3 characters or more'],
    ['isMinLength4', ['1234', 1234], ['123', 123], 'Must be 4 characters or more'],
    ['isMinLength5', ['12345'], ['1234'], 'Must be 5 characters or more'],
    ['isMinLength6', ['123456'], ['12345'], 'Must be 6 characters or more'],
    ['isMinLength8', ['12345678'], ['1234567', 1234567], 'Must be 8 characters or more'],
    ['isNumeric', ['123', '-1.5'], ['12a', 'one'], 'Invalid number'],
    ['isURL', ['https://example.co.za/menu', 'example.com'], ['not a url', 'http://'], 'Invalid URL'],
    [
      'isValidPassword',
      ['abcdef1!x', 'P4ss-word', `${'a1!'.repeat(6)}b2`],
      ['abcdef1xx', 'abc ef1!x', 'a1!', 'a1!'.repeat(7)],
      'Your password must be 8-20 characters long, contain at least a letter, a number and a special character',
    ],
  ])('%s', (name, accepted, refused, message) => {
    // The row's name is typed as a key of Validate, so a renamed validator fails type checking
    // here.
    const validator = Validate[name];
    for (const value of accepted) expect(validator(value)).toBeUndefined();
    // The value is compared along with its message, so a failure shows which value of the row was
    // wrongly accepted.
    for (const value of refused) expect([value, validator(value)]).toEqual([value, message]);
    // empty values pass these validators
    for (const value of [undefined, null, '', 0, false]) expect(validator(value)).toBeUndefined();
  });

  // 0 and false count as missing, and so does an empty list; a single space or an empty object
  // counts as filled in.
  test.each<[unknown, string | undefined]>([
    [undefined, REQUIRED],
    [null, REQUIRED],
    ['', REQUIRED],
    [0, REQUIRED],
    [false, REQUIRED],
    [[], REQUIRED],
    [['one'], undefined],
    ['x', undefined],
    [' ', undefined],
    [{}, undefined],
  ])('isRequired(%p) gives %p', (value, message) => {
    expect(Validate.isRequired(value)).toBe(message);
  });

  // Unlike the validators of the first table, this one also refuses an empty or missing value, so
  // it needs no isRequired beside it.
  test.each<[unknown, string | undefined]>([
    ['   ', 'Must contain at least 1 character'],
    ['\t\n', 'Must contain at least 1 character'],
    ['', 'Must contain at least 1 character'],
    [undefined, 'Must contain at least 1 character'],
    ['  a ', undefined],
  ])('isNotSpaces(%p) gives %p', (value, message) => {
    expect(Validate.isNotSpaces(value)).toBe(message);
  });

  // A number in valid form is still refused when it is a landline, and an empty value gets the
  // same message.
  test.each<[unknown, string | undefined]>([
    ['+27821234567', undefined],
    ['0821234567', undefined],
    ['+27114567890', 'Invalid mobile number'], // landline
    ['1', 'Invalid mobile number'],
    ['', 'Invalid mobile number'],
    [undefined, 'Invalid mobile number'],
    ['082 12', 'Invalid mobile number'], // too short
    ['garbage', 'Invalid mobile number'],
  ])('isMobileNumber(%p) gives %p', (value, message) => {
    expect(Validate.isMobileNumber(value)).toBe(message);
  });
});

// The validators are built once, on import, but look up their message at each refusal. That is why
// a table set later takes effect, with %{arg1} filled by the 5 that isMinLength5 was built with.
test('messages follow the string table in force when the validator runs', () => {
  I18nSetup({ validateIsRequired: 'Please fill in', validateIsMinLength: 'At least %{arg1}' });
  try {
    expect(Validate.isRequired('')).toBe('Please fill in');
    expect(Validate.isMinLength5('1234')).toBe('At least 5');
  } finally {
    // Restores the default table even when an expectation above fails, since the other tests
    // compare against its texts.
    I18nSetup();
  }
  expect(Validate.isRequired('')).toBe(REQUIRED);
});

describe('isValidDatePast', () => {
  // Taken while the tests are being collected, because the rows below need it before any test
  // runs.
  const today = dayjs();

  // The lower limit compares year numbers only. In 2025, 01/01/1902 gives 2025 - 1902 = 123 and
  // passes, though it is the earliest day of that year, while a date in 1901 gives 124 and is
  // refused.
  test.each<[string, unknown, string | undefined]>([
    ['empty', '', undefined],
    ['missing', undefined, undefined],
    ['today', fmt(today), undefined],
    ['a past date', '15/06/1990', undefined],
    ['a leap day', '29/02/2000', undefined],
    ['exactly 123 years back', fmt(today.subtract(123, 'year').startOf('year')), undefined],
    ['no leading zeros', '1/1/2000', 'Must be a valid date'],
    ['a day the month lacks', '31/02/2000', 'Must be a valid date'],
    ['a leap day of a common year', '29/02/2001', 'Must be a valid date'],
    ['month 13', '01/13/2000', 'Must be a valid date'],
    ['year first', '2000/01/01', 'Must be a valid date'],
    ['letters', 'ab/cd/efgh', 'Must be a valid date'],
    ['a longer text', '01/01/2000 and more', 'Must be a valid date'],
    ['tomorrow', fmt(today.add(1, 'day')), 'Must be a date in the past'],
    ['next year', fmt(today.add(1, 'year')), 'Must be a date in the past'],
    ['124 years back', fmt(today.subtract(124, 'year')), 'Invalid year'],
  ])('%s (%p) gives %p', (_name, value, message) => {
    expect(Validate.isValidDatePast(value)).toBe(message);
  });
});
