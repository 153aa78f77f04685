import { describe, expect, it } from "vitest";
import { SearchCategory } from "./SearchCategory";
import { SearchDelete } from "./SearchDelete";
import { SearchProduct } from "./SearchProduct";
import { VisitHistory } from "./VisitHistory";

describe("the search replies", () => {
  it("a product reply without rows is an empty list (the not-found state); any-typed values stay as sent", () => {
    expect(SearchProduct.fromJson({ total: 0 }).data).toEqual([]);
    const row = SearchProduct.fromJson({ data: [{ price: 5, discount_price: "4.5", logical_ref: 7 }] })
      .data[0];
    expect(row?.price).toBe(5);
    expect(row?.discount_price).toBe("4.5");
  });

  it.each([
    ["an id sent as text", () => SearchCategory.fromJson({ data: [{ id: "3" }] })],
    ["a data that is not a list", () => SearchProduct.fromJson({ data: {} })],
    ["a created_at that is no date", () => SearchCategory.fromJson({ data: [{ id: 3, created_at: "dün" }] })],
    ["a delete reply whose data is not a list", () => SearchDelete.fromJson({ data: 1 })],
  ])("%s fails the whole reply", (_, decode) => {
    expect(decode).toThrow();
  });

  it("a visit history without rows keeps them absent and writes null; a delete reply keeps its values as sent", () => {
    const history = VisitHistory.fromJson({ code: 200, count: 0 });
    expect(history.data).toBeUndefined();
    expect(history.toJson()).toEqual({ code: 200, count: 0, data: null });
    expect(SearchDelete.fromJson({ data: [1, "a", null] }).toJson()).toEqual({
      message: null,
      data: [1, "a", null],
      code: null,
    });
  });
});
