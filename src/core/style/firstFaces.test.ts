// @vitest-environment node
import { describe, expect, it } from "vitest";
import { loadFirstFaces } from "./firstFaces";

describe("the shell's and home's faces", () => {
  it.each([
    ["az", /ə/],
    ["ru", /Я/],
    ["en", /^A$/],
  ])("are asked for in the subsets %s is written with", (languageCode, letters) => {
    const asked: [string, string][] = [];
    const fonts = {
      load: (font: string, text: string) => {
        asked.push([font, text]);
        return Promise.reject(new Error("offline"));
      },
    } as unknown as FontFaceSet;
    loadFirstFaces({ languageCode }, fonts);
    expect(asked.map(([font]) => font)).toEqual([
      "400 1em 'Nunito Sans'",
      "600 1em 'Nunito Sans'",
      "700 1em 'Nunito Sans'",
      "400 1em Poppins",
    ]);
    for (const [, text] of asked) expect(text).toMatch(letters);
  });

  it("does nothing where the page has no font loading", () => {
    expect(() => loadFirstFaces({ languageCode: "az" }, undefined)).not.toThrow();
    expect(() => loadFirstFaces({ languageCode: "az" }, {} as FontFaceSet)).not.toThrow();
  });
});
