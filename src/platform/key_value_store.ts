import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  type KeyValueBackend,
  type KeyValueStore,
  SECRET_KEYS,
  openStore,
} from './key_value_store_core';

export { KeyValueStoreKey, SECRET_KEYS, type KeyValueStore } from './key_value_store_core';

const asyncStorageBackend: KeyValueBackend = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    return keys.length === 0 ? [] : AsyncStorage.multiGet(keys);
  },
  write: (key, encoded) => AsyncStorage.setItem(key, encoded),
  remove: (key) => AsyncStorage.removeItem(key),
};

/* Android keeps the credentials encrypted by the keystore, under the same key names. */
const secureStoreBackend: KeyValueBackend = {
  readAll: () =>
    Promise.all(
      SECRET_KEYS.map(async (key) => [key, await SecureStore.getItemAsync(key)] as const),
    ),
  write: (key, encoded) => SecureStore.setItemAsync(key, encoded),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

/** Opens the store at start-up; every read after this is synchronous. */
export function openKeyValueStore(): Promise<KeyValueStore> {
  return openStore({ plain: asyncStorageBackend, secure: secureStoreBackend });
}
