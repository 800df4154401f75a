import { useCallback, useRef } from 'react';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as PromiseLike<unknown>).then === 'function';

/**
 * A press handler that runs one press at a time: while the promise the handler returned runs, further presses are
 * ignored. The busy state is held here, not in the store, so that a second press in the same frame, before the
 * view has drawn its spinner, is ignored too. A handler that returns no promise frees the guard at once.
 */
export function guardPress<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  let isBusy = false;
  const release = () => {
    isBusy = false;
  };
  return (...args: A) => {
    if (isBusy) return;
    isBusy = true;
    let result: unknown;
    try {
      result = handler(...args);
    } catch (error) {
      isBusy = false;
      throw error;
    }
    if (isThenable(result)) result.then(release, release);
    else isBusy = false;
  };
}

/** `guardPress` for a function component: one guard for the component's life, calling the latest handler. */
export function usePressGuard<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  const latest = useRef(handler);
  latest.current = handler;
  const guarded = useRef<((...args: A) => void) | null>(null);
  if (guarded.current === null) guarded.current = guardPress((...args: A) => latest.current(...args));
  return useCallback((...args: A) => guarded.current?.(...args), []);
}

/**
 * Settles once the next frame has been drawn: a press that hands over to another screen returns it, so that a
 * second press before that screen is shown is ignored.
 */
export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => resolve());
  });

// A frame that does not come (a hidden page draws none) holds the work no longer than this.
const FRAME_LIMIT_MS = 100;

/**
 * Runs `run` once the next frame has been drawn (or after 100 ms without one); returns the cancel. A step whose
 * opening starts requests draws itself first: each request's state change would draw it again before that frame.
 */
export function afterFrameDrawn(run: () => void): () => void {
  let pending = true;
  const go = () => {
    if (!pending) return;
    pending = false;
    clearTimeout(limit);
    run();
  };
  const limit = setTimeout(go, FRAME_LIMIT_MS);
  // The frame's callbacks run before it is drawn; a task queued from them runs once it is.
  requestAnimationFrame(() => setTimeout(go, 0));
  return () => {
    pending = false;
    clearTimeout(limit);
  };
}
