/** Protected device storage for secrets such as the session token: keychain, keystore or an encrypted vault. */
export type SecureStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
