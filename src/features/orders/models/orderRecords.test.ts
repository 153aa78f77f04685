// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../core/DecodeError";
import type { JsonObject } from "../../../core/json";
import { CourierTrackingForInvoiceForSite } from "./CourierTrackingForInvoiceForSite";
import { ExtOrderInformation } from "./ExtOrderInformation";
import { Product as DetailProduct, OrderInfo } from "./OrderInfo";
import { Product as ListProduct, OrderList } from "./OrderList";

const line = (product: JsonObject): JsonObject => ({ id: 1, count: 2, product });
const listReply = (order: JsonObject): JsonObject => ({ img_path: "https://x/", order });
const infoReply = (data: JsonObject): JsonObject => ({ product_path: "https://x/", data });

describe("order records", () => {
  it.each([
    ["the list", (o: JsonObject) => OrderList.fromJson(listReply(o))],
    ["the detail", (o: JsonObject) => OrderInfo.fromJson(infoReply(o))],
  ])("%s refuses a status sent as a number and takes it as text", (_, decode) => {
    expect(() => decode({ id: 7, status: 4 })).toThrow(DecodeError);
    expect(() => decode({ id: 7, status: 4 })).toThrow("status");
    expect(() => decode({ id: 7, status: "4" })).not.toThrow();
  });

  it("a product's indications as a number fail the list and pass the detail", () => {
    const product = { id: 3, name_az: "Aspirin", gosterish_az: 12 };
    expect(() => OrderList.fromJson(listReply({ order_body: [line(product)] }))).toThrow(
      /order\.order_body\[0\]\.product\.gosterish_az/,
    );
    const info = OrderInfo.fromJson(infoReply({ order_body: [line(product)] }));
    expect(info.data?.order_body[0]?.product?.gosterish_az).toBe(12);
  });

  it("netSumm: the list keeps a number, the detail keeps what was sent", () => {
    expect(OrderList.fromJson(listReply({ netSumm: 12 })).order?.netSumm).toBe(12);
    expect(() => OrderList.fromJson(listReply({ netSumm: "12.00" }))).toThrow(DecodeError);
    expect(OrderInfo.fromJson(infoReply({ netSumm: "12.00" })).data?.netSumm).toBe("12.00");
  });

  it.each([
    ["a blank", "2023-05-01 10:20:30", "2023-05-01T10:20:30.000"],
    ["the letter T, a fraction and a zone", "2023-05-01T10:20:30.000000Z", "2023-05-01T10:20:30.000Z"],
  ])("a created_at with %s parses", (_, sent, iso) => {
    const order = OrderList.fromJson(listReply({ created_at: sent })).order;
    expect(order?.created_at?.toIso8601String()).toBe(iso);
    const data = OrderInfo.fromJson(infoReply({ created_at: sent })).data;
    expect(data?.created_at?.toIso8601String()).toBe(iso);
  });

  it("a date that does not parse fails the whole reply", () => {
    expect(() => OrderInfo.fromJson(infoReply({ created_at: "01.05.2023" }))).toThrow(/data\.created_at/);
  });

  it("absent lists decode as empty; an absent timeline is written back as []", () => {
    const data = OrderInfo.fromJson(infoReply({ id: 1, order_body: null })).data;
    expect(data?.order_body).toEqual([]);
    expect(data?.receipts).toEqual([]);
    expect(data?.toJson().timeline).toEqual([]);
    expect(OrderList.fromJson(listReply({ id: 1 })).order?.order_body).toEqual([]);
  });

  it("a list key holding something else than a list of objects fails", () => {
    expect(() => OrderInfo.fromJson(infoReply({ receipts: {} }))).toThrow(/receipts/);
    expect(() => OrderInfo.fromJson(infoReply({ order_body: [3] }))).toThrow(/order_body\[0\]/);
  });

  it("the operator's record is not kept, in either family", () => {
    const operator = { api_token: "secret", forgot_password_otp: "1234" };
    const order = OrderList.fromJson(listReply({ id: 1, order_operator: operator })).order;
    const data = OrderInfo.fromJson(infoReply({ id: 1, order_operator: operator })).data;
    for (const record of [order, data]) {
      expect(record).not.toHaveProperty("order_operator");
      expect(JSON.stringify(record?.toJson())).not.toContain("secret");
    }
  });

  it("the list's product reads seventy keys, the detail's the first sixty-nine", () => {
    const listKeys = Object.keys(new ListProduct().toJson());
    const detailKeys = Object.keys(new DetailProduct().toJson());
    expect(listKeys).toHaveLength(70);
    expect(detailKeys).toEqual(listKeys.slice(0, 69));
    const product = DetailProduct.fromJson({ id: 1, skinType_az: 5 });
    expect(product).not.toHaveProperty("skinType_az");
  });

  it("a product without a migration date writes null; one with it writes the day alone", () => {
    expect(new ListProduct().toJson().migration_date).toBeNull();
    expect(ListProduct.fromJson({ migration_date: "2023-11-20 08:00:00" }).toJson().migration_date).toBe(
      "2023-11-20",
    );
  });
});

describe("second-backend records", () => {
  it("a courier reply without positions, or with null there, has none", () => {
    expect(CourierTrackingForInvoiceForSite.fromJson({ code: 0 }).kuryerTrackings).toEqual([]);
    expect(CourierTrackingForInvoiceForSite.fromJson({ kuryerTrackings: null }).kuryerTrackings).toEqual([]);
  });

  it("positions stay texts; a number there fails", () => {
    const reply = CourierTrackingForInvoiceForSite.fromJson({
      kuryerTrackings: [{ Lat: "40.41", Lng: "49.86", Date: "2024-05-01T09:00:00" }],
    });
    expect(reply.kuryerTrackings[0]?.Lat).toBe("40.41");
    expect(() => CourierTrackingForInvoiceForSite.fromJson({ kuryerTrackings: [{ Lat: 40.41 }] })).toThrow(
      /kuryerTrackings\[0\]\.Lat/,
    );
  });

  it("order information gives back the same keys, order and values", () => {
    const json = {
      ExtOrderInformation: {
        anbarName: "Mərkəz anbarı",
        anbarLat: 40.4,
        clientLat: "40.41",
        trackingUrl: "",
      },
      code: 0,
      message: "OK",
    };
    const back = ExtOrderInformation.fromJson(json).toJson();
    expect(Object.keys(back)).toEqual(["ExtOrderInformation", "code", "message"]);
    expect(back.ExtOrderInformation).toMatchObject(json.ExtOrderInformation);
    expect(() => ExtOrderInformation.fromJson({ ExtOrderInformation: "none" })).toThrow(DecodeError);
  });
});
