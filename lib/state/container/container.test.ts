/*
 * Checks how the container's sub-slices store updates, resets and clears, from the single merge
 * rule up to the combined reducer. The table tests go through run, which feeds one action to one
 * sub-slice reducer on a frozen record, and updateOf, which builds that slice's update action.
 * Tests that need several actions in a row, such as a clear followed by a new owner, thread the
 * state through ContainerReducers instead. Comparisons by toBe and by toEqual are not
 * interchangeable here: the first checks that a record or field is the same object, the second
 * only its content.
 */
import { ContainerActions, ContainerReducers, containerSlices } from '@lib/state/container';
import { accepts } from '@lib/state/slice';
import type { MergeRule } from '@lib/state/slice';
import { deepFreeze } from '@test-support/deepFreeze';

/**
 * Taken from the slices object itself, so a row in the tables below that names an unknown slice
 * fails to compile.
 */
type SliceKey = keyof typeof containerSlices;

/** Runs one action on a frozen sub-slice built from its defaults plus `held`. */
function run(key: SliceKey, held: Record<string, unknown>, action: { type: string; payload?: unknown }) {
  const slice = containerSlices[key];
  // Held values are spread last and so win over the defaults, without passing any merge rule: a
  // case can start from a value that an update would refuse. The freeze makes a reducer that
  // writes into its input throw instead of passing unnoticed.
  const before = deepFreeze({ ...slice.initial(), ...held } as ReturnType<typeof slice.initial>);
  return {
    before: before as Record<string, unknown>,
    after: slice.reducer(before as never, action) as Record<string, unknown>,
  };
}

/**
 * Takes the first entry of the slice's types, so it relies on each slice declaring its update
 * action before its resets and clear. Put another action first and the update cases for that slice
 * would send the wrong type.
 */
const updateOf = (key: SliceKey, payload?: unknown) => ({
  type: Object.values(containerSlices[key].types)[0],
  payload,
});

describe('merge rules', () => {
  // Each row gives a rule, an incoming value and whether it replaces the held one. The set rule
  // goes by truthiness: '0', [] and {} pass, while 0, '' and null do not. A flag takes real
  // booleans only, an amount takes null or a number from 0 up, and explicit adds null to what set
  // lets through, so a field can be emptied on purpose.
  test.each<[MergeRule, unknown, boolean]>([
    ['set', 'x', true],
    ['set', '0', true],
    ['set', [], true],
    ['set', {}, true],
    ['set', 5, true],
    ['set', true, true],
    ['set', undefined, false],
    ['set', null, false],
    ['set', false, false],
    ['set', 0, false],
    ['set', NaN, false],
    ['set', '', false],
    ['flag', true, true],
    ['flag', false, true],
    ['flag', null, false],
    ['flag', 1, false],
    ['flag', 'true', false],
    ['amount', 0, true],
    ['amount', 12.5, true],
    ['amount', null, true],
    ['amount', -5, false],
    ['amount', undefined, false],
    ['amount', '10', false],
    ['amount', NaN, false],
    ['explicit', 'abc', true],
    ['explicit', null, true],
    ['explicit', [], true],
    ['explicit', '', false],
    ['explicit', 0, false],
    ['explicit', false, false],
    ['explicit', undefined, false],
  ])('%s rule with %p replaces: %p', (r, value, replaces) => {
    expect(accepts(r, value)).toBe(replaces);
  });
});

// The same value can end differently by field, because the rule belongs to the field. In ordering,
// 0 leaves selectedProductQuantity at 3 but turns orderLeadTime from 15 into 0; null empties
// storesSearchTerm, while '' leaves 'spur' in place.
describe('container sub-slices', () => {
  // [slice, field, held value, payload value, stored value]
  test.each<[SliceKey, string, unknown, unknown, unknown]>([
    ['gifting', 'amount', 500, 0, 0],
    ['gifting', 'amount', 500, null, null],
    ['gifting', 'amount', 500, -5, 500],
    ['gifting', 'incrementIndex', 3, 0, 0],
    ['auth', 'pinCreate', 'abc', null, null],
    ['auth', 'pinCreate', 'abc', '', 'abc'],
    ['auth', 'mobile', '27821234567', null, '27821234567'],
    ['coupons', 'couponSelected', { id: 1 }, {}, {}],
    ['coupons', 'couponSelected', { id: 1 }, null, { id: 1 }],
    ['delivery', 'canDoDelivery', true, false, false],
    ['delivery', 'canDoDelivery', false, null, false],
    ['inbox', 'messageIsVisible', false, 1, false],
    ['inbox', 'messageIsVisible', false, 'true', false],
    ['auth', 'navStack', ['LOGIN', 'OTP'], [], []],
    ['auth', 'navStack', ['LOGIN'], null, ['LOGIN']],
    ['stores', 'latitude', -26.1, 0, -26.1],
    ['coupons', 'longitude', 28.0, 0, 28.0],
    ['card', 'state', 'FORM', 'LINKED', 'LINKED'],
    ['ratings', 'surveyAnswered', false, true, true],
    ['transactionHistory', 'transaction', {}, { id: 7 }, { id: 7 }],
    ['payment', 'tipAmountOverTheCounter', 200, 0, 0],
    ['payment', 'tipAmountOverTheCounter', 200, -1, 200],
    ['payment', 'isCardLinked', null, 'yes', null],
    ['payment', 'isCardLinked', null, false, false],
    ['payment', 'canTipOrdering', false, true, true],
    ['payment', 'canTipOrdering', true, 0, true],
    ['payment', 'pinHashed', 'd41d8', null, 'd41d8'],
    ['ordering', 'storesSearchTerm', 'spur', null, null],
    ['ordering', 'storesSearchTerm', 'spur', '', 'spur'],
    ['ordering', 'selectedProductQuantity', 3, 0, 3],
    ['ordering', 'orderLeadTime', 15, 0, 0],
    ['ordering', 'orderLeadTime', 15, -1, 15],
    ['ordering', 'orderType', '0', ' ', ' '],
  ])('%s: %s held %p, update %p -> %p', (key, field, held, value, stored) => {
    const { before, after } = run(key, { [field]: held }, updateOf(key, { [field]: value }));
    expect(after[field]).toEqual(stored);
    // A refused value still yields a new record: gifting's amount stays 500 after -5, yet the
    // record around it is a copy. Only an action of another type returns the same object.
    expect(after).not.toBe(before);
  });

  test.each(Object.keys(containerSlices) as SliceKey[])(
    '%s: other actions keep the very same record',
    (key) => {
      // The payload names a real field with an acceptable value, so a reducer that looked at the
      // payload before the type would store 'h2' and fail.
      const { before, after } = run(
        key,
        { hydrationId: 'h1' },
        { type: 'SOMETHING_ELSE', payload: { hydrationId: 'h2' } },
      );
      // Identity matters beyond equal content: code that compares state by reference then sees no
      // change and has no reason to redraw.
      expect(after).toBe(before);
    },
  );

  test.each(Object.keys(containerSlices) as SliceKey[])(
    '%s: an update without payload or with undeclared fields copies the record and stores nothing new',
    (key) => {
      // With no second argument the payload is undefined, which must be taken as an empty update
      // and not throw.
      const held = run(key, { hydrationId: 'h1' }, updateOf(key));
      expect(held.after).toEqual(held.before);
      expect(held.after).not.toBe(held.before);
      // The undeclared field is dropped on its own; hydrationId in the same payload is still
      // stored. This also requires hydrationId to be declared in each slice, since the test runs
      // over all of them.
      const extra = run(key, {}, updateOf(key, { notAField: 1, hydrationId: 'h2' }));
      expect(extra.after).not.toHaveProperty('notAField');
      expect(extra.after.hydrationId).toBe('h2');
    },
  );

  test('an update payload that is not a record changes nothing', () => {
    // A string has indexed characters that could be copied like fields, so the whole record is
    // compared, not just mobile.
    const { before, after } = run('auth', { mobile: '1' }, updateOf('auth', 'oops'));
    expect(after).toEqual(before);
  });

  test('clears restore the defaults, nested records included, without sharing them', () => {
    // An undefined state makes the reducers build their defaults; the action type belongs to no
    // slice.
    let state = ContainerReducers(undefined, { type: '@@init' });
    state = ContainerReducers(
      deepFreeze(state),
      ContainerActions.deliveryUpdate({
        userCurrentPosition: { description: 'x', distance_meters: 0, id: 'p1', place_id: 'p1' },
      }),
    );
    state = ContainerReducers(
      deepFreeze(state),
      ContainerActions.giftingUpdate({ recipient: { mobile: '1', name: 'A' } }),
    );
    state = ContainerReducers(deepFreeze(state), ContainerActions.deliveryClear());
    state = ContainerReducers(deepFreeze(state), ContainerActions.giftingClear());
    // The update brought a place_id that the defaults lack. Its absence here shows that the clear
    // replaces the nested record instead of merging the defaults into it.
    expect(state.delivery.userCurrentPosition).toEqual({ description: '', distance_meters: 0, id: '' });
    expect(state.gifting.recipient).toEqual({ mobile: null, name: null });
    // Two separate clears must give two recipient objects; one shared default would carry a change
    // made in one state into the next.
    expect(ContainerReducers(undefined, ContainerActions.giftingClear()).gifting.recipient).not.toBe(
      state.gifting.recipient,
    );
  });

  test('the container record holds the eleven sub-slices in order', () => {
    // Comparing the key list as an array checks the order too, so adding, removing or moving a
    // sub-slice means changing this list.
    expect(Object.keys(ContainerReducers(undefined, { type: '@@init' }))).toEqual([
      'auth',
      'card',
      'coupons',
      'delivery',
      'gifting',
      'inbox',
      'ordering',
      'payment',
      'ratings',
      'stores',
      'transactionHistory',
    ]);
  });

  // The clear has to come first: hydrationId and state refuse null, so an update alone could not
  // remove what the old owner left in fields the new one does not send.
  test('a take-over clears, then writes the owner; an update without an id keeps it', () => {
    let state = deepFreeze(
      ContainerReducers(undefined, ContainerActions.authUpdate({ hydrationId: 'old', state: 'X' })),
    );
    state = deepFreeze(ContainerReducers(state, ContainerActions.authClear()));
    expect(state.auth.hydrationId).toBeNull();
    expect(state.auth.state).toBeNull();
    state = deepFreeze(
      ContainerReducers(state, ContainerActions.authUpdate({ hydrationId: 'new', state: 'LOGIN' })),
    );
    // hydrationId is missing here, reads as undefined and is refused, which is why 'new' survives
    // the step to 'OTP'.
    state = ContainerReducers(state, ContainerActions.authUpdate({ state: 'OTP', navStack: ['LOGIN'] }));
    expect(state.auth).toMatchObject({ hydrationId: 'new', state: 'OTP', navStack: ['LOGIN'] });
  });
});

describe('partial resets', () => {
  test('card details reset empties the card and the 3-D Secure page only', () => {
    const { after } = run(
      'card',
      { cardDetails: { id: 1 }, secureForm: '<html/>', state: 'SECURE', cardId: 'c9', hydrationId: 'h' },
      ContainerActions.cardResetCardDetails(),
    );
    // Comparing the whole record, not just the two emptied fields, catches a reset that touches
    // anything else.
    expect(after).toEqual({
      cardDetails: {},
      secureForm: null,
      state: 'SECURE',
      cardId: 'c9',
      hydrationId: 'h',
    });
  });

  // The selection values differ from what the resets write, for instance quantity 3 against 1 and
  // valid true against false, so a field left out of a reset shows up.
  const chosenStore = {
    hydrationId: 'h',
    orderType: '1',
    stores: [{ id: 1 }],
    state: 'MENU',
    navStack: ['STORES'],
    orderLeadTime: 20,
    tableNumber: 'Table 4',
    storesSearchTerm: 'x',
    isPollingOrders: true,
    menu: [{ id: 'm' }],
    productGroups: [{ id: 'g' }],
    pickupTimes: ['NOW', '12:00'],
    selectedPickupTime: 'NOW',
    selectedStore: { id: 1 },
    selectedCategory: { id: 'c' },
    selectedProduct: { id: 'p' },
    selectedProductGroup: { id: 'g' },
    selectedProductIsValid: true,
    selectedProductQuantity: 3,
    selectedProductSubProducts: [{ id: 's' }],
    selectedProductUniqueId: 'u',
    productDeliveryFee: { id: 'fee' },
  };

  test('ordering reset drops the store, its menu and selections and keeps the flow', () => {
    const { before, after } = run('ordering', chosenStore, ContainerActions.orderingReset());
    // Expected values come from the slice's own defaults, so changing a default does not break
    // this test.
    const initial = containerSlices.ordering.initial();
    for (const k of [
      'menu',
      'pickupTimes',
      'productDeliveryFee',
      'productGroups',
      'selectedCategory',
      'selectedPickupTime',
      'selectedProduct',
      'selectedProductGroup',
      'selectedProductIsValid',
      'selectedProductQuantity',
      'selectedProductSubProducts',
      'selectedProductUniqueId',
      'selectedStore',
    ] as const) {
      expect(after[k]).toEqual(initial[k]);
    }
    for (const k of [
      'hydrationId',
      'orderType',
      'stores',
      'state',
      'navStack',
      'orderLeadTime',
      'tableNumber',
      'storesSearchTerm',
      'isPollingOrders',
    ] as const) {
      // Kept fields are compared by reference: a reset that rebuilt stores or navStack with equal
      // content would fail.
      expect(after[k]).toBe(before[k]);
    }
  });

  test('selected-product reset keeps the store, the menu and the product groups', () => {
    const { before, after } = run('ordering', chosenStore, ContainerActions.orderingResetSelectedProduct());
    expect(after).toMatchObject({
      selectedProduct: {},
      selectedProductGroup: {},
      selectedProductIsValid: false,
      selectedProductQuantity: 1,
      selectedProductSubProducts: [],
      selectedProductUniqueId: null,
    });
    // This reset is narrower than orderingReset, which drops the store, menu, product groups and
    // pickup time as well.
    expect(after.selectedStore).toBe(before.selectedStore);
    expect(after.menu).toBe(before.menu);
    expect(after.productGroups).toBe(before.productGroups);
    expect(after.selectedPickupTime).toBe('NOW');
  });

  const cardVavover = {
    vavoverCardQr: 'qr-card',
    vavoverCardString: '1234',
    vavoverCardTrxId: 't1',
    vavoverCardValidUntil: '2026-12-28T05:00:00Z',
  };
  const cashVavover = {
    vavoverCashQr: 'qr-cash',
    vavoverCashString: '5678',
    vavoverCashTrxId: 't2',
    vavoverCashValidUntil: '2026-12-28T05:01:00Z',
  };

  // The cash fields refuse null, so an answer that fills only the card half cannot wipe the cash
  // half. All eight values are expected afterwards: four new, four held.
  test('a new card Vavover with null cash fields keeps the cached cash Vavover', () => {
    const { after } = run(
      'payment',
      cashVavover,
      ContainerActions.paymentUpdate({
        ...cardVavover,
        vavoverCashQr: null,
        vavoverCashString: null,
        vavoverCashTrxId: null,
        vavoverCashValidUntil: null,
      }),
    );
    expect(after).toMatchObject({ ...cardVavover, ...cashVavover });
  });

  test('the Vavover reset empties both caches and nothing else', () => {
    const { before, after } = run(
      'payment',
      { ...cardVavover, ...cashVavover, pinHashed: 'abc', state: 'VAVOVER' },
      ContainerActions.paymentResetVavover(),
    );
    // Maps the eight field names to null. Spread after before, they override only those fields, so
    // pinHashed and state must come through unchanged.
    const nulls = Object.fromEntries(Object.keys({ ...cardVavover, ...cashVavover }).map((k) => [k, null]));
    expect(after).toEqual({ ...before, ...nulls });
  });
});
