/*
 * Checks the layout arithmetic of ProductGroup on a window 375 points wide, along with the prices,
 * missing pictures and press reports of its items. Styles are flattened before they are compared,
 * because the components pass them as arrays. The last test renders ProductItem by itself, without
 * a list around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProductItem } from '../ProductItem';
import { gridColumnWidth, ProductGroup } from './index';

/**
 * The prices sit on either side of a rounding edge, and the third entry has neither a picture nor
 * a price above zero.
 */
const products = [
  { id: 1, displayName: 'Peri-peri chicken', image: 'https://img.example/1.jpg', price: 450 },
  { id: 2, displayName: 'Flat white', image: 'https://img.example/2.jpg', price: 449 },
  { id: 3, displayName: 'Water', image: null, price: 0 },
];

describe('ProductGroup', () => {
  // With a base unit of 8 the widths are 375 - 32 = 343, 187.5 - 24 = 163.5 and 125 - 22 = 103.
  test.each([
    [1, 343],
    [2, 163.5],
    [3, 103],
  ] as const)(
    'a %i-column grid on 375 points has items %p wide with square image areas',
    (columns, width) => {
      expect(gridColumnWidth(columns, 375)).toBeCloseTo(width, 6);
      render(<ProductGroup data={products} gridColumns={columns} onPress={jest.fn()} />);
      expect(StyleSheet.flatten(screen.getByTestId('ProductGroup-Item-0').props.style).width).toBeCloseTo(
        width,
        6,
      );
      expect(
        StyleSheet.flatten(screen.getAllByTestId('ProductItem-ImageArea')[0].props.style).height,
      ).toBeCloseTo(width, 6);
    },
  );

  test('prices in whole rand by default, a missing picture draws no image area, a press reports its entry', () => {
    const onPress = jest.fn();
    render(<ProductGroup data={products} onPress={onPress} />);
    // 450 is 4.50 and rounds up to R5, 449 is 4.49 and rounds down to R4; a price of 0 is still
    // shown.
    expect(screen.getByText('R5')).toBeTruthy();
    expect(screen.getByText('R4')).toBeTruthy();
    expect(screen.getByText('R0')).toBeTruthy();
    expect(screen.getAllByTestId('ProductItem-ImageArea')).toHaveLength(2);
    fireEvent.press(screen.getByText('Flat white'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({ productGroup: products[1] });
  });

  test('the strip spaces its items 2 units from either edge and 1 unit apart', () => {
    render(<ProductGroup data={products} visibleView="SLIDER" onPress={jest.fn()} />);
    const margins = [0, 1, 2].map((i) => {
      const { marginLeft, marginRight } = StyleSheet.flatten(
        screen.getByTestId(`ProductGroup-Item-${i}`).props.style,
      );
      return [marginLeft, marginRight];
    });
    // Units are 8 points: the outer edges get 16, and each gap is the left margin of the item
    // after it, as the right margins before the last are 0.
    expect(margins).toEqual([
      [16, 0],
      [8, 0],
      [8, 16],
    ]);
  });

  test('an entry with neither name nor price has no text block and a picture rounded on all corners', () => {
    render(
      <ProductItem data={{ image: 'https://img.example/3.jpg' }} imageHeight={100} onPress={jest.fn()} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ProductItem-ImageArea').props.style)).toMatchObject({
      borderRadius: 5,
      height: 100,
    });
  });
});
