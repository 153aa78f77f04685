import { describe, expect, it } from "vitest";
import { decimalPoint, decimalText, hundredthsOf, moneyText, parseDecimal } from "./decimalText";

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

describe("amounts in hundredths", () => {
  it.each([
    [0.29, 29],
    [4.35, 435],
    [1.005, 101],
    [0.285, 29],
    [2.675, 268],
    [10.004, 1000],
    [19.999, 2000],
    [-2.675, -268],
    [12, 1200],
    [0, 0],
    [1e-7, 0],
  ])("%s is %s hundredths", (n, h) => {
    expect(hundredthsOf(n)).toBe(h);
  });

  it.each([
    [0.29, "0.29"],
    [4.35, "4.35"],
    [1.005, "1.01"],
    [-0.004, "0.00"],
    [1234567.895, "1234567.90"],
  ])("%s is written %s", (n, text) => {
    expect(moneyText(n)).toBe(text);
  });
});
