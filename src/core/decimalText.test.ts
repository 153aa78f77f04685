import { describe, expect, it } from "vitest";
import { decimalPoint, decimalText, parseDecimal } from "./decimalText";

describe("decimalText", () => {
  it("writes numbers in their shortest form, whole ones with .0", () => {
    expect([40, 40.5, -0, 49.123456789, 1e21].map(decimalText)).toEqual([
      "40.0",
      "40.5",
      "-0.0",
      "49.123456789",
      "1e+21",
    ]);
  });
});

describe("parseDecimal and decimalPoint", () => {
  it("read plain decimal texts only", () => {
    expect(
      ["40.3777", " -49.8 ", ".5", "1e2", "", "40,5", "NaN", "0x10", "1e999", undefined].map(parseDecimal),
    ).toEqual([40.3777, -49.8, 0.5, 100, undefined, undefined, undefined, undefined, undefined, undefined]);
    expect(decimalPoint("40.4", "49.8")).toEqual({ latitude: 40.4, longitude: 49.8 });
    expect(decimalPoint("40.4", undefined)).toBeUndefined();
  });
});
