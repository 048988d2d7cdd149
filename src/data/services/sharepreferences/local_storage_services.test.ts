import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { openKeyValueStore } from '../../../platform/key_value_store';
import { LocalStorageServices } from './local_storage_services';

/** The mock replaces its backing object on clear(), so look it up each time. */
const plainStorage = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

async function freshServices(): Promise<LocalStorageServices> {
  return new LocalStorageServices(await openKeyValueStore());
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  jest.restoreAllMocks();
});

describe('LocalStorageServices', () => {
  it('reads "" and empty lists on a fresh install', async () => {
    const services = await freshServices();
    expect(services.getUserToken()).toBe('');
    expect(services.getTrevassoToken()).toBe('');
    expect(services.getUserIP()).toBe('');
    expect(services.getToSearchHistory()).toEqual([]);
    expect(services.getFormSearchHistory()).toEqual([]);
    // Each empty list is a new one.
    services.getToSearchHistory().push('Dhaka');
    expect(services.getToSearchHistory()).toEqual([]);
  });

  it('reads a saved user token at once', async () => {
    const services = await freshServices();
    const saving = services.saveUserToken('abc.def');
    expect(services.getUserToken()).toBe('abc.def');
    await saving;
  });

  it('stores every value under its exact key, the two tokens in the secure store', async () => {
    const services = await freshServices();
    await services.saveUserToken('u');
    await services.saveTrevassoToken('t');
    await services.saveUserIp('203.0.113.9');
    await services.saveToSearchHistory(["Cox's Bazar"]);
    await services.saveFormSearchHistory(['Dhaka']);

    expect(Object.keys(plainStorage()).sort()).toEqual([
      'form_search_history',
      'to_search_history',
      'user_ip',
    ]);
    expect([...secure.keys()].sort()).toEqual(['trevasso_token', 'user_token']);

    const restarted = await freshServices();
    expect(restarted.getUserToken()).toBe('u');
    expect(restarted.getTrevassoToken()).toBe('t');
    expect(restarted.getUserIP()).toBe('203.0.113.9');
    expect(restarted.getToSearchHistory()).toEqual(["Cox's Bazar"]);
    expect(restarted.getFormSearchHistory()).toEqual(['Dhaka']);
  });

  it('removes the address and the user token, answering true', async () => {
    const services = await freshServices();
    await services.saveUserIp('192.0.2.1');
    await services.saveUserToken('u');
    await expect(services.removeUserIP()).resolves.toBe(true);
    await expect(services.removeUserToken()).resolves.toBe(true);
    expect(services.getUserIP()).toBe('');
    expect(services.getUserToken()).toBe('');
    expect((await freshServices()).getUserIP()).toBe('');
  });

  it('leaves the stored history alone when a read list is changed without saving', async () => {
    const services = await freshServices();
    await services.saveToSearchHistory(['Dhaka', 'Sylhet Osmani']);
    const list = services.getToSearchHistory();
    list.splice(0, 1);
    expect(services.getToSearchHistory()).toEqual(['Dhaka', 'Sylhet Osmani']);
  });

  it('raises a failed write to the caller unchanged', async () => {
    const services = await freshServices();
    const failure = new Error('quota exceeded');
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    await expect(services.saveTrevassoToken('t')).rejects.toBe(failure);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(services.saveFormSearchHistory(['Dhaka'])).rejects.toBe(failure);
  });
});
