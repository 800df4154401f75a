import { logEvent } from '@lib/analytics';
import type { AnalyticsEvent } from '@lib/analytics';

/** The app's analytics events and breadcrumbs carry its own prefixes in place of the framework's. */
export const APP_EVENT_PREFIXES = { firebaseEventPrefix: 'rirar_', bugsnagEventPrefix: 'Rirar ' } as const;

/** Logs an event under the app's prefixes; never fails its caller. */
export const logAppEvent = (event: AnalyticsEvent): Promise<void> =>
  logEvent({ ...event, ...APP_EVENT_PREFIXES });
