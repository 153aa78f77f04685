import { describe, expect, it } from "vitest";
import { Data as CreatedData, FavoriteCreate } from "./FavoriteCreate";
import { FavoriteDelete } from "./FavoriteDelete";
import { Favorite, FavoriteList, Data as FavoritesData } from "./FavoriteList";
import { ProductByUrl } from "./ProductByUrl";
import { Link, ProductDatum, ProductList } from "./ProductList";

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

// Written in the order toJson writes, dates in the form it writes them, so a round trip gives
// back the same text.
const row = {
  id: 501,
  new_item: true,
  has_stock: 1,
  name: "Nurofen 200 mq №12 tablet",
  name_ru: "Нурофен 200 мг №12 таблетки",
  terkib: "İbuprofen",
  firma: "Reckitt Benckiser",
  brand_id: 208,
  vahid_redacte: "Qutu",
  vahid: "qutu",
  vahid_sync: "QUTU",
  olke: "Böyük Britaniya",
  price: 4.5,
  barcode: "5000158062429",
  created_at: "2024-05-01T08:30:00.000",
  updated_at: "2026-11-02 10:00:00",
  discount_price: "4.05",
  discount_percent: 10,
  dozlama_novu: "Tablet",
  image1: "nurofen-1.jpg",
  image2: "nurofen-2.jpg",
  image3: "",
  image4: "",
  thumb1: "nurofen-thumb.jpg",
  logical_ref: 71002,
  url_id: "nurofen-200-mg-12-tablet",
  ededsay: 12,
  is_receipt: 0,
  qadaga: 0,
  qaliq: 40,
  status: 1,
  min_eded: null,
  max_eded: 12,
  max_qutu: 5,
  only_eded: 0,
  cashback_percent: 5,
};

const pageLink = { url: "https://api.example.az/products?page=2", label: "2", active: false };

const page = {
  thumb_folder: "https://cdn.example.az/thumbs/",
  current_page: 2,
  data: [row],
  first_page_url: "https://api.example.az/products?page=1",
  from: 21,
  last_page: 5,
  last_page_url: "https://api.example.az/products?page=5",
  links: [pageLink],
  next_page_url: "https://api.example.az/products?page=3",
  path: "https://api.example.az/products",
  per_page: "20",
  prev_page_url: "https://api.example.az/products?page=1",
  to: 40,
  total: 93,
};

const favorite = {
  id: 77,
  name: "Nurofen 200 mq №12 tablet",
  terkib: "İbuprofen",
  firma: "Reckitt Benckiser",
  vahid: "qutu",
  cashback_percent: "5",
  vahid_redacte: "Qutu",
  olke: "Böyük Britaniya",
  price: 4.5,
  created_at: "2026-12-01T09:15:00.000Z",
  discount_price: null,
  discount_percent: null,
  image1: "nurofen-1.jpg",
  logical_ref: 71002,
  url_id: "nurofen-200-mg-12-tablet",
  ededsay: 12,
  status: 1,
  client_id: 12,
};

const favorites = {
  message: true,
  data: { thumb_folder: "https://cdn.example.az/thumbs/", favorites: [favorite] },
  code: 200,
};

const created = {
  message: true,
  data: {
    logical_ref: "71002",
    device_id: "a1b2c3d4",
    client_id: 12,
    updated_at: "2026-12-01T09:15:00.000",
    created_at: "2026-12-01T09:15:00.000",
    id: 78,
  },
  code: 201,
};

type Reply = { toJson(): Record<string, unknown> };

/** The same keys, each absent: null, or an empty list. */
const emptied = (json: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(json).map(([k, v]) => [k, Array.isArray(v) ? [] : null]));

describe("catalogue records round-trip", () => {
  const cases: [string, (json: Record<string, unknown>) => Reply, () => Reply, Record<string, unknown>][] = [
    ["a product page", ProductList.fromJson, () => new ProductList(), page],
    ["a product row", ProductDatum.fromJson, () => new ProductDatum(), row],
    ["a page link", Link.fromJson, () => new Link(), pageLink],
    ["a favourites list", FavoriteList.fromJson, () => new FavoriteList(), favorites],
    ["a favourites record", FavoritesData.fromJson, () => new FavoritesData(), favorites.data],
    ["a favourite", Favorite.fromJson, () => new Favorite(), favorite],
    ["an added favourite", FavoriteCreate.fromJson, () => new FavoriteCreate(), created],
    ["its entry", CreatedData.fromJson, () => new CreatedData(), created.data],
    ["a removal", FavoriteDelete.fromJson, () => new FavoriteDelete(), { success: true }],
    ["a product by address", ProductByUrl.fromJson, () => new ProductByUrl(), { logical_ref: 71002 }],
  ];

  it.each(cases)("%s gives back the same keys, order and values", (_, fromJson, _make, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each(cases)("%s with nothing set writes every key as null or an empty list", (_, _read, make, json) => {
    expect(JSON.stringify(make().toJson())).toBe(JSON.stringify(emptied(json)));
  });

  it("keeps the fields a constructor is given", () => {
    const list = new ProductList({ total: 93, data: [new ProductDatum({ logical_ref: 7 })] });
    expect([list.total, list.data[0]?.logical_ref, list.links]).toEqual([93, 7, []]);
    expect(new FavoritesData({ thumb_folder: "t/" }).favorites).toEqual([]);
  });
});
