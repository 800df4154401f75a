/*
 * Turns the family table into one reducer per network key and runs them together as a single
 * slice. Each row that yields a key is paired with a reducer built from its stem; the same pairs
 * supply the key list, the initial state and the loop in `networkReducer`. An entry moves on its
 * request, success and failure actions, and every other action returns it by reference, which is
 * how the slice detects a change.
 */
import type { ApiError } from '@lib/state/api';

import { Families, keyOf, stemOf } from './families';
import type { Family, FamilyRow } from './families';

export type NetworkAction = { readonly type: string; readonly payload?: unknown };

/** The state of one family's latest request. */
export type EndpointState = {
  readonly fetching: boolean;
  readonly error: ApiError | null;
  readonly response: unknown;
  readonly payload: Record<string, unknown> | null;
};

/**
 * A row's own `key` wins over its `name`, even when that key is null; `NetworkKey` then excludes
 * null, so such a row has no entry in the state.
 */
type KeyOfRow<F> = F extends { key: infer K } ? K : F extends { name: infer N } ? N : never;
export type NetworkKey = Exclude<KeyOfRow<Family>, null>;
export type NetworkState = { readonly [K in NetworkKey]: EndpointState };

/**
 * Every key starts with this one object, hence the freeze: a write through one key would show in
 * all of them.
 */
export const endpointInitial: EndpointState = Object.freeze({
  fetching: false,
  error: null,
  response: null,
  payload: null,
});

/** The reducer of one network key: it follows its own family's three types and nothing else. */
export const endpointReducer = (stem: string) => {
  // The three types are built once per reducer and compared whole, so a stem that begins another
  // stem does not pick up its actions.
  const request = `${stem}_REQUEST`;
  const success = `${stem}_SUCCESS`;
  const failure = `${stem}_FAILURE`;
  return (state: EndpointState = endpointInitial, action: NetworkAction): EndpointState => {
    switch (action.type) {
      case request:
        return {
          fetching: true,
          error: null,
          response: null,
          payload: action.payload as EndpointState['payload'],
        };
      case success:
        // `??` turns only a missing payload into null; an answer of 0, false or '' is kept.
        return { fetching: false, error: null, response: action.payload ?? null, payload: null };
      case failure:
        return {
          fetching: false,
          error: (action.payload as ApiError) ?? null,
          response: null,
          payload: null,
        };
      default:
        return state;
    }
  };
};

const keyed = (Families as readonly FamilyRow[]).flatMap((row) => {
  const key = keyOf(row);
  return key === null ? [] : [[key, endpointReducer(stemOf(row))] as const];
});

/** One reducer per network key, derived from the family table. */
export const NetworkKeyReducers = Object.freeze(Object.fromEntries(keyed)) as {
  readonly [K in NetworkKey]: ReturnType<typeof endpointReducer>;
};

export const NetworkKeys = Object.freeze(keyed.map(([key]) => key)) as readonly NetworkKey[];

export const networkInitial = (): NetworkState =>
  Object.fromEntries(NetworkKeys.map((key) => [key, endpointInitial])) as NetworkState;

/** The `network` slice: every key's reducer sees the action; the same record comes back when none changed. */
export function networkReducer(state: NetworkState | undefined, action: NetworkAction): NetworkState {
  const current = state ?? networkInitial();
  let next: Record<string, EndpointState> | null = null;
  for (const [key, reducer] of keyed) {
    // If the given state lacks a key, `before` is undefined, the reducer's default supplies the
    // initial entry, and that counts as a change, so the key is filled in.
    const before = current[key as NetworkKey];
    const after = reducer(before, action);
    if (after !== before) {
      // The copy is made at the first change only, so the incoming record is never written to and
      // an action that matches nothing costs no new object.
      next ??= { ...current };
      next[key] = after;
    }
  }
  return (next as NetworkState | null) ?? current;
}

export const NetworkReducers = networkReducer;
