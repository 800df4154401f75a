/*
 * Protected storage for tests, built on the in-memory key-value fake. One instance is shared by
 * the module's importers and can be reset between tests; the factory gives a test its own.
 */
import { createMemoryStorage } from '@lib/adapters/keyValueStorage/fake';
import type { MemoryStorage } from '@lib/adapters/keyValueStorage/fake';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export type FakeSecureStorage = MemoryStorage & SecureStorage;

/** A recording protected storage; one per test keeps tests apart. */
export const createFakeSecureStorage = (seed: Record<string, string> = {}): FakeSecureStorage =>
  createMemoryStorage(seed);

export const secureStorage: FakeSecureStorage = createFakeSecureStorage();

export const fakeSecureStorage = {
  instance: secureStorage,
  reset() {
    // Entries and calls are emptied in place, so code that already holds the instance sees the
    // cleared state.
    secureStorage.entries.clear();
    secureStorage.calls.length = 0;
    secureStorage.heal();
  },
};
