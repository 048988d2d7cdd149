import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The linter's resolver maps both paths to the browser file; Jest takes the Android one first.
// eslint-disable-next-line import/no-duplicates
import { openKeyValueStore } from './key_value_store';
// eslint-disable-next-line import/no-duplicates
import { openKeyValueStore as openWebKeyValueStore } from './key_value_store.web';

/** The mock replaces its backing object on clear(), so look it up each time. */
const plainStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  jest.restoreAllMocks();
});

describe('Android key-value store', () => {
  it('starts empty on a fresh install', async () => {
    const store = await openKeyValueStore();
    expect(store.getString('user_ip')).toBeUndefined();
    expect(store.getStringList('to_search_history')).toBeUndefined();
  });

  it('keeps texts and lists across a restart, each under its own kind', async () => {
    const first = await openKeyValueStore();
    await first.setString('user_ip', '203.0.113.7');
    await first.setStringList('form_search_history', ['Dhaka', 'Sylhet']);

    const second = await openKeyValueStore();
    expect(second.getString('user_ip')).toBe('203.0.113.7');
    expect(second.getStringList('form_search_history')).toEqual(['Dhaka', 'Sylhet']);
    // A text is not a list and a list is not a text.
    expect(second.getStringList('user_ip')).toBeUndefined();
    expect(second.getString('form_search_history')).toBeUndefined();
  });

  it('shows a save to the next read before the device write has finished', async () => {
    const store = await openKeyValueStore();
    const pending = store.setString('user_ip', '198.51.100.1');
    expect(store.getString('user_ip')).toBe('198.51.100.1');
    await pending;
  });

  it('keeps the credentials in the secure store and never in AsyncStorage', async () => {
    const store = await openKeyValueStore();
    await store.setString('user_token', 'secret-user');
    await store.setString('trevasso_token', 'secret-supply');

    expect(secure.has('user_token')).toBe(true);
    expect(secure.has('trevasso_token')).toBe(true);
    expect(JSON.stringify(plainStorage())).not.toContain('secret');

    const reopened = await openKeyValueStore();
    expect(reopened.getString('user_token')).toBe('secret-user');
    expect(reopened.getString('trevasso_token')).toBe('secret-supply');

    await expect(reopened.remove('user_token')).resolves.toBe(true);
    expect(secure.has('user_token')).toBe(false);
    expect((await openKeyValueStore()).getString('user_token')).toBeUndefined();
  });

  it('moves a credential left in AsyncStorage into the secure store', async () => {
    plainStorage().user_token = JSON.stringify('old-token');
    const store = await openKeyValueStore();
    expect(store.getString('user_token')).toBe('old-token');
    expect(plainStorage().user_token).toBeUndefined();
    expect((await openKeyValueStore()).getString('user_token')).toBe('old-token');
  });

  it('prefers the secure copy when both stores hold a credential', async () => {
    plainStorage().user_token = JSON.stringify('stale');
    secure.set('user_token', JSON.stringify('current'));
    const store = await openKeyValueStore();
    expect(store.getString('user_token')).toBe('current');
    expect(plainStorage().user_token).toBeUndefined();
  });

  it('still opens when the secure store cannot be read, without the credentials', async () => {
    await (await openKeyValueStore()).setString('user_ip', '192.0.2.4');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('keystore gone'));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const store = await openKeyValueStore();
    expect(store.getString('user_token')).toBeUndefined();
    expect(store.getString('user_ip')).toBe('192.0.2.4');
  });

  it('passes a failed write on unchanged, and a failed removal answers false', async () => {
    const store = await openKeyValueStore();
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(store.setString('user_ip', 'x')).rejects.toBe(failure);

    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('io'));
    await expect(store.remove('user_ip')).resolves.toBe(false);
    expect(store.getString('user_ip')).toBeUndefined();
  });

  it('hands out and keeps copies of lists', async () => {
    const store = await openKeyValueStore();
    const saved = ['Dhaka'];
    await store.setStringList('to_search_history', saved);
    saved.push('Jessore');
    const read = store.getStringList('to_search_history')!;
    read.push('Saidpur');
    expect(store.getStringList('to_search_history')).toEqual(['Dhaka']);
  });

  it('ignores values it cannot read instead of failing to open', async () => {
    plainStorage().user_ip = 'not json';
    plainStorage().to_search_history = JSON.stringify([1, 2]);
    plainStorage().form_search_history = JSON.stringify(['Dhaka']);
    const store = await openKeyValueStore();
    expect(store.getString('user_ip')).toBeUndefined();
    expect(store.getStringList('to_search_history')).toBeUndefined();
    expect(store.getStringList('form_search_history')).toEqual(['Dhaka']);
  });
});

describe('browser key-value store', () => {
  it('keeps every key, credentials included, in the browser storage and never calls the secure store', async () => {
    const secureWrite = jest.spyOn(SecureStore, 'setItemAsync');
    const secureRead = jest.spyOn(SecureStore, 'getItemAsync');
    const store = await openWebKeyValueStore();
    await store.setString('user_token', 'web-token');
    await store.setStringList('to_search_history', ['Dhaka']);

    expect(plainStorage().user_token).toBe(JSON.stringify('web-token'));
    expect(secureWrite).not.toHaveBeenCalled();
    expect(secureRead).not.toHaveBeenCalled();

    const reopened = await openWebKeyValueStore();
    expect(reopened.getString('user_token')).toBe('web-token');
    expect(reopened.getStringList('to_search_history')).toEqual(['Dhaka']);
  });
});
