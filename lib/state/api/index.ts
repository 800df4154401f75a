export {
  apiRequest,
  refuseRequest,
  serviceSettings,
  joinUrl,
  DEFAULT_TIMEOUT,
  CONTENT_ENDPOINT,
} from './apiRequest';
export type {
  Action,
  ApiRequestOptions,
  Dispatch,
  HttpMethod,
  RequestConfig,
  RequestOptions,
} from './apiRequest';
export { NO_ANSWER, REFUSED, SERVER_DOWN, refusedError, serverDownError } from './errors';
export type { ApiError } from './errors';
export {
  IDEMPOTENCY_HEADER,
  KEY_IN_USE,
  isOutcomeUnknown,
  keyAfterFailure,
  newIdempotencyKey,
} from './idempotency';
export type { ServiceSettings, StateConfig } from './settings';
