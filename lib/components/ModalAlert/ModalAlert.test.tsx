/*
 * Checks which buttons the alert draws and what its handlers do, rendering it with `isVisible`
 * held true. Visibility belongs to the caller, so a press is expected to reach its handler and
 * leave the dialog open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { ModalAlert } from '.';

describe('ModalAlert', () => {
  test.each([
    { name: 'no button texts: no row', left: null, right: null, buttons: [] },
    { name: 'only the right one', left: null, right: 'Okay', buttons: ['Okay'] },
    { name: 'both, left first', left: 'Cancel', right: 'Okay', buttons: ['Cancel', 'Okay'] },
  ])('$name', ({ left, right, buttons }) => {
    render(
      <ModalAlert isVisible onClose={() => undefined} buttonLeftString={left} buttonRightString={right} />,
    );
    // Reading the label inside each button in query order checks both which ones are drawn and
    // that left comes before right.
    expect(screen.queryAllByRole('button').map((b) => b.findByType(Text).props.children)).toEqual(buttons);
  });

  test('buttons and back call their handlers and never hide the alert', () => {
    const onClose = jest.fn();
    const onPressLeft = jest.fn();
    render(
      <ModalAlert
        isVisible
        onClose={onClose}
        textTitleString="Title"
        textBodyString="Body"
        buttonLeftString="Go"
        onPressLeft={onPressLeft}
      />,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    // React Native calls `onRequestClose` for the Android back button, so calling the prop
    // directly plays that press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Title')).toBeTruthy();
  });
});
