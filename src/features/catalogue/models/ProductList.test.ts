import { describe, expect, it } from "vitest";
import { FavoriteList } from "./FavoriteList";
import { ProductList } from "./ProductList";

describe("ProductList", () => {
  it("an empty reply gives empty lists and absent fields", () => {
    const page = ProductList.fromJson({});
    expect([page.data, page.links, page.last_page, page.thumb_folder]).toEqual([
      [],
      [],
      undefined,
      undefined,
    ]);
  });

  it.each([["8"], [8]])("keeps per_page %j as it came", (perPage) => {
    expect(ProductList.fromJson({ per_page: perPage }).per_page).toBe(perPage);
  });

  it("reads a row: price as a number, discount unchecked", () => {
    const row = ProductList.fromJson({
      data: [{ logical_ref: 71002, price: 7, discount_price: "4.5", new_item: true }],
    }).data[0];
    expect([row?.logical_ref, row?.price, row?.discount_price, row?.new_item]).toEqual([
      71002,
      7,
      "4.5",
      true,
    ]);
    expect(row?.toJson()).toMatchObject({ logical_ref: 71002, price: 7, created_at: null });
  });

  it.each([
    ["a price as text", { data: [{ price: "7" }] }, /data\[0\]\.price/],
    ["a row that is no object", { data: [3] }, /an object/],
    ["a bad creation time", { data: [{ created_at: "dün" }] }, /a date-time/],
  ])("fails the whole page on %s", (_, json, message) => {
    expect(() => ProductList.fromJson(json)).toThrow(message);
  });
});

describe("FavoriteList", () => {
  it("a record without favourites gives an empty list", () => {
    expect(FavoriteList.fromJson({ data: {} }).data?.favorites).toEqual([]);
  });
});
