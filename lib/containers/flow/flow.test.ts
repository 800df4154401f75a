/*
 * Checks the flow's pure step functions against a small state table: how an update moves state and
 * stack, and which step leads back. The last test chains the two, feeding the back step's flags
 * into the update.
 */
import { backStepOf, generalStateOf, planUpdate } from './index';

/**
 * STORES has a second value, so the cases can reach a general state through a value that differs
 * from it.
 */
const table = {
  cart: { GENERAL: 'CART' },
  category: { GENERAL: 'CATEGORY' },
  stores: { GENERAL: 'STORES', STORE_GONE: '5000134' },
};

describe('flow steps', () => {
  test.each([
    // current state, stack, stateNew, flags, state, stack
    ['STORES', [], 'CATEGORY', {}, 'CATEGORY', ['STORES']],
    ['CATEGORY', ['STORES'], 'CATEGORY', {}, 'CATEGORY', ['STORES']],
    ['CART', ['STORES', 'CATEGORY'], 'CATEGORY', { navPop: true }, 'CATEGORY', ['STORES']],
    ['CART', ['STORES', 'CATEGORY', 'CATEGORY'], 'CATEGORY', { navPopPop: true }, 'CATEGORY', ['STORES']],
    ['CART', ['STORES'], 'STORES', { navReset: true }, 'STORES', []],
    ['CART', ['STORES'], '5000134', {}, 'STORES', ['STORES', 'CART']],
    ['CART', ['STORES'], '9999999', {}, 'CART', ['STORES']],
    [null, [], 'STORES', {}, 'STORES', []],
  ] as const)('%s %j + %s %j gives %s %j', (state, navStack, stateNew, flags, nextState, nextStack) => {
    const plan = planUpdate(table, { state, navStack }, stateNew, flags);
    // `changed` is true even for 9999999, which no group lists and which moves nothing: it reports
    // that a new state was given.
    expect(plan).toEqual({ state: nextState, navStack: nextStack, changed: true });
  });

  test('an update without a new state keeps state and stack', () => {
    expect(planUpdate(table, { state: 'CART', navStack: ['STORES'] }, undefined)).toEqual({
      state: 'CART',
      navStack: ['STORES'],
      changed: false,
    });
    // Passed as a number while the table holds text; the lookup converts it first.
    expect(generalStateOf(table, 5000134)).toBe('STORES');
  });

  test.each([
    [[], null],
    [['STORES'], { stateNew: 'STORES', navPop: true, navPopPop: false }],
    [['STORES', 'CATEGORY', 'CATEGORY'], { stateNew: 'CATEGORY', navPop: false, navPopPop: true }],
  ])('back from the stack %j', (navStack, step) => {
    expect(backStepOf(navStack)).toEqual(step);
  });

  test('back with [STORES, CATEGORY, CATEGORY] in CART returns to CATEGORY with [STORES]', () => {
    const current = { state: 'CART', navStack: ['STORES', 'CATEGORY', 'CATEGORY'] };
    // The stack is not empty, so the step is not null. Its `navPopPop` removes both CATEGORY
    // entries, leaving STORES.
    const { stateNew, ...flags } = backStepOf(current.navStack)!;
    expect(planUpdate(table, current, stateNew, flags)).toMatchObject({
      state: 'CATEGORY',
      navStack: ['STORES'],
    });
  });
});
