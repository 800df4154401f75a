/*
 * Checks the walkthrough from the outside: which pages are drawn and when, which dot is marked,
 * what is logged and which handlers the buttons call. Page views are produced in two ways. The
 * view helper calls the list's viewability handler directly, so no timing is involved, while the
 * nested group scrolls the list under fake timers so that its own 300 ms rule decides. Analytics
 * land in a shared fake that is emptied before each test, so an expected list of events covers the
 * current test alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, ScrollView, StyleSheet } from 'react-native';
import type { ViewToken } from 'react-native';

import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { Colors, Metrics } from '@lib/theme';

import { Walkthrough } from './index';

/**
 * The three shapes matter: both texts, body without title, title without body. Tests rely on the
 * positions as well, since the index ends up in the event name.
 */
const pages = [
  { textTitleString: 'One', textBodyString: 'First body' },
  { textBodyString: 'Only a body' },
  { textTitleString: 'Three' },
];

/**
 * Passing no data uses the three sample pages. Both handlers are returned so that a test can count
 * presses.
 */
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
  // The handler is taken from the props of the rendered list, so this skips the list's visibility
  // threshold and minimum time.
  const list = screen.UNSAFE_getByType(FlatList);
  const viewableItems = indexes.map(
    (index) => ({ index, isViewable: true, item: pages[index], key: String(index) }) as ViewToken,
  );
  await act(async () => list.props.onViewableItemsChanged({ viewableItems, changed: viewableItems }));
};

/**
 * The pattern matches the marked dot's id as well as the plain one, so the colours come back in
 * page order. Flattening is needed because the style is an array in which later entries win.
 */
const dotColors = () =>
  [...screen.queryAllByTestId(/walkthrough-indicator/)].map(
    (dot) => StyleSheet.flatten(dot.props.style).backgroundColor,
  );

beforeEach(() => fakeAnalytics.reset());

describe('Walkthrough', () => {
  test('the first page comes alone, the others once the list is laid out; pages show only the texts they have', async () => {
    renderWalkthrough();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByText('Three')).toBeNull();
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // Until the list knows its own size and its content's size it keeps to the single page of its
    // first render; these two events let it add the others.
    fireEvent(scroller, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: Metrics.window.width, height: 600 } },
    });
    fireEvent(scroller, 'contentSizeChange', Metrics.window.width * pages.length, 600);
    // The further pages arrive in a later list update, hence the waiting query here and plain ones
    // after it.
    expect(await screen.findByText('Only a body')).toBeTruthy();
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.getByText('Three')).toBeTruthy();
    // Two matches, from the first and second page; the third has no body and must not draw one.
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
    // An exact comparison, because the timings in the nested group below depend on both numbers.
    expect(list.props.viewabilityConfig).toEqual({ itemVisiblePercentThreshold: 30, minimumViewTime: 300 });
  });

  test('each page that comes into view is logged and moves the dot, again when swiped back to', async () => {
    renderWalkthrough();
    // The first dot is marked before any page has been reported, as the active index starts at 0.
    expect(dotColors()).toEqual([Colors.secondary, Colors.white, Colors.white]);

    await view(2);
    expect(dotColors()).toEqual([Colors.white, Colors.white, Colors.secondary]);
    // With two pages in view the first one reported wins, so this logs 1. The empty report after
    // it logs nothing and leaves the dot, and the last call logs 2 a second time.
    await view(1, 2);
    await view();
    await view(2);
    expect(fakeAnalytics.eventNames()).toEqual([
      'vn_walkthrough_action_viewed_item_2',
      'vn_walkthrough_action_viewed_item_1',
      'vn_walkthrough_action_viewed_item_2',
    ]);
  });

  describe("with the list's own page tracking", () => {
    const { width } = Metrics.window;
    const height = 600;
    // Moves the list to a page by its offset, so page 2 sits at twice the window width. Content
    // and viewport sizes go along because the list works out visibility from all three.
    const scrollTo = async (page: number) => {
      const scroll = screen.UNSAFE_getByType(ScrollView);
      await act(async () =>
        fireEvent.scroll(scroll, {
          nativeEvent: {
            contentOffset: { x: page * width, y: 0 },
            contentSize: { width: width * pages.length, height },
            layoutMeasurement: { width, height },
          },
        }),
      );
    };
    const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    beforeEach(async () => {
      // Must come before rendering, so that the timer the list starts for the first page is
      // already a fake one.
      jest.useFakeTimers();
      renderWalkthrough();
      // Lay the list out one window wide, as the screen does.
      const scroll = screen.UNSAFE_getByType(ScrollView);
      await act(async () => {
        fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
        fireEvent(scroll, 'contentSizeChange', width * pages.length, height);
      });
    });
    // Puts real timers back, since the tests outside this group do not advance a clock by hand.
    afterEach(() => jest.useRealTimers());

    test('the first page is logged once it has been shown for 300 ms', async () => {
      // 250 ms is short of the 300 ms minimum; the next 100 bring the total to 350 and the event
      // appears.
      await wait(250);
      expect(fakeAnalytics.eventNames()).toEqual([]);
      await wait(100);
      expect(fakeAnalytics.eventNames()).toEqual(['vn_walkthrough_action_viewed_item_0']);
    });

    test('a page swiped past in less than 300 ms logs nothing and leaves the dot', async () => {
      await wait(400);
      await scrollTo(1);
      // Page 1 gets 100 ms before the next scroll, too short to count, whereas page 2 then stays
      // for 400.
      await wait(100);
      await scrollTo(2);
      await wait(400);
      expect(fakeAnalytics.eventNames()).toEqual([
        'vn_walkthrough_action_viewed_item_0',
        'vn_walkthrough_action_viewed_item_2',
      ]);
      expect(dotColors()).toEqual([Colors.white, Colors.white, Colors.secondary]);
    });
  });

  test('every page is as tall as the list once it is laid out, its texts at the bottom', async () => {
    const onLayout = jest.fn();
    render(
      <Walkthrough
        data={pages}
        onPressButtonLeft={jest.fn()}
        onPressButtonRight={jest.fn()}
        flatListItemsContainerProps={{ onLayout }}
      />,
    );
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: Metrics.window.width, height: 731 } } };
    // The event goes to the list, whose handler stores the height and also passes the event on to
    // the caller's own onLayout; both effects are checked below.
    await act(async () => fireEvent(screen.UNSAFE_getByType(FlatList), 'layout', layout));
    const style = StyleSheet.flatten(screen.getByTestId('walkthrough-page-0').props.style);
    expect(style).toMatchObject({ width: Metrics.window.width, height: 731, justifyContent: 'flex-end' });
    expect(onLayout).toHaveBeenCalledWith(layout);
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
