/*
 * Checks the ordering views by their drawn text, callbacks and opacity. Each view is rendered
 * alone with plain props, so no store or navigator is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrderSuccessButtons } from './OrderSuccessButtons';
import { OrderTypeTouchable } from './OrderTypeTouchable';
import { StoreModalTopContainer } from './StoreModalTopContainer';

describe('ordering components', () => {
  test.each([
    [undefined, '0.00 km'],
    [1500, '1.50 km'],
  ])('the store header shows %p metres as %p', (distance, text) => {
    // Metres are divided by 1000 and shown with two decimals, so 1500 reads 1.50 km. A missing
    // distance counts as 0 instead of leaving the text out.
    render(<StoreModalTopContainer storeName="Sandton City" distance={distance} />);
    expect(screen.getByText('Sandton City')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('the receipt buttons read HOME and ORDER STATUS and call their own callbacks', () => {
    const home = jest.fn();
    const status = jest.fn();
    render(<OrderSuccessButtons onPressMainMenu={home} onPressOrderStatus={status} />);
    fireEvent.press(screen.getByText('HOME'));
    fireEvent.press(screen.getByText('ORDER STATUS'));
    expect(home).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 0.5],
    [undefined, 1],
  ])('an order-type row disabled %p is drawn at opacity %p', (disabled, opacity) => {
    render(
      <OrderTypeTouchable heading="Sit Down" caption="Order and pay from your table" disabled={disabled} />,
    );
    // The dimming sits on the row inside the touchable, so the style is read there. Leaving
    // disabled out means full opacity.
    expect(StyleSheet.flatten(screen.getByTestId('OrderTypeTouchable-Row').props.style).opacity).toBe(
      opacity,
    );
  });
});
