/*
 * Turns the family table into Redux request, success and failure creators. A request creator
 * returns a thunk that dispatches the request action, picks the maps, content or platform route,
 * builds path, query, headers and body, and hands the result to apiRequest together with the
 * success and failure creators. A path with an unusable value goes to refuseRequest instead. The
 * units are built once when the module loads, and the frozen catalogues of creators and types are
 * derived from them.
 */
import { apiRequest, newIdempotencyKey, refuseRequest, refusedError, serviceSettings } from '@lib/state/api';
import type { Action, ApiError, Dispatch, RequestConfig, RequestOptions } from '@lib/state/api';

import { Families, requestNameOf, stemOf } from './families';
import type { BodyField, Family, FamilyRow, SessionRule } from './families';

/** Named arguments of a request creator; `config` never reaches the store. */
export type RequestArgs = { readonly config?: RequestOptions; readonly [name: string]: unknown };
export type GetState = () => unknown;
export type RequestThunk<Body = unknown> = (dispatch: Dispatch, getState: GetState) => Promise<Body>;
export type RequestCreator = <Body = unknown>(args?: RequestArgs) => RequestThunk<Body>;
export type PayloadAction = { readonly type: string; readonly payload: unknown };
export type ActionCreator = (payload?: unknown) => PayloadAction;

/**
 * An explicit requestName wins; otherwise the family name gets the suffix Request. This has to
 * agree with requestNameOf, because NetworkActions is cast to the resulting type and not checked
 * against it.
 */
type RequestNameOf<F> = F extends { requestName: infer R extends string }
  ? R
  : F extends { name: infer N extends string }
    ? `${N}Request`
    : never;

export type NetworkActionsCatalogue = { readonly [F in Family as RequestNameOf<F>]: RequestCreator } & {
  readonly [F in Family as `${F['name']}Success`]: ActionCreator;
} & { readonly [F in Family as `${F['name']}Failure`]: ActionCreator };

const encode = encodeURIComponent;

type Session = { authX: string | null; signedIn: boolean };

/**
 * Reads the session from a state of unknown shape: a token that isn't a non-empty string becomes
 * null, and only an isAuthenticated of exactly true counts as signed in.
 */
const sessionOf = (state: unknown): Session => {
  const user = (
    state as { persisted?: { user?: { authX?: unknown; isAuthenticated?: unknown } } } | undefined
  )?.persisted?.user;
  const authX = typeof user?.authX === 'string' && user.authX ? user.authX : null;
  return { authX, signedIn: user?.isAuthenticated === true };
};

/** The header record of a family; without a stored token no `Authorization-X` is sent at all. */
export const sessionHeaders = (rule: SessionRule, { authX, signedIn }: Session): Record<string, string> => {
  // Under a rule other than these two, a stored token is sent even when the user isn't signed in.
  if (!authX || rule === 'never' || (rule === 'signedIn' && !signedIn)) return {};
  return { 'Authorization-X': authX };
};

const PATH_VALUE = /\{(\w+)\}/g;

/**
 * The path with each value percent-encoded as one segment. A value that is missing, empty, "." or ".." would
 * name another resource, so the path is refused: the name of the first such value comes back instead.
 */
export const buildPath = (template: string, args: Readonly<Record<string, unknown>>) => {
  let refused: string | null = null;
  const path = template.replace(PATH_VALUE, (_whole, name: string) => {
    const value = args[name];
    const text = value === undefined || value === null ? '' : String(value);
    // Encoding leaves dots as they are, so "." and ".." have to be caught here. An id of a/b needs
    // no refusal: it becomes a%2Fb and stays one segment.
    if (text === '' || text === '.' || text === '..') refused ??= name;
    return encode(text);
  });
  return refused === null ? { path } : { refused };
};

/** The query: the family's keys in order, only those whose value counts as true, each percent-encoded. */
export const buildQuery = (keys: readonly string[], args: Readonly<Record<string, unknown>>): string =>
  keys
    .filter((key) => Boolean(args[key]))
    .map((key) => `${encode(key)}=${encode(String(args[key]))}`)
    .join('&');

/**
 * Copies just the named fields: null stays null, another non-object gives an empty record, and
 * undefined fields are dropped while null ones stay.
 */
const picked = (value: unknown, fields: readonly string[]) => {
  if (value === null || typeof value !== 'object') return value === null ? null : {};
  const source = value as Record<string, unknown>;
  return Object.fromEntries(fields.filter((f) => source[f] !== undefined).map((f) => [f, source[f]]));
};

/** The body: fields in the family's order; an absent argument is left out, null is sent as null. */
export const buildBody = (fields: readonly BodyField[], args: Readonly<Record<string, unknown>>) => {
  const body: Record<string, unknown> = {};
  for (const field of fields) {
    if (typeof field === 'string') {
      if (args[field] !== undefined) body[field] = args[field];
    } else if ('from' in field) {
      if (args[field.from] !== undefined) body[field.field] = args[field.from];
    } else if ('pick' in field) {
      if (args[field.field] !== undefined) body[field.field] = picked(args[field.field], field.pick);
    } else {
      // The fallback replaces any falsy argument, so 0, false and an empty string give way to it
      // just as a missing value does.
      body[field.field] = args[field.field] || field.fallback;
    }
  }
  return body;
};

const actionCreator =
  (type: string): ActionCreator =>
  (payload) => ({ type, payload });

const mapsParams = (row: FamilyRow, args: Readonly<Record<string, unknown>>) => {
  const key = serviceSettings.mapsKey;
  // Spread order decides who wins: with keyFirst an argument named key replaces the configured one
  // and extra isn't used; otherwise the configured key replaces the argument, and extra overrides
  // both.
  return row.maps?.keyFirst ? { key, ...args } : { ...args, key, ...row.maps?.extra };
};

const joinMaps = (path: string) =>
  serviceSettings.mapsBaseUrl ? `${serviceSettings.mapsBaseUrl.replace(/\/+$/, '')}${path}` : path;

const makeRequest = (row: FamilyRow, success: ActionCreator, failure: ActionCreator, requestType: string) => {
  const actionSuccess = success as (body: unknown) => Action;
  const actionFailure = failure as (error: ApiError) => Action;

  return (args: RequestArgs = {}): RequestThunk =>
    (dispatch, getState) => {
      if (row.route === 'maps') {
        // No options: the whole argument record is the payload and, beside the key, the query.
        const payload = { ...args };
        dispatch({ type: requestType, payload });
        return apiRequest({
          actionSuccess,
          actionFailure,
          dispatch,
          requestConfig: { method: row.method, url: joinMaps(row.path), params: mapsParams(row, payload) },
          isGoogleAPI: true,
        });
      }

      const { config = {}, ...rest } = args;
      // The payload goes out with the action, so config is already taken out, and a family with
      // secretArgs records null in place of its arguments.
      dispatch({ type: requestType, payload: row.secretArgs ? null : rest });

      // The content route takes its request settings from the caller's config; the row's method
      // and path aren't added here.
      if (row.route === 'content') {
        return apiRequest({
          actionSuccess,
          actionFailure,
          ...config,
          dispatch,
          requestConfig: { ...config.requestConfig },
          isContentful: true,
        });
      }

      const built = buildPath(row.path, rest);
      if ('refused' in built) {
        return refuseRequest({
          actionFailure,
          ...config,
          dispatch,
          endpoint: `${row.method.toUpperCase()} ${row.path}`,
          error: refusedError(),
        });
      }
      const query = row.query ? buildQuery(row.query, rest) : '';
      // getState is read when the thunk runs, so the header follows the session at sending time,
      // not at creation.
      const own: RequestConfig = {
        method: row.method,
        url: query ? `${built.path}?${query}` : built.path,
        headers: sessionHeaders(row.session, sessionOf(getState())),
        ...(row.body ? { data: buildBody(row.body, rest) } : {}),
      };
      // Spread order matters: config could replace the outcome creators but not dispatch, the
      // request or the key. The requestConfig merge is shallow, so headers given there replace the
      // whole header record; ownRequestOnly leaves the caller's requestConfig out. An idempotent
      // family uses the caller's key if there is one, so a repeat can share it, and otherwise
      // makes a new one; other families get null.
      return apiRequest({
        actionSuccess,
        actionFailure,
        ...config,
        dispatch,
        requestConfig: row.ownRequestOnly ? own : { ...own, ...config.requestConfig },
        idempotencyKey: row.idempotent ? (config.idempotencyKey ?? newIdempotencyKey()) : null,
      });
    };
};

export type FamilyUnit = {
  readonly row: FamilyRow;
  readonly types: { readonly request: string; readonly success: string; readonly failure: string };
  readonly names: { readonly request: string; readonly success: string; readonly failure: string };
  readonly request: RequestCreator;
  readonly success: ActionCreator;
  readonly failure: ActionCreator;
};

/**
 * The success and failure creators are made first because the request creator closes over them.
 * For a stem of FIND_USER the types are FIND_USER_REQUEST, FIND_USER_SUCCESS and
 * FIND_USER_FAILURE.
 */
const unitOf = (row: FamilyRow): FamilyUnit => {
  const stem = stemOf(row);
  const types = { request: `${stem}_REQUEST`, success: `${stem}_SUCCESS`, failure: `${stem}_FAILURE` };
  const success = actionCreator(types.success);
  const failure = actionCreator(types.failure);
  return {
    row,
    types,
    names: { request: requestNameOf(row), success: `${row.name}Success`, failure: `${row.name}Failure` },
    request: makeRequest(row, success, failure, types.request) as RequestCreator,
    success,
    failure,
  };
};

/** One unit per family, in table order. */
export const FamilyUnits: readonly FamilyUnit[] = Object.freeze(
  (Families as readonly FamilyRow[]).map(unitOf),
);

/** Every creator of every family under its own name. */
export const NetworkActions = Object.freeze(
  Object.fromEntries(
    FamilyUnits.flatMap((unit) => [
      [unit.names.request, unit.request],
      [unit.names.success, unit.success],
      [unit.names.failure, unit.failure],
    ]),
  ),
) as NetworkActionsCatalogue;

/** Every action type of every family, each text equal to its name. */
export const NetworkTypes: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    FamilyUnits.flatMap(({ types }) => [types.request, types.success, types.failure].map((t) => [t, t])),
  ),
);
