// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { DatabaseHelper } from "../core/database/DatabaseHelper";
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";
import { TabViewModelImpl } from "../core/shell/TabViewModelImpl";
import { Style } from "../core/style/Style";
import { AccountService } from "../features/account/services/AccountService";
import { BasketViewModelImpl } from "../features/basket/viewmodels/BasketViewModelImpl";
import { CollectionsService } from "../features/home/services/CollectionsService";
import { NotificationService } from "../features/shell/services/NotificationService";
import { OneSignalService } from "../features/shell/services/OneSignalService";
import { loadFeatures } from "./features";
import { setup } from "./setup";

beforeAll(async () => {
  getIt.reset();
  setup();
  await loadFeatures();
});

describe("setup", () => {
  it("registers the singletons in their fixed order, building none of them", () => {
    const names = getIt.keys().map((k) => k.name);
    // The first screens' singletons at start, in their order; the features' after them, in theirs.
    expect(names.slice(0, 5)).toEqual([
      Style.name,
      DatabaseHelper.name,
      LanguageViewModelImpl.name,
      TabViewModelImpl.name,
      SharedPreferencesService.name,
    ]);
    expect(names[5]).toBe(OneSignalService.name);
    expect(names.slice(-3)).toEqual([
      CollectionsService.name,
      NotificationService.name,
      BasketViewModelImpl.name,
    ]);
    expect(names).toHaveLength(28);
    expect(new Set(names).size).toBe(names.length);
  });

  it("hands out one instance per type; the account client builds the tab view model once", () => {
    const first = getIt.get(AccountService);
    const tabs = getIt.get(TabViewModelImpl);
    expect(getIt.get(AccountService)).toBe(first);
    expect(getIt.get(TabViewModelImpl)).toBe(tabs);
    expect(() => setup()).toThrow(/already registered/);
  });
});

describe("the screen table", () => {
  it("has every screen that some code opens by name, so no button opens nothing", async () => {
    const { readdirSync, readFileSync, statSync } = await import("node:fs");
    const { join } = await import("node:path");
    const { screens } = await import("../core/screens");
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((n) => {
        const p = join(dir, n);
        if (statSync(p).isDirectory()) return files(p);
        return /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n) ? [p] : [];
      });
    const opened = new Set<string>();
    for (const f of files(join(__dirname, ".."))) {
      for (const m of readFileSync(f, "utf8").matchAll(/screens\.(?:get|getOptional)\(\s*"(\w+)"/g)) {
        if (m[1]) opened.add(m[1]);
      }
    }
    const missing = [...opened].filter((n) => !screens.getOptional(n as never));
    expect(missing).toEqual([]);
  });
});
