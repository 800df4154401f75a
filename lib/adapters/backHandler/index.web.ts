import { createBackRegistry } from './registry';
import type { BackHandlerFn } from './types';

export type { BackHandlerAdapter, BackHandlerFn } from './types';

// The browser's Back button and the Escape key play the part of the phone's back button.
const registry = createBackRegistry();
let listening = false;

// One history entry of our own above the page's: the browser's Back takes it away, which the app hears as a back
// press and answers by putting it back. Laid at the guest's first touch or key, since a browser skips entries that
// a page added before the guest did anything with it.
const GUARD = { didozodBack: true } as const;
let isGuarded = false;

const isGuardState = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>).didozodBack === true;

const guard = () => {
  if (isGuarded) return;
  window.history.pushState(GUARD, '');
  isGuarded = true;
};

const onPopState = (event: PopStateEvent) => {
  if (isGuardState(event.state)) {
    isGuarded = true;
    return;
  }
  isGuarded = false;
  if (registry.press()) {
    guard();
    return;
  }
  // Nothing in the app takes it: the browser goes on back, out of the app, as the phone leaves it.
  window.history.back();
};

const onKeyDown = (event: KeyboardEvent) => {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (registry.press()) event.preventDefault();
};

const listen = () => {
  if (listening || typeof window === 'undefined' || typeof document === 'undefined') return;
  listening = true;
  // A reload keeps the entry it was on: ours, if the guest was in the app.
  isGuarded = isGuardState(window.history.state);
  document.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  if (activation?.hasBeenActive) {
    guard();
    return;
  }
  const onFirstAction = () => {
    window.removeEventListener('pointerdown', onFirstAction, true);
    window.removeEventListener('keydown', onFirstAction, true);
    guard();
  };
  window.addEventListener('pointerdown', onFirstAction, true);
  window.addEventListener('keydown', onFirstAction, true);
};

export const subscribe = (handler: BackHandlerFn): (() => void) => {
  listen();
  return registry.subscribe(handler);
};

export const backHandler = { subscribe };

/** Runs one back request as the Escape key does; true when a handler took it. */
export const pressBack = (): boolean => registry.press();
