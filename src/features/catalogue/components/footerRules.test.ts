import { describe, expect, it } from "vitest";
import { Datum as BasketLine } from "../../basket/models/Baskets";
import { Product } from "../models/ProductDetail";
import { footerPrices, hasFooter, minusAllowed, plusOf } from "./footerRules";

describe("the footer's price", () => {
  it.each([
    ["no discount", { price: 12.5 }, { now: "12.50" }],
    ["a discount", { price: 12, discount_price: 9 }, { now: "9.00", was: "12.00" }],
    ["a discount sent as text", { price: 12, discount_price: "9.5" }, { now: "9.50", was: "12.00" }],
    ["a discount of 0 is none", { price: 3.456, discount_price: 0 }, { now: "3.46" }],
    ["hundredths just below a whole", { price: 4.35, discount_price: 0.29 }, { now: "0.29", was: "4.35" }],
    ["three decimals at a half", { price: 2.675, discount_price: "1.005" }, { now: "1.01", was: "2.68" }],
    ["no price and no discount", {}, { now: undefined }],
  ])("%s", (_, fields, shown) => {
    expect(footerPrices(new Product(fields))).toEqual(shown);
  });
});

describe("whether the footer shows", () => {
  it.each([
    [{ has_stock: 1, qaliq: 5 }, true],
    [{ has_stock: 1, qaliq: 0 }, false],
    [{ has_stock: 0, qaliq: 5 }, false],
    [{ has_stock: 1 }, true],
    [{ has_stock: 1, qaliq: -2 }, true],
  ])("%j: %s", (fields, shows) => {
    expect(hasFooter(new Product(fields))).toBe(shows);
  });
});

describe("the stepper's limits", () => {
  it.each([
    ["pieces, 10 a pack, at 8", { only_eded: 0, is_main_unit: 0, ededsay: 10, qty: 8 }, "allowed"],
    ["pieces, 10 a pack, at 9", { only_eded: 0, is_main_unit: 0, ededsay: 10, qty: 9 }, "limit"],
    ["packs at the largest number", { only_eded: 0, is_main_unit: 1, max_qutu: 3, qty: 3 }, "limit"],
    ["packs below it", { only_eded: 0, is_main_unit: 1, max_qutu: 3, qty: 2 }, "allowed"],
    ["by the piece only, 4 a pack, at 3", { only_eded: 1, is_main_unit: 1, ededsay: 4, qty: 3 }, "limit"],
    ["by the piece only, 4 a pack, at 2", { only_eded: 1, is_main_unit: 1, ededsay: 4, qty: 2 }, "allowed"],
    ["a unit that is neither", { only_eded: 0, is_main_unit: 2, max_qutu: 9, qty: 1 }, "ignored"],
    ["packs without their limit", { is_main_unit: 1, qty: 1 }, "limit"],
    ["no count", { is_main_unit: 1, max_qutu: 3 }, "ignored"],
  ])("plus on %s", (_, fields, verdict) => {
    expect(plusOf(new BasketLine(fields))).toBe(verdict);
  });

  it.each([
    [{ qty: 1 }, false],
    [{ qty: 0 }, false],
    [{}, false],
    [{ qty: 2 }, true],
  ])("minus on %j: %s", (fields, allowed) => {
    expect(minusAllowed(new BasketLine(fields))).toBe(allowed);
  });
});
