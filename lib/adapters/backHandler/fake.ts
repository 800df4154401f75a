import { createBackRegistry } from './registry';
import type { BackHandlerFn } from './types';

export type { BackHandlerAdapter, BackHandlerFn } from './types';

const registry = createBackRegistry();

export const subscribe = (handler: BackHandlerFn): (() => void) => registry.subscribe(handler);

export const backHandler = { subscribe };

/** Test controls: press the back button and see who listens. */
export const fakeBackHandler = {
  /** One press; true when a handler took it (false means the phone would leave the screen or app). */
  press: (): boolean => registry.press(),
  subscriberCount: (): number => registry.count(),
  reset: () => registry.clear(),
};
