/*
 * Steps afterFrameDrawn by hand: fake timers move the clock and a queue holds the frame callbacks
 * until the test runs them, so frame, follow-up task and 100 ms limit can each be checked alone.
 */
import { afterFrameDrawn } from './pressGuard';

describe('afterFrameDrawn', () => {
  const frames: (() => void)[] = [];
  const original = global.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    // Set after the fake timers are installed, so this queue is the one in use; push returns the
    // new length, which serves as the numeric handle.
    global.requestAnimationFrame = (callback) => frames.push(() => callback(0));
  });
  afterEach(() => {
    jest.useRealTimers();
    global.requestAnimationFrame = original;
  });

  test('runs once, in the task after the next frame, or after 100 ms when no frame comes; a cancel stops it', () => {
    const drawn = jest.fn();
    afterFrameDrawn(drawn);
    jest.advanceTimersByTime(50);
    expect(drawn).not.toHaveBeenCalled();
    frames.forEach((frame) => frame());
    expect(drawn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(drawn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(drawn).toHaveBeenCalledTimes(1);

    const hidden = jest.fn();
    afterFrameDrawn(hidden);
    jest.advanceTimersByTime(99);
    expect(hidden).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(hidden).toHaveBeenCalledTimes(1);

    const left = jest.fn();
    afterFrameDrawn(left)();
    frames.forEach((frame) => frame());
    jest.advanceTimersByTime(200);
    expect(left).not.toHaveBeenCalled();
  });
});
