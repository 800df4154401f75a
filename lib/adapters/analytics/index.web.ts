import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsEventRecord, EventParams } from './types';

// The browser reaches no analytics vendor: events stay in memory for the session.
export const analytics: AnalyticsAdapter = createAnalyticsRecorder();
