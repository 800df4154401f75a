import { createRecorder } from './recorder';
import type { ErrorReportingAdapter } from './types';

export type {
  Breadcrumb,
  BreadcrumbType,
  ErrorReport,
  ErrorReportingAdapter,
  ErrorReportingSettings,
  Metadata,
  NotifyOptions,
  ReportingUser,
  Severity,
} from './types';

// No reporting SDK is part of this build; the recorder keeps the same interface that one would fill.
export const errorReporting: ErrorReportingAdapter = createRecorder();
