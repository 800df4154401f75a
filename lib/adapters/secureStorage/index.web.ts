import { createCipherStorage } from './cipher';
import { indexedDbVault } from './idb';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// Without IndexedDB or Web Crypto the secret lives in memory for this page only: never in clear on disk.
const memoryOnly = (): SecureStorage => {
  const held = new Map<string, string>();
  return {
    getItem: async (key) => held.get(key) ?? null,
    setItem: async (key, value) => void held.set(key, value),
    removeItem: async (key) => void held.delete(key),
  };
};

const canSeal =
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

export const secureStorage: SecureStorage = canSeal
  ? createCipherStorage(indexedDbVault('didozod-protected'), crypto.subtle, (bytes) =>
      crypto.getRandomValues(bytes),
    )
  : memoryOnly();
