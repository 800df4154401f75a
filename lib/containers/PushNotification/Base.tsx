import { useEffect } from 'react';
import { useStore } from 'react-redux';

import type { PushStore } from './pushEngine';

/**
 * The push listener: registers the device for push messages, shows a message that arrives in the foreground
 * and keeps the inbox and the badge fresh. Draws nothing; its work loads after the first frame.
 */
export default function Base(): null {
  const store = useStore() as unknown as PushStore;
  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    import('./pushEngine').then(({ startPushBase }) => {
      if (!unmounted) stop = startPushBase(store).stop;
    });
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [store]);
  return null;
}
