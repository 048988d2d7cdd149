import { RegistryToken } from '../registry';

/**
 * The app's persistent key-value store. Every key is read into memory when the store is
 * opened, so reads are synchronous; writes update memory at once and then reach the device.
 */
export interface KeyValueStore {
  /** The text under the key, or undefined when absent (or holding a list). */
  getString(key: string): string | undefined;
  /** A copy of the list under the key, or undefined when absent (or holding a text). */
  getStringList(key: string): string[] | undefined;
  /** Rejects with the device's failure when the write fails; memory already holds the value. */
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  /** True when the key is gone from the device too; false when the device refused. */
  remove(key: string): Promise<boolean>;
}

export const KeyValueStoreKey = new RegistryToken<KeyValueStore>('KeyValueStore');

/** Keys whose values are credentials: they never go to the plain store on a device that has a secure one. */
export const SECRET_KEYS: readonly string[] = ['user_token', 'trevasso_token'];

/** One place where values live on the device; values are already encoded texts. */
export interface KeyValueBackend {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type StoredValue = string | readonly string[];

/* Texts and lists share one device store, so each value is kept as JSON to tell them apart. */
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(encoded: string | null): StoredValue | undefined {
  if (encoded === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(encoded);
  } catch {
    return undefined;
  }
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return Object.freeze([...(value as string[])]);
  }
  return undefined;
}

export interface StoreBackends {
  plain: KeyValueBackend;
  /** Absent where the platform has no secure store; the secret keys then stay in `plain`. */
  secure?: KeyValueBackend;
}

class MemoryBackedStore implements KeyValueStore {
  constructor(
    private readonly memory: Map<string, StoredValue>,
    private readonly backends: StoreBackends,
  ) {}

  private backendFor(key: string): KeyValueBackend {
    return this.backends.secure && SECRET_KEYS.includes(key)
      ? this.backends.secure
      : this.backends.plain;
  }

  getString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.memory.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.save(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.save(key, Object.freeze([...value]));
  }

  private save(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    return this.backendFor(key).write(key, encode(value));
  }

  async remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    try {
      await this.backendFor(key).remove(key);
      return true;
    } catch {
      return false;
    }
  }
}

/** Reads both backends into memory; the secret keys are taken only from the secure one. */
export async function openStore(backends: StoreBackends): Promise<KeyValueStore> {
  const { plain, secure } = backends;
  const memory = new Map<string, StoredValue>();
  const [plainEntries, secureEntries] = await Promise.all([
    plain.readAll(),
    secure
      ? secure.readAll().catch(() => {
          // An unreadable secure store (for example after a restore to another device) only
          // means the traveller signs in again; it must not stop the app from starting.
          console.log('Secure storage could not be read');
          return [] as const;
        })
      : Promise.resolve([] as const),
  ]);

  const leftInPlain: string[] = [];
  for (const [key, encoded] of plainEntries) {
    const value = decode(encoded);
    if (value === undefined) continue;
    if (secure && SECRET_KEYS.includes(key)) leftInPlain.push(key);
    memory.set(key, value);
  }
  for (const [key, encoded] of secureEntries) {
    const value = decode(encoded);
    if (value !== undefined) memory.set(key, value);
  }

  // A credential found in the plain store (written before it had a secure home) moves across,
  // so it is not kept in the clear any longer.
  if (secure) {
    for (const key of leftInPlain) {
      const value = memory.get(key);
      const securelyKept = secureEntries.some(([k, e]) => k === key && decode(e) !== undefined);
      try {
        if (value !== undefined && !securelyKept) await secure.write(key, encode(value));
        await plain.remove(key);
      } catch {
        // Kept where it is for this run; the next start tries again.
      }
    }
  }
  return new MemoryBackedStore(memory, backends);
}
