/*
 * Drives the text inputs inside a real redux-form store and checks three things side by side: what
 * a field shows, what the form stores and when an error appears. A case renders through
 * renderForm, fires events at fields found by test ID, then reads the field's props and the store.
 * The values come from a function called after the events, so that they are the current ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  InputCardExpiry,
  InputCardNumber,
  InputEmail,
  InputMobile,
  InputPassword,
  InputPin,
} from '@lib/components/forms';
import type { FieldRefs } from '@lib/components/forms';
import { Validate } from '@lib/utilities';

import { renderForm } from './testing';

/**
 * Looks the field up again on every call, so the props read are those of the latest render.
 */
const field = (testID = 'field') => screen.getByTestId(testID);

/** Types one character after another into what the field shows, as a keyboard does. */
const typeKeys = (keys: string, testID = 'field') => {
  // Each key is added to what the field shows at that moment, so a refused character is gone
  // before the next one. In a PIN field the keys 1a2- send 1, 1a, 12 and 12-, and leave 12.
  for (const key of keys) fireEvent.changeText(field(testID), `${field(testID).props.value}${key}`);
};

describe('InputMobile', () => {
  // The stored number is the international form and the shown one is grouped without the leading
  // zero. A lone 0 therefore leaves nothing, while a lone 8 is kept without a prefix.
  test.each([
    { typed: '0', stored: '', shown: '' },
    { typed: '0821234567', stored: '+27821234567', shown: '82 123 4567' },
    { typed: '082 123 4567', stored: '+27821234567', shown: '82 123 4567' },
    { typed: '8', stored: '8', shown: '8' },
    { typed: '', stored: '', shown: '' },
  ])('typing "$typed" stores "$stored" and shows "$shown"', ({ typed, stored, shown }) => {
    const { values } = renderForm(<InputMobile testID="field" />);
    fireEvent.changeText(field(), typed);
    // redux-form drops a field from its values when it is changed to an empty string and had no
    // initial value, so absent and empty are compared as one.
    expect(values().mobile ?? '').toBe(stored);
    expect(field().props.value).toBe(shown);
  });

  test('typed key by key, the number stays grouped and never passes eleven characters', () => {
    const { values } = renderForm(<InputMobile testID="field" />);
    typeKeys('0821234567');
    expect(values().mobile).toBe('+27821234567');
    expect(field().props.value).toBe('82 123 4567');
    // Eleven is the length of the grouped text: nine digits and two spaces, as in 82 123 4567.
    expect(field().props.maxLength).toBe(11);
    expect(field().props.keyboardType).toBe('phone-pad');
  });

  test('the country prefix shows only while the field is active', () => {
    renderForm(<InputMobile testID="field" />);
    expect(screen.queryByText('+27')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText('+27')).toBeTruthy();
    // With text in the field the prefix outlives the blur; it goes only when the text is emptied
    // while the field is not focused.
    fireEvent.changeText(field(), '082');
    fireEvent(field(), 'blur');
    expect(screen.getByText('+27')).toBeTruthy();
    fireEvent.changeText(field(), '');
    expect(screen.queryByText('+27')).toBeNull();
  });

  test('an invalid number shows its error only after the field is left', () => {
    renderForm(<InputMobile testID="field" />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '012345');
    expect(screen.queryByText('(Invalid mobile number)')).toBeNull();
    // The blur marks the field as touched, and from then on the message follows each change
    // without another blur.
    fireEvent(field(), 'blur');
    expect(screen.getByText('(Invalid mobile number)')).toBeTruthy();
    fireEvent.changeText(field(), '0821234567');
    expect(screen.queryByText('(Invalid mobile number)')).toBeNull();
  });

  test('a caller list replaces the default validator: empty says Required, a landline is no mobile', () => {
    const { submit } = renderForm(
      <InputMobile testID="field" validate={[Validate.isRequired, Validate.isMobileNumber]} />,
    );
    // Submitting marks the registered fields as touched, so Required shows though the field was
    // never focused. For the same reason the landline number typed next shows its error at once.
    submit();
    expect(screen.getByText('(Required)')).toBeTruthy();
    fireEvent.changeText(field(), '0211234567');
    expect(screen.getByText('(Invalid mobile number)')).toBeTruthy();
  });

  test('the return key on the mobile field hands the focus to the PIN field', () => {
    // Both fields enter themselves into this one object under their names. The second relies on
    // its default name, pin, which is what nameNext looks up.
    const refs: FieldRefs = {};
    renderForm(
      <>
        <InputMobile testID="mobile" refs={refs} nameNext="pin" />
        <InputPin testID="pin" refs={refs} />
      </>,
    );
    const pinField = refs.pin?.textInput;
    expect(pinField).toBeTruthy();
    // The spy sits on the very input instance held in the refs, so it must be set before the
    // return key is fired.
    const focused = jest.spyOn(pinField!, 'focus');
    fireEvent(field('mobile'), 'submitEditing');
    expect(focused).toHaveBeenCalledTimes(1);
    expect(field('mobile').props.blurOnSubmit).toBe(false);
  });
});

describe('InputCardExpiry', () => {
  // The years are taken from the clock so that the cases move with the current date. In a year
  // ending in 26, belowTens is 1, pastYear is 25 and futureYear is 28.
  const yy = Number(dayjs().format('YY'));
  const belowTens = String(Math.floor(yy / 10) - 1);
  const pastYear = String(yy - 1).padStart(2, '0');
  const futureYear = String(yy + 2).padStart(2, '0');

  // A refused key leaves the text before it standing: month 13 stops at 1, 00 stops at 0, and 5
  // cannot begin a month. With 26 as the current year, 1225 stops at 12/2, because 2 may still
  // begin a valid year but 25 is over.
  test.each([
    { keys: '13', shown: '1' },
    { keys: '05', shown: '05' },
    { keys: `12${belowTens}`, shown: '12/' },
    { keys: `12${pastYear}`, shown: `12/${pastYear[0]}` },
    { keys: `12${futureYear}`, shown: `12/${futureYear}` },
    { keys: '5', shown: '' },
    { keys: '00', shown: '0' },
  ])('typing $keys shows and stores "$shown"', ({ keys, shown }) => {
    const { values } = renderForm(<InputCardExpiry testID="field" />);
    typeKeys(keys);
    expect(field().props.value).toBe(shown);
    expect(values().expiryDate ?? '').toBe(shown);
  });

  test('a pasted text that the mask refuses step by step stores what it shows', () => {
    const { values } = renderForm(<InputCardExpiry testID="field" />);
    // The whole text arrives in one change here, so no earlier key was refused on its own. The
    // mask is repeated until the text stops changing, which ends at empty for both the display and
    // the store.
    fireEvent.changeText(field(), '26');
    expect(field().props.value).toBe('');
    expect(values().expiryDate ?? '').toBe('');
    expect(field().props.maxLength).toBe(5);
  });
});

describe('InputCardNumber', () => {
  // Only the first three groups are followed by a space, so digits beyond sixteen run on in the
  // last one. The event bypasses the native length limit, which is why 23 characters can appear
  // beside a maxLength of 19, that is sixteen digits and three spaces.
  test.each([
    { typed: '12345678', shown: '1234 5678' },
    { typed: '4111111111111111', shown: '4111 1111 1111 1111' },
    { typed: '41111111111111112222', shown: '4111 1111 1111 11112222' },
    { typed: 'ab12', shown: '12' },
  ])('$typed shows and stores "$shown"', ({ typed, shown }) => {
    const { values } = renderForm(<InputCardNumber testID="field" />);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(values().cardNumber).toBe(shown);
    expect(field().props.maxLength).toBe(19);
  });

  // The second field needs another name, as two fields of one name would share a value. Both hold
  // the same short number, so a single message proves that the empty list switched the check off.
  test('its card check runs by default and an empty caller list replaces it', () => {
    renderForm(
      <>
        <InputCardNumber testID="checked" />
        <InputCardNumber testID="free" name="other" validate={[]} />
      </>,
    );
    for (const id of ['checked', 'free']) {
      fireEvent.changeText(field(id), '1234 5678');
      fireEvent(field(id), 'blur');
    }
    expect(screen.getAllByText('(Invalid card number)')).toHaveLength(1);
  });
});

describe('InputPin', () => {
  test('refuses non-digits, hides the digits and takes four even when a caller asks for more', () => {
    // The six asked for here loses to the spec's four, since a PIN's length is a fixed setting and
    // not a property of the input.
    const { values } = renderForm(<InputPin testID="field" maxLength={6} />);
    typeKeys('1a2-');
    expect(values().pin).toBe('12');
    expect(field().props.value).toBe('12');
    expect(field().props.maxLength).toBe(4);
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.keyboardType).toBe('numeric');
  });

  test('fewer than four digits fail its default check once touched', () => {
    renderForm(<InputPin testID="field" />);
    fireEvent.changeText(field(), '123');
    fireEvent(field(), 'blur');
    expect(screen.getByText('(Must be 4 characters or more)')).toBeTruthy();
    expect(screen.getByText('4-digit T&Q Passcode')).toBeTruthy();
  });
});

describe('InputEmail and InputPassword', () => {
  test('the email field keeps the typed case and checks the address', () => {
    renderForm(<InputEmail testID="field" />);
    expect(field().props.autoCapitalize).toBe('none');
    expect(field().props.keyboardType).toBe('email-address');
    fireEvent.changeText(field(), 'guest@');
    fireEvent(field(), 'blur');
    expect(screen.getByText('(Invalid email)')).toBeTruthy();
  });

  test('the password hides its text until the right image is pressed, and takes 20 characters', () => {
    const onChangeText = jest.fn();
    const shown = { uri: 'shown.png' };
    const hidden = { uri: 'hidden.png' };
    const { values } = renderForm(
      <InputPassword
        testID="field"
        onChangeText={onChangeText}
        interfaceProps={{ imageIsVisiblePasswordSource: shown, imageIsHiddenPasswordSource: hidden }}
        touchableRightContainerProps={{ testID: 'toggle' }}
      />,
    );
    // Searches again on every call, because each press swaps the source; the first node below the
    // switch that carries a source is the image.
    const image = () => screen.getByTestId('toggle').findAll((node) => node.props.source !== undefined)[0];
    expect(field().props.secureTextEntry).toBe(true);
    expect(field().props.maxLength).toBe(20);
    expect(image().props.source).toBe(hidden);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(image().props.source).toBe(shown);
    fireEvent.press(screen.getByTestId('toggle'));
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.changeText(field(), 'secret1!');
    // The callback gets the plain text, although redux-form calls a field's onChange with the
    // event first and the new value second.
    expect(onChangeText).toHaveBeenCalledWith('secret1!');
    // The whole record is compared, which also proves that nothing but the password was stored.
    expect(values()).toEqual({ password: 'secret1!' });
  });
});
