// The page leaves out the code that lazily loaded chunks share: scripts/deferSharedChunk.js splits it into
// groups and notes which groups each chunk needs. The bundler's chunk loader is wrapped so a chunk's groups come
// beside it, each fetched once; the first screen does without those it does not need. A chunk asked for while the
// page's own scripts still arrive (by the early start) is fetched at once but settles once they have all run.
import { afterPageScripts, withSharedChunks } from './sharedChunkLoader';
import type { LoadBundle, SharedNote } from './sharedChunkLoader';

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

// The page's deferred scripts run before DOMContentLoaded, while the document already reads as interactive: the
// navigation timing tells whether that event has come.
const pageScriptsRun = (): Promise<void> => {
  const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  const waiting =
    document.readyState === 'loading' ||
    (navigation !== undefined && navigation.domContentLoadedEventStart === 0);
  return waiting
    ? new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
    : Promise.resolve();
};

/** Wraps the page's chunk loader: loads wait for the page's scripts, and fetch the shared groups the page notes. */
export const installSharedChunks = (): void => {
  // The loader is Expo's, installed when `expo` loads, which the early start runs before: installed here first
  // (it is installed once). Required, not imported: Expo's source is not ours to type-check.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = registry[LOADER];
  if (typeof document === 'undefined' || typeof load !== 'function') return;
  const note = document.getElementById('shared-chunk');
  const grouped = note?.textContent
    ? withSharedChunks(load, JSON.parse(note.textContent) as SharedNote)
    : load;
  registry[LOADER] = afterPageScripts(grouped, pageScriptsRun());
};

installSharedChunks();
