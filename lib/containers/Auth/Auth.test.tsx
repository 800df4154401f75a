/*
 * Tests the auth flow at two levels: the state functions are called directly on tables of cases,
 * and mounted containers are driven through reducerUpdate, store actions, back presses and focus
 * events. The mounted tests read the results from the store's slice, the analytics log and the
 * screen. Containers on one store share that slice, and its hydrationId tells which instance holds
 * it at the moment. Changes go through view.run so that React and the store have settled before
 * anything is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeBackHandler } from '@lib/adapters/backHandler/fake';
import { Auth, HYDRATION_CHECK_MS } from '@lib/containers/Auth';
import { ContainerActions } from '@lib/state/container';

import { authStates, backDecision, generalStateOf, interfaceFor, nextStack } from './states';
import { createAuthStore, fakeNavigation, renderAuth } from './testing';

// With a clock the tests move themselves, the hydration check can be approached to the millisecond
// instead of waited for.
jest.useFakeTimers();

/**
 * The type never fits any parameter, so the component passes as the Auth option of renderAuth
 * whatever its props type is.
 */
const Connected = Auth as never;

// Both fakes live at module level and outlast a test, so events or handlers left by one test would
// show up in the next.
beforeEach(() => {
  fakeAnalytics.reset();
  fakeBackHandler.reset();
});

/** One container on a store whose slice starts at `state` with `navStack`. */
async function inState(state: string, navStack: string[] = [], props: Record<string, unknown> = {}) {
  const view = renderAuth([{ hasNavigationListeners: false, ...props }], { Auth: Connected });
  // The empty run lets the mounting work finish, so the container's own initial state cannot
  // overwrite the one set below.
  await view.run(async () => undefined);
  // navReset keeps this setup move from leaving the initial state on the stack.
  await view.run(() => view.view().reducerUpdate({ stateNew: state, navReset: true }));
  // The stack is written straight to the slice, after the state: done the other way round, the
  // navReset above would empty it again.
  await view.run(() => view.store.dispatch(ContainerActions.authUpdate({ navStack })));
  // Drops the events logged by the setup, so a test can compare the whole event list with its own
  // moves.
  fakeAnalytics.reset();
  return view;
}

describe('flow states and codes', () => {
  // Codes lead to the name of their group, a state name leads to itself, and a numeric code is
  // matched like its text. Null means that the value belongs to no group and so moves the flow
  // nowhere.
  test.each([
    ['5000095', 'LOGIN'],
    ['5000008', 'LOGIN'],
    ['5000060', 'REGISTER_CREATE_PIN'],
    ['5000062', 'REGISTER_VALIDATE_MOBILE'],
    ['5000152', 'FORGOT_PIN_VALIDATE_MOBILE'],
    ['PROFILE_DETAILS', 'PROFILE_DETAILS'],
    [5000054, 'REGISTER_VALIDATE_MOBILE'],
    ['1500', null],
    ['1504', null],
  ])('%s belongs to %s', (value, general) => {
    expect(generalStateOf(value)).toBe(general);
  });

  // A Set drops duplicates, so a value listed twice makes it smaller than the list. Were a code in
  // two groups, the state it leads to would depend on the order of the lookup.
  test('every value stands in one group only', () => {
    const values = Object.values(authStates).flatMap((group) => Object.values(group));
    expect(new Set(values).size).toBe(values.length);
  });
});

describe('stack changes', () => {
  // A move pushes the state it leaves unless the change says otherwise. With navPop, going from B
  // to A over ['A'] removes the last entry and does not push B, which leaves an empty stack.
  test.each([
    {
      name: 'a push adds the current state',
      change: {},
      before: [],
      from: 'LOGIN',
      to: 'FORGOT_PIN_ENTER_MOBILE',
      stack: ['LOGIN'],
    },
    { name: 'no push to the same state', change: {}, before: [], from: 'LOGIN', to: 'LOGIN', stack: [] },
    {
      name: 'navPop wins over the default push',
      change: { navPop: true },
      before: ['A'],
      from: 'B',
      to: 'A',
      stack: [],
    },
    {
      name: 'navPush off keeps it',
      change: { navPush: false },
      before: ['X'],
      from: 'A',
      to: 'B',
      stack: ['X'],
    },
    { name: 'navReset empties it', change: { navReset: true }, before: ['A'], from: 'B', to: 'C', stack: [] },
    { name: 'no current state pushes nothing', change: {}, before: [], from: null, to: 'LOGIN', stack: [] },
  ])('$name', ({ change, before, from, to, stack }) => {
    // Changing a frozen array in place throws, so this also proves that nextStack returns a new
    // array and leaves the one from the store untouched.
    expect(nextStack(Object.freeze([...before]), from, to, change)).toEqual(stack);
  });

  // The last entry decides, as it is the state that back would return to. REGISTER_DETAILS and
  // REGISTER_CONFIRM_PIN are not returned to, while REGISTER_CREATE_PIN is. A blocked step is
  // ignored even over LOGIN, which could otherwise be popped.
  test.each([
    { stack: [], blocked: false, decision: { kind: 'close' } },
    { stack: ['LOGIN'], blocked: true, decision: { kind: 'ignore' } },
    { stack: ['REGISTER_DETAILS'], blocked: false, decision: { kind: 'ignore' } },
    { stack: ['REGISTER_CREATE_PIN', 'REGISTER_CONFIRM_PIN'], blocked: false, decision: { kind: 'ignore' } },
    {
      stack: ['REGISTER_DETAILS', 'REGISTER_CREATE_PIN'],
      blocked: false,
      decision: { kind: 'pop', to: 'REGISTER_CREATE_PIN' },
    },
  ])('back with $stack (blocked: $blocked)', ({ stack, blocked, decision }) => {
    expect(backDecision(stack, blocked)).toEqual(decision);
  });

  // On the login form the close icon depends on onClose, but FORGOT_PIN_CREATE_PIN with an empty
  // stack shows it even without one. A state that is not known gets no icon.
  test.each([
    { state: 'LOGIN', stack: 0, onClose: true, icon: 'CLOSE' },
    { state: 'LOGIN', stack: 0, onClose: false, icon: null },
    { state: 'REGISTER_CREATE_PIN', stack: 1, onClose: true, icon: null },
    { state: 'FORGOT_PIN_ENTER_MOBILE', stack: 1, onClose: true, icon: 'BACK' },
    { state: 'FORGOT_PIN_CREATE_PIN', stack: 0, onClose: false, icon: 'CLOSE' },
    { state: 'NOT_A_STATE', stack: 0, onClose: true, icon: null },
  ])('$state with $stack below it: icon $icon', ({ state, stack, onClose, icon }) => {
    expect(interfaceFor(state, stack, onClose).icon).toBe(icon);
  });
});

describe('reducerUpdate on the store', () => {
  // A record with stateNew logs one event, named after the state the flow ends in, even when the
  // code belongs to no group and the state stays. In the pop case the stack loses
  // REGISTER_CREATE_PIN, the state being returned to, and keeps REGISTER_DETAILS.
  test.each([
    {
      name: 'a state pushes the current one and logs the move',
      from: ['LOGIN', []],
      record: { stateNew: 'FORGOT_PIN_ENTER_MOBILE' },
      state: 'FORGOT_PIN_ENTER_MOBILE',
      stack: ['LOGIN'],
      events: ['vn_auth_state_forgot_pin_enter_mobile'],
    },
    {
      name: 'a code of no group keeps state and stack and logs the current state',
      from: ['REGISTER_CREATE_PIN', ['REGISTER_DETAILS']],
      record: { stateNew: '1504' },
      state: 'REGISTER_CREATE_PIN',
      stack: ['REGISTER_DETAILS'],
      events: ['vn_auth_state_register_create_pin'],
    },
    {
      name: 'navPop with the default push pops',
      from: ['REGISTER_CONFIRM_PIN', ['REGISTER_DETAILS', 'REGISTER_CREATE_PIN']],
      record: { stateNew: 'REGISTER_CREATE_PIN', navPop: true, pinCreate: null },
      state: 'REGISTER_CREATE_PIN',
      stack: ['REGISTER_DETAILS'],
      events: ['vn_auth_state_register_create_pin'],
    },
    {
      name: 'a code that leads to the login form empties the stack behind it',
      from: ['REGISTER_DETAILS', ['LOGIN']],
      record: { stateNew: '5000015' },
      state: 'LOGIN',
      stack: [],
      events: ['vn_auth_state_login'],
    },
    {
      name: 'without stateNew only the fields are written, nothing is logged',
      from: ['LOGIN', ['X']],
      record: { mobile: '+27821234567' },
      state: 'LOGIN',
      stack: ['X'],
      events: [],
    },
  ])('$name', async ({ from, record, state, stack, events }) => {
    const view = await inState(from[0] as string, from[1] as string[]);
    await view.run(() => view.view().reducerUpdate(record));
    expect(view.slice()).toMatchObject({ state, navStack: stack });
    expect(fakeAnalytics.eventNames()).toEqual(events);
  });

  // Null means two things here: for a PIN digest it is a value to write, for the mobile number it
  // means no change. Both are filled first, so that the second update has something to clear or
  // keep.
  test('PIN digests written as null are cleared; a mobile written as null keeps the number', async () => {
    const view = await inState('LOGIN');
    await view.run(() => view.view().reducerUpdate({ mobile: '+27821234567', pinCreate: 'a'.repeat(32) }));
    await view.run(() => view.view().reducerUpdate({ mobile: null, pinCreate: null }));
    expect(view.slice()).toMatchObject({ mobile: '+27821234567', pinCreate: null });
  });
});

test.each([
  { state: 'REGISTER_CONFIRM_PIN', digests: { pinCreate: 'a'.repeat(32) } },
  { state: 'FORGOT_PIN_VALIDATE_MOBILE', digests: { pinCreate: 'a'.repeat(32), pinConfirm: 'a'.repeat(32) } },
  { state: 'UPDATE_PIN_CONFIRM_PIN', digests: { pinCurrent: 'b'.repeat(32), pinCreate: 'a'.repeat(32) } },
])('the flow ending at $state drops its PIN digests from the slice', async ({ state, digests }) => {
  const view = await inState(state);
  await view.run(() => view.view().reducerUpdate({ mobile: '+27821234567', ...digests }));
  // Shows that the digests were in the slice before unmounting; without this the null check below
  // could pass for nothing.
  expect(view.slice()).toMatchObject(digests);
  view.unmount();
  expect(view.slice()).toMatchObject({
    pinCreate: null,
    pinConfirm: null,
    pinCurrent: null,
    mobile: '+27821234567',
  });
});

describe('back step', () => {
  test('an empty stack calls onClose; without onClose the press is still taken', async () => {
    const onClose = jest.fn();
    await inState('LOGIN', [], { onClose });
    // True tells the platform that the press was handled, so it does not go on to its own back
    // action.
    expect(fakeBackHandler.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Takes the first container away, so that the second press is answered by the one without
    // onClose.
    screen.unmount();
    await inState('LOGIN', []);
    expect(fakeBackHandler.press()).toBe(true);
  });

  test('while the login runs nothing happens, not even close', async () => {
    const onClose = jest.fn();
    const view = await inState('LOGIN', [], { onClose });
    // No success or failure follows, so the login counts as running for the rest of the test.
    await view.run(() => view.store.dispatch({ type: 'LOGIN_REQUEST', payload: {} }));
    expect(fakeBackHandler.press()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the nav bar runs the back step, except without an icon or while the login runs', async () => {
    const onClose = jest.fn();
    const view = await inState('LOGIN', [], {
      onClose,
      interfaceLogin: { navBarImageCloseSource: { uri: 'close.png' } },
    });
    await view.run(() => view.store.dispatch({ type: 'LOGIN_REQUEST', payload: {} }));
    fireEvent.press(screen.getByTestId('Auth-NavBar-Left'));
    expect(onClose).not.toHaveBeenCalled();
    // The failure ends the running login. Its code belongs to no group, so the flow stays on LOGIN
    // with an empty stack and the next press closes.
    await view.run(() => view.store.dispatch({ type: 'LOGIN_FAILURE', payload: { code: '1504' } }));
    fireEvent.press(screen.getByTestId('Auth-NavBar-Left'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // This move pushes LOGIN, so a back step could return there. The state has no icon with one
    // entry below it, and that alone makes the press do nothing.
    await view.run(() => view.view().reducerUpdate({ stateNew: 'REGISTER_CREATE_PIN' }));
    fireEvent.press(screen.getByTestId('Auth-NavBar-Left'));
    expect(view.slice()).toMatchObject({ state: 'REGISTER_CREATE_PIN' });
  });

  test('back from the mobile entry returns to the login form', async () => {
    const view = await inState('FORGOT_PIN_ENTER_MOBILE', ['LOGIN']);
    await view.run(() => fakeBackHandler.press());
    expect(view.slice()).toMatchObject({ state: 'LOGIN', navStack: [] });
  });

  test('the login reached by a code from the registration can be closed', async () => {
    const onClose = jest.fn();
    const view = await inState('REGISTER_DETAILS', [], { onClose });
    // An ordinary push would leave REGISTER_DETAILS on the stack, and back would then be ignored.
    // Because a code leading to the login form empties the stack, the press closes instead.
    await view.run(() => view.view().reducerUpdate({ stateNew: '5000015' }));
    await view.run(() => fakeBackHandler.press());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('hydration', () => {
  test('each focus takes the slice over; the other instance draws nothing until its own focus', async () => {
    const store = createAuthStore();
    const first = fakeNavigation(true);
    const second = fakeNavigation(false);
    const view = renderAuth(
      [
        {
          navigation: first,
          initialView: 'LOGIN',
          interfaceLogin: { navBarProps: { textTitleString: 'First' } },
        },
        {
          navigation: second,
          initialView: 'REGISTER',
          interfaceRegisterDetails: { navBarProps: { textTitleString: 'Second' } },
        },
      ],
      { store, Auth: Connected },
    );
    // Mounting alone leaves the slice empty, even for the first instance: it waits for a focus
    // event or for the timed check.
    expect(view.slice().state).toBeNull();
    await view.run(() => first.focus());
    expect(view.slice()).toMatchObject({
      hydrationId: view.view(0).hydrationId,
      state: 'LOGIN',
      navStack: [],
    });
    expect(screen.getByText('First')).toBeTruthy();
    await view.run(() => second.focus());
    // The slice now carries the second instance's id. The first one no longer matches it and draws
    // nothing, though it is still mounted.
    expect(view.slice()).toMatchObject({ hydrationId: view.view(1).hydrationId, state: 'REGISTER_DETAILS' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(fakeAnalytics.eventNames()).toEqual(['vn_auth_state_login', 'vn_auth_state_register_details']);
  });

  test('500 ms after mounting a focused instance without the slice initialises itself', async () => {
    const navigation = fakeNavigation(true);
    const view = renderAuth([{ navigation, initialView: 'FORGOT_PIN' }], { Auth: Connected });
    // No focus event is sent in this test, so only the timer can start the flow: nothing at 499
    // ms, the initial state at 500.
    await view.run(() => jest.advanceTimersByTime(HYDRATION_CHECK_MS - 1));
    expect(view.slice().state).toBeNull();
    await view.run(() => jest.advanceTimersByTime(1));
    expect(view.slice()).toMatchObject({
      state: 'FORGOT_PIN_ENTER_MOBILE',
      hydrationId: view.view().hydrationId,
    });
  });

  test('a known mobile number opens the forgotten PIN at the new PIN, with the close icon', async () => {
    const store = createAuthStore();
    // The profile is filled before mounting, because the container picks its first state from it.
    // Without a number the same initialView starts at FORGOT_PIN_ENTER_MOBILE, as in the test
    // above.
    store.dispatch({ type: 'USER_UPDATE', payload: { profile: { mobile: '+27821234567' } } });
    const view = renderAuth([{ hasNavigationListeners: false, initialView: 'FORGOT_PIN' }], {
      store,
      Auth: Connected,
    });
    await view.run(async () => undefined);
    expect(view.slice()).toMatchObject({
      state: 'FORGOT_PIN_CREATE_PIN',
      navStack: [],
      mobile: '+27821234567',
    });
    expect(view.view().returnInterface().navBarIcon).toBe('CLOSE');
    // Lets updates still pending finish inside act, before the test ends.
    await act(async () => undefined);
  });
});
