import { createRecorder } from './recorder';
import type { ErrorReportingAdapter } from './types';

export type * from './types';

// The browser reaches no reporting vendor: reports stay in memory for the session.
export const errorReporting: ErrorReportingAdapter = createRecorder();
