import { createAlertQueue } from './queue';
import { createAlertHost } from './AlertHostView';
import type { AlertFn } from './types';

export type { AlertButton, AlertFn, AlertOptions, PendingAlert } from './types';

// react-native-web's Alert.alert does nothing, so the browser queues alerts for the host to draw.
const queue = createAlertQueue();

export const alert: AlertFn = (title, message, buttons, options) => {
  queue.push(title, message, buttons, options);
};

/** Draws the oldest waiting alert as a modal; render it once near the root. */
export const AlertHost = createAlertHost(queue);

/** Exposed for tests of this variant. */
export const alertQueue = queue;
