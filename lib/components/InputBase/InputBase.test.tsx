/*
 * Exercises the shared form field through InputGeneral inside a rendered form. Each test fires
 * focus, blur, text, press or submit events and then reads the drawn text, the props that reached
 * the text field, or the form's stored values. The helpers look up the field by the test ID
 * "field", so a test using them must render exactly one input with that ID. The fake platform is
 * shared between tests and is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakePlatform } from '@lib/adapters/platform/fake';
import { InputGeneral } from '@lib/components/forms';
import type { FieldRefs, InputProps } from '@lib/components/forms';
import { Validate } from '@lib/utilities';

import { renderForm } from '../Inputs/testing';

/**
 * A function, not a stored element: each call queries the screen again, so assertions see the
 * props of the latest render.
 */
const field = () => screen.getByTestId('field');
const focus = () => fireEvent(field(), 'focus');
const blur = () => fireEvent(field(), 'blur');

// Without the reset, the android branch set by one test would carry over into the tests after it.
afterEach(() => fakePlatform.reset());

/** A required field labelled "Name" with the caller's settings. */
const renderNameField = (props: Partial<InputProps> = {}) =>
  renderForm(
    <InputGeneral
      name="first"
      testID="field"
      textLabelString="Name"
      validate={Validate.isRequired}
      {...props}
    />,
  );

describe('InputBase label, error and placeholder', () => {
  test('defaults: the label stands above the empty field, no placeholder, no error until the field is left', () => {
    renderNameField();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(field().props.placeholder).toBeUndefined();
    expect(field().props.maxLength).toBe(255);
    // The empty field is already invalid here, but the error is drawn only once the field is
    // touched, which the blur below does.
    expect(screen.queryByText('(Required)')).toBeNull();
    focus();
    blur();
    // The label row writes the error with a leading space, " (Required)"; the text query trims it
    // before matching.
    expect(screen.getByText('(Required)')).toBeTruthy();
  });

  test('a submit attempt touches the field and shows its error', () => {
    const { submit, onSubmit } = renderNameField();
    // redux-form marks registered fields as touched on a submit attempt, so the error appears
    // without any focus or blur.
    submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('(Required)')).toBeTruthy();
  });

  test('a floating label is the placeholder until the field is focused; the error goes bare, then in brackets', () => {
    renderNameField({ textLabelIsShowAbove: false });
    expect(field().props.placeholder).toBe('Name');
    expect(screen.queryByText('Name')).toBeNull();
    focus();
    // Empty and unfocused, the field is inactive and its label is not above, so the error loses
    // its brackets.
    blur();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
    // Touched stays true, so focusing again brings back the floating label and the bracketed form
    // of the error together.
    focus();
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.getByText('(Required)')).toBeTruthy();
    // The placeholder is still set but drawn transparent, so it does not show beneath the floated
    // label.
    expect(field().props.placeholderTextColor).toBe('transparent');
  });

  test('without a label shown at all, an active touched field writes its error in brackets alone', () => {
    renderNameField({ textLabelIsShowAbove: false, textLabelIsFloat: false });
    focus();
    blur();
    focus();
    expect(screen.getByText('(Required)')).toBeTruthy();
    expect(screen.queryByText('Name')).toBeNull();
  });

  test('upper case puts label and error in capitals; a placeholder made from the label keeps its case', () => {
    renderNameField({ textLabelIsShowAbove: false, textLabelIsUppercase: true });
    // Capitals are applied in the label row only; the placeholder takes the label string as given.
    expect(field().props.placeholder).toBe('Name');
    focus();
    blur();
    expect(screen.getByText('REQUIRED')).toBeTruthy();
    // The field is not focused here: the value 'a' alone makes it active, so the label floats. The
    // same value satisfies the validator, so the error goes away.
    fireEvent.changeText(field(), 'a');
    expect(screen.getByText('NAME')).toBeTruthy();
  });
});

describe('InputBase decorations', () => {
  test('a left text shows only while the field is active, unless it always shows', () => {
    renderForm(
      <>
        <InputGeneral name="first" testID="field" textLeftString="+27" />
        <InputGeneral name="second" textLeftString="R" textLeftIsAlwaysVisible />
      </>,
    );
    expect(screen.queryByText('+27')).toBeNull();
    expect(screen.getByText('R')).toBeTruthy();
    focus();
    expect(screen.getByText('+27')).toBeTruthy();
    // The text disappears because the field is still empty; with a value stored, the field would
    // stay active after the blur.
    blur();
    expect(screen.queryByText('+27')).toBeNull();
  });

  test('the spinner comes after the right text inside the right pressable element', () => {
    // The handler is needed for more than the press: without one the right side is drawn with no
    // touchable around it, and the test ID 'right' would not exist.
    const onPressRight = jest.fn();
    renderForm(
      <InputGeneral
        name="first"
        textRightString="Check"
        isProcessing
        onPressRight={onPressRight}
        touchableRightContainerProps={{ testID: 'right' }}
      />,
    );
    const right = screen.getByTestId('right');
    expect(right).toHaveTextContent('Check');
    // Comparing the type with a string matches host nodes, not the components wrapping them, so
    // one spinner counts once.
    expect(right.findAll((node) => (node.type as unknown) === 'ActivityIndicator').length).toBe(1);
    fireEvent.press(right);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('InputBase text field settings', () => {
  test('no property replaces the shown value, the handlers or the caret; the caret follows the platform branch', () => {
    const { values } = renderForm(
      <InputGeneral
        name="first"
        testID="field"
        textInputProps={{ maxLength: 4, value: 'forced', caretHidden: false, onChangeText: jest.fn() }}
      />,
    );
    // textInputProps are spread after the base settings, so 4 replaces 255. The value, change
    // handler and caret are set after that spread, so the ones passed here are overwritten.
    expect(field().props.maxLength).toBe(4);
    expect(field().props.caretHidden).toBe(false);
    expect(field().props.value).toBe('');
    // Five characters pass despite the limit of 4, because fireEvent calls the handler directly
    // and maxLength is enforced by the native field.
    fireEvent.changeText(field(), 'typed');
    expect(values()).toEqual({ first: 'typed' });
    expect(field().props.value).toBe('typed');
  });

  test('on the android branch the caret is hidden', () => {
    fakePlatform.set({ branch: 'android' });
    renderForm(<InputGeneral name="first" testID="field" />);
    expect(field().props.caretHidden).toBe(true);
  });

  test('a field stores what it shows: emojis never reach the form value', () => {
    const { values } = renderForm(<InputGeneral name="first" testID="field" />);
    fireEvent.changeText(field(), '😀👍🏽🇿🇦');
    expect(field().props.value).toBe('');
    // Filtering leaves an empty string, and redux-form drops a field from its values when it
    // changes to ''.
    expect(values().first).toBeUndefined();
    fireEvent.changeText(field(), 'Zezu 👨‍👩‍👧 café');
    // Only the emoji sequence is removed, so the spaces on both sides of it remain as two; the
    // accented letter is kept.
    expect(values()).toEqual({ first: 'Zezu  café' });
    expect(field().props.value).toBe('Zezu  café');
  });

  test('with emojis allowed the value stays as typed', () => {
    // With the flag false, neither the change handler nor the shown value runs the emoji filter.
    const { values } = renderForm(<InputGeneral name="first" testID="field" hasEmojis={false} />);
    fireEvent.changeText(field(), 'hi 😀');
    expect(values()).toEqual({ first: 'hi 😀' });
  });

  test('a blur leaves the stored value as the last change made it', () => {
    const { values } = renderForm(<InputGeneral name="first" testID="field" />);
    focus();
    fireEvent.changeText(field(), 'kept');
    // The field passes undefined to redux-form's blur, which then marks it touched without writing
    // a value.
    blur();
    expect(values()).toEqual({ first: 'kept' });
  });
});

describe('InputBase return key', () => {
  test.each([
    { name: 'a field the form has not registered', nameNext: 'nowhere', blurs: false },
    { name: 'no next field', nameNext: null, blurs: true },
  ])('$name: no focus moves', ({ nameNext, blurs }) => {
    const refs: FieldRefs = {};
    renderForm(<InputGeneral name="first" testID="field" refs={refs} nameNext={nameNext} />);
    fireEvent(field(), 'submitEditing');
    expect(field().props.blurOnSubmit).toBe(blurs);
    // Looking up an unknown name adds no entry; the record holds only the field's own.
    expect(Object.keys(refs)).toEqual(['first']);
  });

  test('a function is called and the keyboard closes', () => {
    const next = jest.fn();
    renderForm(<InputGeneral name="first" testID="field" nameNext={next} />);
    fireEvent(field(), 'submitEditing');
    expect(next).toHaveBeenCalledTimes(1);
    // Only a string counts as a move to another field, so with a function the return key blurs as
    // it does with no next field.
    expect(field().props.blurOnSubmit).toBe(true);
    expect(field().props.submitBehavior).toBe('blurAndSubmit');
  });
});
