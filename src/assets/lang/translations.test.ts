// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import az from "./az.json";
import en from "./en.json";
import ru from "./ru.json";

// Every key the code asks for must be in all three files. Keys reach a translation through
// `getTranslated(context, key)`, `translateInForce(key)` or, kept in data, `tkey(key)`.
const src = join(__dirname, "..", "..");
const literal = String.raw`"((?:[^"\\]|\\.)*)"`;
const patterns = [
  new RegExp(String.raw`\bgetTranslated\(\s*[\w.]+(?:\(\))?\s*,\s*${literal}`, "g"),
  new RegExp(String.raw`\btranslateInForce\(\s*${literal}`, "g"),
  new RegExp(String.raw`\btkey\(\s*${literal}`, "g"),
];
// The files allowed to read the translation table itself; everything else goes through the
// entry points above, so the patterns see every key.
const localisationModule = join("core", "localization");
const tableReaders = [join("core", "navigation", "BuildContext.ts"), join("core", "MyApp.tsx")];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const files = sourceFiles(src).map((path) => ({
  path: relative(src, path),
  text: readFileSync(path, "utf8"),
}));

function usedKeys(): Set<string> {
  const keys = new Set<string>();
  for (const { text } of files)
    for (const re of patterns) for (const m of text.matchAll(re)) keys.add(JSON.parse(`"${m[1]}"`));
  return keys;
}

const pluralCategories: Record<string, string[]> = {
  az: ["one", "other"],
  en: ["one", "other"],
  ru: ["few", "many", "one", "other"],
};

describe("translation files", () => {
  const keys = usedKeys();
  it("finds the keys in the code, through each entry point", () => {
    expect(keys.size).toBeGreaterThan(10);
    // One key of each way in: a component, a field check, code without a context, data.
    for (const key of ["Bildirisler", "Xananı doldurun", "bağla", "Ignore", "məhsullar"])
      expect(keys).toContain(key);
  });
  it("nothing outside the localisation module reads the table but through the entry points", () => {
    const readers = files
      .filter(({ path }) => !path.startsWith(localisationModule) && !tableReaders.includes(path))
      .filter(({ text }) => /\.translate\(|\.plural\(|\bcurrentLocalization\(|\buseTranslate\b/.test(text))
      .map(({ path }) => path);
    expect(readers).toEqual([]);
  });
  it.each([
    ["az", az],
    ["en", en],
    ["ru", ru],
  ] as const)("%s has every key the code uses", (_code, table) => {
    const missing = [...keys].filter((k) => !(k in table));
    expect(missing).toEqual([]);
  });
  it("Azerbaijani spells cashback one way", () => {
    const values = Object.values(az as Record<string, unknown>).filter((v) => typeof v === "string");
    expect(values.filter((v) => /kəşbek/i.test(v))).toEqual([]);
  });
  it("the three files have the same keys", () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(az).sort());
    expect(Object.keys(ru).sort()).toEqual(Object.keys(az).sort());
  });
  it.each([
    ["az", az],
    ["en", en],
    ["ru", ru],
  ] as const)(
    "%s gives a counted text every plural form of the language, each with its count",
    (code, table) => {
      const counted = Object.entries(table as Record<string, unknown>).filter(
        ([, value]) => typeof value === "object" && value !== null,
      );
      for (const [key, forms] of counted) {
        expect(Object.keys(forms as object).sort(), key).toEqual(pluralCategories[code]);
        for (const form of Object.values(forms as Record<string, string>))
          expect(form, key).toContain("{count}");
      }
    },
  );
});
