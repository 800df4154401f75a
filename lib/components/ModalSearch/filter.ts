export type SearchRecord = Readonly<Record<string, unknown>>;

/** The records whose text in at least one of the fields holds the term, in any case, in their own order. */
export function filterSearch<T extends SearchRecord>({
  data,
  keysSearch,
  searchTerm,
}: {
  data: readonly T[];
  keysSearch: readonly string[];
  searchTerm?: string | null;
}): T[] {
  if (!searchTerm) return [...data];
  const term = searchTerm.toLowerCase();
  return data.filter((record) =>
    keysSearch.some((key) => {
      const value = record[key];
      return typeof value === 'string' && value.toLowerCase().includes(term);
    }),
  );
}
