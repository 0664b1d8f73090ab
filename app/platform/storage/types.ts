/**
 * What the app needs of the device's key-value storage: text keys to text values, every operation
 * asynchronous. Failures reject; callers decide whether a failure matters.
 */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a missing key is no failure. */
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** One pair per requested key, in the requested order; null for a missing key. */
  multiGet(keys: readonly string[]): Promise<Array<[string, string | null]>>;
  multiSet(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
