// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/DateTime";
import { BasketAdd } from "./BasketAdd";
import { Baskets, Datum, Receipt } from "./Baskets";
import { Data, DefaultAddress } from "./DefaultAddress";

describe("basket records", () => {
  it.each([
    ["no lists", {}, 0, 0],
    ["null lists", { data: null, receipts: null }, 0, 0],
    ["a line and a photo", { data: [{ logical_ref: 7, qty: 2 }], receipts: [{ id: 1 }] }, 1, 1],
  ])("%s", (_, json, lines, photos) => {
    const b = Baskets.fromJson(json);
    expect([b.data.length, b.receipts.length]).toEqual([lines, photos]);
  });

  it("reads whole numbers as amounts and keeps unchecked fields as they came", () => {
    const b = Baskets.fromJson({
      total: 12,
      data: [{ price: 3, discount_price: "4.5", cashback_percent: 5 }],
    });
    expect(b.total).toBe(12);
    expect(b.data[0]?.price).toBe(3);
    expect(b.data[0]?.discount_price).toBe("4.5");
  });

  it.each([
    ["a code as text", () => Baskets.fromJson({ data: [{ logical_ref: "7" }] }), /data\[0\]\.logical_ref/],
    ["a bad date", () => Baskets.fromJson({ data: [{ sit: "31.12.2026" }] }), /a date-time/],
    ["a text message", () => BasketAdd.fromJson({ message: "ok" }), /message/],
  ])("fails on %s", (_, decode, message) => {
    expect(decode).toThrow(message);
  });

  it("writes a line back with cashback after the Russian name and dates by their kind", () => {
    const json = new Datum({
      name_ru: "Нурофен",
      cashback_percent: 5,
      created_at: DateTime.utc(2024, 5, 1, 8, 30),
      sit: DateTime.local(2026, 12, 31),
    }).toJson();
    const keys = Object.keys(json);
    expect(keys.indexOf("cashback_percent")).toBe(keys.indexOf("name_ru") + 1);
    expect(keys).toHaveLength(86);
    expect([json.created_at, json.sit, json.migration_date]).toEqual([
      "2024-05-01T08:30:00.000Z",
      "2026-12-31",
      null,
    ]);
  });

  it.each([
    ["no data", {}, undefined],
    ["data without an id", { data: { city: "Bakı" } }, undefined],
    ["an address", { data: { id: 12, city: "Bakı" } }, 12],
  ])("default address with %s", (_, json, id) => {
    expect(DefaultAddress.fromJson(json).data?.id).toBe(id);
  });
});

// Written in the order toJson writes, dates in the form it writes them, so a round trip gives
// back the same text.
const line = {
  id: 3301,
  user_id: 12,
  url_id: "nurofen-200-mg-12-tablet",
  logical_ref: 71002,
  cate_id: 14,
  brand_id: 208,
  internal_name: "NUROFEN 200MG N12 TAB",
  name_az: "Nurofen 200 mq №12 tablet",
  name_ru: "Нурофен 200 мг №12 таблетки",
  cashback_percent: 5,
  name_en: "Nurofen 200 mg No12 tablets",
  terkib_az: "İbuprofen",
  terkib_ru: "Ибупрофен",
  terkib_en: "Ibuprofen",
  firma: "Reckitt Benckiser",
  famakoloji_tesir_az: "Ağrıkəsici",
  famakoloji_tesir_ru: "Обезболивающее",
  famakoloji_tesir_en: null,
  gosterish_az: "Baş ağrısı",
  gosterish_ru: null,
  gosterish_en: null,
  vahid: "qutu",
  vahid_redacte: "Qutu",
  olke: "Böyük Britaniya",
  hamilelik_laktasiya_az: null,
  hamilelik_laktasiya_ru: null,
  hamilelik_laktasiya_en: null,
  eks_gosteris_az: "Mədə xorası",
  eks_gosteris_ru: null,
  eks_gosteris_en: null,
  saxlama_az: "25°C-dən aşağı",
  saxlama_ru: null,
  saxlama_en: null,
  xususi_gosteris_az: null,
  xususi_gosteris_ru: null,
  xususi_gosteris_en: null,
  elave_melumat_az: "Reseptsiz",
  elave_melumat_ru: "Без рецепта",
  elave_melumat_en: null,
  dozlama_novu_az: "Tablet",
  dozlama_novu_ru: "Таблетки",
  dozlama_novu_en: null,
  image1: "nurofen-1.jpg",
  image2: "nurofen-2.jpg",
  image3: "",
  image4: "",
  thumb1: "nurofen-thumb.jpg",
  discount_percent: "10",
  discount_price: 4.05,
  created_at: "2024-05-01T08:30:00.000Z",
  updated_at: "2026-11-02 10:00:00",
  deleted_at: null,
  is_receipt: 0,
  status: 1,
  main_page: 0,
  min_age: null,
  max_age: null,
  min_eded: 1,
  max_eded: 12,
  only_eded: 0,
  max_qutu: 5,
  is_deleted: 0,
  migration_date: "2023-01-15",
  terkib_azc: "ibuprofen",
  terkib_rusc: "ибупрофен",
  has_stock: 1,
  keyword: "agri",
  lens: null,
  bridge: null,
  temple: null,
  vahid_sync: "QUTU",
  isPro: 0,
  barcode: "5000158062429",
  isTarif: 0,
  qadaga: 0,
  qaliq: 40,
  sit: "2026-12-31",
  mal_kod: "NUR200",
  ededsay: 12,
  olke_sync: "GB",
  hide: 0,
  basket_item_id: 9001,
  qty: 2,
  is_main_unit: 1,
  internalPrice: 4.2,
  price: 4.5,
};

const photo = {
  id: 55,
  status_name: "Yoxlanılır",
  client_id: 12,
  image: "receipt-55.jpg",
  created_at: "2026-12-01T09:15:00.000",
  updated_at: "2026-12-01T09:20:30.500",
  deleted_at: null,
  status: 0,
  note: "Həkim resepti",
  operator_id: null,
  is_order: 1,
};

const address = {
  id: 12,
  client_id: 12,
  city: "Bakı",
  street: "Nizami küç.",
  home_number: "45",
  flat: "12",
  add_lat: "40.3777",
  add_long: "49.8920",
  add_desc: "Qapı kodu 12",
  web: 1,
  isDefault: null,
  created_at: "2025-03-10T14:00:00.000",
  updated_at: "2025-03-11T08:00:00.000Z",
  region_id: 3,
  home: null,
  ref_id: null,
  byloc: 0,
  client_type: "mobile",
  address_coord_distance: "1.2",
  distance_meter: 1200,
  duration_second: 300,
  apt_distance: null,
  is_default: 1,
};

const basket = {
  data: [line],
  delivery_cost: 3,
  netTotal: 8.1,
  total: 9,
  receipts: [photo],
  receipt_folder: "https://cdn.example.az/receipts/",
  basket_items_folder: "https://cdn.example.az/thumbs/",
};

/** The same keys, each absent: null, or an empty list. */
const emptied = (json: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(json).map(([k, v]) => [k, Array.isArray(v) ? [] : null]));

describe("basket records round-trip", () => {
  it.each([
    ["a basket", Baskets.fromJson, basket],
    ["a line", Datum.fromJson, line],
    ["a photo", Receipt.fromJson, photo],
    ["a default address", DefaultAddress.fromJson, { data: address }],
    ["an address", Data.fromJson, address],
  ])("%s gives back the same keys, order and values", (_, fromJson, json) => {
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    ["a basket", () => new Baskets(), basket],
    ["a line", () => new Datum(), line],
    ["a photo", () => new Receipt(), photo],
    ["a default address", () => new DefaultAddress(), { data: address }],
    ["an address", () => new Data(), address],
  ])("%s with nothing set writes every key as null or an empty list", (_, make, json) => {
    expect(JSON.stringify(make().toJson())).toBe(JSON.stringify(emptied(json)));
  });

  it("keeps the fields a constructor is given", () => {
    const b = new Baskets({ total: 9, data: [new Datum({ qty: 2 })] });
    expect([b.total, b.data[0]?.qty, b.receipts]).toEqual([9, 2, []]);
  });
});
