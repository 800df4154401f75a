// A small schema checker for the stored entry: the few kinds it needs, without a validation library on the
// start-up path (the restore runs before the first screen).

/** A schema: its kind, the fields of a record kind, and a check that gives the value or `invalid`. */
export type Schema<T = unknown> = {
  readonly type: string;
  readonly entries?: Record<string, Schema>;
  readonly check: (value: unknown) => T | typeof invalid;
};

/** The value a schema lets through: the type the stored entry is read as. */
export type InferOutput<S> = S extends Schema<infer T> ? T : never;

type Entries = Record<string, Schema>;
type Optional<E extends Entries> = {
  [K in keyof E]: undefined extends InferOutput<E[K]> ? K : never;
}[keyof E];
type Shape<E extends Entries> = {
  readonly [K in Exclude<keyof E, Optional<E>>]: InferOutput<E[K]>;
} & { readonly [K in Optional<E>]?: InferOutput<E[K]> };
type Flat<T> = { [K in keyof T]: T[K] };

export const invalid: unique symbol = Symbol('invalid');

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kind = <T>(type: string, test: (value: unknown) => value is T): Schema<T> => ({
  type,
  check: (value) => (test(value) ? value : invalid),
});

export const string = () => kind('string', (v): v is string => typeof v === 'string');
export const number = () => kind('number', (v): v is number => typeof v === 'number' && !Number.isNaN(v));
export const boolean = () => kind('boolean', (v): v is boolean => typeof v === 'boolean');
export const picklist = <const O extends readonly string[]>(options: O) =>
  kind('picklist', (v): v is O[number] => options.includes(v as string));

export const nullable = <T>(inner: Schema<T>): Schema<T | null> => ({
  type: 'nullable',
  check: (value) => (value === null ? null : inner.check(value)),
});

export const optional = <T>(inner: Schema<T>): Schema<T | undefined> => ({
  type: 'optional',
  check: (value) => (value === undefined ? undefined : inner.check(value)),
});

export const array = <T>(item: Schema<T>): Schema<readonly T[]> => ({
  type: 'array',
  check: (value) => {
    if (!Array.isArray(value)) return invalid;
    const out = value.map((v) => item.check(v));
    return out.includes(invalid) ? invalid : (out as T[]);
  },
});

const record = <T>(type: 'object' | 'loose_object', entries: Entries): Schema<T> => ({
  type,
  entries,
  check: (value) => {
    if (!isPlainRecord(value)) return invalid;
    // A loose record keeps the fields it does not name; a strict one gives only its own.
    const out: Record<string, unknown> = type === 'loose_object' ? { ...value } : {};
    for (const [key, inner] of Object.entries(entries)) {
      const own = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      const checked = inner.check(own);
      if (checked === invalid) return invalid;
      if (checked === undefined) delete out[key];
      else out[key] = checked;
    }
    return out as T;
  },
});

/** A record of exactly the named fields. */
export const object = <E extends Entries>(entries: E) => record<Flat<Shape<E>>>('object', entries);
/** A record of the named fields that keeps the others as they came. */
export const looseObject = <E extends Entries>(entries: E) =>
  record<Flat<Shape<E> & { readonly [field: string]: unknown }>>('loose_object', entries);
