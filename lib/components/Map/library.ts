import type { MapsLibrary } from '@lib/adapters/maps';
import { AdhocLibs } from '@lib/config';
import type { MapsLibraryEntry } from '@lib/config';

let loaded: MapsLibrary | null = null;
let pending: Promise<MapsLibrary | null> | null = null;

const isLoader = (entry: MapsLibraryEntry): entry is { load: () => Promise<MapsLibrary> } =>
  typeof (entry as { load?: unknown }).load === 'function';

/** The configured maps library when it is at hand now; null while a loader has not answered yet, or without one. */
export function currentMapsLibrary(
  entry: MapsLibraryEntry | null = AdhocLibs.MapsLibrary,
): MapsLibrary | null {
  if (!entry) return null;
  return isLoader(entry) ? loaded : entry;
}

/** Loads the configured maps library once; null when none is configured or it cannot be loaded. */
export function loadMapsLibrary(
  entry: MapsLibraryEntry | null = AdhocLibs.MapsLibrary,
): Promise<MapsLibrary | null> {
  if (!entry) return Promise.resolve(null);
  if (!isLoader(entry)) return Promise.resolve(entry);
  if (loaded) return Promise.resolve(loaded);
  pending ??= entry
    .load()
    .then((library) => (loaded = library))
    .catch(() => {
      pending = null;
      return null;
    });
  return pending;
}
