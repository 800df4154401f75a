import { createAlertQueue } from './queue';
import { createAlertHost } from './AlertHostView';
import type { AlertFn, PendingAlert } from './types';

export type { AlertButton, AlertFn, AlertOptions, PendingAlert } from './types';

const queue = createAlertQueue();
const calls: PendingAlert[] = [];

export const alert: AlertFn = (title, message, buttons, options) => {
  calls.push(queue.push(title, message, buttons, options));
};

export const AlertHost = createAlertHost(queue);
/** The fake's host has its view at once. */
export const preloadAlertHost = (): Promise<void> => Promise.resolve();

/** Test controls: read the alerts raised and answer the oldest one by its button text. */
export const fakeAlert = {
  /** Every alert raised since the last reset, answered or not. */
  calls: (): readonly PendingAlert[] => calls,
  pending: (): readonly PendingAlert[] => queue.pending(),
  current: (): PendingAlert | undefined => queue.current(),
  press(buttonText: string) {
    const current = queue.current();
    if (!current) throw new Error(`no alert is waiting for "${buttonText}"`);
    const index = current.buttons.findIndex((b) => (b.text ?? 'OK') === buttonText);
    if (index < 0) {
      const texts = current.buttons.map((b) => b.text ?? 'OK').join(', ');
      throw new Error(`alert "${current.title}" has no button "${buttonText}" (has: ${texts})`);
    }
    queue.press(current.id, index);
  },
  /** A tap outside: true when the alert was cancelable and went. */
  dismiss: (): boolean => {
    const current = queue.current();
    return current ? queue.dismiss(current.id) : false;
  },
  reset() {
    calls.length = 0;
    queue.clear();
  },
};
