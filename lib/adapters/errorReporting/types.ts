/** Settings of the reporting client; it exists only once started with them. */
export type ErrorReportingSettings = {
  apiKey: string;
  /** The build label of the code bundle; reports carry `appVersion` when it is absent. */
  codeBundleId?: string;
  appVersion?: string;
};

export type Severity = string;

export type BreadcrumbType =
  'manual' | 'navigation' | 'request' | 'state' | 'user' | 'log' | 'error' | 'process';

export type Metadata = Record<string, unknown>;

export type NotifyOptions = {
  /** What the app was doing ("API Request"). */
  context?: string;
  /** The operation that failed, by its request name. */
  errorClass?: string;
  errorMessage?: string;
  /** Key under which the service groups like reports. */
  groupingHash?: string;
  severity?: Severity;
  /** The fields of the report's one metadata section, named `metadata`. */
  metadata?: Metadata;
};

export type ErrorReport = {
  error: Error;
  context?: string;
  errorClass?: string;
  errorMessage?: string;
  groupingHash?: string;
  severity?: Severity;
  metadata: { metadata: Metadata };
};

export type Breadcrumb = { name: string; metadata: Metadata; type: BreadcrumbType };

export type ReportingUser = { id?: string; name?: string };

export type ErrorReportingAdapter = {
  /** Create the client; before this every call is dropped. */
  start: (settings: ErrorReportingSettings) => void;
  /** Whether a client exists, so callers can skip work for nobody. */
  isStarted: () => boolean;
  notify: (error: unknown, options?: NotifyOptions) => void;
  leaveBreadcrumb: (name: string, metadata?: Metadata, type?: BreadcrumbType) => void;
  setUser: (id?: string, name?: string) => void;
};
