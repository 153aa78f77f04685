// @vitest-environment node
import { existsSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { CARD_SHORTCUT } from "../features/loyalty/viewmodels/cardShortcut";
import { installAndroidBridge, NativePlugin } from "./androidBridge.testing";
import { appShortcuts } from "./appShortcuts";

const native = new NativePlugin("AppShortcuts", {
  get: () => ({ shortcuts: [] }),
  set: () => undefined,
  clear: () => undefined,
});
beforeAll(() => installAndroidBridge(native));

describe("the quick actions on Android", () => {
  it("set the card shortcut with its icon under the name the plugin reads, a drawable of the app", async () => {
    await appShortcuts().set([CARD_SHORTCUT]);
    expect(native.callsOf("set")).toEqual([
      { shortcuts: [{ id: "bonus_card_page", title: "Varnok kart", androidIcon: "quick" }] },
    ]);
    expect(existsSync(new URL("../../android/app/src/main/res/drawable/quick.xml", import.meta.url))).toBe(
      true,
    );
  });

  it("deliver a tap to the one handler, the last one set", async () => {
    const taps: string[] = [];
    appShortcuts().setHandler((id) => taps.push(`first ${id}`));
    appShortcuts().setHandler((id) => taps.push(id));
    await expect.poll(() => native.listenerCount("click")).toBe(1);
    native.notify("click", { shortcutId: "bonus_card_page" });
    expect(taps).toEqual(["bonus_card_page"]);
    await appShortcuts().clear();
    expect(native.callsOf("clear")).toHaveLength(1);
  });
});
