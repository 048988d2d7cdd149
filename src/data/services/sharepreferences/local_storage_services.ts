import type { KeyValueStore } from '../../../platform/key_value_store';

/** The key names on the device; "form_search_history" (so spelt) is the departure side. */
export const LocalStorageKeys = {
  userToken: 'user_token',
  trevassoToken: 'trevasso_token',
  userIp: 'user_ip',
  toSearchHistory: 'to_search_history',
  formSearchHistory: 'form_search_history',
} as const;

/**
 * The one gateway to the device preferences. Reads come from the store's in-memory copy and are
 * synchronous; a save is visible to the next read at once, and its promise rejects with the
 * device's failure.
 */
export class LocalStorageServices {
  constructor(private readonly store: KeyValueStore) {}

  getUserToken(): string {
    return this.store.getString(LocalStorageKeys.userToken) ?? '';
  }

  saveUserToken(token: string): Promise<void> {
    return this.store.setString(LocalStorageKeys.userToken, token);
  }

  removeUserToken(): Promise<boolean> {
    return this.store.remove(LocalStorageKeys.userToken);
  }

  getTrevassoToken(): string {
    return this.store.getString(LocalStorageKeys.trevassoToken) ?? '';
  }

  saveTrevassoToken(token: string): Promise<void> {
    return this.store.setString(LocalStorageKeys.trevassoToken, token);
  }

  getUserIP(): string {
    return this.store.getString(LocalStorageKeys.userIp) ?? '';
  }

  saveUserIp(address: string): Promise<void> {
    return this.store.setString(LocalStorageKeys.userIp, address);
  }

  removeUserIP(): Promise<boolean> {
    return this.store.remove(LocalStorageKeys.userIp);
  }

  getToSearchHistory(): string[] {
    return this.store.getStringList(LocalStorageKeys.toSearchHistory) ?? [];
  }

  saveToSearchHistory(list: readonly string[]): Promise<void> {
    return this.store.setStringList(LocalStorageKeys.toSearchHistory, list);
  }

  getFormSearchHistory(): string[] {
    return this.store.getStringList(LocalStorageKeys.formSearchHistory) ?? [];
  }

  saveFormSearchHistory(list: readonly string[]): Promise<void> {
    return this.store.setStringList(LocalStorageKeys.formSearchHistory, list);
  }
}
