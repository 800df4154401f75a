import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// Reached lazily: a browser with storage switched off throws on access, which then rejects the call only.
const local = (): Storage => window.localStorage;

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  getItemNow: (key) => {
    try {
      return local().getItem(key);
    } catch {
      return null;
    }
  },
};
