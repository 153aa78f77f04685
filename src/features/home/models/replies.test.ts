// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/DateTime";
import { DecodeError } from "../../../core/DecodeError";
import type { JsonObject } from "../../../core/json";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import { Content } from "./Content";
import { MostViewed } from "./MostViewed";
import { NewProducts } from "./NewProducts";
import { ProductCashback } from "./ProductCashback";
import { Slide } from "./Slide";
import { expectDatesWritten, writtenDatedSlide } from "./slideDates.testing";

type Decode = (json: JsonObject) => { toJson(): JsonObject };

// Each reply with one product row (or material, or record) holding the given fields.
const slide = (f: JsonObject) => ({ data: { data: [{ id: 1, ...f }] } });
const content = (f: JsonObject) => ({ data: { id: 1, ...f }, status: 200 });
const contentRow = (f: JsonObject) => content({ products: [{ id: 1, ...f }] });
const feed = (f: JsonObject) => ({ data: { data: [{ id: 1, ...f }] }, folder: "https://img.test/" });
const feedPage = (f: JsonObject) => ({ data: { current_page: 1, ...f } });
const cashback = (f: JsonObject) => ({ data: { products: { data: [{ id: 1, ...f }] } } });
const cashbackPage = (f: JsonObject) => ({ data: { products: { current_page: 1, ...f } } });

// The value at a dotted path of a record's toJson ("data.data.0.price").
const at = (json: JsonObject, path: string): unknown =>
  path.split(".").reduce<unknown>((v, k) => (v as Record<string, unknown> | null)?.[k], json);

const MV = MostViewed.fromJson;
const NP = NewProducts.fromJson;
const PC = ProductCashback.fromJson;
const SL = Slide.fromJson;
const CO = Content.fromJson;
const CS = ContentBySlug.fromJson;

/** Where the row of each reply sits in its toJson. */
const row = {
  slide: "data.data.0",
  content: "data.products.0",
  feed: "data.data.0",
  cash: "data.products.data.0",
};

// [case, decoder, reply, path in toJson, value written back there; FAIL when the reply must fail]
const FAIL = Symbol("fails");
const cases: [string, Decode, JsonObject, string, unknown][] = [
  // Materials.
  ["material name_az as a number", SL, slide({ name_az: 5 }), "", FAIL],
  ["material name_ru as a number", SL, slide({ name_ru: 5 }), `${row.slide}.name_ru`, 5],
  [
    "material start date with a blank",
    SL,
    slide({ start_date: "2024-05-01 00:00:00" }),
    `${row.slide}.start_date`,
    "2024-05-01",
  ],
  ["material start date 01.05.2024", SL, slide({ start_date: "01.05.2024" }), "", FAIL],
  ["material next_page_url as a number", SL, { data: { next_page_url: 2 } }, "data.next_page_url", 2],
  ["material page without lists", SL, { data: { current_page: 1 } }, "data.links", []],
  // Contents.
  ["content data null", CO, { data: null, status: 200 }, "data", null],
  ["content by slug data null", CS, { data: null, status: 200 }, "data", null],
  ["content without products", CO, content({}), "data.products", []],
  ["content with null products", CO, content({ products: null }), "data.products", []],
  ["content title_az as a number", CO, content({ title_az: 3 }), "", FAIL],
  ["content by slug title_az as a number", CS, content({ title_az: 3 }), "", FAIL],
  ["content end date a day", CO, content({ end_date: "2024-03-31" }), "data.end_date", "2024-03-31"],
  ["content end date a number", CO, content({ end_date: 20240331 }), "", FAIL],
  ["content by slug end date a number", CS, content({ end_date: 20240331 }), "data.end_date", 20240331],
  [
    "content by slug end date kept as text",
    CS,
    content({ end_date: "2024-03-31" }),
    "data.end_date",
    "2024-03-31",
  ],
  ["content by slug description a number", CS, content({ description_az: 7 }), "data.description_az", 7],
  ["content description a number", CO, content({ description_az: 7 }), "", FAIL],
  ["content products not a list", CO, content({ products: {} }), "", FAIL],
  ["content row price 12", CO, contentRow({ price: 12 }), `${row.content}.price`, 12],
  ["content row price 12.5", CO, contentRow({ price: 12.5 }), `${row.content}.price`, 12.5],
  ["content row price as text", CO, contentRow({ price: "12" }), "", FAIL],
  [
    "content row sit with a time",
    CO,
    contentRow({ sit: "2026-12-31 00:00:00" }),
    `${row.content}.sit`,
    "2026-12-31",
  ],
  // Most viewed and new products.
  ["most viewed without data", MV, { folder: "f/" }, "data", null],
  ["most viewed page without lists", MV, feedPage({}), "data.data", []],
  ["most viewed price 12", MV, feed({ price: 12 }), `${row.feed}.price`, 12],
  ["most viewed price as text", MV, feed({ price: "12" }), "", FAIL],
  ["new products price as text", NP, feed({ price: "12" }), "", FAIL],
  ["most viewed per_page a number", MV, feedPage({ per_page: 20 }), "data.per_page", 20],
  ["most viewed per_page as text", MV, feedPage({ per_page: "20" }), "", FAIL],
  ["new products per_page as text", NP, feedPage({ per_page: "20" }), "", FAIL],
  ["most viewed next_page_url a number", MV, feedPage({ next_page_url: 2 }), "", FAIL],
  ["new products next_page_url a number", NP, feedPage({ next_page_url: 2 }), "", FAIL],
  ["most viewed sit kept as text", MV, feed({ sit: "2024-05-01" }), `${row.feed}.sit`, "2024-05-01"],
  ["most viewed sit 01.05.2024 as text", MV, feed({ sit: "01.05.2024" }), `${row.feed}.sit`, "01.05.2024"],
  ["most viewed min_eded as text", MV, feed({ min_eded: "1" }), `${row.feed}.min_eded`, "1"],
  ["most viewed max_eded as text", MV, feed({ max_eded: "10" }), `${row.feed}.max_eded`, "10"],
  ["most viewed discount as text", MV, feed({ discount_price: "9.5" }), `${row.feed}.discount_price`, "9.5"],
  // Cashback.
  ["cashback price 12", PC, cashback({ price: 12 }), `${row.cash}.price`, 12],
  ["cashback price as text", PC, cashback({ price: "12" }), "", FAIL],
  ["cashback discount as text", PC, cashback({ discount_price: "9.5" }), "", FAIL],
  ["cashback per_page as text", PC, cashbackPage({ per_page: "20" }), "data.products.per_page", "20"],
  ["cashback per_page a number", PC, cashbackPage({ per_page: 20 }), "", FAIL],
  [
    "cashback next_page_url a number",
    PC,
    cashbackPage({ next_page_url: 2 }),
    "data.products.next_page_url",
    2,
  ],
  ["cashback sit a day", PC, cashback({ sit: "2024-05-01" }), `${row.cash}.sit`, "2024-05-01"],
  ["cashback sit 01.05.2024", PC, cashback({ sit: "01.05.2024" }), "", FAIL],
  ["cashback min_eded as text", PC, cashback({ min_eded: "1" }), `${row.cash}.min_eded`, "1"],
  ["cashback max_eded as text", PC, cashback({ max_eded: "10" }), "", FAIL],
  ["cashback without products", PC, { data: { thumb_folder: "f/" } }, "data.products", null],
  ["cashback page without lists", PC, cashbackPage({}), "data.products.links", []],
];

describe("reply decoders", () => {
  it.each(cases)("%s", (_case, decode, json, path, expected) => {
    if (expected === FAIL) {
      expect(() => decode(json)).toThrow(DecodeError);
      return;
    }
    expect(at(decode(json).toJson(), path)).toEqual(expected);
  });

  it("reads dates as local time without a zone and UTC with one", () => {
    const data = Content.fromJson(
      content({ end_date: "2024-03-31", created_at: "2024-05-01T08:30:00Z" }),
    ).data;
    expect(data?.end_date?.isAtSameMomentAs(DateTime.local(2024, 3, 31))).toBe(true);
    expect(data?.created_at?.isUtc).toBe(true);
    // By slug the end date is not parsed at all.
    expect(ContentBySlug.fromJson(content({ end_date: "2024-03-31" })).data?.end_date).toBe("2024-03-31");
  });

  it("writes a day as the date alone, stamps in full, and an absent date as null", () => {
    expectDatesWritten(writtenDatedSlide());
  });

  it.each<[string, Decode, JsonObject, string, number, string, string]>([
    ["a content record", CO, content({}), "data", 43, "thumb_folder", "categorie"],
    ["a content-by-slug record", CS, content({}), "data", 43, "thumb_folder", "categorie"],
    ["a content product row", CO, contentRow({}), row.content, 45, "id", "only_eded"],
    ["a most-viewed row", MV, feed({}), row.feed, 38, "id", "cashback_percent"],
    ["a new-products row", NP, feed({}), row.feed, 38, "id", "cashback_percent"],
    ["a cashback row", PC, cashback({}), row.cash, 84, "id", "price"],
  ])("%s writes all its keys, in order", (_case, decode, json, path, count, firstKey, lastKey) => {
    const keys = Object.keys(at(decode(json).toJson(), path) as JsonObject);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, firstKey, lastKey]);
  });

  it("a content-by-slug record ends with its moved keys", () => {
    const keys = Object.keys(at(ContentBySlug.fromJson(content({})).toJson(), "data") as JsonObject);
    expect(keys.slice(-5)).toEqual(["deleted_at", "mallar", "mobile_img", "content_type", "categorie"]);
  });
});
