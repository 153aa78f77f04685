// @vitest-environment node
import { describe, expect, it } from "vitest";
import { amountText, orderTotalText } from "./orderTotals";

describe("order amounts", () => {
  it.each([
    [10.5, 2, "12.50"],
    [10.1, 2.2, "12.30"],
    [0.1, 0.2, "0.30"],
    [19.999, undefined, "20.00"],
    [0.29, 4.35, "4.64"],
    [4.35, 0.29, "4.64"],
    [1.005, 0, "1.01"],
    [2.675, 1.125, "3.81"],
    [10.004, 0.004, "10.00"],
    [undefined, 2, "2.00"],
    // A text amount, as the order's detail shows it, reads as its number.
    ["12.00", 2, "14.00"],
    ["10.1", "2.2", "12.30"],
    [" 22.5 ", undefined, "22.50"],
    ["12,50 AZN", 2, "2.00"],
    ["", 2, "2.00"],
    [undefined, undefined, undefined],
  ])("%s plus a fee of %s gives %s", (netSumm, fee, text) => {
    expect(orderTotalText(netSumm, fee)).toBe(text);
  });

  it.each([
    [12, "12.0"],
    [10.5, "10.5"],
    ["12,50 AZN", "12,50 AZN"],
    [undefined, ""],
    [true, ""],
  ])("the detail shows %s as %s", (value, text) => {
    expect(amountText(value)).toBe(text);
  });
});
