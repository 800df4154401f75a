import type { SecureStorage } from './types';

/** Where the browser variant keeps its key and its sealed entries (IndexedDB in the browser). */
export type Vault = {
  get(store: 'keys' | 'items', id: string): Promise<unknown>;
  put(store: 'keys' | 'items', id: string, value: unknown): Promise<void>;
  delete(store: 'keys' | 'items', id: string): Promise<void>;
};

type Sealed = { readonly iv: Uint8Array<ArrayBuffer>; readonly data: ArrayBuffer };

const KEY_ID = 'session-key';
const isSealed = (v: unknown): v is Sealed =>
  typeof v === 'object' &&
  v !== null &&
  (v as Sealed).iv instanceof Uint8Array &&
  (v as Sealed).data instanceof ArrayBuffer;

/**
 * Secrets sealed with AES-GCM under a non-extractable key that never leaves the vault;
 * the entry's name is bound in as additional data so a sealed value cannot be moved to another entry.
 */
export function createCipherStorage(
  vault: Vault,
  subtle: SubtleCrypto,
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
): SecureStorage {
  let queue: Promise<unknown> = Promise.resolve();
  // One operation at a time, so two first writes cannot create two keys.
  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const key = async (create: boolean): Promise<CryptoKey | null> => {
    const held = await vault.get('keys', KEY_ID);
    if (held) return held as CryptoKey;
    if (!create) return null;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await vault.put('keys', KEY_ID, made);
    return made;
  };
  const aad = (name: string) => new TextEncoder().encode(name);

  const read = (name: string) =>
    serial(async () => {
      // The entry and the key in one round, not one after the other.
      const [sealed, k] = await Promise.all([vault.get('items', name), key(false)]);
      if (sealed === undefined || sealed === null) return null;
      if (!k || !isSealed(sealed)) throw new Error('protected entry unreadable');
      const clear = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) },
        k,
        sealed.data,
      );
      return new TextDecoder().decode(clear);
    });

  // A read started ahead, for the next getItem of its entry; a write or removal of that entry drops it.
  let ahead: { name: string; value: Promise<string | null> } | null = null;
  const dropAhead = (name: string) => {
    if (ahead?.name === name) ahead = null;
  };

  return {
    getItem: (name) => {
      if (ahead?.name !== name) return read(name);
      const { value } = ahead;
      ahead = null;
      // A read ahead that failed is tried once more now.
      return value.catch(() => read(name));
    },
    readAhead: (name) => {
      const value = read(name);
      value.catch(() => undefined);
      ahead = { name, value };
    },
    setItem: (name, value) => {
      dropAhead(name);
      return serial(async () => {
        const k = (await key(true)) as CryptoKey;
        const iv = random(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: aad(name) },
          k,
          new TextEncoder().encode(value),
        );
        await vault.put('items', name, { iv, data } satisfies Sealed);
      });
    },
    removeItem: (name) => {
      dropAhead(name);
      return serial(() => vault.delete('items', name));
    },
  };
}
