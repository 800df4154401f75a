/*
 * Passes hardware back presses to a handler and returns the function that unsubscribes it.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerFn } from './types';

export type { BackHandlerAdapter, BackHandlerFn } from './types';

/** Listens to the phone's hardware back button. */
export const subscribe = (handler: BackHandlerFn): (() => void) => {
  // Returning true stops React Native from asking handlers registered earlier.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => Boolean(handler()));
  return () => subscription.remove();
};

export const backHandler = { subscribe };
