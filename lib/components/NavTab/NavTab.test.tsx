/*
 * Checks the tab strip's width and offset arithmetic, then its rendered behaviour, and finally the
 * neighbouring Toggle. The layout functions are tested as plain numbers; the strip is rendered
 * with fake timers and a mocked scroll, so its single delayed scroll can be counted and its offset
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image, StyleSheet } from 'react-native';

import { Toggle } from '../Toggle';
import { NavTab } from './index';
import { scrollOffsetFor, tabWidthFor } from './layout';

const W = 375;

describe('NavTab layout on a 375-point window', () => {
  test.each([
    // tabs, active, width, offset
    [2, 1, W / 2, 0],
    [3, 2, W / 3, 0],
    [5, 0, W / 2.5, 0],
    [5, 2, W / 2.5, 2 * (W / 2.5) - 16],
    [5, 3, W / 2.5, 2.5 * (W / 2.5)],
    [6, 2, W / 2.5, 2 * (W / 2.5) - 16],
    [6, 4, W / 2.5, 3.5 * (W / 2.5)],
    [6, 5, W / 2.5, 3.5 * (W / 2.5)],
  ])('%i tabs, active %i: width %p, offset %p', (count, active, width, offset) => {
    expect(tabWidthFor(count, W)).toBeCloseTo(width, 6);
    expect(scrollOffsetFor(count, active, tabWidthFor(count, W))).toBeCloseTo(offset, 6);
  });
});

describe('NavTab', () => {
  const tabs = ['Coffee', 'Breakfast', 'Lunch', 'Bakery', 'Drinks', 'Sweets'].map((name) => ({ name }));
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('scrolls to its start on the next turn; a new active index moves colours and marker, not the strip', () => {
    jest.useFakeTimers();
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const view = (activeIndex: number) => (
      <NavTab
        data={tabs}
        displayKey="name"
        activeIndex={activeIndex}
        onPress={onPress}
        colorBackgroundActive="#111"
      />
    );
    render(view(2));
    // The scroll waits in a zero-delay timeout, so nothing has been called before this.
    act(() => jest.runOnlyPendingTimers());
    expect(scrolls).toHaveBeenCalledTimes(1);
    expect(scrolls.mock.calls[0][0].offset).toBeCloseTo(2 * 150 - 16, 6);
    expect(flat('NavTab-Tab-2')).toMatchObject({
      width: 150,
      backgroundColor: '#111',
      borderRightColor: '#111',
    });

    fireEvent.press(screen.getByText('Sweets'));
    expect(onPress).toHaveBeenCalledWith({ index: 5, item: tabs[5] });
    screen.rerender(view(5));
    act(() => jest.runOnlyPendingTimers());
    // Still one call: the tab count did not change, so the effect did not run again.
    expect(scrolls).toHaveBeenCalledTimes(1);
    // The last tab normally has the inactive divider colour; being active takes precedence.
    expect(flat('NavTab-Tab-5').borderRightColor).toBe('#111');
    expect(screen.getAllByTestId('NavTab-Indicator')).toHaveLength(1);
    jest.useRealTimers();
    scrolls.mockRestore();
  });
});

describe('Toggle', () => {
  test('fills the active section, shows an image only with an active image, and reports taps', () => {
    const onPress = jest.fn();
    render(
      <Toggle
        data={[
          { textString: 'MAP', imageSourceInactive: { uri: 'x.png' } },
          { textString: 'LIST', imageSourceActive: { uri: 'a.png' }, imageSourceInactive: { uri: 'i.png' } },
        ]}
        activeIndex={1}
        colorBorder={null}
        onPress={onPress}
      />,
    );
    // MAP has only an inactive image, so it shows none; the active LIST shows its active one.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toEqual([{ uri: 'a.png' }]);
    fireEvent.press(screen.getByText('MAP'));
    expect(onPress).toHaveBeenCalledWith({ index: 0 });
  });
});
