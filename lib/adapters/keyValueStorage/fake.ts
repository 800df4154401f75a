import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export type StorageCall = {
  readonly op: 'getItem' | 'setItem' | 'removeItem';
  readonly key: string;
  readonly value?: string;
};

export type MemoryStorage = KeyValueStorage & {
  /** Every call, in order. */
  readonly calls: StorageCall[];
  /** The stored entries right now. */
  readonly entries: Map<string, string>;
  /** Makes every later call of `op` reject until `heal()`. */
  failOn(op: StorageCall['op']): void;
  heal(): void;
};

/** An in-memory storage that records what it was asked; one per test keeps tests apart. */
export function createMemoryStorage(seed: Record<string, string> = {}): MemoryStorage {
  const entries = new Map(Object.entries(seed));
  const calls: StorageCall[] = [];
  const failing = new Set<StorageCall['op']>();
  const call = (op: StorageCall['op'], key: string, value?: string) => {
    calls.push(value === undefined ? { op, key } : { op, key, value });
    if (failing.has(op)) throw new Error(`storage ${op} failed`);
  };
  return {
    calls,
    entries,
    failOn: (op) => void failing.add(op),
    heal: () => failing.clear(),
    getItem: async (key) => {
      call('getItem', key);
      return entries.get(key) ?? null;
    },
    setItem: async (key, value) => {
      call('setItem', key, value);
      entries.set(key, value);
    },
    removeItem: async (key) => {
      call('removeItem', key);
      entries.delete(key);
    },
  };
}

export const keyValueStorage: MemoryStorage = createMemoryStorage();

/** Test controls of the shared instance. */
export const fakeKeyValueStorage = {
  instance: keyValueStorage,
  reset() {
    keyValueStorage.entries.clear();
    keyValueStorage.calls.length = 0;
    keyValueStorage.heal();
  },
};
