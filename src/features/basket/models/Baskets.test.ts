import { describe, expect, it } from "vitest";
import { DateTime } from "../../../core/json";
import { BasketAdd } from "./BasketAdd";
import { Baskets, Datum } from "./Baskets";
import { DefaultAddress } from "./DefaultAddress";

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
