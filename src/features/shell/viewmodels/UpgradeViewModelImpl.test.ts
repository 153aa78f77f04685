import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import { LanguageViewModelImpl } from "../../../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { simulateAppState } from "../../../platform/appLifecycle";
import { FakeAppStore, type StoreListing, setAppStore } from "../../../platform/appStore";
import { IGNORED_VERSION_KEY, type UpgradePrompt, UpgradeViewModelImpl } from "./UpgradeViewModelImpl";

// The installed version of a test build is the settings' default, 1.0.0.
const newer: StoreListing = { storeVersion: "9.0.0", releaseNotes: "Yeni", listingUrl: "market://details" };

let store: FakeAppStore;
const made: UpgradeViewModelImpl[] = [];

beforeEach(() => {
  freshRegistry();
  store = new FakeAppStore();
  setAppStore(store);
});
afterEach(() => {
  for (const vm of made.splice(0)) vm.dispose();
});

/** A started view model and the prompts it has published. */
function started(listing: StoreListing | undefined) {
  store.listing = listing;
  const vm = new UpgradeViewModelImpl();
  made.push(vm);
  const prompts: UpgradePrompt[] = [];
  vm.promptStream.subscribe((p) => prompts.push(p));
  vm.start();
  return { vm, prompts };
}

/** The app goes to the background and comes back; the store is looked up again. */
async function comeBack(): Promise<void> {
  simulateAppState(false);
  simulateAppState(true);
  await new Promise((r) => setTimeout(r, 0));
}

describe("UpgradeViewModelImpl", () => {
  it("prompts for a newer version; Later asks again on return, Ignore remembers the version and asks no more", async () => {
    const { vm, prompts } = started(newer);
    await vi.waitFor(() => expect(prompts).toEqual([{ listing: newer, belowMinimum: false }]));
    // While the dialog is up, a return to the foreground shows no second one.
    await comeBack();
    expect(prompts).toHaveLength(1);
    vm.later();
    await comeBack();
    expect(prompts).toHaveLength(2);
    vm.ignore();
    expect(await getIt.get(SharedPreferencesService).getString(IGNORED_VERSION_KEY)).toBe("9.0.0");
    await comeBack();
    expect(prompts).toHaveLength(2);
  });

  it.each<[string, StoreListing | undefined]>([
    ["the store has the installed version", { storeVersion: "1.0.0" }],
    ["the store has an older one", { storeVersion: "0.9" }],
    ["the store has none", undefined],
    ["its version cannot be read", { storeVersion: "neu" }],
  ])("no prompt when %s", async (_name, listing) => {
    const { prompts } = started(listing);
    await comeBack();
    expect(prompts).toEqual([]);
  });

  it("below the store's minimum: prompts even for an ignored version, and Update Now keeps the dialog", async () => {
    await getIt.get(SharedPreferencesService).setString(IGNORED_VERSION_KEY, "9.0.0");
    const { vm, prompts } = started({ ...newer, minimumVersion: "5.0.0" });
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    expect(prompts[0]?.belowMinimum).toBe(true);
    expect(vm.updateNow()).toBe(false);
    expect(store.opened).toEqual(["market://details"]);
    await comeBack();
    expect(prompts).toHaveLength(1);
  });

  it("Update Now without a listing address opens nothing and still closes", async () => {
    const { vm, prompts } = started({ storeVersion: "9.0.0" });
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    expect(vm.updateNow()).toBe(true);
    expect(store.opened).toEqual([]);
    await comeBack();
    expect(prompts).toHaveLength(2);
  });

  it("a dialog left without a button is not asked again during the run", async () => {
    const { prompts } = started(newer);
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    await comeBack();
    await comeBack();
    expect(prompts).toHaveLength(1);
  });

  it("keeps the language it was made with: after a change it prompts no more", async () => {
    getIt.get(LanguageViewModelImpl).currentCode = "ru";
    const { vm, prompts } = started(undefined);
    expect(vm.upgrader.messages.body).toMatch(/^Доступна новая версия/);
    getIt.get(LanguageViewModelImpl).currentCode = "en";
    store.listing = newer;
    await comeBack();
    expect(prompts).toEqual([]);
  });

  it("once disposed, looks nothing up and publishes nothing", async () => {
    const { vm, prompts } = started(undefined);
    vm.dispose();
    store.listing = newer;
    const lookup = vi.spyOn(store, "lookup");
    await comeBack();
    expect(lookup).not.toHaveBeenCalled();
    expect(prompts).toEqual([]);
  });
});
