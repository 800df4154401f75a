/*
 * Checks the synchronous `getItemNow` of the browser storage against a replaced
 * `window.localStorage`, both when the storage answers and when touching the property throws.
 */
import { keyValueStorage } from './index.web';

// The browser variant over a stand-in for window.localStorage.
function withLocalStorage(storage: Partial<Storage> | (() => never)) {
  // A getter rather than a value, so that a function can throw on the property access itself;
  // `configurable` lets the next call redefine it and `afterEach` delete it.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
}

afterEach(() => {
  delete (window as { localStorage?: Storage }).localStorage;
});

describe("the browser's key-value storage read at once", () => {
  test('gives the stored value, and null for a key it does not hold', () => {
    const held = new Map([['root', '{"persisted":{}}']]);
    withLocalStorage({ getItem: (key: string) => held.get(key) ?? null });
    expect(keyValueStorage.getItemNow?.('root')).toBe('{"persisted":{}}');
    expect(keyValueStorage.getItemNow?.('other')).toBeNull();
  });

  test('gives null where the browser has storage switched off, while the usual read rejects', async () => {
    withLocalStorage(() => {
      throw new Error('SecurityError: storage is disabled');
    });
    expect(keyValueStorage.getItemNow?.('root')).toBeNull();
    await expect(keyValueStorage.getItem('root')).rejects.toThrow('storage is disabled');
  });
});
