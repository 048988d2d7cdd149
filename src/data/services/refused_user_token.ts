import { isAxiosError, type AxiosInstance } from 'axios';

import type { LocalStorageServices } from './sharepreferences/local_storage_services';

/** The token of a "Bearer ..." header, or null for another header or none. */
function bearerOf(headers: unknown): string | null {
  if (typeof headers !== 'object' || headers === null) return null;
  const record = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof record.get === 'function' ? record.get('Authorization') : undefined;
  const header = value ?? record.Authorization ?? record.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header.trim());
  return match ? (match[1] ?? null) : null;
}

/**
 * Calls `onRefused` when a service answers 401 to a request that carried the stored user
 * token as its bearer: the services no longer accept it (it expired, or they forgot it). A 401
 * for another bearer tells nothing about the sign-in: the flight-supply token, a password
 * change's own token, or a user token that a newer sign-in replaced while the request ran.
 * Every failure still reaches the caller unchanged.
 */
export function watchRefusedUserToken(
  engine: AxiosInstance,
  storage: LocalStorageServices,
  onRefused: () => void,
): void {
  engine.interceptors.response.use(undefined, (failure: unknown) => {
    if (isAxiosError(failure) && failure.response?.status === 401) {
      const stored = storage.getUserToken();
      if (stored !== '' && bearerOf(failure.config?.headers) === stored) onRefused();
    }
    return Promise.reject(failure);
  });
}
