import { isRecord } from '@lib/records';

/**
 * Field-by-field merge of an update payload into a slice record. Every slice declares one rule per field;
 * `mergeBy` is the only place the rules are applied.
 */

export type MergeRule = 'set' | 'flag' | 'amount' | 'explicit';

export type Rec = Readonly<Record<string, unknown>>;

export type FieldSpec<T> = {
  readonly rule: MergeRule | 'nested' | 'own';
  readonly initial: T;
  readonly fields?: Schema;
};

export type Schema = { readonly [field: string]: FieldSpec<unknown> };

export type StateOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never;
};

/** What an update may carry: any declared field (null included) and anything else, which is ignored. */
export type UpdatePayload<S extends Schema> = {
  readonly [K in keyof S]?: S[K] extends { readonly fields: infer N extends Schema }
    ? UpdatePayload<N> | null
    : StateOf<S>[K] | null;
} & {
  readonly [field: string]: unknown;
};

const spec = <T>(rule: MergeRule, initial: T): FieldSpec<T> => ({ rule, initial });

/** The four merge rules as field declarations. */
export const rule = {
  /** Replaces when filled: not absent, null, false, 0, NaN or ''. Lists and records always count as filled. */
  set: <T>(initial: T) => spec<T>('set', initial),
  /** Replaces only with true or false. */
  flag: <T = boolean>(initial: T) => spec<T>('flag', initial),
  /** Replaces with a number of zero or more, or null. */
  amount: (initial: number | null) => spec<number | null>('amount', initial),
  /** Replaces when filled or null; false, 0 and '' keep the held value. */
  explicit: <T>(initial: T) => spec<T>('explicit', initial),
  /** A record whose own fields follow their rules; read only when the payload names it. */
  nested: <S extends Schema>(fields: S): FieldSpec<StateOf<S>> & { readonly fields: S } => ({
    rule: 'nested',
    initial: initialOf(fields),
    fields,
  }),
  /** Written only by the slice's own special action, never by its update. */
  own: <T>(initial: T): FieldSpec<T> => ({ rule: 'own', initial }),
} as const;

// A value a 'set' field takes: false, zero, NaN and the empty text count as not given.
const isGiven = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  value !== '' &&
  !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));

/** Whether `value` replaces the held one under `r`. */
export const accepts = (r: MergeRule, value: unknown): boolean => {
  switch (r) {
    case 'set':
      return isGiven(value);
    case 'flag':
      return typeof value === 'boolean';
    case 'amount':
      return value === null || (typeof value === 'number' && value >= 0);
    case 'explicit':
      return value === null || isGiven(value);
  }
};

// Defaults are plain data (JSON-like), so a fresh copy keeps clears from sharing lists and records.
const fresh = <T>(value: T): T => {
  if (Array.isArray(value)) return value.map(fresh) as T;
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = fresh(v);
    return out as T;
  }
  return value;
};

/** A new record of the declared defaults; nothing is shared with earlier copies. */
export function initialOf<S extends Schema>(schema: S): StateOf<S> {
  const out: Record<string, unknown> = {};
  for (const [k, f] of Object.entries(schema)) out[k] = fresh(f.initial);
  return out as StateOf<S>;
}

/** A new record with the given values laid over `held`, copied so they are not shared. */
export function withValues<T extends Rec>(held: T, values: Partial<T>): T {
  return { ...held, ...fresh(values) };
}

/**
 * Merges `payload` into `held` by each declared field's rule and returns a new record.
 * Undeclared payload fields are dropped; a payload that is not a record counts as empty.
 */
export function mergeBy<S extends Schema>(schema: S, held: StateOf<S>, payload: unknown): StateOf<S> {
  const incoming = isRecord(payload) ? payload : {};
  const out: Record<string, unknown> = { ...held };
  for (const [k, f] of Object.entries(schema)) {
    if (!Object.prototype.hasOwnProperty.call(incoming, k)) continue;
    const value = incoming[k];
    if (f.rule === 'own') continue;
    if (f.rule === 'nested') {
      const inner = isRecord(out[k]) ? (out[k] as StateOf<Schema>) : initialOf(f.fields ?? {});
      out[k] = mergeBy(f.fields ?? {}, inner, value);
    } else if (accepts(f.rule, value)) {
      out[k] = value;
    }
  }
  return out as StateOf<S>;
}
