// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../core/json";
import { BasketDecrease } from "./BasketDecrease";
import { BasketIncrease } from "./BasketIncrease";
import { BasketRemove } from "./BasketRemove";
import { CreateAddress } from "./CreateAddress";
import { Distance } from "./Distance";
import { NearestAddress } from "./NearestAddress";
import { Region } from "./Region";
import { RemoveAddress } from "./RemoveAddress";
import { SetDefaultAddress } from "./SetDefaultAddress";
import { UserAddress } from "./UserAddress";

type Decoder = (json: JsonObject) => { toJson(): JsonObject };

describe("the small replies of the basket and address changes", () => {
  it.each<[string, Decoder, JsonObject]>([
    ["increase", BasketIncrease.fromJson, { message: true, data: [1, "a", { b: 2 }], code: 200 }],
    ["decrease", BasketDecrease.fromJson, { message: null, data: [], code: 200 }],
    ["remove", BasketRemove.fromJson, { message: true }],
    ["set default", SetDefaultAddress.fromJson, { status: false }],
    ["create", CreateAddress.fromJson, { message: "Ünvan əlavə edildi", data: [{ id: 4 }], code: 200 }],
    ["address removal", RemoveAddress.fromJson, { success: true }],
  ])("%s writes back what it read", (_, fromJson, json) => {
    expect(fromJson(json).toJson()).toEqual(json);
  });

  it.each<[string, () => unknown, RegExp]>([
    ["a text message of an increase", () => BasketIncrease.fromJson({ message: "ok" }), /message/],
    ["a text message of a removal", () => BasketRemove.fromJson({ message: "ok" }), /message/],
    ["data that is no list", () => BasketDecrease.fromJson({ data: {} }), /data/],
    ["a status as text", () => SetDefaultAddress.fromJson({ status: "true" }), /status/],
    ["an address id as text", () => UserAddress.fromJson({ id: "12" }), /id/],
    ["a region id as text", () => NearestAddress.fromJson({ data: [{ region_id: "3" }] }), /region_id/],
    ["a destination that is no text", () => Distance.fromJson({ destination_addresses: [5] }), /destination/],
  ])("fails on %s", (_, decode, where) => {
    expect(decode).toThrow(where);
  });

  it("absent lists are empty ones", () => {
    expect(new CreateAddress().data).toEqual([]);
    expect(NearestAddress.fromJson({ data: null }).data).toEqual([]);
    expect(Region.fromJson({ empty: 1 }).data).toEqual([]);
    const d = Distance.fromJson({ status: "OK" });
    expect([d.rows, d.origin_addresses, d.destination_addresses]).toEqual([[], [], []]);
  });

  it("reads the distance service's reply, whole seconds and metres included", () => {
    const d = Distance.fromJson({
      destination_addresses: ["Nizami küçəsi, Bakı"],
      origin_addresses: ["Neftçilər prospekti, Bakı"],
      rows: [
        {
          elements: [
            {
              distance: { text: "1.2 mi", value: 1931 },
              duration: { text: "6 mins", value: 352 },
              status: "OK",
            },
          ],
        },
      ],
      status: "OK",
    });
    expect(d.rows[0]?.elements[0]?.duration?.value).toBe(352);
    expect(Object.keys(d.toJson())).toEqual(["destination_addresses", "origin_addresses", "rows", "status"]);
  });
});
