/** Protected storage for credentials: the platform's keychain / keystore. */
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  /** The value under `key`, or null. */
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  /** Stores `value` under `key`. */
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  /** Removes `key`. */
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
