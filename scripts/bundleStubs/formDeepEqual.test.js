/**
 * @jest-environment node
 */
/* global test, expect */
const { createElement } = require('react');
/**
 * The expected verdicts come from the installed library, so none are written by hand in the table.
 */
const original = require('redux-form/lib/structure/plain/deepEqual').default;

const deepEqual = require('./formDeepEqual').default;

const cycle = () => {
  const a = { name: 'a' };
  a.self = a;
  return a;
};
/**
 * Against `{ cents: 5 }` the keys and values agree, so the constructors decide: they differ, and
 * Money is not an instance of itself as Object is, which makes the pair unequal.
 */
class Money {
  constructor(cents) {
    this.cents = cents;
  }
}
/**
 * A new object each time, so equal dates must be matched by their time and not by identity.
 */
const date = (text) => new Date(text);

// Pairs as form state holds them; each compared both ways, against redux-form's own deep equality.
const PAIRS = [
  ['same text', 'Thandi', 'Thandi'],
  ['other text', 'Thandi', 'Sipho'],
  ['empty text and null', '', null],
  ['undefined and NaN', undefined, NaN],
  ['false and 0', false, 0],
  ['empty text and 0', '', 0],
  ['0 and -0', 0, -0],
  ['number and its text', 1, '1'],
  [
    'nested values',
    { user: { mobile: '0821234567', pins: [1, 2] } },
    { user: { mobile: '0821234567', pins: [1, 2] } },
  ],
  ['nested value differs', { user: { pins: [1, 2] } }, { user: { pins: [1, 3] } }],
  ['a key missing', { a: 1, b: undefined }, { a: 1 }],
  ['a key missing the other way', { a: 1 }, { a: 1, c: undefined }],
  ['an empty value nested', { name: '' }, { name: null }],
  ['keys in another order', { a: 1, b: [2] }, { b: [2], a: 1 }],
  ['arrays of other lengths', [1, 2], [1, 2, undefined]],
  ['array and object', [1], { 0: 1 }],
  ['empty array and empty object', [], {}],
  ['error records differ', { name: 'x', _error: 'bad' }, { name: 'x', _error: 'worse' }],
  ['warning records differ', { _warning: 'a' }, { _warning: 'b' }],
  ['same error', { _error: 'bad', field: 'x' }, { _error: 'bad', field: 'x' }],
  ['React elements', createElement('b', null, 'x'), createElement('b', null, 'x')],
  ['same dates', date('2026-12-28T10:00:00Z'), date('2026-12-28T10:00:00Z')],
  ['other dates', date('2026-12-28T10:00:00Z'), date('2026-12-29T10:00:00Z')],
  ['date and its time', date('2026-12-28T10:00:00Z'), Date.parse('2026-12-28T10:00:00Z')],
  ['boxed and plain numbers', Object(5), 5],
  ['class instances alike', new Money(5), new Money(5)],
  ['class instance and object', new Money(5), { cents: 5 }],
  ['object without prototype', Object.assign(Object.create(null), { a: 1 }), { a: 1 }],
  ['functions', () => 1, () => 1],
  ['regular expressions', /a+/g, /a+/g],
  ['cycles alike', cycle(), cycle()],
  ['symbol keys', { [Symbol.for('k')]: 1 }, { [Symbol.for('k')]: 2 }],
  ['registered fields and empty', { registeredFields: {} }, { registeredFields: {} }],
];

test.each(PAIRS)('%s: as redux-form judges them', (_name, a, b) => {
  // Both orders are checked because the comparison starts from the first value's keys. Keeping the
  // two verdicts in one array shows which direction disagrees.
  expect([deepEqual(a, b), deepEqual(b, a)]).toEqual([original(a, b), original(b, a)]);
});

test('the table holds equal and unequal pairs', () => {
  const verdicts = new Set(PAIRS.map(([, a, b]) => original(a, b)));
  expect(verdicts).toEqual(new Set([true, false]));
});
