// Key-value storage under the preference mirror. Values are kept as JSON text so that a
// read gives back the type that was written.
import { Capacitor } from "@capacitor/core";
import { onFirstUse } from "./devicePlugin";

export interface PreferenceStore {
  /** Every stored key with its raw text. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly data = new Map<string, string>();
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  async loadAll(): Promise<Record<string, string>> {
    return Object.fromEntries(this.data);
  }
  async set(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/**
 * Every key's stored text, the reads asked for together: on a device each crosses the bridge,
 * and the start waits for one round trip rather than for one per key.
 */
async function readAll(
  keys: readonly string[],
  read: (key: string) => Promise<string | null>,
): Promise<Record<string, string>> {
  const values = await Promise.all(keys.map(read));
  const out: Record<string, string> = {};
  keys.forEach((key, i) => {
    const value = values[i];
    if (value !== null && value !== undefined) out[key] = value;
  });
  return out;
}

/** The plugin's own web store (localStorage under its prefix). */
class CapacitorWebPreferenceStore implements PreferenceStore {
  // The plugin is a proxy that answers every property, "then" included: hand it over
  // wrapped so that awaiting does not take it for a promise.
  private async plugin() {
    const m = await import("@capacitor/preferences");
    return { p: m.Preferences };
  }
  async loadAll(): Promise<Record<string, string>> {
    const { p } = await this.plugin();
    const { keys } = await p.keys();
    return readAll(keys, async (key) => (await p.get({ key })).value);
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).p.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).p.remove({ key });
  }
}

/**
 * On a device the whole store lives in the Keystore-backed secure storage, so the sign-in
 * token never sits in the clear. Keys, prefixes and the calls to the native side are the
 * package's own wrapper's business (its native class has only prefixed internal calls); its
 * raw-text calls keep each value exactly as written. The package loads on a device only.
 */
class SecurePreferenceStore implements PreferenceStore {
  private readonly module = onFirstUse(() => import("@aparajita/capacitor-secure-storage"));
  async loadAll(): Promise<Record<string, string>> {
    const storage = (await this.module()).SecureStorage;
    return readAll(await storage.keys(), (key) => storage.getItem(key));
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.module()).SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.module()).SecureStorage.removeItem(key);
  }
}

export function createPreferenceStore(): PreferenceStore {
  return Capacitor.isNativePlatform() ? new SecurePreferenceStore() : new CapacitorWebPreferenceStore();
}
