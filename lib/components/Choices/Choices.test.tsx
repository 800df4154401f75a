/*
 * Exercises the selector sheet, the checkbox and radio groups, and the selector and date fields
 * through presses, then reads the callbacks or form values that result. `renderForm` supplies a
 * form whose values and store can be inspected. Time is simulated, so a test must advance the
 * timers past an animation before expecting its callback, and the date picker is a fake that the
 * test answers itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeDatePicker } from '@lib/adapters/datePicker/fake';
import { Validate } from '@lib/utilities';

import { renderForm } from '../Inputs/testing';
import {
  ModalSelector,
  SELECTOR_ENTER_DELAY_MS,
  SELECTOR_ENTER_MS,
  SELECTOR_EXIT_MS,
} from '../ModalSelector';
import { InputCheckbox, InputDate, InputModalSelector, InputRadio } from '.';

jest.useFakeTimers();
// The fake picker is shared by the whole module; without the reset, one test's opened pickers
// could show up in the next.
beforeEach(() => fakeDatePicker.reset());

const rows = (role: 'checkbox' | 'radio') => screen.getAllByRole(role);
/**
 * The group sets `aria-checked`, which React Native exposes on the host row as
 * `accessibilityState.checked`.
 */
const checked = (role: 'checkbox' | 'radio') =>
  rows(role).map((row) => Boolean(row.props.accessibilityState?.checked));

describe('ModalSelector', () => {
  test('a pick or a close is reported only once the 150 ms exit has run; the sheet stays until the caller hides it', async () => {
    const onPressItem = jest.fn();
    const onClose = jest.fn();
    render(
      <ModalSelector isVisible data={['Gauteng', 'Limpopo']} onClose={onClose} onPressItem={onPressItem} />,
    );
    // Lets the sheet finish entering, so that the timing below measures the exit alone.
    await act(async () => jest.advanceTimersByTime(SELECTOR_ENTER_DELAY_MS + SELECTOR_ENTER_MS));
    fireEvent.press(screen.getByText('Limpopo'));
    // Stops 20 ms short of the exit: 130 of 150 ms have run, so nothing may be reported yet. The
    // next 40 ms bring it to 170.
    await act(async () => jest.advanceTimersByTime(SELECTOR_EXIT_MS - 20));
    expect(onPressItem).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(40));
    expect(onPressItem).toHaveBeenCalledWith({ item: 'Limpopo', index: 1 });
    // `isVisible` is still true, so the rows remain even after the report.
    expect(screen.getByText('Gauteng')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  test('the overlay and back close it after the exit, with nothing picked', async () => {
    const onClose = jest.fn();
    const onPressItem = jest.fn();
    const { rerender } = render(
      <ModalSelector isVisible data={[]} onClose={onClose} onPressItem={onPressItem} />,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SELECTOR_EXIT_MS + 20));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Hiding and showing again begins a new opening, so the back button can be tested on the same
    // instance.
    rerender(<ModalSelector isVisible={false} data={[]} onClose={onClose} onPressItem={onPressItem} />);
    rerender(<ModalSelector isVisible data={[]} onClose={onClose} onPressItem={onPressItem} />);
    const { Modal } = jest.requireActual('react-native');
    // `onRequestClose` is what React Native calls for the Android back button; the test calls it
    // directly.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => jest.advanceTimersByTime(SELECTOR_EXIT_MS + 20));
    // A running total: one close from the overlay and one from back.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onPressItem).not.toHaveBeenCalled();
  });
});

describe('choice groups', () => {
  test('checkbox max 1: the other rows do not respond until the choice is cleared; the caller sees the flags', () => {
    const items = [{ label: 'SMS' }, { label: 'E-mail' }, { label: 'Post' }];
    const form = renderForm(
      <InputCheckbox name="channels" data={items} max={1} validate={Validate.isRequired} />,
    );
    fireEvent.press(rows('checkbox')[1]);
    // With `max` 1 and E-mail selected, the SMS row is disabled and this press does nothing.
    fireEvent.press(rows('checkbox')[0]);
    expect(checked('checkbox')).toEqual([false, true, false]);
    // The flags are read from the test's own `items`, since the group writes the selection into
    // the caller's records.
    expect(items.map((item) => Boolean((item as { selected?: boolean }).selected))).toEqual([
      false,
      true,
      false,
    ]);
    expect(form.values().channels).toEqual([items[1]]);
    // Clearing E-mail brings the count back to 0, which enables the other rows again.
    fireEvent.press(rows('checkbox')[1]);
    fireEvent.press(rows('checkbox')[2]);
    expect(form.values().channels).toEqual([items[2]]);
    // Emptying the group leaves an empty list, which `isRequired` must reject as well. Submitting
    // makes the error visible, as it is drawn for touched fields.
    fireEvent.press(rows('checkbox')[2]);
    expect(form.values().channels).toEqual([]);
    form.submit();
    expect(screen.getByText(' (Required)')).toBeTruthy();
  });

  test('radio: strict equality chooses, a false entry draws nothing, and the group cannot be emptied', () => {
    const data = [{ label: 'One', value: '1' }, false as const, { label: 'Two', value: '2' }];
    const form = renderForm(<InputRadio name="pick" data={data} />);
    // A number where the values are strings: the rows compare strictly, so none is chosen.
    act(() => {
      // Dispatches the redux-form action directly, because pressing a row could only store one of
      // the strings.
      form.store.dispatch({
        type: '@@redux-form/CHANGE',
        meta: { form: 'FormTest', field: 'pick' },
        payload: 1,
      });
    });
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(checked('radio')).toEqual([false, false]);
    fireEvent.press(screen.getByText('Two'));
    // The second press on the same row must store '2' again rather than clear it.
    fireEvent.press(screen.getByText('Two'));
    expect(form.values().pick).toBe('2');
    expect(checked('radio')).toEqual([false, true]);
  });

  test('selector field: a pick sets the value, a close keeps it', async () => {
    const form = renderForm(
      <InputModalSelector name="region" data={['Gauteng', 'Limpopo']} textLabelString="Home region" />,
    );
    fireEvent.press(screen.getAllByRole('button')[0]);
    fireEvent.press(screen.getByText('Limpopo'));
    await act(async () => jest.advanceTimersByTime(SELECTOR_EXIT_MS + 20));
    expect(form.values().region).toBe('Limpopo');
    // Opens the sheet again with a value already stored, to show that closing does not overwrite
    // it.
    fireEvent.press(screen.getAllByRole('button')[0]);
    fireEvent.press(screen.getByLabelText('Close'));
    await act(async () => jest.advanceTimersByTime(SELECTOR_EXIT_MS + 20));
    expect(form.values().region).toBe('Limpopo');
  });
});

describe('date field', () => {
  test('stores "DD/MM/YYYY", opens a year back by default with yesterday as the latest day, cancel keeps the value', async () => {
    const form = renderForm(<InputDate name="dateOfBirth" />);
    fireEvent.press(screen.getByRole('button'));
    const [opened] = fakeDatePicker.opened();
    const now = new Date();
    // The `Date` constructor normalises overflow: a day of 0 becomes the last day of the previous
    // month, so the "yesterday" below also works on the first of a month.
    expect(opened.initialDate).toEqual(new Date(now.getFullYear() - 1, now.getMonth(), now.getDate()));
    expect(opened.maximumDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    // Months count from 0, so 2 is March and the stored text reads 05/03/1990.
    await act(async () => fakeDatePicker.choose(new Date(1990, 2, 5)));
    expect(form.values().dateOfBirth).toBe('05/03/1990');
    expect(fakeDatePicker.isOpen()).toBe(false);
    fireEvent.press(screen.getByRole('button'));
    // Null is the fake's way of cancelling.
    await act(async () => fakeDatePicker.choose(null));
    expect(form.values().dateOfBirth).toBe('05/03/1990');
  });

  // Undefined means the date passed. The first row fails for its missing leading zeros. The third
  // is computed from the current year, for example 01/01/1901 in 2025, so the table does not age.
  test.each([
    ['5/3/1990', 'Must be a valid date'],
    ['05/03/2999', 'Must be a date in the past'],
    [`01/01/${new Date().getFullYear() - 124}`, 'Invalid year'],
    ['05/03/1990', undefined],
  ])('the past-date check of %s says %s', (value, message) => {
    expect(Validate.isValidDatePast(value)).toBe(message);
  });
});
