import AsyncStorage from '@react-native-async-storage/async-storage';

import { type KeyValueBackend, type KeyValueStore, openStore } from './key_value_store_core';

export { KeyValueStoreKey, SECRET_KEYS, type KeyValueStore } from './key_value_store_core';

/* The browser has no secure store (expo-secure-store throws there): the browser's own storage
   holds every key, the credentials included, under the same names. */
const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.length === 0 ? [] : AsyncStorage.multiGet(keys);
  },
  write: (key, encoded) => AsyncStorage.setItem(key, encoded),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** Opens the store at start-up; every read after this is synchronous. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return openStore({ plain: asyncStorageBackend });
}
