/*
 * Drives Pin through its two modes with fake timers, so the delays in the component can be checked
 * to the millisecond. The helpers read the screen afresh on each call: positions are counted by
 * test ID, and digits go in through the hidden field. A setup function renders Pin inside a Redux
 * provider with a form store, which the password mode needs for its form. The password block
 * builds on that same setup and also looks into the store to see that the form was reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Pin } from '@lib/components/forms';
import type { PinProps } from '@lib/components/forms';

import { createFormStore } from '../Inputs/testing';

// Without fake timers the 150 ms report and the 100 ms rechecks would run on real time, and
// advance could not place a check just before or just after them.
jest.useFakeTimers();

/**
 * Timer callbacks set React state, so the clock moves inside act and the resulting renders are
 * finished before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pad = () => screen.getByTestId('Pin-TextInput');
const filled = () => screen.queryAllByTestId('Pin-Position-filled').length;
const positions = () => filled() + screen.queryAllByTestId('Pin-Position-empty').length;
/**
 * Appends to the value now shown, as a keyboard would, so '56' typed after '1234' sends '12345'
 * and then '123456'. The field is looked up again for each digit because the previous one caused a
 * render.
 */
const typeDigits = (digits: string) => {
  for (const digit of digits) fireEvent.changeText(pad(), `${pad().props.value}${digit}`);
};

function setup(props: Partial<PinProps> = {}) {
  const store = createFormStore();
  const onEndReached = jest.fn();
  const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  const view = render(wrap(<Pin onEndReached={onEndReached} {...props} />));
  // Keeps the same store and the same onEndReached mock unless next replaces it, so a test can
  // change one prop without also changing the handler.
  const rerender = (next: Partial<PinProps>) =>
    view.rerender(wrap(<Pin onEndReached={onEndReached} {...props} {...next} />));
  return { ...view, store, onEndReached, rerender, wrap };
}

describe('Pin', () => {
  test('four digits fill four positions; 150 ms later one report and an empty pad', () => {
    const { onEndReached } = setup();
    expect(positions()).toBe(4);
    expect(pad().props.maxLength).toBe(4);
    expect(pad().props.keyboardType).toBe('numeric');
    typeDigits('1234');
    expect(filled()).toBe(4);
    advance(149);
    // At 149 ms the report is still pending; the single millisecond added below reaches the 150 ms
    // delay exactly.
    expect(onEndReached).not.toHaveBeenCalled();
    advance(1);
    expect(onEndReached).toHaveBeenCalledTimes(1);
    expect(onEndReached).toHaveBeenCalledWith({ pin: '1234' });
    expect(filled()).toBe(0);
    expect(pad().props.value).toBe('');
  });

  test('a whole PIN pasted at once is reported the same way', () => {
    const { onEndReached } = setup();
    fireEvent.changeText(pad(), '4321');
    advance(150);
    expect(onEndReached).toHaveBeenCalledWith({ pin: '4321' });
  });

  test('taken off the screen within 150 ms: no report', () => {
    const { onEndReached, unmount } = setup();
    typeDigits('1234');
    // 100 ms is inside the delay, so unmounting has a pending timer to cancel; the 500 ms that
    // follow would let it fire if it survived.
    advance(100);
    unmount();
    advance(500);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  test('pinLength 6 reports after the sixth digit', () => {
    const { onEndReached } = setup({ pinLength: 6 });
    expect(positions()).toBe(6);
    expect(pad().props.maxLength).toBe(6);
    typeDigits('1234');
    // Four digits would complete a pad of the default length, so waiting twice the delay proves
    // that pinLength sets the point of the report.
    advance(300);
    expect(onEndReached).not.toHaveBeenCalled();
    typeDigits('56');
    advance(150);
    expect(onEndReached).toHaveBeenCalledWith({ pin: '123456' });
  });

  test('a new completion handler empties a half-typed pad', () => {
    const { rerender } = setup();
    typeDigits('12');
    expect(filled()).toBe(2);
    // Rerendering with the old handler must keep the two digits: a render alone does not empty the
    // pad, a different handler does.
    rerender({ pinLength: 4 });
    expect(filled()).toBe(2);
    const next = jest.fn();
    rerender({ onEndReached: next });
    expect(filled()).toBe(0);
    typeDigits('9876');
    advance(150);
    expect(next).toHaveBeenCalledWith({ pin: '9876' });
  });

  test('while processing a spinner stands in for the positions and digits are still reported', () => {
    const { onEndReached } = setup({ isProcessing: true });
    expect(positions()).toBe(0);
    // The spinner replaces the positions but the hidden field stays mounted, so typing still
    // works.
    typeDigits('1111');
    advance(150);
    expect(onEndReached).toHaveBeenCalledWith({ pin: '1111' });
  });

  test('position images replace the circles; no empty image draws nothing', () => {
    setup({ imagePinSourceActive: { uri: 'on.png' }, imagePinSourceInactive: null });
    typeDigits('1');
    // Matches just the host node named 'Image', because wrapping components can carry the same
    // source prop and would be counted too.
    const images = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === 'on.png' && (node.type as unknown) === 'Image',
    );
    expect(images).toHaveLength(1);
  });
});

describe('Pin in password mode', () => {
  const password = () => screen.getByTestId('password');
  const button = () => screen.getByRole('button');
  const isDisabled = () => Boolean(button().props.accessibilityState?.disabled);

  function setupPassword() {
    const onEndReachedPassword = jest.fn();
    // The outer inputPasswordProps goes to the form and the inner one to the password input
    // itself, which is how the test ID gets there.
    const view = setup({
      usesPassword: true,
      onEndReachedPassword,
      inputPasswordProps: { inputPasswordProps: { testID: 'password' } },
    });
    return { ...view, onEndReachedPassword };
  }

  test('draws no positions; a password without a special character keeps the button disabled', () => {
    setupPassword();
    expect(positions()).toBe(0);
    expect(screen.queryByTestId('Pin-TextInput')).toBeNull();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(password(), 'abcdefg1');
    // Covers the rechecks at 100, 200 and 300 ms and the end of the round at 400 ms, so the button
    // is judged after the last of them.
    advance(400);
    expect(isDisabled()).toBe(true);
    fireEvent(password(), 'blur');
    expect(screen.getByText(/\(Your password must be 8-20 characters long/)).toBeTruthy();
    expect(password().props.maxLength).toBe(20);
  });

  test('a valid password enables the button; the submit reports it, resets the form and disables the button', () => {
    const { onEndReachedPassword, store } = setupPassword();
    // Key by key: the eighth character alone makes the password valid.
    for (const key of 'abcdef1!') fireEvent.changeText(password(), `${password().props.value}${key}`);
    // The first recheck comes 100 ms after the last key and sees the form's errors for the full
    // text; that is when the button becomes enabled.
    advance(100);
    expect(isDisabled()).toBe(false);
    fireEvent.press(button());
    advance(149);
    expect(onEndReachedPassword).not.toHaveBeenCalled();
    advance(1);
    expect(onEndReachedPassword).toHaveBeenCalledWith({ password: 'abcdef1!' });
    expect(isDisabled()).toBe(true);
    expect(password().props.value).toBe('');
    // The form has no initial values, so a reset leaves it without a values entry instead of with
    // an empty password.
    expect(
      (store.getState().form as Record<string, { values?: unknown }>).FormPassword?.values,
    ).toBeUndefined();
  });
});
