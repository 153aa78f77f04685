import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import az from "./az.json";
import en from "./en.json";
import ru from "./ru.json";

// Every key the code asks for must be in all three files.
const src = join(__dirname, "..", "..");
const patterns = [/getTranslated\(\s*[\w.]+\s*,\s*"((?:[^"\\]|\\.)*)"/g, /\btkey\(\s*"((?:[^"\\]|\\.)*)"/g];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function usedKeys(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, "utf8");
    for (const re of patterns) for (const m of text.matchAll(re)) keys.add(JSON.parse(`"${m[1]}"`));
  }
  return keys;
}

describe("translation files", () => {
  const keys = usedKeys();
  it("finds the keys in the code", () => {
    expect(keys.size).toBeGreaterThan(10);
  });
  it.each([
    ["az", az],
    ["en", en],
    ["ru", ru],
  ] as const)("%s has every key the code uses", (_code, table) => {
    const missing = [...keys].filter((k) => !(k in table));
    expect(missing).toEqual([]);
  });
  it("the three files have the same keys", () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(az).sort());
    expect(Object.keys(ru).sort()).toEqual(Object.keys(az).sort());
  });
});
