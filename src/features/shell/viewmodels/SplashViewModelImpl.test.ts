// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { freshRegistry } from "../../../app/registry.testing";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { type SplashRoute, SplashViewModelImpl } from "./SplashViewModelImpl";

beforeEach(() => {
  freshRegistry();
});

describe("SplashViewModelImpl", () => {
  it.each<[string, { introVerify?: boolean; lang?: string }, SplashRoute]>([
    ["introduction finished", { introVerify: true, lang: "ru" }, "tabs"],
    ["introduction finished, no language", { introVerify: true }, "tabs"],
    ["a language stored", { lang: "en" }, "introduction"],
    ["introVerify stored false", { introVerify: false, lang: "az" }, "introduction"],
    ["an empty language", { lang: "" }, "chooseLanguage"],
    ["a first start", {}, "chooseLanguage"],
  ])("%s", async (_name, stored, route) => {
    const prefs = getIt.get(SharedPreferencesService);
    if (stored.introVerify !== undefined) await prefs.setBool("introVerify", stored.introVerify);
    if (stored.lang !== undefined) await prefs.setString("lang", stored.lang);
    const vm = new SplashViewModelImpl();
    expect(await vm.firstRoute()).toBe(route);
    vm.dispose();
  });
});
