// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { demoLocalizationsDelegate, Localization, parseLocaleTag, resolveLocale } from "./Localization";

describe("locale resolution", () => {
  it.each([
    ["en-AZ", "az-AZ"], // the country matches before en-US is tried
    ["de-DE", "az-AZ"],
    ["fr-RU", "ru-RU"],
    ["en", "en-US"],
    ["ru", "ru-RU"],
    ["en-US", "en-US"],
    ["", "az-AZ"],
  ])("%s resolves to %s", (requested, expected) => {
    const r = resolveLocale(parseLocaleTag(requested));
    expect(`${r.languageCode}-${r.countryCode}`).toBe(expected);
  });
});

describe("Localization", () => {
  it("stores numbers and booleans as their text, and shows an unknown key rather than failing", () => {
    const l = new Localization({ languageCode: "az" });
    l.fill({ five: 5, yes: true, word: "söz" });
    expect(l.translate("five")).toBe("5");
    expect(l.translate("yes")).toBe("true");
    expect(l.translate("word")).toBe("söz");
    expect(l.translate("absent key")).toBe("absent key");
  });

  it("loads each of the three files and supports only az, en, ru", async () => {
    for (const code of ["az", "en", "ru"]) {
      const l = await demoLocalizationsDelegate.load({ languageCode: code });
      expect(l.has("Esas")).toBe(true);
    }
    expect(demoLocalizationsDelegate.isSupported({ languageCode: "de" })).toBe(false);
    expect(demoLocalizationsDelegate.isSupported({ languageCode: "ru" })).toBe(true);
  });
});

describe("counted texts", () => {
  const loaded: Record<string, Localization> = {};
  beforeAll(async () => {
    for (const code of ["az", "en", "ru"])
      loaded[code] = await demoLocalizationsDelegate.load({ languageCode: code });
  });

  it.each([
    ["az", 1, "1 aptekdə tapıldı"],
    ["az", 3, "3 aptekdə tapıldı"],
    ["en", 1, "1 pharmacy has it"],
    ["en", 0, "0 pharmacies have it"],
    ["en", 3, "3 pharmacies have it"],
    ["en", 21, "21 pharmacies have it"],
    ["ru", 1, "Есть в 1 аптеке"],
    ["ru", 3, "Есть в 3 аптеках"],
    ["ru", 5, "Есть в 5 аптеках"],
    ["ru", 11, "Есть в 11 аптеках"],
    ["ru", 21, "Есть в 21 аптеке"],
    ["ru", 22, "Есть в 22 аптеках"],
    ["ru", 111, "Есть в 111 аптеках"],
  ])("%s with %i pharmacies reads %s", (code, count, text) => {
    expect(loaded[code]?.plural("Aptekde tapıldı", count)).toBe(text);
  });

  it.each([
    ["az", 1, "1 nəticə"],
    ["az", 43, "43 nəticə"],
    ["en", 1, "1 result"],
    ["en", 0, "0 results"],
    ["en", 43, "43 results"],
    ["ru", 1, "1 результат"],
    ["ru", 21, "21 результат"],
    ["ru", 3, "3 результата"],
    ["ru", 43, "43 результата"],
    ["ru", 5, "5 результатов"],
    ["ru", 11, "11 результатов"],
    ["ru", 0, "0 результатов"],
  ])("%s: the product list's count of %i reads %s", (code, count, text) => {
    expect(loaded[code]?.plural("nəticə", count)).toBe(text);
  });

  it("chooses the form by the language's rules: one, few and many apart in Russian", () => {
    const l = new Localization({ languageCode: "ru" });
    l.fill({
      items: {
        one: "{count} товар",
        few: "{count} товара",
        many: "{count} товаров",
        other: "{count} товара",
      },
    });
    expect([1, 2, 5, 21, 1.5].map((n) => l.plural("items", n))).toEqual([
      "1 товар",
      "2 товара",
      "5 товаров",
      "21 товар",
      "1.5 товара",
    ]);
    // Asked without a count, a counted text gives its general form rather than failing.
    expect(l.translate("items")).toBe("{count} товара");
    expect(l.has("items")).toBe(true);
  });
});
