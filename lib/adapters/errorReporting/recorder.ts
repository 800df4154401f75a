import { maskError, maskSecrets } from '@lib/secrets';

import type {
  Breadcrumb,
  BreadcrumbType,
  ErrorReport,
  ErrorReportingAdapter,
  ErrorReportingSettings,
  Metadata,
  NotifyOptions,
  ReportingUser,
} from './types';

// Keeps a bounded history so a long session cannot grow it without end.
const LIMIT = 100;

const push = <T>(list: T[], item: T) => {
  list.push(item);
  if (list.length > LIMIT) list.splice(0, list.length - LIMIT);
};

export const toError = (error: unknown): Error => (error instanceof Error ? error : new Error(String(error)));

/** The report as it leaves the app: every secret in it masked. */
export const buildReport = (error: unknown, options: NotifyOptions = {}): ErrorReport => {
  const { metadata = {}, ...rest } = maskSecrets(options);
  return { ...rest, error: maskError(toError(error)), metadata: { metadata: { ...metadata } } };
};

/** The breadcrumb as it leaves the app: every secret in its metadata masked. */
export const buildBreadcrumb = (
  name: string,
  metadata: Metadata = {},
  type: BreadcrumbType = 'manual',
): Breadcrumb => ({
  name,
  metadata: maskSecrets({ ...metadata }),
  type,
});

export type Recorder = ErrorReportingAdapter & {
  settings: () => ErrorReportingSettings | null;
  reports: () => readonly ErrorReport[];
  breadcrumbs: () => readonly Breadcrumb[];
  user: () => ReportingUser | null;
  clear: () => void;
};

/**
 * An in-memory client with the interface a vendor SDK would fill. Nothing leaves the device: no
 * reporting vendor is reachable from this build.
 */
export const createRecorder = (): Recorder => {
  let settings: ErrorReportingSettings | null = null;
  let user: ReportingUser | null = null;
  const reports: ErrorReport[] = [];
  const breadcrumbs: Breadcrumb[] = [];
  return {
    start: (next) => {
      settings = { ...next };
    },
    isStarted: () => settings !== null,
    notify: (error: unknown, options?: NotifyOptions) => {
      if (settings) push(reports, buildReport(error, options));
    },
    leaveBreadcrumb: (name: string, metadata?: Metadata, type?: BreadcrumbType) => {
      if (settings) push(breadcrumbs, buildBreadcrumb(name, metadata, type));
    },
    setUser: (id?: string, name?: string) => {
      if (settings) user = { id, name };
    },
    settings: () => settings,
    reports: () => reports,
    breadcrumbs: () => breadcrumbs,
    user: () => user,
    clear: () => {
      reports.length = 0;
      breadcrumbs.length = 0;
      user = null;
    },
  };
};
