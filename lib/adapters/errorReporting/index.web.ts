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

// The browser reaches no reporting vendor: reports stay in memory for the session.
export const errorReporting: ErrorReportingAdapter = createRecorder();
