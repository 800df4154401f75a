/** Protected device storage for secrets such as the session token: keychain, keystore or an encrypted vault. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Starts reading `key` now, for a read the app will make soon (where reading takes a while, as the browser's
   * does): the next `getItem(key)` gets this read, unless the entry was written or removed in between.
   */
  readAhead?(key: string): void;
};
