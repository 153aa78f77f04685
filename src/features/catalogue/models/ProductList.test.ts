// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Link } from "../../../core/models/replyFields";
import { Brand, Data as BrandData, BrandList } from "./BrandList";
import { CategoriesDatum, CategoriesList } from "./CategoriesList";
import { Data as CreatedData, FavoriteCreate } from "./FavoriteCreate";
import { FavoriteDelete } from "./FavoriteDelete";
import { Favorite, FavoriteList, Data as FavoritesData } from "./FavoriteList";
import { ProductByUrl } from "./ProductByUrl";
import { Product } from "./ProductDetail";
import { ProductDatum, ProductList } from "./ProductList";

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

describe("the decoding rules of the catalogue's replies", () => {
  type Decode = (json: Record<string, unknown>) => unknown;
  const page: Decode = ProductList.fromJson;
  const categories: Decode = CategoriesList.fromJson;
  const brands: Decode = BrandList.fromJson;
  it.each([
    ["a product code sent as text", page, { data: [{ logical_ref: "71002" }] }, /data\[0\]\.logical_ref/],
    ["a product code with a fraction", page, { data: [{ logical_ref: 7.5 }] }, /an integer/],
    ["a last page sent as text", page, { last_page: "3" }, /last_page/],
    ["a flag sent as a number", page, { data: [{ new_item: 1 }] }, /true or false/],
    ["a list that is an object", page, { data: {} }, /a list/],
    [
      "a child category's id as text",
      categories,
      { data: [{ children: [{ id: "4" }] }] },
      /children\[0\]\.id/,
    ],
    ["a category's bad date", categories, { data: [{ updated_at: "sabah" }] }, /a date-time/],
    ["a brand's name as a number", brands, { data: { brands: [{ name: 5 }] } }, /brands\[0\]\.name/],
    ["a brand record that is a list", brands, { data: [] }, /an object/],
  ])("%s fails the whole reply", (_, decode, json, message) => {
    expect(() => decode(json)).toThrow(message);
  });

  it("whole numbers are integers and read as numbers alike; 7 stays 7 either way", () => {
    const row = ProductList.fromJson({ data: [{ logical_ref: 71002.0, price: 7, qaliq: 0 }] }).data[0];
    expect([row?.logical_ref, row?.price, row?.qaliq]).toEqual([71002, 7, 0]);
    expect(row?.toJson()).toMatchObject({ logical_ref: 71002, price: 7 });
  });

  it.each([
    [
      "a product page",
      () => [ProductList.fromJson({ data: null, links: null })].flatMap((r) => [r.data, r.links]),
    ],
    ["a categories page", () => [CategoriesList.fromJson({})].flatMap((r) => [r.data, r.links])],
    ["a category", () => [CategoriesDatum.fromJson({ children: null }).children]],
    ["a brand record", () => [BrandData.fromJson({}).brands]],
  ] as [string, () => unknown[]][])("%s without its lists reads them as empty", (_, lists) => {
    for (const list of lists()) expect(list).toEqual([]);
  });

  it("a brand list without data has no data, which the view model counts as a failure", () => {
    expect(BrandList.fromJson({ message: true, code: 200 }).data).toBeUndefined();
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

const category = {
  id: 12,
  user_id: 1,
  parent_id: null,
  created_at: "2024-05-01T08:30:00.000Z",
  updated_at: "2024-05-01T08:30:00.000Z",
  deleted_at: null,
  photo: "agri.svg",
  priority: 3,
  mobile_img: "agri.svg",
  name: "Ağrıkəsicilər",
  children: [
    {
      id: 40,
      user_id: 1,
      parent_id: 12,
      created_at: "2024-05-01T08:30:00.000Z",
      updated_at: null,
      deleted_at: null,
      photo: null,
      priority: 1,
      mobile_img: "bas-agrisi.svg",
      name: "Baş ağrısı",
      children: [],
    },
  ],
};

const categoriesPage = {
  main_folder: "https://cdn.example.az/categories/",
  current_page: 1,
  data: [category],
  first_page_url: "https://api.example.az/categories?page=1",
  from: 1,
  last_page: 2,
  last_page_url: "https://api.example.az/categories?page=2",
  links: [pageLink],
  next_page_url: "https://api.example.az/categories?page=2",
  path: "https://api.example.az/categories",
  per_page: 6,
  prev_page_url: null,
  to: 6,
  total: 11,
};

const brand = {
  id: 3,
  user_id: 1,
  name: "Şirvan Derma",
  created_at: "2024-05-01T08:30:00.000Z",
  updated_at: "2024-05-01 08:30:00",
  deleted_at: null,
  weight: 6,
  img: "shirvan-derma.svg",
};

const brandList = {
  message: true,
  data: { brand_img_folder: "https://cdn.example.az/brands/", brands: [brand] },
  code: 200,
};

// The look-up by shop-site address: the product page's flat record with the folder first, no
// stock, cashback, promotions or categories, a parsed record date and the largest count as it came.
const productByUrl = {
  thumb_folder: "https://cdn.example.az/products/thumb/",
  id: 12,
  user_id: 1,
  url_id: "parasetamol-500",
  logical_ref: 71002,
  cate_id: 4,
  brand_id: 3,
  internal_name: "PARASETAMOL 500MG N20",
  terkib: "Parasetamol 500 mq",
  firma: "Şirvan Derma",
  famakoloji_tesir: "analgetik, antipiretik",
  gosterish: null,
  vahid_redacte: "qutu",
  olke: "Azərbaycan",
  hamilelik_laktasiya: null,
  eks_gosteris: null,
  saxlama: "25°C-dən aşağı",
  xususi_gosteris: null,
  elave_melumat: null,
  dozlama_novu: null,
  vahid: "ədəd",
  isPro: 0,
  price: 4.35,
  barcode: "4760001234567",
  isTarif: 0,
  qadaga: 0,
  qaliq: 14,
  sit: "2027-03-31",
  image1: "p12.svg",
  image2: null,
  image3: null,
  image4: null,
  thumb1: "p12.svg",
  discount_percent: null,
  discount_price: null,
  created_at: "2024-05-01T08:30:00.000Z",
  updated_at: "2024-06-01T09:00:00.000Z",
  is_receipt: 0,
  lens: null,
  bridge: null,
  temple: null,
  name: "Parasetamol 500 mq",
  ededsay: 20,
  max_eded: "10",
  min_eded: null,
  max_qutu: 3,
  only_eded: 0,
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
    ["a product by address", ProductByUrl.fromJson, () => new ProductByUrl(), productByUrl],
    ["a categories page", CategoriesList.fromJson, () => new CategoriesList(), categoriesPage],
    ["a category with its children", CategoriesDatum.fromJson, () => new CategoriesDatum(), category],
    ["a brand list", BrandList.fromJson, () => new BrandList(), brandList],
    ["a brands record", BrandData.fromJson, () => new BrandData(), brandList.data],
    ["a brand", Brand.fromJson, () => new Brand(), brand],
  ];

  it.each(cases)("%s gives back the same keys, order and values", (_, fromJson, _make, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each(cases)("%s with nothing set writes every key as null or an empty list", (_, _read, make, json) => {
    expect(JSON.stringify(make().toJson())).toBe(JSON.stringify(emptied(json)));
  });

  it("reads a product by address with every key of its table, the largest count unchecked where the page's record fails on it", () => {
    expect(Object.keys(new ProductByUrl().toJson())).toEqual(Object.keys(productByUrl));
    const found = ProductByUrl.fromJson(productByUrl);
    expect([found.logical_ref, found.max_eded, found.updated_at?.toIso8601String()]).toEqual([
      71002,
      "10",
      "2024-06-01T09:00:00.000Z",
    ]);
    expect(() => Product.fromJson(productByUrl)).toThrow(/max_eded/);
    expect(() => ProductByUrl.fromJson({ updated_at: "tez" })).toThrow(/a date-time/);
  });

  it("keeps the fields a constructor is given", () => {
    const list = new ProductList({ total: 93, data: [new ProductDatum({ logical_ref: 7 })] });
    expect([list.total, list.data[0]?.logical_ref, list.links]).toEqual([93, 7, []]);
    expect(new FavoritesData({ thumb_folder: "t/" }).favorites).toEqual([]);
  });
});
