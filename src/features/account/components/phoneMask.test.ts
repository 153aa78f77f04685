// @vitest-environment node
import { describe, expect, it } from "vitest";
import { maskPhone, withoutBlanks } from "./phoneMask";

/** Types the characters one by one, as a keyboard would. */
function typed(keys: string, start = ""): string {
  let text = start;
  for (const key of keys) text = maskPhone(text + key, text);
  return text;
}

describe("the phone mask", () => {
  it.each([
    ["5", "5"],
    ["50", "50"],
    ["501", "50 1"],
    ["50123", "50 123"],
    ["501234", "50 123 4"],
    ["501234567", "50 123 45 67"],
    // Letters and signs are refused wherever they come.
    ["50a1b2-3", "50 123"],
    ["abc", ""],
    // A tenth digit is refused.
    ["5012345678", "50 123 45 67"],
  ])("typing %j shows %j", (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  it.each([
    ["a pasted number", "501234567", "", "50 123 45 67"],
    ["a pasted masked number", "50 123 45 67", "", "50 123 45 67"],
    ["a paste of ten digits", "0501234567", "55", "55"],
    ["the delete key on a digit", "50 12", "50 123", "50 12"],
    ["the delete key on the last digit of a group", "50 ", "50 1", "50"],
    ["the delete key on a blank", "50123", "50 123", "51 23"],
    ["a digit put in the middle", "50 9123", "50 123", "50 912 3"],
  ])("%s", (_name, text, previous, shown) => {
    expect(maskPhone(text, previous)).toBe(shown);
  });

  it("sends the number without its blanks", () => {
    expect(withoutBlanks("50 123 45 67")).toBe("501234567");
    expect(withoutBlanks("50 12")).toBe("5012");
  });
});
