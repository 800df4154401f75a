import { Asset } from 'expo-asset';

import type { FontMap, FontSource, FontsAdapter } from './types';

export type { FontMap, FontSource, FontsAdapter } from './types';

const uriOf = (source: FontSource) => (typeof source === 'string' ? source : Asset.fromModule(source).uri);

// The page's font set is set-like; the DOM typings here leave out its add and delete.
const pageFonts = () => document.fonts as FontFaceSet & Pick<Set<FontFace>, 'add' | 'delete'>;

// One face per key, however many callers ask: the entry starts the loads and the root waits on the same ones.
const loading = new Map<string, Promise<void>>();

// The browser's own font loading: the face is added under its key, so the key itself is the CSS family name,
// and its load settles once the file is in and parsed, without measuring text in the page to find out.
function loadFace(key: string, source: FontSource): Promise<void> {
  const known = loading.get(key);
  if (known) return known;
  const face = new FontFace(key, `url(${JSON.stringify(uriOf(source))})`);
  pageFonts().add(face);
  const load = face.load().then(
    () => undefined,
    (error: unknown) => {
      // A later call tries the file again.
      pageFonts().delete(face);
      loading.delete(key);
      throw error;
    },
  );
  loading.set(key, load);
  return load;
}

export const fonts: FontsAdapter = {
  loadFonts: async (map: FontMap) => {
    await Promise.all(Object.entries(map).map(([key, source]) => loadFace(key, source)));
  },
  // The browser already falls back to its default face for a family it could not load.
  installFontFamilyPreprocessor: () => undefined,
};
