import { createElement, useSyncExternalStore } from 'react';
import type { FunctionComponent } from 'react';

import { createAlertQueue } from './queue';
import type * as AlertHostViewModule from './AlertHostView';
import type { AlertFn } from './types';

export type { AlertButton, AlertFn, AlertOptions, PendingAlert } from './types';

// react-native-web's Alert.alert does nothing, so the browser queues alerts for the host to draw.
const queue = createAlertQueue();

export const alert: AlertFn = (title, message, buttons, options) => {
  queue.push(title, message, buttons, options);
};

let view: FunctionComponent | null = null;

/**
 * Draws the oldest waiting alert as a modal; render it once near the root. Its view is required with the first
 * alert, not imported: the bundler would run its module (a modal and all it needs) before the first frame.
 */
export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  view ??= (require('./AlertHostView') as typeof AlertHostViewModule).createAlertHost(queue);
  return createElement(view);
}

/** Exposed for tests of this variant. */
export const alertQueue = queue;
