/*
 * Checks in tables how a tip chosen at the till decides the entry on which the bill and tip steps
 * open, how typed text becomes cents, and how a list entry becomes a tip. Tips are held in cents
 * while the own-amount field holds currency units, so 750 opens as '7.5'. The cases call the
 * functions directly, and no component is drawn.
 */
import { billSetupOf } from './Bill';
import { tipSetupOf } from './Tip';
import { centsOf, tipOf } from './bill';

const SIT_DOWN = { isPercentage: true, values: [0, 10, 15, 'CUSTOM'] };

describe('set-up from a tip chosen at the till', () => {
  const slice = (over: Record<string, unknown>) =>
    ({
      isPrimaryFlowOverTheCounter: true,
      canTipOverTheCounter: true,
      tipAmountOverTheCounter: 0,
      ...over,
    }) as never;
  const counter = { values: [0, 500, 1000, 'CUSTOM'] };
  test.each([
    {
      name: 'a listed tip is selected',
      over: { tipAmountOverTheCounter: 500 },
      activeTipKey: 1,
      initialTip: null,
      isPercentage: false,
    },
    {
      name: 'an unlisted tip opens the own amount',
      over: { tipAmountOverTheCounter: 750 },
      activeTipKey: 3,
      initialTip: '7.5',
      isPercentage: false,
    },
    {
      name: 'without tipping at the till the sit-down list applies',
      over: { canTipOverTheCounter: false, tipAmountOverTheCounter: 750 },
      activeTipKey: 0,
      initialTip: null,
      isPercentage: true,
    },
  ])('$name', ({ over, activeTipKey, initialTip, isPercentage }) => {
    // toMatchObject compares just these three fields; others in the set-up may differ without
    // failing the case.
    expect(billSetupOf(slice(over), SIT_DOWN, counter)).toMatchObject({
      activeTipKey,
      initialTip,
      isPercentage,
    });
  });

  test.each([
    { tip: null, activeTipKey: 0, tipAmount: 0, initialTip: null },
    { tip: 1000, activeTipKey: 2, tipAmount: 1000, initialTip: null },
    { tip: 750, activeTipKey: 3, tipAmount: 'CUSTOM', initialTip: '7.5' },
  ])('the tip step opens on a till tip of $tip at entry $activeTipKey', ({ tip, ...expected }) => {
    expect(tipSetupOf([0, 500, 1000, 'CUSTOM'], tip)).toEqual(expected);
  });
});

// '1e3' and 'Infinity' would pass Number(), but the digit pattern refuses them.
test.each([
  ['1.10', 110],
  ['0.1', 10],
  ['.5', 50],
  ['19,99', 1999],
  ['1.', 100],
  ['', null],
  ['.', null],
  ['1e3', null],
  ['NaN', null],
  ['Infinity', null],
])('the typed amount %p is %p cents', (typed, cents) => {
  expect(centsOf(typed)).toBe(cents);
});

// Percentages round down: 10% of 2599 is 259.9 and gives 259. With percent false, the entry itself
// is the tip in cents.
test.each([
  [1001, 12.5, true, 125],
  [1010, 15, true, 151],
  [2599, 10, true, 259],
  [1010, 500, false, 500],
  [1010, 0, true, 0],
])('a tip of %p at %p (percent %p) is %p cents', (amount, entry, isPercentage, tip) => {
  expect(tipOf(amount, entry, isPercentage)).toBe(tip);
});
