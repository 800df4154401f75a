import type { AxiosRequestConfig, CancelToken } from 'axios';

import { errorReporting } from '@lib/adapters/errorReporting';
import { isRecord } from '@lib/records';
import { GeneralActions } from '@lib/state/general';
import { maskEndpoint, maskSecrets } from '@lib/secrets';

import type * as ClientsModule from './clients';
import type { ContentClient } from './content';
import { answeredError, contentError, noAnswerError, serverDownError } from './errors';
import type { ApiError } from './errors';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { readServiceSettings, readStateConfig } from './settings';

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export type Action = { readonly type: string; readonly payload?: unknown };
export type Dispatch = (action: Action) => unknown;

/** The request, in the HTTP client's terms. */
export type RequestConfig = {
  method?: HttpMethod;
  url?: string;
  headers?: Readonly<Record<string, string>>;
  data?: unknown;
  params?: Readonly<Record<string, unknown>>;
  timeout?: number;
  cancelToken?: CancelToken;
  signal?: AbortSignal;
  /** Content queries take extra fields of the entry query here. */
  [field: string]: unknown;
};

export type ApiRequestOptions<Body = unknown> = {
  actionSuccess: (body: Body) => Action;
  actionFailure: (error: ApiError) => Action;
  dispatch: Dispatch;
  requestConfig: RequestConfig;
  canReject?: boolean;
  canReturnAuthX?: boolean;
  canShowError?: boolean;
  isContentful?: boolean;
  isGoogleAPI?: boolean;
  /** Sent as the idempotency key header: one key per attempt, the same for each send of it. */
  idempotencyKey?: string | null;
};

/** What a caller may pass to a request creator: the options less what the family supplies. */
export type RequestOptions = Partial<
  Pick<
    ApiRequestOptions,
    'canReject' | 'canReturnAuthX' | 'canShowError' | 'requestConfig' | 'idempotencyKey'
  >
>;

export const DEFAULT_TIMEOUT = 30000;
export const CONTENT_ENDPOINT = 'Contentful';

// Read once when the client loads; none of them changes while the app runs.
const stateConfig = readStateConfig();
const services = readServiceSettings();
/** The content and maps settings as the client read them at load. */
export const serviceSettings = services;

type Clients = typeof ClientsModule;

/** A module fetched on first use and kept; a failed fetch is forgotten, so the next request tries again. */
const onFirstUse = <T>(load: () => Promise<T>) => {
  let loading: Promise<T> | null = null;
  return (): Promise<T> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
};

// The first screen sends nothing: the HTTP and content clients come with the first request, and the content
// client is created with the first content query.
let loadedClients: Clients | null = null;
const loadClients = onFirstUse<Clients>(() =>
  import('./clients').then((clients) => (loadedClients = clients)),
);
const loadContentClient = onFirstUse(() =>
  loadClients().then(({ createContentClient }) => createContentClient(services)),
);

/** Base and path joined with exactly one "/". */
export const joinUrl = (base: string | null | undefined, path: string): string =>
  base ? `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : path;

const endpointOf = (config: RequestConfig): string =>
  `${String(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;

const withAuthX = ({ headerOf }: Clients, body: unknown, headers: unknown): unknown => {
  const value = headerOf(headers, 'authorization-x');
  const authX = typeof value === 'string' ? value : '';
  // The callers expect a record; anything else comes back as a record holding the token alone.
  return isRecord(body) ? { ...body, authX } : { authX };
};

type Outcome = { ok: true; body: unknown } | { ok: false; error: ApiError };

const sendWith = async (
  clients: Clients,
  request: AxiosRequestConfig,
  canReturnAuthX: boolean,
): Promise<Outcome> => {
  try {
    const response = await clients.http.request(request);
    const body = response.data ?? '';
    return { ok: true, body: canReturnAuthX ? withAuthX(clients, body, response.headers) : body };
  } catch (error) {
    // Only the answer's body is kept: the client's error holds the request headers with the keys.
    if (clients.isHttpError(error) && error.response)
      return { ok: false, error: answeredError(error.response.data) };
    return { ok: false, error: noAnswerError(error) };
  }
};

const sendHttp = (request: AxiosRequestConfig, canReturnAuthX: boolean): Promise<Outcome> =>
  // Once the clients are in, the request leaves within the caller's own step: waiting a turn for them would send
  // it only after the redraw the caller's dispatch set off.
  loadedClients
    ? sendWith(loadedClients, request, canReturnAuthX)
    : loadClients().then(
        (clients) => sendWith(clients, request, canReturnAuthX),
        (): Outcome => ({ ok: false, error: noAnswerError() }),
      );

const platformRequest = (
  requestConfig: RequestConfig,
  canReturnAuthX: boolean,
  idempotencyKey: string | null | undefined,
) => {
  const { headers, url = '', ...rest } = requestConfig;
  const common: Record<string, string> = { 'Content-Type': 'application/json' };
  if (stateConfig.apiKey) common.apiKey = stateConfig.apiKey;
  if (idempotencyKey) common[IDEMPOTENCY_HEADER] = idempotencyKey;
  return sendHttp(
    {
      timeout: DEFAULT_TIMEOUT,
      ...(rest as AxiosRequestConfig),
      url: joinUrl(stateConfig.baseUrl, url),
      headers: { ...common, ...headers },
    },
    canReturnAuthX,
  );
};

// The maps vendor refuses with HTTP 200 and a status in the body; only these two are answers.
const MAPS_ANSWERED = ['OK', 'ZERO_RESULTS'];

const mapsRequest = async (requestConfig: RequestConfig, canReturnAuthX: boolean): Promise<Outcome> => {
  const outcome = await sendHttp(
    { timeout: DEFAULT_TIMEOUT, ...(requestConfig as AxiosRequestConfig) },
    canReturnAuthX,
  );
  if (!outcome.ok || !isRecord(outcome.body) || typeof outcome.body.status !== 'string') return outcome;
  const mapsStatus = outcome.body.status;
  return MAPS_ANSWERED.includes(mapsStatus)
    ? outcome
    : { ok: false, error: { ...serverDownError(), mapsStatus } };
};

const contentFailure = ({ isHttpError }: Clients, error: unknown): ApiError => {
  if (isHttpError(error))
    return error.response ? contentError(error.response.status, null) : noAnswerError(error);
  // The content client rethrows an answered failure as an error whose message is the answer's JSON summary.
  try {
    const summary: unknown = JSON.parse(error instanceof Error ? error.message : '');
    if (isRecord(summary) && typeof summary.status === 'number')
      return contentError(summary.status, summary.message);
  } catch {
    // Not a summary: nothing came back.
  }
  return noAnswerError(error);
};

const contentQuery = async (requestConfig: RequestConfig): Promise<Outcome> => {
  let client: ContentClient | null;
  let clients: Clients;
  try {
    [client, clients] = await Promise.all([loadContentClient(), loadClients()]);
  } catch {
    return { ok: false, error: noAnswerError() };
  }
  if (!client) return { ok: false, error: noAnswerError() };
  try {
    const body = await client.getEntries({
      content_type: 'clientContainer',
      'fields.vspId': stateConfig.contenfulVspId,
      ...requestConfig,
    } as Parameters<ContentClient['getEntries']>[0]);
    return { ok: true, body };
  } catch (error) {
    return { ok: false, error: contentFailure(clients, error) };
  }
};

const report = (endpoint: string, error: ApiError) => {
  if (!errorReporting.isStarted()) return;
  const masked = maskEndpoint(endpoint);
  errorReporting.notify(new Error(masked), {
    context: 'API Request',
    metadata: { endpoint: masked, response: error },
  });
};

type FailureOptions = Pick<ApiRequestOptions, 'actionFailure' | 'dispatch' | 'canReject' | 'canShowError'>;

// Failure effects in their fixed order, each once: the action, the rejection, the toast, the report.
const fail = (
  { actionFailure, dispatch, canReject = true, canShowError = false }: FailureOptions,
  endpoint: string,
  record: ApiError,
  reject: (error: ApiError) => void,
) => {
  const error = maskSecrets(record);
  dispatch(actionFailure(error));
  if (canReject) reject(error);
  if (canShowError) {
    dispatch(
      GeneralActions.toastShow({
        colorBackground: stateConfig.errorToastColorBackground,
        textTitleString: error.messageTitle,
        textBodyString: error.messageBody,
      }),
    );
  }
  report(endpoint, error);
};

/**
 * Sends one request to the platform, the maps web service or the content service, dispatches the success or
 * failure action, and settles with the body or the error record (left unsettled on failure when `canReject` is off).
 */
export function apiRequest<Body = unknown>(options: ApiRequestOptions<Body>): Promise<Body> {
  const {
    actionSuccess,
    dispatch,
    requestConfig = {},
    canReturnAuthX = false,
    isContentful = false,
    isGoogleAPI = false,
    idempotencyKey,
  } = options;
  const endpoint = isContentful ? CONTENT_ENDPOINT : endpointOf(requestConfig);
  const sent = isContentful
    ? contentQuery(requestConfig)
    : isGoogleAPI
      ? mapsRequest(requestConfig, canReturnAuthX)
      : platformRequest(requestConfig, canReturnAuthX, idempotencyKey);

  return new Promise<Body>((resolve, reject) => {
    sent
      .then((outcome) => {
        if (outcome.ok) {
          // Settled before the success goes in (the caller still runs after it): what the caller does with the
          // answer is then drawn in one redraw with the answer, not in a second one after it.
          resolve(outcome.body as Body);
          dispatch(actionSuccess(outcome.body as Body));
        } else {
          fail(options as FailureOptions, endpoint, outcome.error, reject);
        }
      })
      .catch(reject);
  });
}

/** The failure effects of a request refused before it is sent; nothing goes over the network. */
export function refuseRequest<Body = unknown>(
  options: FailureOptions & { endpoint: string; error: ApiError },
): Promise<Body> {
  return new Promise<Body>((_resolve, reject) => fail(options, options.endpoint, options.error, reject));
}
