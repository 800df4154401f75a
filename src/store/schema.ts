// A small schema checker for the stored entry: the few kinds it needs, without a validation library on the
// start-up path (the restore runs before the first screen).

/** A schema: its kind, the fields of a record kind, and a check that gives the value or `invalid`. */
export type Schema = {
  readonly type: string;
  readonly entries?: Record<string, Schema>;
  readonly check: (value: unknown) => unknown;
};

export const invalid: unique symbol = Symbol('invalid');

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const kind = (type: string, test: (value: unknown) => boolean): Schema => ({
  type,
  check: (value) => (test(value) ? value : invalid),
});

export const string = () => kind('string', (v) => typeof v === 'string');
export const number = () => kind('number', (v) => typeof v === 'number' && !Number.isNaN(v));
export const boolean = () => kind('boolean', (v) => typeof v === 'boolean');
export const picklist = (options: readonly string[]) =>
  kind('picklist', (v) => options.includes(v as string));

export const nullable = (inner: Schema): Schema => ({
  type: 'nullable',
  check: (value) => (value === null ? null : inner.check(value)),
});

export const optional = (inner: Schema): Schema => ({
  type: 'optional',
  check: (value) => (value === undefined ? undefined : inner.check(value)),
});

export const array = (item: Schema): Schema => ({
  type: 'array',
  check: (value) => {
    if (!Array.isArray(value)) return invalid;
    const out = value.map((v) => item.check(v));
    return out.includes(invalid) ? invalid : out;
  },
});

const record = (type: 'object' | 'loose_object', entries: Record<string, Schema>): Schema => ({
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
    return out;
  },
});

export const object = (entries: Record<string, Schema>) => record('object', entries);
export const looseObject = (entries: Record<string, Schema>) => record('loose_object', entries);
