import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { PushStore } from './pushEngine';

type Idle = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// Once the screen has been drawn: the messaging service and the registration never delay a first frame.
const whenIdle = (run: () => void): (() => void) => {
  const host = globalThis as Idle;
  if (host.requestIdleCallback && host.cancelIdleCallback) {
    const id = host.requestIdleCallback(run, { timeout: 1000 });
    return () => host.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

/**
 * The push listener: registers the device for push messages, shows a message that arrives in the foreground
 * and keeps the inbox and the badge fresh. Draws nothing; its work loads after the first frame.
 */
export default function Base(): null {
  const store = useStore() as unknown as PushStore;
  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    const cancel = whenIdle(() => {
      import('./pushEngine').then(({ startPushBase }) => {
        if (!unmounted) stop = startPushBase(store).stop;
      });
    });
    return () => {
      unmounted = true;
      cancel();
      stop?.();
    };
  }, [store]);
  return null;
}
