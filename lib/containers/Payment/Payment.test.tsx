/*
 * Checks the payment flow's rules mostly without drawing its steps. The planning functions for
 * updates, back steps, nav bar icons, tenders and hydration are run through tables of input and
 * expected result. The tests of the whole logic mount a bare subclass of PaymentServices on a real
 * store, write the slice, call a method on the instance inside act, and read the slice, the alert
 * or the analytics events afterwards. The last test mounts the full Payment, because it looks at
 * the nav bar itself. The alert and analytics fakes are shared and are reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider, connect } from 'react-redux';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { Images } from '@lib/components';
import { ContainerActions } from '@lib/state/container';

// One store on the framework's real reducers and one navigation stand-in for every flow container's tests.
import { createAuthStore as createFrameworkStore, fakeNavigation } from '../Auth/testing';
import { Payment } from '.';
import type { PaymentView } from '.';
import {
  PAYMENT_DEFAULTS,
  PaymentServices,
  hydrationFieldsOf,
  mapDispatchToProps,
  mapStateToProps,
} from './services';
import type { PaymentOwnProps, PaymentProps } from './services';
import { backStepOf, navBarIconOf, planUpdate } from './states';
import { tenderPlanOf } from './tender';

/**
 * Rendering nothing keeps the steps out of the test: what changes in the slice comes from the
 * logic or the test, not from a step that sends something as it opens.
 */
class Logic extends PaymentServices<PaymentProps> {
  render() {
    return null;
  }
}
/**
 * forwardRef makes the ref point at the Logic instance instead of the connect wrapper; without it
 * the tests could not call the methods directly.
 */
const Connected = connect(mapStateToProps, mapDispatchToProps as never, null, { forwardRef: true })(
  Logic as never,
) as unknown as React.ComponentType<PaymentOwnProps & { ref?: React.Ref<Logic> }>;

/** The payment logic on the framework's reducers, with the slice set to `slice` (and the instance's own id). */
const renderLogic = (slice: Record<string, unknown> = {}, props: Partial<PaymentOwnProps> = {}) => {
  // A store of its own for each call, so no slice leaks from one test into the next.
  const store = createFrameworkStore();
  const ref = createRef<Logic>();
  const navigation = fakeNavigation();
  const { unmount } = render(
    <Provider store={store}>
      <Connected ref={ref} navigation={navigation} {...props} />
    </Provider>,
  );
  const view = ref.current as Logic;
  // Written after mounting, because the id belongs to the mounted instance and is not known
  // before. Under a foreign id the flow would be initialised again 500 ms after mounting. This
  // dispatch goes straight to the store and so bypasses reducerUpdate.
  act(
    () =>
      void store.dispatch(
        ContainerActions.paymentUpdate({ hydrationId: view.hydrationId, ...slice } as never),
      ),
  );
  // A function and not a value: reducers return new objects, so a slice kept from before an action
  // would still show the old fields.
  const payment = () =>
    (store.getState() as { container: { payment: Record<string, unknown> } }).container.payment;
  return { store, view, payment, navigation, unmount };
};

beforeEach(() => {
  fakeAnalytics.reset();
  fakeAlert.reset();
});

describe('reducerUpdate', () => {
  // The stack holds the states left behind, not the current one. By default the state being left
  // is pushed; navPush: false leaves the stack alone, navPop takes its top off and navReset
  // empties it. A numeric code can stand in place of a state and is turned into the step it leads
  // to: from VAVOVER, 5000151 gives SELECT_TENDER_TYPE with VAVOVER pushed.
  test.each([
    {
      name: 'a state of a group',
      from: 'SELECT_TENDER_TYPE',
      stack: [],
      stateNew: 'PIN',
      opts: {},
      state: 'PIN',
      navStack: ['SELECT_TENDER_TYPE'],
    },
    {
      name: 'a code of the tender group leads back to the choice',
      from: 'VAVOVER',
      stack: ['SELECT_TENDER_TYPE', 'CAMERA'],
      stateNew: '5000151',
      opts: {},
      state: 'SELECT_TENDER_TYPE',
      navStack: ['SELECT_TENDER_TYPE', 'CAMERA', 'VAVOVER'],
    },
    {
      name: '1504 keeps the state and pushes nothing',
      from: 'PIN',
      stack: ['SELECT_TENDER_TYPE'],
      stateNew: 1504,
      opts: {},
      state: 'PIN',
      navStack: ['SELECT_TENDER_TYPE'],
    },
    {
      name: 'no push',
      from: 'PIN',
      stack: ['SELECT_TENDER_TYPE'],
      stateNew: 'VAVOVER',
      opts: { navPush: false },
      state: 'VAVOVER',
      navStack: ['SELECT_TENDER_TYPE'],
    },
    {
      name: 'pop',
      from: 'VAVOVER',
      stack: ['SELECT_TENDER_TYPE', 'CAMERA'],
      stateNew: 'CAMERA',
      opts: { navPop: true },
      state: 'CAMERA',
      navStack: ['SELECT_TENDER_TYPE'],
    },
    {
      name: 'reset',
      from: 'RECEIPT_ERROR',
      stack: ['SELECT_TENDER_TYPE', 'VAVOVER'],
      stateNew: 'SELECT_TENDER_TYPE',
      opts: { navReset: true },
      state: 'SELECT_TENDER_TYPE',
      navStack: [],
    },
  ])('$name', ({ from, stack, stateNew, opts, state, navStack }) => {
    const { view, payment } = renderLogic({ state: from, navStack: stack });
    // The tip field is not about navigation; it has to reach the slice in the same update in each
    // row, even where the state stays.
    act(() => view.reducerUpdate({ stateNew, ...opts, tipAmountOverTheCounter: 500 }));
    // The event name is the resulting state in lower case, so PIN gives vn_payment_state_pin.
    // Comparing the exact list also shows that mounting and the direct dispatch log no state of
    // their own.
    expect(payment()).toMatchObject({ state, navStack, tipAmountOverTheCounter: 500 });
    // logged also when the state stays
    expect(fakeAnalytics.eventNames()).toEqual([`vn_payment_state_${state.toLowerCase()}`]);
  });

  test('without a new state only the fields change, nothing is logged', () => {
    const { view, payment } = renderLogic({ state: 'PIN', navStack: ['SELECT_TENDER_TYPE'] });
    // With no stateNew there is nothing to push, so the stack has to come through unchanged.
    act(() => view.reducerUpdate({ qrString: 'RZ|1' }));
    expect(payment()).toMatchObject({ state: 'PIN', navStack: ['SELECT_TENDER_TYPE'], qrString: 'RZ|1' });
    expect(fakeAnalytics.eventNames()).toEqual([]);
  });

  // What counts is the state being left, not the one entered: VAVOVER to CAMERA cancels, PIN to
  // VAVOVER does not.
  test('leaving the code step cancels the settlement poll; other steps leave it', () => {
    expect(planUpdate({ state: 'VAVOVER', navStack: [] }, 'CAMERA').cancelsPoll).toBe(true);
    expect(planUpdate({ state: 'PIN', navStack: [] }, 'VAVOVER').cancelsPoll).toBe(false);
  });
});

describe('hydrate on the four roads', () => {
  // Each row names only what differs from the defaults, so the expected results also rest on the
  // values in PAYMENT_DEFAULTS.
  const settings = (over: Partial<typeof PAYMENT_DEFAULTS>) => ({ ...PAYMENT_DEFAULTS, ...over });
  // Cash is offered only when there is no gift, order or subscription, and the tender is single
  // when one way to pay is left. A gift already rules out cash, so switching off the card leaves
  // the balance alone and gives single: true. The subscription is a separate argument, not a
  // setting.
  test.each([
    { road: 'plain', over: {}, isSubscription: false, cash: true, single: false },
    {
      road: 'gift',
      over: { dataGifting: { amount: 5000 } },
      isSubscription: false,
      cash: false,
      single: false,
    },
    {
      road: 'order',
      over: { dataOrdering: { orderTotal: 8000 } },
      isSubscription: false,
      cash: false,
      single: false,
    },
    { road: 'subscription', over: {}, isSubscription: true, cash: false, single: false },
    {
      road: 'gift, balance alone',
      over: { dataGifting: { amount: 5000 }, canPayWithCard: false },
      isSubscription: false,
      cash: false,
      single: true,
    },
    {
      road: 'plain, cash alone',
      over: { canPayWithCard: false, canPayWithLoyalty: false },
      isSubscription: false,
      cash: true,
      single: true,
    },
    {
      road: 'gift given as null is no gift',
      over: { dataGifting: null },
      isSubscription: false,
      cash: true,
      single: false,
    },
  ])('$road: cash $cash, single tender $single', ({ over, isSubscription, cash, single }) => {
    // Each road starts at the choice, and the id passed in comes back unchanged, which ties the
    // slice to its instance.
    expect(hydrationFieldsOf(settings(over), isSubscription, 'id-1')).toMatchObject({
      canPayWithCash: cash,
      isSingleTenderType: single,
      hydrationId: 'id-1',
      stateNew: 'SELECT_TENDER_TYPE',
    });
  });

  test('a focus clears a flow under way and starts at the choice with an empty stack', () => {
    const { view, payment, navigation } = renderLogic({
      state: 'VAVOVER',
      navStack: ['SELECT_TENDER_TYPE'],
      pinHashed: 'd',
    });
    // Focus starts the flow over even in the middle of a step, and the PIN digest goes too, so a
    // new run cannot use the one entered before.
    act(() => navigation.focus());
    expect(payment()).toMatchObject({
      state: 'SELECT_TENDER_TYPE',
      navStack: [],
      pinHashed: null,
      hydrationId: view.hydrationId,
    });
  });
});

describe('selectTenderType', () => {
  const road = { isGift: false, isOrder: false, isSubscription: false };
  const flags = { isPrimaryFlowOverTheCounter: false, isOnlyOverTheCounter: false };
  // A plain payment with a linked card and no tipping. Rows replace whole fields, which is why
  // those that change one flag or road spread the nested object again.
  const base = {
    canPayWithCard: true,
    isCardLinked: true,
    road,
    canTipOrdering: false,
    flags,
    canTipOverTheCounter: false,
  };
  // By the plans in the rows, '0' is the balance, '1' the card, '2' both and '3' cash. Cash needs
  // no PIN and goes straight on with stateNext null. The others go to PIN first, and stateNext
  // names the step that follows it. A card tender without a linked card gives no step at all, and
  // null counts as unlinked just like false.
  test.each([
    {
      name: 'cash goes to the bill scanner',
      args: { tenderType: '3' },
      plan: { kind: 'go', stateNew: 'CAMERA', stateNext: null },
    },
    {
      name: 'cash over the counter goes to the code',
      args: { tenderType: '3', flags: { ...flags, isOnlyOverTheCounter: true } },
      plan: { kind: 'go', stateNew: 'VAVOVER', stateNext: null },
    },
    {
      name: 'cash over the counter with tipping goes to the tip',
      args: {
        tenderType: '3',
        flags: { ...flags, isPrimaryFlowOverTheCounter: true },
        canTipOverTheCounter: true,
      },
      plan: { kind: 'go', stateNew: 'TIP', stateNext: null },
    },
    {
      name: 'the balance asks for the PIN, then the bill scanner',
      args: { tenderType: '0' },
      plan: { kind: 'go', stateNew: 'PIN', stateNext: 'CAMERA' },
    },
    {
      name: 'the balance over the counter: PIN, then the code',
      args: { tenderType: '0', flags: { ...flags, isOnlyOverTheCounter: true } },
      plan: { kind: 'go', stateNew: 'PIN', stateNext: 'VAVOVER' },
    },
    {
      name: 'a gift: PIN, then the receipt',
      args: { tenderType: '0', road: { ...road, isGift: true } },
      plan: { kind: 'go', stateNew: 'PIN', stateNext: 'RECEIPT' },
    },
    {
      name: 'a subscription: PIN, then the receipt',
      args: { tenderType: '1', road: { ...road, isSubscription: true } },
      plan: { kind: 'go', stateNew: 'PIN', stateNext: 'RECEIPT' },
    },
    {
      name: 'an order with ordering tips: PIN, then the tip',
      args: { tenderType: '1', road: { ...road, isOrder: true }, canTipOrdering: true },
      plan: { kind: 'go', stateNew: 'PIN', stateNext: 'TIP' },
    },
    {
      name: 'the card without a linked card raises the alert',
      args: { tenderType: '1', isCardLinked: null },
      plan: { kind: 'noCard' },
    },
    {
      name: 'balance and card without a linked card raises it too',
      args: { tenderType: '2', isCardLinked: false },
      plan: { kind: 'noCard' },
    },
  ])('$name', ({ args, plan }) => {
    // toEqual compares the whole plan, so a noCard result that also carried a step would fail.
    expect(tenderPlanOf({ ...base, ...args })).toEqual(plan);
  });

  test('a changed tender drops the cached codes, the same one keeps them; the no-card alert leads to card linking', () => {
    // The far-off end date keeps expiry out of the matter: if the code disappears, the change of
    // tender did it.
    const cached = { vavoverCardQr: 'Q', vavoverCardValidUntil: '2099-01-01T00:00:00.000Z' };
    const { view, payment } = renderLogic({
      state: 'SELECT_TENDER_TYPE',
      navStack: [],
      tenderType: '0',
      isCardLinked: true,
      ...cached,
    });
    // The slice already holds '0', so choosing it again is no change and the cached code stays.
    act(() => view.selectTenderType({ tenderType: '0' }));
    expect(payment()).toMatchObject({ state: 'PIN', vavoverCardQr: 'Q' });
    // Returns to the choice by popping, and unlinks the card in the same update to prepare the
    // next selection.
    act(() => view.reducerUpdate({ stateNew: 'SELECT_TENDER_TYPE', navPop: true, isCardLinked: false }));
    // '0' to '1' is a change, so the cached code is dropped although the missing card stops the
    // flow at the choice.
    act(() => view.selectTenderType({ tenderType: '1' }));
    expect(payment()).toMatchObject({ state: 'SELECT_TENDER_TYPE', vavoverCardQr: null });
    expect(fakeAlert.current()).toMatchObject({ title: 'No Linked Card' });
    act(() => fakeAlert.press('Proceed'));
    // The chosen tender survives the detour, and stateNext holds the PIN step to go on with once a
    // card is linked.
    expect(payment()).toMatchObject({ state: 'CARD', stateNext: 'PIN', tenderType: '1' });
    // The list also holds the state events of the moves above, so this looks for one name instead
    // of comparing the whole list.
    expect(fakeAnalytics.eventNames()).toContain('vn_payment_action_selected_tender_type_card');
  });
});

describe('back button and the nav bar', () => {
  // An ordinary step with one state behind it; the rows change what matters to them.
  const base = {
    state: 'PIN',
    navStack: ['SELECT_TENDER_TYPE'],
    isSingleTenderType: false,
    pollsOrder: false,
    isPaying: false,
  };
  // A pop names the state to return to, close leaves the payment, stay and blocked do nothing. A
  // running payment blocks even when the stack is empty. The same success receipt over the same
  // stack closes without an order to poll and stays with one. With a single tender, a stack of one
  // closes instead of going back to a choice that has nothing to choose.
  test.each([
    { name: 'returns to the top of the stack', args: {}, step: { kind: 'pop', state: 'SELECT_TENDER_TYPE' } },
    {
      name: 'an empty stack closes',
      args: { state: 'SELECT_TENDER_TYPE', navStack: [] },
      step: { kind: 'close' },
    },
    {
      name: 'a success receipt closes',
      args: { state: 'RECEIPT_SUCCESS', navStack: ['SELECT_TENDER_TYPE', 'RECEIPT'] },
      step: { kind: 'close' },
    },
    // A paid order's receipt waits for the store: its payment is never returned to, whatever the stack holds.
    {
      name: 'a success receipt that polls an order stays',
      args: { state: 'RECEIPT_SUCCESS', navStack: ['SELECT_TENDER_TYPE', 'PIN'], pollsOrder: true },
      step: { kind: 'stay' },
    },
    {
      name: 'a paid order’s receipt with its stack emptied stays',
      args: { state: 'RECEIPT_SUCCESS', navStack: [], pollsOrder: true },
      step: { kind: 'stay' },
    },
    {
      name: 'a paid order’s error receipt with its stack emptied closes',
      args: { state: 'RECEIPT_ERROR', navStack: [] },
      step: { kind: 'close' },
    },
    {
      name: 'the order success receipt closes',
      args: { state: 'RECEIPT_SUCCESS_ORDER', navStack: ['SELECT_TENDER_TYPE', 'RECEIPT'] },
      step: { kind: 'close' },
    },
    {
      name: 'one state with a single tender closes',
      args: { isSingleTenderType: true },
      step: { kind: 'close' },
    },
    {
      name: 'the receipt is never returned to',
      args: { state: 'RECEIPT_SUCCESS', navStack: ['SELECT_TENDER_TYPE', 'RECEIPT'], pollsOrder: true },
      step: { kind: 'stay' },
    },
    {
      name: 'nothing while a payment runs',
      args: { navStack: [], isPaying: true },
      step: { kind: 'blocked' },
    },
    {
      name: 'a cash payment still processing closes',
      args: { state: 'RECEIPT_SPR', navStack: ['SELECT_TENDER_TYPE', 'VAVOVER'] },
      step: { kind: 'close' },
    },
  ])('$name', ({ args, step }) => {
    expect(backStepOf({ ...base, ...args })).toEqual(step);
  });

  // null means no icon at all. The icon follows the back step: VAVOVER over one entry shows BACK,
  // but CLOSE with a single tender. A success receipt that polls an order has none even when its
  // stack is empty, while RECEIPT has none over a stack of two and CLOSE over an empty one.
  test.each([
    { state: 'VAVOVER', navStack: ['SELECT_TENDER_TYPE'], single: false, pollsOrder: false, icon: 'BACK' },
    { state: 'VAVOVER', navStack: ['SELECT_TENDER_TYPE'], single: true, pollsOrder: false, icon: 'CLOSE' },
    {
      state: 'RECEIPT',
      navStack: ['SELECT_TENDER_TYPE', 'VAVOVER'],
      single: false,
      pollsOrder: false,
      icon: null,
    },
    { state: 'RECEIPT', navStack: [], single: false, pollsOrder: false, icon: 'CLOSE' },
    {
      state: 'RECEIPT_SUCCESS',
      navStack: ['SELECT_TENDER_TYPE', 'PIN'],
      single: false,
      pollsOrder: true,
      icon: null,
    },
    { state: 'RECEIPT_SUCCESS', navStack: [], single: true, pollsOrder: true, icon: null },
    {
      state: 'RECEIPT_SUCCESS',
      navStack: ['SELECT_TENDER_TYPE', 'PIN'],
      single: false,
      pollsOrder: false,
      icon: 'CLOSE',
    },
    {
      state: 'RECEIPT_SPR',
      navStack: ['SELECT_TENDER_TYPE', 'VAVOVER'],
      single: false,
      pollsOrder: false,
      icon: 'CLOSE',
    },
  ] as const)(
    '$state with $navStack.length on the stack: $icon',
    ({ state, navStack, single, pollsOrder, icon }) => {
      expect(navBarIconOf({ state, navStack, isSingleTenderType: single, pollsOrder })).toBe(icon);
    },
  );

  // Each key stands for a request whose running state blocks the back button. The test plays it by
  // dispatching its actions, so nothing is sent.
  test.each(['payBill', 'purchaseGiftCard', 'postPayment', 'retrieveVavoverV2'])(
    'back does nothing while %s runs, and works again after it',
    (key) => {
      const onClose = jest.fn();
      const { view, store, payment } = renderLogic(
        { state: 'VAVOVER', navStack: ['SELECT_TENDER_TYPE'], isSingleTenderType: false },
        { onClose },
      );
      // Turns a key into the stem of its action types by putting an underscore before each
      // capital: payBill becomes PAY_BILL and retrieveVavoverV2 becomes RETRIEVE_VAVOVER_V2.
      const stem = key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase();
      act(() => void store.dispatch({ type: `${stem}_REQUEST`, payload: {} }));
      // void drops the handler's result, so act gets undefined and stays synchronous.
      act(() => void view.onBackPress());
      expect(payment()).toMatchObject({ state: 'VAVOVER' });
      // A failure ends the block just as a success would: what matters is that the request is no
      // longer running.
      act(() => void store.dispatch({ type: `${stem}_FAILURE`, payload: {} }));
      act(() => void view.onBackPress());
      expect(payment()).toMatchObject({ state: 'SELECT_TENDER_TYPE', navStack: [] });
      // The stack is empty by now, so this second press closes; being called once in all shows
      // that the blocked press and the pop did not.
      act(() => void view.onBackPress());
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  test('back does nothing while a subscription purchase runs', async () => {
    const onClose = jest.fn();
    // With an empty stack a back press would close at once, so if nothing happens below, the
    // running purchase is the reason.
    const { view, unmount } = renderLogic({ state: 'RECEIPT_PROCESSING', navStack: [] }, { onClose });
    // The promise's resolve is kept here, so the purchase runs until the test ends it. The empty
    // function only gives the variable a value to start with.
    let finish: (value: Record<string, unknown>) => void = () => undefined;
    (view.props as { purchaseSubscriptionRequest: unknown }).purchaseSubscriptionRequest = () =>
      new Promise((resolve) => (finish = resolve));
    let purchase: Promise<unknown> = Promise.resolve();
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // purchase that is not finished until later.
    act(() => {
      purchase = view.purchaseSubscriptionRequest();
    });
    act(() => void view.onBackPress());
    expect(onClose).not.toHaveBeenCalled();
    // Waiting for the purchase inside act lets the code after its request run before back is
    // pressed again.
    await act(async () => {
      finish({});
      await purchase;
    });
    act(() => void view.onBackPress());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The purchase's read-back waits on a timer: the container takes it down with itself.
    unmount();
  });
});

test('closing the container drops the PIN digest from the slice', () => {
  const digest = '81dc9bdb52d04dc20036dbd8313ed055';
  const { payment, unmount } = renderLogic({ state: 'RECEIPT_SUCCESS', navStack: [], pinHashed: digest });
  expect(payment().pinHashed).toBe(digest);
  // The store outlives the component, so the slice can still be read afterwards. The state stays
  // as it was, which shows that unmounting clears the digest and does not reset the flow.
  unmount();
  expect(payment()).toMatchObject({ pinHashed: null, state: 'RECEIPT_SUCCESS' });
});

test('500 ms after mounting, a slice written by another instance is initialised again', () => {
  // Has to come before the render, because the timer is set on mounting and would otherwise be a
  // real one.
  jest.useFakeTimers();
  // finally brings back the real timers even when an expectation fails, so the tests that follow
  // are not left with a stopped clock.
  try {
    const { view, payment, store } = renderLogic();
    // Overwrites the id that renderLogic wrote, as a second payment sharing the store would.
    act(
      () =>
        void store.dispatch(
          ContainerActions.paymentUpdate({ hydrationId: 'another', state: 'PIN' } as never),
        ),
    );
    // 499 ms and then 1 more pin the limit exactly: nothing happens before 500 ms, and the
    // takeover comes right at it.
    act(() => void jest.advanceTimersByTime(499));
    expect(payment().hydrationId).toBe('another');
    act(() => void jest.advanceTimersByTime(1));
    expect(payment()).toMatchObject({ hydrationId: view.hydrationId, state: 'SELECT_TENDER_TYPE' });
  } finally {
    jest.useRealTimers();
  }
});

describe('the error alert of a failed request', () => {
  // The code decides both the title and the way back. The token codes show a general title and the
  // others the message's own. Some empty the stack, others push VAVOVER on the way to the choice,
  // and 1504 changes neither state nor stack. Codes come as strings or as numbers.
  test.each([
    {
      name: 'a token code leads back to the choice',
      code: '5000151',
      title: 'Something Went Wrong',
      state: 'SELECT_TENDER_TYPE',
      navStack: ['SELECT_TENDER_TYPE', 'VAVOVER'],
    },
    {
      name: 'the loyalty token code empties the stack',
      code: '5000079',
      title: 'Something Went Wrong',
      state: 'SELECT_TENDER_TYPE',
      navStack: [],
    },
    {
      name: 'a bill not found empties the stack',
      code: '5000077',
      title: 'Bill',
      state: 'SELECT_TENDER_TYPE',
      navStack: [],
    },
    {
      name: 'a code of the table leads back with a push',
      code: '5000220',
      title: 'Bill',
      state: 'SELECT_TENDER_TYPE',
      navStack: ['SELECT_TENDER_TYPE', 'VAVOVER'],
    },
    {
      name: 'no answer leaves the flow where it was',
      code: 1504,
      title: 'Bill',
      state: 'VAVOVER',
      navStack: ['SELECT_TENDER_TYPE'],
    },
  ])('$name', ({ code, title, state, navStack }) => {
    const { view, payment } = renderLogic({
      state: 'VAVOVER',
      navStack: ['SELECT_TENDER_TYPE'],
      isSingleTenderType: false,
    });
    act(() => view.showRequestError({ error: { code, messageTitle: 'Bill', messageBody: 'Not found' } }));
    // The alert cannot be dismissed past its button, so the move tied to Okay is not skipped.
    expect(fakeAlert.current()).toMatchObject({ title, options: { cancelable: false } });
    act(() => fakeAlert.press('Okay'));
    expect(payment()).toMatchObject({ state, navStack });
  });

  // Both codes bring the flow back to the choice; only the locked account also calls onLogoutUser.
  test.each([
    { name: 'a locked account signs out', code: '5000008', signsOut: true },
    { name: 'an account pending deletion does not', code: '5000258', signsOut: false },
  ])('$name', ({ code, signsOut }) => {
    const onLogoutUser = jest.fn();
    const { view, payment } = renderLogic(
      { state: 'PIN', navStack: ['SELECT_TENDER_TYPE'] },
      { onLogoutUser },
    );
    act(() => view.showRequestError({ error: { code, messageTitle: 'Locked', messageBody: 'Call us' } }));
    act(() => fakeAlert.press('Okay'));
    expect(onLogoutUser).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(payment().state).toBe('SELECT_TENDER_TYPE');
  });

  // With a single tender, Cancel closes the payment and the given onCancel is not called;
  // otherwise onCancel takes over and the payment stays open.
  test.each([
    { name: 'Cancel takes the given way', single: false, onCancelCalled: 1, closed: 0 },
    { name: 'Cancel closes with a single tender', single: true, onCancelCalled: 0, closed: 1 },
  ])('no linked card: $name; Proceed links a card and comes back', ({ single, onCancelCalled, closed }) => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const { view, payment } = renderLogic(
      { state: 'VAVOVER', navStack: ['SELECT_TENDER_TYPE'], isSingleTenderType: single },
      { onClose },
    );
    // The title and body are throwaway text: for this code the alert shows its own title, not the
    // message's.
    const error = { code: '5000104', messageTitle: 'x', messageBody: 'y' };
    act(() => view.showRequestError({ error, onCancel }));
    expect(fakeAlert.current()?.title).toBe('No Linked Card');
    act(() => fakeAlert.press('Cancel'));
    expect([onCancel.mock.calls.length, onClose.mock.calls.length]).toEqual([onCancelCalled, closed]);
    // The first alert was answered with Cancel, so the error is raised again to try the other
    // button. Both callbacks are plain mocks and leave the state at VAVOVER.
    act(() => view.showRequestError({ error, onCancel }));
    act(() => fakeAlert.press('Proceed'));
    // stateNext is the step the error came up in, so the flow returns there after linking, not to
    // the PIN step as when a tender is chosen.
    expect(payment()).toMatchObject({ state: 'CARD', stateNext: 'VAVOVER' });
  });
});

test('while a payment runs the nav bar shows no way out and does not respond', () => {
  // Built by hand and not through renderLogic, whose bare class draws no nav bar.
  const store = createFrameworkStore();
  const ref = createRef<InstanceType<typeof PaymentView>>();
  const onClose = jest.fn();
  const screen = render(
    <Provider store={store}>
      <Payment
        ref={ref}
        navigation={fakeNavigation()}
        onClose={onClose}
        interfaceReceiptProcessing={{ navBarImageCloseSource: Images.iconClose }}
      />
    </Provider>,
  );
  const view = ref.current as InstanceType<typeof PaymentView>;
  // A Vavover still settling: the receipt waits and sends nothing of its own.
  const settling = { trxId: '1', isPollingVavoverSettlementState: true };
  act(
    () =>
      void store.dispatch(
        ContainerActions.paymentUpdate({
          hydrationId: view.hydrationId,
          state: 'RECEIPT',
          dataReceipt: settling,
        } as never),
      ),
  );
  // The query runs anew on each call and can match several elements for one drawn icon, as the
  // source is handed down through components. That is why the test asks for more than zero, not
  // for a fixed number.
  const closeImages = () => screen.UNSAFE_queryAllByProps({ source: Images.iconClose });
  // Shows that the icon is there to begin with; without this, finding none during the payment
  // would prove nothing.
  expect(closeImages().length).toBeGreaterThan(0);
  // Only the request's running state changes here. The slice stays at RECEIPT, so the icon goes
  // because of the payment and comes back when it ends.
  act(() => void store.dispatch({ type: 'PAY_BILL_REQUEST', payload: {} }));
  expect(closeImages()).toHaveLength(0);
  act(() => void store.dispatch({ type: 'PAY_BILL_SUCCESS', payload: {} }));
  expect(closeImages().length).toBeGreaterThan(0);
  expect(onClose).not.toHaveBeenCalled();
});
