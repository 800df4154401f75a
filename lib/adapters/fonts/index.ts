import { StyleSheet } from 'react-native';
import * as Font from 'expo-font';

import type { FontMap, FontsAdapter } from './types';

export type { FontMap, FontSource, FontsAdapter } from './types';

export const fonts: FontsAdapter = {
  loadFonts: (map: FontMap) => Font.loadAsync({ ...map }),
  installFontFamilyPreprocessor: (fontKeys) => {
    const keys = new Set(fontKeys);
    // The phone rejects an unknown family, so a key whose file failed to load becomes the system face.
    StyleSheet.setStyleAttributePreprocessor('fontFamily', (value: unknown) =>
      typeof value === 'string' && keys.has(value) && !Font.isLoaded(value) ? undefined : value,
    );
  },
};
