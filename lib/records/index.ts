// Helpers for the plain records the configuration, the slices and stored state are written in. This module
// imports nothing, so the app's host module may use it while the framework's own modules are still loading.

/** True for a plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A plain record as the configuration writes it. */
export type ConfigRecord = Readonly<Record<string, unknown>>;

type Over<D, S> = Omit<D, keyof S> & S;

const definedEntries = (record: object | null | undefined) =>
  Object.entries(record ?? {}).filter(([, value]) => value !== undefined);

/**
 * Lays `given` over `defaults` entry by entry: a given entry replaces the default entry whole (a nested record
 * is never merged field by field). Entries left undefined count as not given; null is a value.
 */
export const layOver = <D extends object, S extends object = Partial<D>>(
  defaults: D,
  given?: S | null,
): Over<D, S> => ({ ...defaults, ...Object.fromEntries(definedEntries(given)) }) as unknown as Over<D, S>;

type SectionOf<D> = { readonly [K in keyof D]?: object | null } & ConfigRecord;
type Section<D, S> = Omit<S, keyof D> & {
  [K in keyof D]: K extends keyof S ? Over<D[K], NonNullable<S[K]>> : D[K];
};

/**
 * A layer's view of its configuration section: for each record the layer has defaults for, the section's record
 * laid over the default one level deep; other keys of the section pass through. An absent section counts as empty.
 */
export const readSection = <
  D extends Readonly<Record<string, object>>,
  S extends SectionOf<D> = SectionOf<D>,
>(
  defaults: D,
  section?: S | null,
): Section<D, S> => {
  const view: Record<string, unknown> = Object.fromEntries(definedEntries(section));
  for (const key of Object.keys(defaults)) {
    const given = section?.[key];
    view[key] = layOver(defaults[key] as object, (given ?? undefined) as object | undefined);
  }
  return view as Section<D, S>;
};

/** True for a record that holds at least one entry. */
export const isFilledRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.keys(value).length > 0;

/** True when the record itself holds the key; inherited names such as "toString" never match. */
export const hasOwnKey = (record: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);
