/** Plain device key-value storage for non-secret state (a string per key). */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** The value at once, where the storage can answer without waiting (the browser's); null when it cannot be read. */
  getItemNow?(key: string): string | null;
};
