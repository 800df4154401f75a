import { isRecord } from '@lib/records';

export type PollAnswer = Record<string, unknown>;
type Callback = (answer: PollAnswer) => unknown;

export type PollOptions = {
  /** Sent on every tick; resolves with the response body, rejects on failure. */
  request: (params: never) => Promise<unknown>;
  params?: Record<string, unknown>;
  conditionKey1?: string;
  conditionKey2?: string;
  conditionKey3?: string;
  conditionKey4?: string;
  conditionValuesSuccess: readonly unknown[];
  conditionValuesFailure: readonly unknown[];
  interval?: number;
  iterations?: number;
  onSuccess?: Callback;
  onFailure?: Callback;
  onTimeout?: Callback;
  doAlways?: Callback;
};

type Run = { readonly id: number };

// One poll for the whole app.
let current: Run | null = null;
let timer: ReturnType<typeof setInterval> | null = null;
let lastAnswer: PollAnswer = {};
let lastRequestSucceeded: boolean | null = null;
let answers = 0;
let runs = 0;

// A key path may step into a list as well as a record.
const hasFields = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) || Array.isArray(value);

/** The value at the end of the key path; the path stops at the first key not given. */
const conditionValue = (answer: PollAnswer, options: PollOptions): unknown => {
  const keys: string[] = [];
  for (const key of [
    options.conditionKey1,
    options.conditionKey2,
    options.conditionKey3,
    options.conditionKey4,
  ]) {
    if (key === undefined || key === null || key === '') break;
    keys.push(key);
  }
  if (keys.length === 0) return undefined;
  let value: unknown = answer;
  for (const key of keys) {
    if (!hasFields(value)) return undefined;
    value = value[key];
  }
  return value;
};

/** Stop the running poll; answers still out are dropped when they come. */
export const pollCancel = (): void => {
  if (timer !== null) clearInterval(timer);
  timer = null;
  current = null;
  lastAnswer = {};
  lastRequestSucceeded = null;
  answers = 0;
};

const onAnswer = (run: Run, options: PollOptions, succeeded: boolean, body?: unknown) => {
  if (run !== current) return;
  if (succeeded) lastAnswer = hasFields(body) ? (body as PollAnswer) : {};
  lastRequestSucceeded = succeeded;
  answers += 1;

  const { conditionValuesSuccess, conditionValuesFailure, iterations = 60 } = options;
  // A failed request carries no decision: it counts as an answer and the poll goes on to its limit.
  const value = lastRequestSucceeded ? conditionValue(lastAnswer, options) : undefined;
  const answer = lastAnswer;
  options.doAlways?.(answer);

  // The decision is read before the count, so a settled answer is never taken for a time-out.
  if (value !== undefined && conditionValuesFailure.includes(value)) {
    pollCancel();
    options.onFailure?.(answer);
  } else if (value !== undefined && conditionValuesSuccess.includes(value)) {
    pollCancel();
    options.onSuccess?.(answer);
  } else if (answers >= iterations) {
    pollCancel();
    options.onTimeout?.(answer);
  }
};

/** Start polling (ending any running poll); the first request goes out one interval from now. */
export const pollRequest = (options: PollOptions): void => {
  pollCancel();
  runs += 1;
  const run: Run = { id: runs };
  current = run;
  const { request, params, interval = 2000 } = options;
  const send = request as (params: Record<string, unknown> | undefined) => Promise<unknown>;
  timer = setInterval(() => {
    Promise.resolve()
      .then(() => send(params))
      .then(
        (body) => onAnswer(run, options, true, body),
        () => onAnswer(run, options, false),
      );
  }, interval);
};

export const Poll = { pollRequest, pollCancel };
