/**
 * A small type-keyed service registry. Classes (abstract ones included) are
 * their own keys; values that have no class of their own (the key-value store,
 * the HTTP engine, the reachability service) use a named `RegistryToken`.
 */

export type AbstractType<T> = abstract new (...args: any[]) => T;

export class RegistryToken<T> {
  /** Never set: it only keeps `T` part of the token's type. */
  readonly type?: T = undefined;
  constructor(readonly name: string) {}
}

export type RegistryKey<T> = AbstractType<T> | RegistryToken<T>;

type Entry = { instance: unknown; created: boolean; factory?: () => unknown };

export function keyName(key: RegistryKey<unknown>): string {
  return key instanceof RegistryToken ? key.name : key.name || 'anonymous type';
}

export class Registry {
  private readonly entries = new Map<RegistryKey<unknown>, Entry>();

  put<T>(key: RegistryKey<T>, instance: T): T {
    this.entries.set(key, { instance, created: true });
    return instance;
  }

  lazyPut<T>(key: RegistryKey<T>, factory: () => T): void {
    this.entries.set(key, { instance: undefined, created: false, factory });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.entries.has(key);
  }

  find<T>(key: RegistryKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${keyName(key)} is not registered`);
    }
    if (!entry.created) {
      entry.instance = entry.factory!();
      entry.created = true;
      entry.factory = undefined;
    }
    return entry.instance as T;
  }

  /** Closes every created instance that has an `onClose`, then forgets all entries. */
  reset(): void {
    for (const entry of this.entries.values()) {
      const instance = entry.instance as { onClose?: () => void } | undefined;
      if (entry.created && typeof instance?.onClose === 'function') instance.onClose();
    }
    this.entries.clear();
  }
}

/** The app's one registry, filled by `init` in di_container. */
export const registry = new Registry();
