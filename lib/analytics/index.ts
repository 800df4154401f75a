// Analytics events and error-report breadcrumbs in one call. A folder of its own, so code on the first screen
// logs without the utilities' index (which brings the phone-number and form checks).
import { analytics } from '@lib/adapters/analytics';
import { errorReporting } from '@lib/adapters/errorReporting';

export type AnalyticsEvent = {
  useFirebase?: boolean;
  useBugsnag?: boolean;
  /** A complete event name that replaces the built one (no prefix added). */
  firebaseEvent?: string;
  firebaseEventPrefix?: string;
  firebaseParams?: Record<string, unknown>;
  /** A complete breadcrumb name that replaces the built one. */
  bugsnagEvent?: string;
  bugsnagEventPrefix?: string;
  bugsnagParams?: Record<string, unknown>;
  /** The feature container, in upper camel case ("TransactionHistory"). */
  container?: string;
  /** A component's name when no container applies ("Connection"). */
  component?: string;
  stateNew?: string;
  statePrev?: string;
  action?: string;
};

export type ReportConfig = {
  context?: string;
  errorClass?: string;
  errorMessage?: string;
  groupingHash?: string;
  metadata?: Record<string, unknown>;
  severity?: string;
};

export type ErrorReportArgs = { error: unknown; reportConfig: ReportConfig };

const present = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';

/** "TransactionHistory" -> "transaction_history"; every capital starts a word. */
export const toEventSubject = (subject: string): string =>
  subject
    .split(/(?=[A-Z])/)
    .join('_')
    .toLowerCase();

/** The analytics event name for a record, or the empty text when it names no event. */
export const buildEventName = ({
  firebaseEvent,
  firebaseEventPrefix = 'vn_',
  container,
  component,
  action,
  stateNew,
}: AnalyticsEvent): string => {
  if (firebaseEvent !== undefined && firebaseEvent !== null) return firebaseEvent;
  const subject = present(container) ? container : component;
  if (!present(subject) || (!present(action) && !present(stateNew))) return '';
  const tail = present(action)
    ? `action_${action.toLowerCase()}`
    : `state_${(stateNew as string).toLowerCase()}`;
  return `${firebaseEventPrefix}${toEventSubject(subject)}_${tail}`;
};

const breadcrumbMetadata = ({ container, component, stateNew, statePrev, action }: AnalyticsEvent) => {
  const metadata: Record<string, unknown> = {};
  if (present(container)) metadata.container = `<${container} />`;
  if (present(component)) metadata.component = `<${component} />`;
  if (present(stateNew)) metadata.stateNew = stateNew;
  if (present(statePrev)) metadata.statePrev = statePrev;
  if (present(action)) metadata.action = action;
  return metadata;
};

/** Send the analytics event and leave the matching breadcrumb; never fails its caller. */
export const logEvent = async (event: AnalyticsEvent): Promise<void> => {
  const { useFirebase = true, useBugsnag = true, firebaseParams = {}, bugsnagParams = {} } = event;
  const { bugsnagEvent, bugsnagEventPrefix = 'VN ', action } = event;
  const metadata = breadcrumbMetadata(event);
  const sending: Promise<void>[] = [];

  if (useFirebase) {
    const name = buildEventName(event);
    if (name !== '') sending.push(analytics.logEvent(name, { ...firebaseParams }).catch(() => undefined));
  }

  if (useBugsnag && errorReporting.isStarted()) {
    const name = present(bugsnagEvent)
      ? bugsnagEvent
      : `${bugsnagEventPrefix}${present(action) ? 'Action' : 'State'} Event`;
    try {
      errorReporting.leaveBreadcrumb(name, { ...metadata, ...bugsnagParams });
    } catch {
      // A breadcrumb that could not be left is not the caller's concern.
    }
  }

  await Promise.all(sending);
};

/** Hand one report to the error-reporting client, when one is configured. */
export const bugSnagNotify = ({ error, reportConfig }: ErrorReportArgs): void => {
  if (!errorReporting.isStarted()) return undefined;
  const {
    context = '',
    errorClass = '',
    errorMessage = '',
    groupingHash = '',
    metadata = {},
    severity = 'Low',
  } = reportConfig;
  return errorReporting.notify(new Error(String(error)), {
    context,
    errorClass,
    errorMessage,
    groupingHash,
    severity,
    metadata: { ...metadata, error },
  });
};
