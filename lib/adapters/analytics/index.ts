import { createAnalyticsRecorder } from './recorder';
import type { AnalyticsAdapter } from './types';

export type { AnalyticsAdapter, AnalyticsEventRecord, EventParams } from './types';

// No analytics SDK is part of this build; the recorder keeps the interface one would fill.
export const analytics: AnalyticsAdapter = createAnalyticsRecorder();
