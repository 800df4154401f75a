import { Alert } from 'react-native';

import type { AlertFn } from './types';

export type { AlertButton, AlertFn, AlertOptions, PendingAlert } from './types';

/** Shows the phone's own alert dialog. */
export const alert: AlertFn = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

/** Nothing to fetch: the phone draws its alerts itself. */
export const preloadAlertHost = (): Promise<void> => Promise.resolve();

/** The phone draws its alerts itself, so the host draws nothing there. */
export function AlertHost(): null {
  return null;
}
