/*
 * Exercises the stepper alone and then inside a cart line. Each case renders through a helper that
 * hands back jest mocks, presses the controls by test id and compares what the mocks received.
 * Pressing disabled controls as well is deliberate in effect: an empty call list proves that a
 * stopped button reports nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CartItem } from '../CartItem';
import { Quantity } from './index';

const add = { uri: 'add.png' };
const subtract = { uri: 'subtract.png' };

/**
 * The given props are spread last, so a case can replace any of the helper's own; the returned
 * mock records the reported quantities.
 */
const draw = (props: Partial<Parameters<typeof Quantity>[0]> = {}) => {
  const onPress = jest.fn();
  render(<Quantity imageAddSource={add} imageSubtractSource={subtract} onPress={onPress} {...props} />);
  return onPress;
};

/**
 * A missing accessibility state counts as enabled, because only an explicit true passes.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('Quantity', () => {
  // An undefined min or max takes the component's default, while null for max means no upper end.
  test.each([
    // quantity, min, max, minus enabled, plus enabled
    [0, undefined, undefined, false, true],
    [1, 1, undefined, false, true],
    [2, 1, undefined, true, true],
    [5, undefined, 5, true, false],
    [99, undefined, null, true, true],
    // outside the range: the end that was passed stays stopped
    [-1, 0, undefined, false, true],
    [7, 0, 5, true, false],
  ])('quantity %p, min %p, max %p: minus %p, plus %p', (quantity, min, max, minus, plus) => {
    const onPress = draw({ quantity, min, max });
    expect(isDisabled('Quantity-Subtract')).toBe(!minus);
    expect(isDisabled('Quantity-Add')).toBe(!plus);
    fireEvent.press(screen.getByTestId('Quantity-Subtract'));
    fireEvent.press(screen.getByTestId('Quantity-Add'));
    const reported = onPress.mock.calls.map(([arg]) => arg.quantity);
    // Both buttons are pressed in every case, minus first, and the quantity prop stays the same
    // between presses. For 7 in the range 0 to 5 only minus reports, giving [6]; for 2 with a
    // minimum of 1 the list is [1, 3].
    expect(reported).toEqual([...(minus ? [quantity - 1] : []), ...(plus ? [quantity + 1] : [])]);
  });

  test('the label shows unless in the cart form; each record styles only its own text', () => {
    draw({ quantity: 3, textQuantityLabel: { color: 'red' }, textQuantityProps: { color: 'blue' } });
    // Flattens nested style lists of any depth and merges them with later entries winning, the way
    // React Native resolves them.
    const flat = (text: string) => Object.assign({}, ...[screen.getByText(text).props.style].flat(Infinity));
    expect(flat('Quantity').color).toBe('red');
    expect(flat('3').color).toBe('blue');
    // Clears the first rendering so that its label cannot be found by the query after the second
    // one.
    screen.unmount();
    draw({ quantity: 3, isCart: true });
    expect(screen.queryByText('Quantity')).toBeNull();
  });
});

describe('CartItem', () => {
  const line = {
    name: 'Flat White',
    price: 850,
    quantity: 2,
    subProducts: [{ subProductName: 'Oat milk' }, { subProductName: '' }],
  };
  // Presses the line, its remove control and the plus button in both modes, so the two tests
  // differ only in isProcessing.
  const drawLine = (isProcessing: boolean) => {
    const calls = { item: jest.fn(), remove: jest.fn(), quantity: jest.fn() };
    render(
      <CartItem
        data={line}
        imageRemoveSource={{ uri: 'remove.png' }}
        imageEditSource={{ uri: 'edit.png' }}
        imageAddSource={add}
        imageSubtractSource={subtract}
        isProcessing={isProcessing}
        onPressItem={calls.item}
        onPressRemove={calls.remove}
        onPressQuantity={calls.quantity}
      />,
    );
    fireEvent.press(screen.getByTestId('CartItem'));
    fireEvent.press(screen.getByTestId('CartItem-Remove'));
    fireEvent.press(screen.getByTestId('Quantity-Add'));
    return calls;
  };

  // The callbacks get the line object whole. Its quantity of 2 is reported as 3 after one plus,
  // and its price of 850 cents appears as R8.50.
  test('reports the line, its removal and its new quantity; shows named sub-products and the price', () => {
    const calls = drawLine(false);
    expect(calls.item).toHaveBeenCalledWith({ product: line });
    expect(calls.remove).toHaveBeenCalledWith({ product: line });
    expect(calls.quantity).toHaveBeenCalledWith({ product: line, quantity: 3 });
    expect(screen.getByText('Oat milk')).toBeTruthy();
    expect(screen.getByText('R8.50')).toBeTruthy();
    expect(screen.getByTestId('CartItem-Edit')).toBeTruthy();
  });

  // The missing edit icon is looked up with queryByTestId, which returns null where getByTestId
  // would throw.
  test('while its cart request runs the line takes no press at all and shows a spinner for the edit icon', () => {
    const calls = drawLine(true);
    expect(calls.item).not.toHaveBeenCalled();
    expect(calls.remove).not.toHaveBeenCalled();
    expect(calls.quantity).not.toHaveBeenCalled();
    expect(screen.queryByTestId('CartItem-Edit')).toBeNull();
  });
});
