import { createRecorder } from './recorder';
import type { ErrorReportingAdapter } from './types';

export type * from './types';

// No reporting SDK is part of this build; the recorder keeps the same interface that one would fill.
export const errorReporting: ErrorReportingAdapter = createRecorder();
