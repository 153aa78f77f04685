import { describe, expect, it } from "vitest";
import { decimalText } from "./decimalText";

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
