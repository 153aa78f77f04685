// Typed preferences over an in-memory mirror loaded once at start. Reads come from memory;
// a write or removal changes the mirror at once and then persists, so a removal that nobody
// waits for is never undone by a later read.
import { createPreferenceStore, type PreferenceStore } from "../../platform/preferenceStore";

type Stored = string | number | boolean;

class PreferenceMirror {
  private values = new Map<string, Stored>();
  private loading: Promise<void> | undefined;
  private store: PreferenceStore | undefined;
  /** Persisting runs in order, so the last write of a key is the one that stays. */
  private queue: Promise<void> = Promise.resolve();

  use(store: PreferenceStore): void {
    this.store = store;
    this.values = new Map();
    this.loading = undefined;
    this.queue = Promise.resolve();
  }

  private getStore(): PreferenceStore {
    this.store ??= createPreferenceStore();
    return this.store;
  }

  load(): Promise<void> {
    this.loading ??= this.getStore()
      .loadAll()
      .then((all) => {
        for (const [key, raw] of Object.entries(all)) {
          const value = decode(raw);
          if (value !== undefined && !this.values.has(key)) this.values.set(key, value);
        }
      });
    return this.loading;
  }

  get(key: string): Stored | undefined {
    return this.values.get(key);
  }

  set(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return this.persist(() => this.getStore().set(key, JSON.stringify(value)));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(() => this.getStore().remove(key));
  }

  private persist(op: () => Promise<void>): Promise<void> {
    const next = this.queue.then(() => this.load()).then(op);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

function decode(raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "number" || typeof value === "boolean") return value;
  } catch {
    // A value written by something else than this service: keep it as plain text.
    return raw;
  }
  return undefined;
}

const mirror = new PreferenceMirror();

/** Tests and the demo: put the mirror on another store (forgets what was loaded). */
export function setPreferenceStore(store: PreferenceStore): void {
  mirror.use(store);
}

/** Loads the mirror; called once at start before the root view. */
export function loadPreferences(): Promise<void> {
  return mirror.load();
}

export class SharedPreferencesService {
  async getString(key: string): Promise<string | undefined> {
    await mirror.load();
    const v = mirror.get(key);
    return typeof v === "string" ? v : undefined;
  }
  /** The interface language sent with requests: the stored "lang", "az" when none is stored. */
  async getLanguage(): Promise<string> {
    return (await this.getString("lang")) ?? "az";
  }
  async setString(key: string, value: string): Promise<boolean> {
    await mirror.set(key, value);
    return true;
  }
  async removeValue(key: string): Promise<boolean> {
    await mirror.remove(key);
    return true;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    await mirror.set(key, Math.trunc(value));
    return true;
  }
  async getInt(key: string): Promise<number | undefined> {
    await mirror.load();
    const v = mirror.get(key);
    return typeof v === "number" ? v : undefined;
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    await mirror.set(key, value);
    return true;
  }
  async getBool(key: string): Promise<boolean | undefined> {
    await mirror.load();
    const v = mirror.get(key);
    return typeof v === "boolean" ? v : undefined;
  }

  /** Synchronous read of the mirror once it is loaded (start-up has loaded it). */
  peekString(key: string): string | undefined {
    const v = mirror.get(key);
    return typeof v === "string" ? v : undefined;
  }
  peekInt(key: string): number | undefined {
    const v = mirror.get(key);
    return typeof v === "number" ? v : undefined;
  }
}
