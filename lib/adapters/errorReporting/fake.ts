import { buildBreadcrumb, buildReport } from './recorder';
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

export type * from './types';

type Calls = {
  start: ErrorReportingSettings[];
  notify: ErrorReport[];
  leaveBreadcrumb: Breadcrumb[];
  setUser: ReportingUser[];
};

const empty = (): Calls => ({ start: [], notify: [], leaveBreadcrumb: [], setUser: [] });

let calls = empty();
// Tests see a configured client unless they say otherwise.
let started = true;

export const errorReporting: ErrorReportingAdapter = {
  start: (settings) => {
    calls.start.push({ ...settings });
    started = true;
  },
  isStarted: () => started,
  notify: (error: unknown, options?: NotifyOptions) => {
    calls.notify.push(buildReport(error, options));
  },
  leaveBreadcrumb: (name: string, metadata?: Metadata, type?: BreadcrumbType) => {
    calls.leaveBreadcrumb.push(buildBreadcrumb(name, metadata, type));
  },
  setUser: (id?: string, name?: string) => {
    calls.setUser.push({ id, name });
  },
};

/** Test controls: every call is recorded, whether or not a client is configured. */
export const fakeErrorReporting = {
  calls: (): Readonly<Calls> => calls,
  reports: (): readonly ErrorReport[] => calls.notify,
  breadcrumbs: (): readonly Breadcrumb[] => calls.leaveBreadcrumb,
  /** Pretend the configuration names no reporting library (or names one again). */
  setStarted(next: boolean) {
    started = next;
  },
  reset() {
    calls = empty();
    started = true;
  },
};
