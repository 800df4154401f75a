import { initialOf, mergeBy, withValues } from './merge';
import type { Schema, StateOf, UpdatePayload } from './merge';

/** Every action of the state layer: a type named like its constant and an optional payload. */
export type SliceAction<T extends string = string> = { readonly type: T; readonly payload?: unknown };

/** What an action does to its slice: merge, back to the defaults, a named partial reset, or its own step. */
export type ActionRole<S extends Schema> =
  | 'update'
  | 'clear'
  | { readonly reset: Partial<StateOf<S>> }
  | { readonly apply: (held: StateOf<S>, payload: unknown) => StateOf<S> };

type ActionTable<S extends Schema> = {
  readonly [creator: string]: readonly [type: string, role: ActionRole<S>];
};

export type CreatorsOf<S extends Schema, A extends ActionTable<S>> = {
  readonly [K in keyof A]: A[K][1] extends 'update'
    ? (payload?: UpdatePayload<S>) => SliceAction<A[K][0]>
    : (payload?: unknown) => SliceAction<A[K][0]>;
};

export type TypesOf<A extends { readonly [creator: string]: readonly [string, unknown] }> = {
  readonly [K in keyof A]: A[K][0];
};

export type SliceReducer<S extends Schema> = (
  state: StateOf<S> | undefined,
  action: SliceAction,
) => StateOf<S>;

/**
 * Builds a slice from its field declarations and its action table (creator name -> [type, role]):
 * the reducer, the creators and the type constants all come from the same table.
 */
export function defineSlice<S extends Schema, const A extends ActionTable<S>>(fields: S, actions: A) {
  const roles = new Map<string, ActionRole<S>>(Object.values(actions).map(([type, role]) => [type, role]));

  const reducer: SliceReducer<S> = (state, action) => {
    const held = state ?? initialOf(fields);
    const role = roles.get(action.type);
    if (role === undefined) return held;
    switch (role) {
      case 'update':
        return mergeBy(fields, held, action.payload);
      case 'clear':
        return initialOf(fields);
      default:
        return 'reset' in role ? withValues(held, role.reset) : role.apply(held, action.payload);
    }
  };

  const creators: Record<string, (payload?: unknown) => SliceAction> = {};
  const types: Record<string, string> = {};
  for (const [name, [type]] of Object.entries(actions)) {
    creators[name] = (payload?: unknown) => ({ type, payload });
    types[name] = type;
  }

  return {
    fields,
    initial: () => initialOf(fields),
    reducer,
    actions: creators as CreatorsOf<S, A>,
    types: types as TypesOf<A>,
  };
}

type Creator = (payload?: never) => SliceAction;

/** The creators bound to a dispatch: each keeps its payload type, so an update is checked where it is made. */
export type BoundCreators<C extends Readonly<Record<string, Creator>>> = {
  readonly [K in keyof C]: (...args: Parameters<C[K]>) => void;
};

/** Binds action creators to `dispatch` under their own names. */
export function bindCreators<C extends Readonly<Record<string, Creator>>>(
  dispatch: (action: SliceAction) => unknown,
  creators: C,
): BoundCreators<C> {
  const bound: Record<string, (payload?: unknown) => void> = {};
  for (const [name, create] of Object.entries(creators)) {
    bound[name] = (payload?: unknown) => {
      dispatch((create as (payload?: unknown) => SliceAction)(payload));
    };
  }
  return bound as BoundCreators<C>;
}
