import { translate } from '@lib/i18n';
import { isRecord } from '@lib/records';

/** The one error record of every failed request. */
export type ApiError = {
  /** The platform's seven-digit code as text, 1500 (no usable error body), 1504 (no answer), or an HTTP status. */
  readonly code: string | number;
  readonly messageTitle: string;
  readonly messageBody: string | null;
  readonly [field: string]: unknown;
};

export const SERVER_DOWN = 1500;
export const NO_ANSWER = 1504;
/** Refused before sending: a path value that would name another resource. */
export const REFUSED = 1400;

// Texts are looked up when the failure happens, so the installed table decides them.
export const serverDownError = (): ApiError => ({
  code: SERVER_DOWN,
  messageTitle: translate('errorServerDownTitle'),
  messageBody: translate('errorServerDownBody'),
});

// The HTTP client's codes of a request that ran out of time (its own time-out, or cancelled at a caller's limit).
const TIME_OUT_CODES: readonly unknown[] = ['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED'];

/**
 * The record of a request that got no answer: the time-out texts when it ran out of time, the connection texts
 * when the connection was refused or dropped (or the client never arrived).
 */
export const noAnswerError = (cause?: unknown): ApiError => ({
  code: NO_ANSWER,
  messageTitle: translate('errorTimeoutTitle'),
  messageBody: TIME_OUT_CODES.includes(isRecord(cause) ? cause.code : undefined)
    ? translate('errorTimeoutBody')
    : translate('errorConnectionBody'),
});

export const refusedError = (): ApiError => ({ ...serverDownError(), code: REFUSED });

/** The record of a failure with an answer: the platform's own body when it carries a title, else 1500. */
export const answeredError = (body: unknown): ApiError =>
  isRecord(body) && body.messageTitle ? (body as ApiError) : serverDownError();

/** The record of a failed content query: the HTTP status, "Contentful" and the body's message. */
export const contentError = (status: number, message: unknown): ApiError => ({
  code: status,
  messageTitle: 'Contentful',
  messageBody: typeof message === 'string' && message ? message : null,
});
