import { bugSnagNotify, logEvent } from './analytics';

export type { AnalyticsEvent, ErrorReportArgs, ReportConfig } from './analytics';

/** The framework's general functions, one table for every feature. */
export const Functions = {
  logEvent,
  bugSnagNotify,
};

export { logEvent, bugSnagNotify };
