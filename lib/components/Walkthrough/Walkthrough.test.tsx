import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ViewToken } from 'react-native';

import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { Colors } from '@lib/theme';

import { Walkthrough } from './index';

const pages = [
  { textTitleString: 'One', textBodyString: 'First body' },
  { textBodyString: 'Only a body' },
  { textTitleString: 'Three' },
];

const renderWalkthrough = (data = pages) => {
  const left = jest.fn();
  const right = jest.fn();
  render(
    <Walkthrough
      data={data}
      onPressButtonLeft={left}
      onPressButtonRight={right}
      buttonLeftTextCenterString="LEFT"
      buttonRightTextCenterString="RIGHT"
    />,
  );
  return { left, right };
};

// The list reports the pages that stayed in view long enough; the tests play that part.
const view = async (...indexes: number[]) => {
  const list = screen.UNSAFE_getByType(FlatList);
  const viewableItems = indexes.map(
    (index) => ({ index, isViewable: true, item: pages[index], key: String(index) }) as ViewToken,
  );
  await act(async () => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
};

const dotColors = () =>
  [...screen.queryAllByTestId(/walkthrough-indicator/)].map(
    (dot) => StyleSheet.flatten(dot.props.style).backgroundColor,
  );

beforeEach(() => fakeAnalytics.reset());

describe('Walkthrough', () => {
  test('pages show only the texts they have', () => {
    renderWalkthrough();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Only a body')).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    expect(screen.queryAllByText(/body/i)).toHaveLength(2);
  });

  test('the list pages by whole window widths, settles fast and only bounces when asked', () => {
    renderWalkthrough();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      decelerationRate: 'fast',
      bounces: false,
    });
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 30, minimumViewTime: 300 });
  });

  test('each page that comes into view is logged and moves the dot, again when swiped back to', async () => {
    renderWalkthrough();
    expect(dotColors()).toEqual([Colors.secondary, Colors.white, Colors.white]);

    await view(2);
    expect(dotColors()).toEqual([Colors.white, Colors.white, Colors.secondary]);
    await view(1, 2);
    await view();
    await view(2);
    expect(fakeAnalytics.eventNames()).toEqual([
      'vn_walkthrough_action_viewed_item_2',
      'vn_walkthrough_action_viewed_item_1',
      'vn_walkthrough_action_viewed_item_2',
    ]);
  });

  test('a single page has one dot and both buttons still call their handlers', () => {
    const { left, right } = renderWalkthrough([{ textTitleString: 'Alone' }]);
    expect(dotColors()).toHaveLength(1);
    fireEvent.press(screen.getByText('LEFT'));
    fireEvent.press(screen.getByText('RIGHT'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(right).toHaveBeenCalledTimes(1);
  });
});
