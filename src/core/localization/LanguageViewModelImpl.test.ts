// @vitest-environment node
import { firstValueFrom } from "rxjs";
import { beforeEach, describe, expect, it } from "vitest";
import { freshRegistry } from "../../app/registry.testing";
import { MemoryPreferenceStore } from "../../platform/preferenceStore";
import { SharedPreferencesService, setPreferenceStore } from "../preferences/SharedPreferencesService";
import { getIt } from "../registry";
import { LanguageViewModelImpl } from "./LanguageViewModelImpl";

beforeEach(() => {
  freshRegistry();
});

describe("LanguageViewModelImpl", () => {
  it("on a first start publishes Azərbaycan and stores az without any user action", async () => {
    const vm = new LanguageViewModelImpl();
    expect(await firstValueFrom(vm.langStream)).toEqual({ name: "Azərbaycan", code: "az" });
    await vm.ready;
    expect(await getIt.get(SharedPreferencesService).getString("lang")).toBe("az");
  });

  it("publishes the stored language with its name, and stores a repeated choice again", async () => {
    setPreferenceStore(new MemoryPreferenceStore({ lang: JSON.stringify("ru") }));
    const vm = new LanguageViewModelImpl();
    expect(await firstValueFrom(vm.langStream)).toEqual({ name: "Русский", code: "ru" });
    const seen: string[] = [];
    vm.langStream.subscribe((l) => seen.push(l.code));
    vm.changeLanguage({ name: "Русский", code: "ru" });
    vm.changeLanguage({ name: "English", code: "en" });
    expect(seen).toEqual(["ru", "ru", "en"]);
    expect(await getIt.get(SharedPreferencesService).getString("lang")).toBe("en");
  });
});
