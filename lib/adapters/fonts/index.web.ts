import * as Font from 'expo-font';

import type { FontMap, FontsAdapter } from './types';

export type { FontMap, FontSource, FontsAdapter } from './types';

export const fonts: FontsAdapter = {
  // expo-font writes an @font-face rule per key, so the key itself is the CSS family name.
  loadFonts: (map: FontMap) => Font.loadAsync({ ...map }),
  // The browser already falls back to its default face for a family it could not load.
  installFontFamilyPreprocessor: () => undefined,
};
