import { beforeAll, describe, expect, it } from "vitest";
import { LanguageViewModelImpl } from "../core/localization/LanguageViewModelImpl";
import { SharedPreferencesService } from "../core/preferences/SharedPreferencesService";
import { getIt } from "../core/registry";
import { TabViewModelImpl } from "../core/shell/TabViewModelImpl";
import { Style } from "../core/style/Style";
import { AccountService } from "../features/account/services/AccountService";
import { BasketViewModelImpl } from "../features/basket/viewmodels/BasketViewModelImpl";
import { setup } from "./setup";

beforeAll(() => {
  getIt.reset();
  setup();
});

describe("setup", () => {
  it("registers the singletons in their fixed order, building none of them", () => {
    const names = getIt.keys().map((k) => k.name);
    expect(names[0]).toBe(Style.name);
    expect(names.slice(-4)).toEqual([
      LanguageViewModelImpl.name,
      TabViewModelImpl.name,
      BasketViewModelImpl.name,
      SharedPreferencesService.name,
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
