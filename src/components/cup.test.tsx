/*
 * Tests the cup's fill animation, its choice between spinner and cup, and the default alignment of
 * TQText. The cup tests measure the height of the window over the empty-cup picture: 224 points is
 * empty and 44 is full. Filling starts through the ref handle, and fake timers are then moved
 * forward by hand, so heights can be read before, during and after the three seconds.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { TQText } from '@src/components';
import { TQCup } from '@src/components/TQCup';
import type { TQCupHandle } from '@src/components/TQCup';

/**
 * Reads the height the window has at this moment. Flattening is needed because a style may arrive
 * as an array.
 */
const windowHeight = () => StyleSheet.flatten(screen.getByTestId('TQCup-Window').props.style).height;

describe('TQCup', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Mounts a signed-in cup that is not fetching, checks that it starts empty whatever the balance,
  // and starts the fill. The clock has not moved when it returns; the caller advances it, and can
  // use the returned ref to play again.
  const play = (zezuBalance: number | undefined) => {
    const cup = createRef<TQCupHandle>();
    render(<TQCup ref={cup} zezuBalance={zezuBalance} isFetching={false} isAuthenticated />);
    expect(windowHeight()).toBe(224);
    act(() => cup.current?.playCupAnimation());
    return cup;
  };

  // A balance of 625 against the trigger of 1250 is level 125, and 224 - 125 / 25 * 18 = 134. The
  // level is a whole number: a balance of 3 gives 0.6, rounded to 1, which lowers the window by
  // 0.72 to 223.28.
  test.each([
    { balance: 0, height: 224 },
    { balance: undefined, height: 224 },
    { balance: 3, height: 223.28 },
    { balance: 625, height: 134 },
    { balance: 1250, height: 44 },
    // held inside the cup: past a full cup it stays full, never a negative window
    { balance: 1500, height: 44 },
    { balance: 5000, height: 44 },
    { balance: -100, height: 224 },
  ])('balance $balance fills to a window of $height points in 3 s', ({ balance, height }) => {
    play(balance);
    act(() => jest.advanceTimersByTime(1500));
    // Halfway through, the window must not have arrived yet. Rows that end at 224 are left out,
    // since they start at their target and never move.
    if (height !== 224) expect(windowHeight()).not.toBeCloseTo(height, 1);
    // Together with the first 1500 ms this makes 3100 ms, just past the 3000 ms fill, so the last
    // frame has been drawn.
    act(() => jest.advanceTimersByTime(1600));
    expect(windowHeight()).toBeCloseTo(height, 2);
  });

  test('a new balance alone does not move the cup; a second play starts from where the first got to', () => {
    const cup = play(1250);
    act(() => jest.advanceTimersByTime(1500));
    const midway = windowHeight();
    expect(midway).toBeLessThan(224);
    expect(midway).toBeGreaterThan(44);
    // The same ref goes to the same mounted cup, so its height is kept while the handle is rebuilt
    // around the new balance of 0.
    screen.rerender(<TQCup ref={cup} zezuBalance={0} isFetching={false} isAuthenticated />);
    expect(windowHeight()).toBeCloseTo(midway, 5);
    act(() => cup.current?.playCupAnimation());
    // The way back is shorter than a full fill but still takes the whole three seconds: unfinished
    // at 2900 ms, done at 3100 ms.
    act(() => jest.advanceTimersByTime(2900));
    expect(windowHeight()).toBeLessThan(224);
    act(() => jest.advanceTimersByTime(200));
    expect(windowHeight()).toBeCloseTo(224, 2);
  });

  // The spinner needs both flags. An undefined sign-in state falls back to false, so a guest sees
  // the cup even while a fetch is running.
  test.each([
    { isFetching: true, isAuthenticated: true, spinner: true },
    { isFetching: true, isAuthenticated: false, spinner: false },
    { isFetching: true, isAuthenticated: undefined, spinner: false },
    { isFetching: false, isAuthenticated: true, spinner: false },
  ])(
    'fetching $isFetching, signed in $isAuthenticated: spinner $spinner',
    ({ isFetching, isAuthenticated, spinner }) => {
      render(<TQCup zezuBalance={500} isFetching={isFetching} isAuthenticated={isAuthenticated} />);
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
      // The window is checked as well as the spinner, so drawing both at once, or neither, would
      // fail.
      expect(screen.queryByTestId('TQCup-Window')).toEqual(spinner ? null : expect.anything());
    },
  );
});

describe('TQText', () => {
  // The passed props are spread after the default alignment, which is why a left alignment wins
  // and leaving them out keeps the text centred.
  test.each([
    { textProps: undefined, align: 'center' },
    { textProps: { align: 'left' as const }, align: 'left' },
  ])('align $align', ({ textProps, align }) => {
    render(<TQText textString="Hello" textProps={textProps} />);
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).textAlign).toBe(align);
  });
});
