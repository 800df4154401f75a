/*
 * Pins down what a receipt shows for given rows and options, and what the delivery earnings block
 * shows. Rows are found by their visible text, while dividers, the spinner and pictures are found
 * by component type or by their source prop. Several tests render once and then rerender with
 * other props, so they also cover the change from one state to the other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { Divider } from '../Divider';
import { Images } from '../images';
import { Receipt, ReceiptDeliveryEarnings } from '.';
import type { ReceiptRow } from '.';

describe('Receipt rows', () => {
  // A shows of null means that the whole row is expected to be absent, label included. Numbers
  // count as cents unless convertToCurrency is false, so 1250 reads R12.50; strings are never
  // converted, even when conversion is asked for.
  test.each<{ name: string; row: ReceiptRow; shows: string | null }>([
    { name: 'cents as money', row: { left: 'Total', right: 1250 }, shows: 'R12.50' },
    {
      name: 'cents left as they are',
      row: { left: 'Total', right: 1250, convertToCurrency: false },
      shows: '1250',
    },
    { name: 'a zero amount is hidden', row: { left: 'Tip', right: 0 }, shows: null },
    { name: 'a zero amount asked for', row: { left: 'Tip', right: 0, showIfZero: true }, shows: 'R0.00' },
    { name: 'a text "0" is not the number 0', row: { left: 'Ref', right: '0' }, shows: '0' },
    {
      name: 'a text stays a text',
      row: { left: 'Status', right: 'Pending', convertToCurrency: true },
      shows: 'Pending',
    },
  ])('$name', ({ row, shows }) => {
    render(<Receipt data={[row]} />);
    if (shows === null) expect(screen.queryByText(row.left as string)).toBeNull();
    else {
      expect(screen.getByText(row.left as string)).toBeTruthy();
      expect(screen.getByText(shows)).toBeTruthy();
    }
  });

  // The divider entry carries a right of 0, which would hide an ordinary row, yet its line must
  // still be drawn. A count of exactly one also shows that the empty object is not taken for a
  // divider.
  test('false, null and empty entries are skipped; dividers draw a line; rows keep their places', () => {
    render(
      <Receipt
        data={[
          { left: 'Bill', right: 5000 },
          false,
          null,
          {},
          { divider: true, right: 0 },
          { left: 'Total', right: 5500 },
        ]}
      />,
    );
    expect(screen.getByText('R50.00')).toBeTruthy();
    expect(screen.getByText('R55.00')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Divider)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(Divider)[0].props.hasLine).toBe(true);
  });

  test('the earnings slot is told the earnings and the progress; the Done button shows it too', () => {
    // Returns null, so the slot adds nothing to the screen and the test looks only at the
    // arguments it was called with.
    const renderEarnings = jest.fn(() => null);
    const onPressButton = jest.fn();
    render(
      <Receipt
        data={[]}
        earnings={{ rewardAmount: 300 }}
        renderEarnings={renderEarnings}
        onPressButton={onPressButton}
      />,
    );
    expect(renderEarnings).toHaveBeenLastCalledWith({ rewardAmount: 300, isProcessing: false });
    fireEvent.press(screen.getByText('Done'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
    // earnings is dropped in this second render, so the slot should be told the progress alone.
    screen.rerender(
      <Receipt data={[]} renderEarnings={renderEarnings} onPressButton={onPressButton} isProcessing />,
    );
    expect(renderEarnings).toHaveBeenLastCalledWith({ isProcessing: true });
    // While processing, the button's text gives way to a spinner, although the handler is still
    // passed.
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });

  test('no handler, no button; the logo only when asked', () => {
    render(<Receipt data={[{ left: 'Total', right: 100 }]} />);
    expect(screen.queryByText('Done')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ source: Images.logoOrvantHorizontal })).toHaveLength(0);
    screen.rerender(<Receipt data={[]} imageLogoIsVisible />);
    // Compared with zero, not one, because a component that hands the same source on to a child
    // makes both match.
    expect(screen.UNSAFE_queryAllByProps({ source: Images.logoOrvantHorizontal }).length).toBeGreaterThan(0);
  });
});

test('ReceiptDeliveryEarnings shows both lines and the kit icon unless the caller gives one', () => {
  render(
    <ReceiptDeliveryEarnings
      pointsEarnedText="Points"
      pointsEarned={12}
      loyaltyEarnedText="Loyalty"
      loyaltyEarned="R1.20"
    />,
  );
  // The points are passed as the number 12 but looked up as the text '12'.
  for (const text of ['Points', '12', 'Loyalty', 'R1.20']) expect(screen.getByText(text)).toBeTruthy();
  expect(screen.UNSAFE_queryAllByProps({ source: Images.iconPointsEarned }).length).toBeGreaterThan(0);
  screen.rerender(
    <ReceiptDeliveryEarnings receiptDeliveryEarningsProps={{ earningsIconSource: Images.logoVisa }} />,
  );
  // The caller's icon must replace the kit's, not join it, hence the check that no element still
  // has the kit source.
  expect(screen.UNSAFE_queryAllByProps({ source: Images.iconPointsEarned })).toHaveLength(0);
});
