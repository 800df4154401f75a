/*
 * Checks the display helpers by comparing their exact output: money and distance texts, card masks
 * and types, colour strings and the timed promise. The money rows that pass no prefix or decimals
 * depend on the configuration yielding "R" on the left and two decimals.
 */
import { Animated } from 'react-native';

import {
  animateBackgroundColor,
  hexToRgba,
  maskCardNumber,
  returnCardType,
  sleep,
  toCurrency,
  toKm,
} from './format';

describe('money and distances', () => {
  // Amounts are cents, and rounding happens on the scaled number: 145 with one decimal becomes
  // 14.5, then 15, then "1.5". For -0.4 the rounded value is negative zero, which toFixed prints
  // without a sign. Thousands are not grouped.
  test.each<[Parameters<typeof toCurrency>[0], string]>([
    [{ amount: 250 }, 'R2.50'],
    [{ amount: 5 }, 'R0.05'],
    [{ amount: 0 }, 'R0.00'],
    [{ amount: -250 }, 'R-2.50'],
    [{ amount: 250, decimals: 0 }, 'R3'],
    [{ amount: 123456789 }, 'R1234567.89'],
    [{ amount: 250, prefix: '' }, '2.50'],
    [{ amount: 1999, prefix: '$' }, '$19.99'],
    [{ amount: 125, decimals: 1 }, 'R1.3'],
    // halves of the last digit round up, though their binary fractions lie just below
    [{ amount: 145, decimals: 1 }, 'R1.5'],
    [{ amount: 1234.5 }, 'R12.35'],
    [{ amount: -250, decimals: 0 }, 'R-3'],
    [{ amount: -0.4 }, 'R0.00'],
    [{ amount: undefined }, ''],
  ])('toCurrency %j gives %s', (args, expected) => {
    expect(toCurrency(args)).toBe(expected);
  });

  // 1005 metres scale to 100.5 hundredths of a kilometre and round to 101, hence "1.01 km". Zero
  // is a distance, while null gives an empty text.
  test.each<[Parameters<typeof toKm>[0], string]>([
    [{ distance: 850 }, '0.85 km'],
    [{ distance: 0 }, '0.00 km'],
    [{ distance: 12345 }, '12.35 km'],
    [{ distance: 12345, decimals: 0 }, '12 km'],
    [{ distance: 1005 }, '1.01 km'],
    [{ distance: 10235 }, '10.24 km'],
    [{ distance: null }, ''],
  ])('toKm %j gives %s', (args, expected) => {
    expect(toKm(args)).toBe(expected);
  });
});

describe('cards and colours', () => {
  // A number is read as text, and the mask keeps the last four characters whatever the spacing
  // before them.
  test.each([
    ['4111111111111111', '**** **** **** 1111', 'visa'],
    ['5500 0000 0000 0004', '**** **** **** 0004', 'mastercard'],
    [4000123412341234, '**** **** **** 1234', 'visa'],
    [undefined, null, null],
    ['', null, null],
  ])('%p masks as %p and is %p', (cardNumber, masked, type) => {
    expect(maskCardNumber({ cardNumber })).toBe(masked);
    expect(returnCardType({ cardNumber })).toBe(type);
  });

  test('hexToRgba reads the three pairs; animateBackgroundColor fades between them', () => {
    expect(hexToRgba({ hex: '#dc3545' })).toBe('rgba(220, 53, 69, 0)');
    expect(hexToRgba({ hex: '#FFFFFF', alpha: 0.5 })).toBe('rgba(255, 255, 255, 0.5)');
    const value = new Animated.Value(0);
    // The spy still calls the real interpolate, so the test sees the ranges handed over without
    // running an animation.
    const spy = jest.spyOn(value, 'interpolate');
    animateBackgroundColor({
      animatedValue: value,
      start: 0,
      end: 100,
      colorFrom: '#000000',
      colorTo: '#ffffff',
    });
    expect(spy).toHaveBeenCalledWith({
      inputRange: [0, 100],
      outputRange: ['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 1)'],
    });
  });

  test('sleep resolves after the time', async () => {
    // The fake clock must be in place before sleep calls setTimeout, or the promise would wait on
    // real time.
    jest.useFakeTimers();
    const done = jest.fn();
    const pending = sleep(500).then(done);
    // The async form also lets pending promise callbacks run, so a promise resolved too early
    // would already have called done here.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
