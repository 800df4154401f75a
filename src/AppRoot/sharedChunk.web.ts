// The page leaves out the code that lazily loaded chunks share: scripts/deferSharedChunk.js splits it into
// groups and notes which groups each chunk needs. The bundler's chunk loader is wrapped so a chunk's groups come
// beside it, each fetched once; the first screen does without those it does not need.
import { withSharedChunks } from './sharedChunkLoader';
import type { LoadBundle, SharedNote } from './sharedChunkLoader';

const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Wraps the page's chunk loader when the page notes deferred shared code. */
export const installSharedChunks = (): void => {
  const note = typeof document === 'undefined' ? null : document.getElementById('shared-chunk');
  const registry = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = registry[LOADER];
  if (!note?.textContent || typeof load !== 'function') return;
  registry[LOADER] = withSharedChunks(load, JSON.parse(note.textContent) as SharedNote);
};

installSharedChunks();
