import { describe, expect, it } from "vitest";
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
