// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MemoryPreferenceStore } from "../../platform/preferenceStore";
import { loadPreferences, SharedPreferencesService, setPreferenceStore } from "./SharedPreferencesService";

describe("SharedPreferencesService", () => {
  it("reads back the type that was written, and absent for other types", async () => {
    const prefs = new SharedPreferencesService();
    await prefs.setString("token", "abc");
    await prefs.setInt("basket_length", 3);
    await prefs.setBool("introVerify", true);
    expect(await prefs.getString("token")).toBe("abc");
    expect(await prefs.getInt("basket_length")).toBe(3);
    expect(await prefs.getBool("introVerify")).toBe(true);
    expect(await prefs.getInt("token")).toBeUndefined();
    expect(await prefs.getString("missing")).toBeUndefined();
  });

  it("a removal nobody waits for is seen at once and persisted, so a restart never sees the old value", async () => {
    const store = new MemoryPreferenceStore({ token: JSON.stringify("old"), lang: JSON.stringify("ru") });
    setPreferenceStore(store);
    await loadPreferences();
    const prefs = new SharedPreferencesService();
    void prefs.removeValue("token");
    void prefs.setString("token", "new");
    void prefs.removeValue("token");
    expect(await prefs.getString("token")).toBeUndefined();
    expect(await prefs.getString("lang")).toBe("ru");
    // A new process over the same store.
    await new Promise((r) => setTimeout(r, 0));
    setPreferenceStore(store);
    expect(await new SharedPreferencesService().getString("token")).toBeUndefined();
  });
});
