export { Functions, logEvent, bugSnagNotify } from './functions';
export type { AnalyticsEvent, ErrorReportArgs, ReportConfig } from './functions';
