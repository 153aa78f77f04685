// @vitest-environment node
// The update prompt on Android: the store plugin's native side answers as Google Play does,
// with version codes and an availability, never a version name.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { freshRegistry } from "../app/registry.testing";
import { type UpgradePrompt, UpgradeViewModelImpl } from "../features/shell/viewmodels/UpgradeViewModelImpl";
import { installAndroidBridge, NativePlugin } from "./androidBridge.testing";
import { appStore, setAppStore } from "./appStore";

/** What Google Play's in-app update reports (the Android side has no "availableVersionName"). */
let playInfo: Record<string, unknown> = {};
const appUpdate = new NativePlugin("AppUpdate", {
  getAppUpdateInfo: () => playInfo,
  openAppStore: () => undefined,
});
const app = new NativePlugin("App", {
  getInfo: () => ({ name: "Kestrova", id: "az.kestrova.app", build: "7", version: "1.0.0" }),
  getLaunchUrl: () => ({}),
});

beforeAll(() => installAndroidBridge(appUpdate, app));
beforeEach(() => {
  freshRegistry();
  setAppStore(undefined);
});
const made: UpgradeViewModelImpl[] = [];
afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
});

const android = (availability: number, available: string) => ({
  currentVersionName: "1.0.0",
  currentVersionCode: "7",
  availableVersionCode: available,
  updateAvailability: availability,
  immediateUpdateAllowed: true,
  flexibleUpdateAllowed: true,
});

describe("the update prompt on Android", () => {
  it.each([
    ["an update is available", android(2, "8"), true],
    ["no update is available", android(1, "0"), false],
    ["an update is being installed", android(3, "8"), false],
    ["the store cannot say", android(0, "0"), false],
  ])("decides from Google Play's version codes and availability: %s", async (_, info, shows) => {
    playInfo = info;
    const vm = new UpgradeViewModelImpl();
    made.push(vm);
    const prompts: UpgradePrompt[] = [];
    vm.promptStream.subscribe((p) => prompts.push(p));
    vm.start();
    await expect.poll(() => appUpdate.callsOf("getAppUpdateInfo").length).toBeGreaterThan(0);
    await expect.poll(() => app.callsOf("getInfo").length).toBeGreaterThan(0);
    // The decision follows the installed version's answer within the same turn.
    if (shows) await expect.poll(() => prompts).toHaveLength(1);
    else await new Promise((r) => setTimeout(r, 0));
    expect(prompts.map((p) => p.listing.storeVersion)).toEqual(shows ? ["8"] : []);
  });

  it("opens the app's store page through the plugin", async () => {
    expect(await appStore().openListing("market://details")).toBe(true);
    expect(appUpdate.callsOf("openAppStore")).toHaveLength(1);
  });
});
