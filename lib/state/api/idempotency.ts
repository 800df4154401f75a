import { v4 as uuidv4 } from 'uuid';

import { NO_ANSWER } from './errors';
import type { ApiError } from './errors';

/**
 * The header that carries a request's idempotency key: the platform runs a request once per key and answers a
 * repeat with the first answer, so a resend (the phone's, the browser's or the guest's Retry) books nothing twice.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The platform's refusal of a repeat that came while the first request with its key still ran. */
export const KEY_IN_USE = '5009010';

/** A new attempt's key: a random UUID, made once where the guest confirms. */
export const newIdempotencyKey = (): string => uuidv4();

const codeOf = (error: Pick<ApiError, 'code'> | null | undefined) => String(error?.code ?? '');

/** Whether a failure leaves the outcome open: no answer came, or the first send with the key still runs. */
export const isOutcomeUnknown = (error: Pick<ApiError, 'code'> | null | undefined): boolean =>
  Number(error?.code) === NO_ANSWER || codeOf(error) === KEY_IN_USE;

/**
 * The key an attempt goes on with after a failure: the same one while the platform may have booked it (no
 * answer, a server fault without its body), none after the platform's own refusal, so the next attempt is new.
 */
export const keyAfterFailure = (
  key: string | null,
  error: Pick<ApiError, 'code'> | null | undefined,
): string | null => (/^\d{7}$/.test(codeOf(error)) && !isOutcomeUnknown(error) ? null : key);
