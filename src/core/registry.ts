// Lazily created singletons keyed by class. Nothing is built at registration; the factory runs
// at the first lookup and every later lookup returns that instance.

// biome-ignore lint/suspicious/noExplicitAny: a key is any class, whatever its constructor takes
type Key<T> = abstract new (...args: any[]) => T;

interface Entry {
  factory: () => unknown;
  instance?: unknown;
  built: boolean;
}

export class ServiceRegistry {
  private readonly entries = new Map<Key<unknown>, Entry>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    if (this.entries.has(key)) throw new Error(`${key.name} is already registered`);
    this.entries.set(key, { factory, built: false });
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    if (!entry.built) {
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** Registered types in registration order. */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Tests only: another factory for a registered type, in the same place of the order. */
  replace<T>(key: Key<T>, factory: () => T): void {
    if (!this.entries.has(key)) throw new Error(`${key.name} is not registered`);
    this.entries.set(key, { factory, built: false });
  }

  /** Tests only: forget every entry. */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new ServiceRegistry();
