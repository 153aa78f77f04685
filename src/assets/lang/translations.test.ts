// @vitest-environment node
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import az from "./az.json";
import en from "./en.json";
import ru from "./ru.json";

// Every key the code asks for must be in all three files. Keys reach a translation through
// `getTranslated(context, key)`, `translateInForce(key)` or, kept in data, `tkey(key)`; a screen's
// own short form `t(key)` over `getTranslated` and a component's `titleKey="key"` are read too.
const src = join(__dirname, "..", "..");
const literal = String.raw`"((?:[^"\\]|\\.)*)"`;
const patterns = [
  new RegExp(String.raw`\bgetTranslated\(\s*[\w.]+(?:\(\))?\s*,\s*${literal}`, "g"),
  new RegExp(String.raw`\btranslateInForce\(\s*${literal}`, "g"),
  new RegExp(String.raw`\btkey\(\s*${literal}`, "g"),
  new RegExp(String.raw`\b(?:title|text)Key=\{?\s*${literal}`, "g"),
];
const shortForm = /\bconst t = \(key: string\) => getTranslated\(/;
const shortFormCall = new RegExp(String.raw`(?<![\w.])t\(\s*${literal}`, "g");
// A counted text: a key given a count as well (not only the formatter's trailing comma).
const countedCall = new RegExp(
  String.raw`\b(?:getTranslated\(\s*[\w.]+(?:\(\))?\s*,|translateInForce\()\s*${literal}\s*,\s*[^\s)]`,
  "g",
);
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

const keyOf = (m: RegExpMatchArray): string => JSON.parse(`"${m[1]}"`);

function usedKeys(): Set<string> {
  const keys = new Set<string>();
  for (const { text } of files) {
    for (const re of patterns) for (const m of text.matchAll(re)) keys.add(keyOf(m));
    if (shortForm.test(text)) for (const m of text.matchAll(shortFormCall)) keys.add(keyOf(m));
  }
  return keys;
}

function countedKeys(): Set<string> {
  return new Set(files.flatMap(({ text }) => [...text.matchAll(countedCall)].map(keyOf)));
}

/** The plural categories the platform's rules use for the language ("one", "few", "many", "other"...). */
const pluralCategories = (code: string): string[] =>
  [...new Intl.PluralRules(code).resolvedOptions().pluralCategories].sort();

const tables = [
  ["az", az],
  ["en", en],
  ["ru", ru],
] as const;

/** The keys whose value is not one text but forms by plural category. */
const countedIn = (table: object): [string, object][] =>
  Object.entries(table as Record<string, unknown>).filter(
    (e): e is [string, object] => typeof e[1] === "object" && e[1] !== null,
  );

describe("translation files", () => {
  const keys = usedKeys();
  it("finds the keys in the code, through each entry point", () => {
    expect(keys.size).toBeGreaterThan(10);
    // One key of each way in: a component, a field check, code without a context, data.
    for (const key of ["Bildirisler", "Xananı doldurun", "bağla", "Ignore", "məhsullar"])
      expect(keys).toContain(key);
    // A screen's short form and a title given as a key.
    for (const key of ["Existing items", "catdirilmahaqqi", "Ənçoxbaxılan"]) expect(keys).toContain(key);
    expect(countedKeys()).toEqual(new Set(["Aptekde tapıldı", "ulduz", "nəticə"]));
  });
  it("nothing outside the localisation module reads the table but through the entry points", () => {
    const readers = files
      .filter(({ path }) => !path.startsWith(localisationModule) && !tableReaders.includes(path))
      .filter(({ text }) => /\.translate\(|\.plural\(|\bcurrentLocalization\(|\buseTranslate\b/.test(text))
      .map(({ path }) => path);
    expect(readers).toEqual([]);
  });
  it.each(tables)("%s has every key the code uses", (_code, table) => {
    const missing = [...keys].filter((k) => !(k in table));
    expect(missing).toEqual([]);
  });
  it("Azerbaijani spells cashback one way, keşbek", () => {
    const values = Object.values(az as Record<string, unknown>).filter((v) => typeof v === "string");
    const spellings = values.flatMap((v) => v.match(/k[eə]şb[eə]k/gi) ?? []).map((w) => w.toLowerCase());
    expect(spellings.length).toBeGreaterThan(0);
    expect(new Set(spellings)).toEqual(new Set(["keşbek"]));
  });
  it("Russian spells cashback one way, кешбэк", () => {
    const values = Object.values(ru as Record<string, unknown>).filter((v) => typeof v === "string");
    const spellings = values.flatMap((v) => v.match(/к[еэ]шб[еэ]к/gi) ?? []).map((w) => w.toLowerCase());
    expect(new Set(spellings)).toEqual(new Set(["кешбэк"]));
  });
  it("the three files have the same keys", () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(az).sort());
    expect(Object.keys(ru).sort()).toEqual(Object.keys(az).sort());
  });
  it.each(tables)(
    "%s gives a counted text every plural form of the language, each with its count",
    (code, table) => {
      const counted = countedIn(table);
      expect(counted.length).toBeGreaterThan(0);
      for (const [key, forms] of counted) {
        expect(Object.keys(forms).sort(), key).toEqual(pluralCategories(code));
        for (const form of Object.values(forms as Record<string, string>))
          expect(form, key).toContain("{count}");
      }
    },
  );
  it.each(tables)("%s has forms by count for exactly the texts the code gives a count", (_code, table) => {
    expect(new Set(countedIn(table).map(([key]) => key))).toEqual(countedKeys());
  });
});
