/*
 * Exercises the sealed storage with real Web Crypto over an in-memory vault. The vault exposes its
 * records and a log of its reads, so the tests can inspect what is stored, tamper with it, count
 * reads and make one fail. Each test builds its own storage and vault, so no key or entry carries
 * over.
 */
import { createCipherStorage } from './cipher';
import type { Vault } from './cipher';
import type { SecureStorage } from './types';

// The browser keeps these in IndexedDB; a map of the same records stands in here.
function memoryVault() {
  const data = new Map<string, unknown>();
  const reads: string[] = [];
  let failReads = 0;
  const vault: Vault = {
    get: async (store, id) => {
      // Logged before the failure check, so a failing read counts too.
      reads.push(`${store}/${id}`);
      if (failReads > 0) {
        failReads -= 1;
        throw new Error('vault busy');
      }
      return data.get(`${store}/${id}`);
    },
    put: async (store, id, value) => void data.set(`${store}/${id}`, value),
    delete: async (store, id) => void data.delete(`${store}/${id}`),
  };
  // Arms one failure for whichever vault read comes next, be it an entry or the key.
  return { vault, data, reads, failNextRead: () => (failReads = 1) };
}

const TOKEN = 'session-token-7c1d2e';
const make = () => {
  const { vault, ...held } = memoryVault();
  const storage = createCipherStorage(vault, crypto.subtle, (b) => crypto.getRandomValues(b));
  return { storage, ...held };
};

describe('browser protected storage', () => {
  test('round-trips a secret, keeps no clear text and a key that cannot be exported', async () => {
    const { storage, data } = make();
    await storage.setItem('didozod.session', TOKEN);
    expect(await storage.getItem('didozod.session')).toBe(TOKEN);

    const sealed = data.get('items/didozod.session') as { data: ArrayBuffer };
    // latin1 turns each byte into one character, so the token would be found here if its bytes
    // were stored as they are.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain(TOKEN);
    const key = data.get('keys/session-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('each write uses a fresh nonce; a removed entry reads as none', async () => {
    const { storage, data } = make();
    await storage.setItem('k', TOKEN);
    // The same name and value are written twice, so only a new nonce can make the records differ.
    // AES-GCM must not reuse a nonce under one key.
    const first = (data.get('items/k') as { iv: Uint8Array }).iv;
    await storage.setItem('k', TOKEN);
    expect((data.get('items/k') as { iv: Uint8Array }).iv).not.toEqual(first);
    await storage.removeItem('k');
    expect(await storage.getItem('k')).toBeNull();
  });

  test.each([
    [
      'changed ciphertext',
      (d: Map<string, unknown>) => {
        const s = d.get('items/a') as { iv: Uint8Array; data: ArrayBuffer };
        const bytes = new Uint8Array(s.data.slice(0));
        // Flipping a single bit is enough: AES-GCM authenticates the whole ciphertext, so
        // decryption rejects instead of returning altered text.
        bytes[0] ^= 1;
        d.set('items/a', { iv: s.iv, data: bytes.buffer });
      },
    ],
    ['an entry moved under another name', (d: Map<string, unknown>) => d.set('items/a', d.get('items/b'))],
    ['a record of the wrong shape', (d: Map<string, unknown>) => d.set('items/a', 'clear text')],
  ])('%s is refused', async (_label, tamper) => {
    const { storage, data } = make();
    await storage.setItem('a', 'one');
    await storage.setItem('b', 'two');
    tamper(data);
    await expect(storage.getItem('a')).rejects.toThrow();
  });

  describe('a read started ahead', () => {
    test('serves the next read of its entry without reading the vault again', async () => {
      const { storage, reads } = make();
      await storage.setItem('didozod.session', TOKEN);
      // Emptied in place, since the vault keeps pushing to this same array; it drops the key read
      // made by setItem.
      reads.length = 0;
      storage.readAhead!('didozod.session');
      expect(await storage.getItem('didozod.session')).toBe(TOKEN);
      // One read of the storage costs two vault reads, the entry and then the key, so the second
      // getItem below brings the total to 4.
      expect(reads).toEqual(['items/didozod.session', 'keys/session-key']);
      // Only the next read: the one after reads anew.
      expect(await storage.getItem('didozod.session')).toBe(TOKEN);
      expect(reads).toHaveLength(4);
    });

    test.each([
      ['written', (s: SecureStorage) => s.setItem('k', 'new'), 'new'],
      ['removed', (s: SecureStorage) => s.removeItem('k'), null],
    ])('is dropped when its entry is %s in between', async (_label, change, expected) => {
      const { storage } = make();
      await storage.setItem('k', 'old');
      storage.readAhead!('k');
      // Deliberately not awaited: the read ahead must be dropped as soon as the change is called,
      // and the queue makes the following getItem wait for that change.
      void change(storage);
      expect(await storage.getItem('k')).toBe(expected);
    });

    test('that failed is tried again by the read it was for', async () => {
      const { storage, failNextRead } = make();
      await storage.setItem('k', TOKEN);
      // Armed after setItem, whose own key lookup would otherwise use up the failure. The read
      // ahead then fails on the entry, and getItem reads again successfully.
      failNextRead();
      storage.readAhead!('k');
      expect(await storage.getItem('k')).toBe(TOKEN);
    });
  });
});
