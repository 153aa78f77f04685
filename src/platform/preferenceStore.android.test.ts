// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import {
  loadPreferences,
  SharedPreferencesService,
  setPreferenceStore,
} from "../core/preferences/SharedPreferencesService";
import { installAndroidBridge, NativePlugin } from "./androidBridge.testing";
import { createPreferenceStore } from "./preferenceStore";

/** The secure storage's native class: only prefixed internal calls, values as raw text. */
function secureStorageNative(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  return new NativePlugin("SecureStorage", {
    internalGetPrefixedKeys: (o) => ({
      keys: [...items.keys()].filter((k) => k.startsWith(String(o?.prefix))),
    }),
    internalGetItem: (o) => ({ data: items.get(String(o?.prefixedKey)) ?? null }),
    internalSetItem: (o) => {
      items.set(String(o?.prefixedKey), String(o?.data));
    },
    internalRemoveItem: (o) => ({ success: items.delete(String(o?.prefixedKey)) }),
    internalClearItemsWithPrefix: (o) => {
      for (const k of [...items.keys()]) if (k.startsWith(String(o?.prefix))) items.delete(k);
    },
  });
}

describe("the preferences on Android", () => {
  const native = secureStorageNative({
    "capacitor-storage_token": '"t-1"',
    "capacitor-storage_introVerify": "true",
    "capacitor-storage_basket_length": "3",
    "other-app_token": '"not ours"',
  });
  beforeAll(() => installAndroidBridge(native));

  it("load every key the secure storage holds under the app's prefix, and write and remove through it", async () => {
    setPreferenceStore(createPreferenceStore());
    await loadPreferences();
    const prefs = new SharedPreferencesService();
    expect(await prefs.getString("token")).toBe("t-1");
    expect(await prefs.getBool("introVerify")).toBe(true);
    expect(await prefs.getInt("basket_length")).toBe(3);

    await prefs.setString("lang", "en");
    await prefs.removeValue("token");
    // The mirror answers at once; the native side has them once the writes have gone through.
    await expect.poll(() => native.callsOf("internalRemoveItem").length).toBe(1);
    expect(native.callsOf("internalSetItem")).toEqual([
      expect.objectContaining({ prefixedKey: "capacitor-storage_lang", data: '"en"' }),
    ]);
    expect(native.callsOf("internalRemoveItem")).toEqual([
      expect.objectContaining({ prefixedKey: "capacitor-storage_token" }),
    ]);

    // A later start reads what was written.
    expect(await createPreferenceStore().loadAll()).toEqual({
      introVerify: "true",
      basket_length: "3",
      lang: '"en"',
    });
  });

  it("asks for every value at once rather than one bridge round trip after another", async () => {
    const held: (() => void)[] = [];
    const slow = new NativePlugin("SecureStorage", {
      internalGetPrefixedKeys: () => ({
        keys: ["capacitor-storage_a", "capacitor-storage_b", "capacitor-storage_c"],
      }),
      internalGetItem: (o) =>
        new Promise((resolve) => held.push(() => resolve({ data: `"${String(o?.prefixedKey).slice(-1)}"` }))),
    });
    installAndroidBridge(slow);
    const loaded = createPreferenceStore().loadAll();
    await expect.poll(() => slow.callsOf("internalGetItem").length).toBe(3);
    for (const answer of held) answer();
    expect(await loaded).toEqual({ a: '"a"', b: '"b"', c: '"c"' });
  });
});
