// The chunk loader of a page whose shared code was split into groups (scripts/deferSharedChunk.js).

export type LoadBundle = (path: string) => Promise<void>;
/** Per chunk, the shared groups it needs. */
export type SharedNote = { needs: Readonly<Record<string, readonly string[]>> };

const pathOf = (url: string): string =>
  new URL(url, globalThis.location?.href ?? 'http://localhost/').pathname;

/** The loader that fetches a chunk together with the shared groups it needs; a group that fails is tried again. */
export const withSharedChunks = (load: LoadBundle, { needs }: SharedNote): LoadBundle => {
  const groupsOf = new Map(Object.entries(needs).map(([chunk, groups]) => [pathOf(chunk), groups]));
  const fetched = new Map<string, Promise<void>>();
  const loadGroup = (group: string) => {
    let fetching = fetched.get(group);
    if (!fetching) {
      fetching = load(group).catch((error: unknown) => {
        fetched.delete(group);
        throw error;
      });
      fetched.set(group, fetching);
    }
    return fetching;
  };
  return (chunk) => {
    const groups = groupsOf.get(pathOf(chunk));
    if (!groups) return load(chunk);
    // A chunk only defines its modules: they run once the load settles, when its groups are in too.
    return Promise.all([...groups.map(loadGroup), load(chunk)]).then(() => undefined);
  };
};

/**
 * The loader whose loads settle only once `ready` has: a chunk fetched while the page's own scripts still
 * arrive (the early start's) brings a module that needs their code, and it runs when its load settles.
 */
export const afterPageScripts =
  (load: LoadBundle, ready: Promise<void>): LoadBundle =>
  (chunk) =>
    Promise.all([load(chunk), ready]).then(() => undefined);
