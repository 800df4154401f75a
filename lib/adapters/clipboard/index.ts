/*
 * Puts text on the phone's clipboard through expo-clipboard; a write that throws rejects.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardAdapter } from './types';

export type { ClipboardAdapter } from './types';

export const clipboard: ClipboardAdapter = {
  setString: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
