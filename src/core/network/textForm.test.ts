// @vitest-environment node
import { describe, expect, it } from "vitest";
import { collectionText, errorsText, textForm } from "./textForm";

const word = (n: number, length: number) => `${String(n)}`.padEnd(length, "x");
const words = (count: number, length: number) => Array.from({ length: count }, (_, i) => word(i + 1, length));

describe("textForm", () => {
  it("writes JSON values the way the user reads them", () => {
    expect(textForm({ a: 1, b: ["x", null], c: true })).toBe("{a: 1, b: [x, null], c: true}");
    expect(textForm(undefined)).toBe("null");
  });
});

describe("collectionText", () => {
  it.each<[string, string[], string]>([
    ["short: every value", ["a", "b", "c"], "(a, b, c)"],
    ["ten short values: every value", words(10, 1), "(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)"],
    ["five long values: never elided", words(5, 30), `(${words(5, 30).join(", ")})`],
    [
      "six long values: the first three, the last two",
      words(6, 15),
      `(${[...words(3, 15), "...", word(5, 15), word(6, 15)].join(", ")})`,
    ],
    [
      "ten long values: the first three, the last two",
      words(10, 20),
      `(${[...words(3, 20), "...", word(9, 20), word(10, 20)].join(", ")})`,
    ],
    [
      "ten middling values: as many leading ones as fit",
      words(10, 10),
      `(${[...words(4, 10), "...", word(9, 10), word(10, 10)].join(", ")})`,
    ],
  ])("%s", (_, values, expected) => {
    expect(collectionText(values)).toBe(expected);
  });
});

describe("errorsText", () => {
  it("joins the values and removes every bracket, the server's own too", () => {
    expect(errorsText({ phone: ["A"], password: ["B", "C"] })).toBe("A, B, C");
    expect(errorsText({ name: ["Ad [məcburi] (3-20 simvol)"] })).toBe("Ad məcburi 3-20 simvol");
  });
});
