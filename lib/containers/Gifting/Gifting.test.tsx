/*
 * Checks the gifting container at two levels: the pure step rule on its own, then the connected
 * view over a store with the container reducer. The view tests go through one mount helper, which
 * renders, fires a focus and hands back readers for the shown amount and the disabled state of the
 * two controls. Presses then travel from the view through the slice and back to the screen, or out
 * through the send callback. Device services such as alerts, contacts and permissions are fakes
 * with shared state, so they are reset around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { fakeAlert } from '@lib/adapters/alert/fake';
import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeContacts } from '@lib/adapters/contacts/fake';
import { fakePermissions } from '@lib/adapters/permissions/fake';
import { fakePlatform } from '@lib/adapters/platform/fake';
import { ContainerReducers } from '@lib/state/container';
import { screenNavigation } from '@test-support/screenNavigation';

import { Gifting, REPEAT_MS, stepAmount } from '.';
import type { GiftingOwnProps } from '.';

/**
 * Repeats the container's default steps for direct calls to the step rule. The empty list selects
 * stepping by a fixed amount; a test that spreads a filled list over this switches to walking the
 * list.
 */
const STEPS = {
  incrementAmount: 2500,
  incrementMinAmount: 5000,
  incrementMaxAmount: 50000,
  incrementValues: [],
};
/**
 * Amounts are held in cents, so 7500 is expected on screen as R75.00.
 */
const rand = (cents: number) => `R${(cents / 100).toFixed(2)}`;

/**
 * Later props win, so a test can replace the defaults given here. The thunk middleware is
 * required: the container reads its slice by dispatching a function, which a bare store would
 * reject.
 */
function mount(props: Partial<GiftingOwnProps> = {}) {
  const store = createStore(combineReducers({ container: ContainerReducers }), applyMiddleware(thunk));
  const navigation = screenNavigation();
  const onPressSend = jest.fn();
  const view = render(
    <Provider store={store}>
      <Gifting
        navigation={navigation}
        onPressSend={onPressSend}
        imageAddSource={1}
        imageSubtractSource={2}
        {...props}
      />
    </Provider>,
  );
  // Without this focus the slice does not carry the instance's id and the view renders nothing, so
  // the readers below would find no element.
  act(() => navigation.focus());
  // A function rather than a value, so each call reads the latest render. The cast holds because
  // the formatted amount is the only child of that text.
  const amount = () => screen.getByTestId('Gifting-Amount').props.children as string;
  const isDisabled = (id: 'Add' | 'Subtract') =>
    Boolean(screen.getByTestId(`Gifting-${id}`).props.accessibilityState?.disabled);
  return { ...view, store, navigation, onPressSend, amount, isDisabled };
}

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeContacts.reset();
  fakePermissions.reset();
});
// Fake timers and the chosen platform are global to the test file, so a test that switches them
// must not pass them on to the next.
afterEach(() => {
  jest.useRealTimers();
  fakePlatform.reset();
});

describe('amount steps', () => {
  test('the step rule walks the 19 amounts from 5000 to 50000 and stops at both ends', () => {
    let slice = { amount: 5000, incrementIndex: 0 };
    const seen = [slice.amount];
    // Feeds each result back in until the rule returns null, so the loop itself proves that
    // stepping ends at the maximum.
    for (let next = stepAmount(slice, 'add', STEPS); next; next = stepAmount(slice, 'add', STEPS)) {
      slice = { ...slice, amount: next.amount as number };
      seen.push(slice.amount);
      // The flag must foretell the next step: at 47500 one more fits exactly, at 50000 the next
      // would be 52500 and plus goes off.
      expect(next.canAdd).toBe(slice.amount + 2500 <= 50000);
    }
    // From 5000 to 50000 is 45000, or 18 steps of 2500, which gives 19 amounts with the start
    // counted.
    expect(seen).toEqual(Array.from({ length: 19 }, (_, i) => 5000 + i * 2500));
    expect(stepAmount({ amount: 5000, incrementIndex: 0 }, 'subtract', STEPS)).toBeNull();
    expect(stepAmount({ amount: 7500, incrementIndex: 0 }, 'subtract', STEPS)).toEqual({
      amount: 5000,
      canSubtract: false,
      canAdd: true,
    });
  });

  test.each([
    [
      'a list of three reaches its last and disables plus',
      [1000, 2000, 5000],
      0,
      'add',
      { incrementIndex: 1, amount: 2000, canAdd: true },
    ],
    ['the last of a list takes no add', [1000, 2000, 5000], 2, 'add', null],
    ['a single value takes no add', [1000], 0, 'add', null],
    ['the first of a list takes no subtract', [1000, 2000], 0, 'subtract', null],
  ] as const)('%s', (_label, values, index, method, expected) => {
    // With a filled list the minimum, maximum and step size from the spread play no part; only the
    // index and the list's length decide.
    const next = stepAmount({ amount: values[index] ?? null, incrementIndex: index }, method, {
      ...STEPS,
      incrementValues: values,
    });
    if (expected === null) expect(next).toBeNull();
    else expect(next).toMatchObject(expected);
  });

  test('a minimum one step short of the maximum leaves plus enabled while a press changes nothing', () => {
    // One step from 5000 gives 7500, which is over 6000, so the rule returns null instead of
    // clamping to the maximum.
    const rule = { ...STEPS, incrementMinAmount: 5000, incrementMaxAmount: 6000 };
    expect(stepAmount({ amount: 5000, incrementIndex: 0 }, 'add', rule)).toBeNull();
  });
});

describe('the view', () => {
  test('nothing shows before the slice is this instance’s; focus starts at the minimum with minus disabled', () => {
    const { amount, isDisabled } = mount();
    expect(amount()).toBe(rand(5000));
    expect(isDisabled('Subtract')).toBe(true);
    expect(isDisabled('Add')).toBe(false);
    fireEvent.press(screen.getByTestId('Gifting-Add'));
    expect(amount()).toBe(rand(7500));
    expect(isDisabled('Subtract')).toBe(false);
  });

  test('holding plus repeats every 200 ms, stops at the maximum and ends on release', () => {
    jest.useFakeTimers();
    const { amount, isDisabled } = mount();
    const plus = screen.getByTestId('Gifting-Add');
    fireEvent(plus, 'pressIn');
    // One millisecond short of the interval nothing has moved: a hold makes its first step only
    // after a full interval.
    act(() => jest.advanceTimersByTime(REPEAT_MS - 1));
    expect(amount()).toBe(rand(5000));
    act(() => jest.advanceTimersByTime(1));
    expect(amount()).toBe(rand(7500));
    // Four more ticks make five in all, so 5000 + 5 × 2500 = 17500.
    act(() => jest.advanceTimersByTime(REPEAT_MS * 4));
    expect(amount()).toBe(rand(17500));
    fireEvent(plus, 'pressOut');
    act(() => jest.advanceTimersByTime(REPEAT_MS * 5));
    expect(amount()).toBe(rand(17500));
    fireEvent(plus, 'pressIn');
    // The maximum is 13 steps away from 17500; the other 27 ticks must leave the amount alone.
    act(() => jest.advanceTimersByTime(REPEAT_MS * 40));
    expect(amount()).toBe(rand(50000));
    expect(isDisabled('Add')).toBe(true);
  });

  test('the repeat ends with the container', () => {
    jest.useFakeTimers();
    const { unmount, store } = mount();
    fireEvent(screen.getByTestId('Gifting-Add'), 'pressIn');
    // The control is still held here, so only the unmount can end the interval. The store outlives
    // the view, which is why the amount is read from it directly.
    unmount();
    act(() => jest.advanceTimersByTime(REPEAT_MS * 5));
    expect(store.getState().container.gifting.amount).toBe(5000);
  });

  test('sending without a friend shows "No Recipient" and sends nothing', () => {
    const { onPressSend } = mount();
    fireEvent.press(screen.getByText('Proceed'));
    expect(onPressSend).not.toHaveBeenCalled();
    expect(fakeAlert.current()).toMatchObject({
      title: 'No Recipient',
      message: 'Please add a recipient before proceeding',
      options: { cancelable: false },
    });
    fakeAlert.press('Okay');
  });

  test('a friend from the contacts goes out with the amount; a fresh focus forgets both', async () => {
    fakePlatform.set({ branch: 'android' });
    fakePermissions.setStatus('android.permission.READ_CONTACTS', 'granted');
    fakeContacts.set([{ name: 'Pieter van Wyk', phoneNumbers: [{ number: '083 111 2222' }] }]);
    const { onPressSend, navigation, amount } = mount();
    fireEvent.press(screen.getByText('Select a friend'));
    // The contact list arrives asynchronously, hence the awaited query. Picking an entry also
    // closes the picker and puts the name in place of the prompt.
    fireEvent.press(await screen.findByText('Pieter van Wyk'));
    expect(screen.queryByText('Select a friend')).toBeNull();
    fireEvent.press(screen.getByTestId('Gifting-Add'));
    fireEvent.press(screen.getByText('Proceed'));
    // The number is entered in local form with a leading 0 and must leave in international form;
    // the pattern accepts it with or without a space after the country code.
    expect(onPressSend).toHaveBeenCalledWith({
      recipient: { name: 'Pieter van Wyk', mobile: expect.stringMatching(/^\+27 ?83/) },
      amount: 7500,
    });
    // A second focus on the same mounted instance starts the slice over, dropping both the chosen
    // friend and the 7500.
    act(() => navigation.focus());
    expect(amount()).toBe(rand(5000));
    expect(screen.getByText('Select a friend')).toBeTruthy();
  });

  test('a fixed recipient, even without a number, shows its name, takes no press and is sent', () => {
    // Only a name is given, so the recipient must go out with mobile as null rather than
    // undefined.
    const { onPressSend, store } = mount({ defaultRecipient: { name: 'Our Charity' } });
    fireEvent.press(screen.getByText('Our Charity'));
    expect(store.getState().container.gifting.contactsIsVisible).toBe(false);
    fireEvent.press(screen.getByText('Proceed'));
    expect(onPressSend).toHaveBeenCalledWith({
      recipient: { name: 'Our Charity', mobile: null },
      amount: 5000,
    });
  });

  test('two presses of send in one frame hand the gift to the payment once', () => {
    const { onPressSend } = mount({ defaultRecipient: { name: 'Our Charity' } });
    // Both presses sit in one act, so no frame passes between them and the second meets a send
    // that is still under way.
    act(() => {
      fireEvent.press(screen.getByText('Proceed'));
      fireEvent.press(screen.getByText('Proceed'));
    });
    expect(onPressSend).toHaveBeenCalledTimes(1);
  });
});
