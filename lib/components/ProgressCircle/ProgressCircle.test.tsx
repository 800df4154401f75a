/*
 * Checks the ring at three levels: the path text from arcPath, the strokes AnimatedCircle draws
 * for a fixed value, and the movement of ProgressCircle over time. The helpers read the rendered
 * Path elements back and turn an arc's start point into the angle it covers, so the timed tests
 * can compare progress as degrees. Those tests run on fake timers, and the clock moves only when a
 * test advances it. Covered degrees fall as progress rises: 360 means nothing reached.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Easing } from 'react-native';
import { Path } from 'react-native-svg';

import { AnimatedCircle, ProgressCircle, arcPath } from '@lib/components/ProgressCircle';
import type { ProgressCircleHandle } from '@lib/components/ProgressCircle';
import { Colors } from '@lib/theme';

/** The path's numbers and flags: start point, radii, rotation, large-arc and sweep flags, end point. */
const parse = (d: string) => {
  // Anything after the end point lands in rest, so the check below fails if the path gains a
  // further command.
  const [move, x0, y0, arc, rx, ry, rotation, large, sweep, x1, y1, ...rest] = d.split(' ');
  expect([move, arc, rest]).toEqual(['M', 'A', []]);
  return {
    start: [Number(x0), Number(y0)],
    radii: [Number(rx), Number(ry)],
    rotation,
    large,
    sweep,
    end: [Number(x1), Number(y1)],
  };
};

/**
 * Returned in drawing order: with a foreground ring, index 0 is the ring and index 1 the covering
 * arc; with a picture the arc is alone at index 0.
 */
const paths = () =>
  screen.UNSAFE_getAllByType(Path).map((node) => node.props as { d: string; stroke: string });

/** The angle the covering arc spans, read back from its start point. */
const coveredAngle = (d: string, size = 240) => {
  const { start } = parse(d);
  // Undoes arcPath's shift: atan2 measures from the right, and adding 90 measures from the top
  // again.
  const degrees = (Math.atan2(start[1] - size / 2, start[0] - size / 2) * 180) / Math.PI + 90;
  // The double remainder brings negative angles into 0 to 360, and the division undoes the
  // shortened start: 359.964 / 0.9999 = 360.
  return (((degrees % 360) + 360) % 360) / 0.9999;
};

describe('arc path', () => {
  // Angle 0 at the top of a 240-point ring of radius 108, growing clockwise on screen.
  const at = (degrees: number) => {
    // Computes the point by sine and negative cosine instead of arcPath's shifted angle, so the
    // expectation does not copy the formula under test.
    const radians = (degrees * Math.PI) / 180;
    return [120 + 108 * Math.sin(radians), 120 - 108 * Math.cos(radians)];
  };

  // 180 and 181 sit on either side of the point where the large-arc flag changes.
  test.each([
    // A half ring is drawn as the short arc from just before the bottom.
    { angle: 180, large: '0' },
    // A full ring starts a hair before the top, so that its two points stay apart, and takes the long way.
    { angle: 360, large: '1' },
    { angle: 181, large: '1' },
    { angle: 90, large: '0' },
  ])('$angle degrees on a 240-point ring 24 wide', ({ angle, large }) => {
    const d = parse(arcPath({ size: 240, pathWidth: 24, angle }));
    expect(d.radii).toEqual([108, 108]);
    expect([d.rotation, d.large, d.sweep]).toEqual(['0', large, '0']);
    const [x, y] = at(angle * 0.9999);
    expect(d.start[0]).toBeCloseTo(x, 9);
    expect(d.start[1]).toBeCloseTo(y, 9);
    expect(d.end[0]).toBeCloseTo(120, 9);
    expect(d.end[1]).toBeCloseTo(12, 9);
    // The full ring is the tight case: 0.036 degrees on radius 108 leaves a gap of about 0.068,
    // still above the bound.
    expect(Math.hypot(d.start[0] - d.end[0], d.start[1] - d.end[1])).toBeGreaterThan(0.01);
  });
});

describe('AnimatedCircle', () => {
  test.each([
    { name: 'nothing reached: the arc covers the whole ring', valueTo: 0, angle: 360 },
    { name: 'half reached: the arc covers one half', valueTo: 50, angle: 180 },
    { name: 'all reached: the arc is empty', valueTo: 100, angle: 0 },
  ])('$name', ({ valueTo, angle }) => {
    render(<AnimatedCircle valueLimit={100} valueTo={valueTo} />);
    const [ring, arc] = paths();
    expect(ring).toMatchObject({
      stroke: Colors.primary,
      d: arcPath({ size: 240, pathWidth: 24, angle: 360 }),
    });
    expect(arc).toMatchObject({ stroke: Colors.grey5, d: arcPath({ size: 240, pathWidth: 24, angle }) });
  });

  test('a picture takes the place of the foreground ring; the covering arc is still drawn', () => {
    // One of four reached leaves 360 * 3 / 4 = 270 degrees covered.
    render(<AnimatedCircle valueLimit={4} valueTo={1} imageBackgroundSource={1} />);
    expect(paths()).toHaveLength(1);
    expect(coveredAngle(paths()[0].d)).toBeCloseTo(270, 3);
  });
});

describe('ProgressCircle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const covered = () => coveredAngle(paths()[1].d);
  // The animation sets React state while the clock moves, so the advance has to run inside act for
  // the new arc to be rendered before it is read.
  const advance = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  test('a new target restarts from the start value, not from the value reached', () => {
    const onComplete = jest.fn();
    const props = {
      animationValueLimit: 100,
      animationEasing: Easing.linear,
      animationDuration: 1000,
      animationOnComplete: onComplete,
    };
    const view = render(<ProgressCircle {...props} animationValueTo={40} />);
    expect(covered()).toBeCloseTo(360, 1);
    // 100 ms beyond the duration leaves room for the final frame and the completion callback.
    advance(1100);
    expect(covered()).toBeCloseTo(360 * 0.6, 1);
    expect(onComplete).toHaveBeenCalledTimes(1);

    view.rerender(<ProgressCircle {...props} animationValueTo={60} />);
    // Back to a fully covered ring: had the run continued from 40, this would read 216.
    expect(covered()).toBeCloseTo(360, 1);
    advance(500);
    // Halfway from 0 to 60 is 30, so 70 percent stays covered. The looser precision allows for
    // frames that do not land exactly on 500 ms.
    expect(covered()).toBeCloseTo(360 * 0.7, 0);
    advance(600);
    expect(covered()).toBeCloseTo(360 * 0.4, 1);
    expect(onComplete).toHaveBeenCalledTimes(2);

    // Another prop starts nothing.
    view.rerender(<ProgressCircle {...props} animationValueTo={60} borderWidth={2} />);
    // Long enough for a whole further run, so an unwanted restart would show up as a third
    // completion call.
    advance(1100);
    expect(covered()).toBeCloseTo(360 * 0.4, 1);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  test('without auto-animation it waits for animate(), which takes its own target and duration', () => {
    const ref = createRef<ProgressCircleHandle>();
    render(
      <ProgressCircle
        ref={ref}
        animationAutoAnimate={false}
        animationValueFrom={10}
        animationValueLimit={100}
        animationValueTo={90}
      />,
    );
    // Longer than the default duration of 2000 ms; the value still stands at its start of 10,
    // which leaves 324 degrees covered.
    advance(2500);
    expect(covered()).toBeCloseTo(360 * 0.9, 1);
    // The target of 30 passed here beats the prop's 90, so 252 degrees remain covered.
    act(() => ref.current?.animate({ valueTo: 30, duration: 200, easing: Easing.linear }));
    advance(250);
    expect(covered()).toBeCloseTo(360 * 0.7, 1);
  });
});
