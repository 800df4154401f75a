/*
 * Implements the vault on IndexedDB, with one object store for keys and one for entries. The
 * database is opened on first use and the connection is shared by later calls, each of which runs
 * in a transaction of its own.
 */
import type { Vault } from './cipher';

const STORES = ['keys', 'items'] as const;

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** A vault in one IndexedDB database; CryptoKey objects are stored as they are (still non-extractable). */
export function indexedDbVault(name: string): Vault {
  let db: Promise<IDBDatabase> | null = null;
  const open = () => {
    // The promise is kept, not just the result, so calls made during opening share one attempt.
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        // The upgrade step runs only for a new database or a raised version, so a name added to
        // STORES also needs a higher version number. The stores have no key path, which is why put
        // passes the id separately.
        for (const s of STORES) if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }).catch((err: unknown) => {
      // Forgets the failed attempt, so the next call opens again instead of getting the same
      // rejection.
      db = null;
      throw err;
    });
    return db;
  };
  const tx = async (store: (typeof STORES)[number], mode: IDBTransactionMode) =>
    (await open()).transaction(store, mode).objectStore(store);

  return {
    get: async (store, id) => request((await tx(store, 'readonly')).get(id)),
    put: async (store, id, value) => void (await request((await tx(store, 'readwrite')).put(value, id))),
    delete: async (store, id) => void (await request((await tx(store, 'readwrite')).delete(id))),
  };
}
