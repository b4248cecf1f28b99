// The key-value storage the tree is written to: AsyncStorage on a phone, localStorage in a browser.
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys?(): Promise<readonly string[]>;
  removeItem?(key: string): Promise<void>;
};

export const STORAGE_KEY = 'root';
