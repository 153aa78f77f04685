// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { valtrix } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { courierUids, ordersStandin } from "../../../../standin/orders";
import { freshRegistry } from "../../../app/registry.testing";
import { DecodeError } from "../../../core/DecodeError";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { OrderService } from "./OrderService";

interface Seen {
  url: URL;
  headers: Headers;
  body: string;
}

/** Every request the service sends, as it left. */
function record(): Seen[] {
  const seen: Seen[] = [];
  server.events.on("request:start", async ({ request }) => {
    seen.push({ url: new URL(request.url), headers: request.headers, body: await request.clone().text() });
  });
  return seen;
}

beforeEach(() => {
  freshRegistry();
  ordersStandin.reset();
  server.events.removeAllListeners();
});

describe("OrderService", () => {
  it("asks the order list with the fields as its query and reads five of the six orders", async () => {
    const seen = record();
    const list = await new OrderService().orders({ token: "t-1", perPage: "5", page: "1", lang: "az" });
    expect(seen[0]?.url.pathname).toBe("/api/v1/order/getOrders");
    expect(seen[0]?.url.search).toBe("?token=t-1&perPage=5&page=1&lang=az");
    expect(list.map((o) => o.order?.status)).toEqual(["1", "2", "6", "5", "4"]);
  });

  it("an absent token is the bare key in a query and null in a body", async () => {
    const seen = record();
    const service = new OrderService();
    await expect(service.orders({ token: undefined, perPage: "5", page: "1", lang: "az" })).rejects.toThrow();
    await expect(
      service.addFeedBack({ token: null, order_id: 1002, feedback_desc: "x", lang: "az", rating: 3.0 }),
    ).rejects.toThrow();
    expect(seen[0]?.url.search).toBe("?token&perPage=5&page=1&lang=az");
    expect(seen[1]?.body).toBe('{"token":null,"order_id":1002,"feedback_desc":"x","lang":"az","rating":3.0}');
  });

  it("reads the stand-in's order information whole: lines, photos and the link to the courier", async () => {
    const info = await new OrderService().orderInfo({ token: "t-1", order_id: "1002", lang: "az" });
    expect(info.data?.status).toBe("4");
    expect(info.data?.receipts).toHaveLength(2);
    expect(info.data?.order_body[0]?.product?.image1).toBe("p71006.jpg");
    const onTheWay = await new OrderService().orderInfo({ token: "t-1", order_id: "1004", lang: "az" });
    expect(onTheWay.data?.internal?.uid).toBe(courierUids.map);
  });

  it.each([
    [
      "order information",
      (s: OrderService) => s.extOrderInformationByUID({ orderUid: courierUids.map }),
      { orderUid: courierUids.map },
    ],
    [
      "the courier track",
      (s: OrderService) => s.courierTrackingForInvoiceForSite({ uid: courierUids.map }),
      { uid: courierUids.map },
    ],
  ])(
    "sends the second backend %s with the uid alone, no token and no secret header",
    async (_, call, body) => {
      await getIt.get(SharedPreferencesService).setString("token", "t-1");
      const seen = record();
      await call(new OrderService());
      const request = seen[0];
      expect(request?.url.origin).toBe(new URL(valtrix("/")).origin);
      expect(JSON.parse(request?.body ?? "")).toEqual(body);
      expect(request?.headers.has("authorization")).toBe(false);
      expect(request?.headers.has("checkus")).toBe(false);
    },
  );

  it("the courier moves 12 m between two look-ups", async () => {
    const service = new OrderService();
    const first = await service.courierTrackingForInvoiceForSite({ uid: courierUids.map });
    const second = await service.courierTrackingForInvoiceForSite({ uid: courierUids.map });
    const lat = (r: typeof first) => Number(r.kuryerTrackings[0]?.Lat);
    expect((lat(second) - lat(first)) * 111_195).toBeCloseTo(12, 0);
  });

  it("a reply of the wrong shape fails the decode; a failed request passes its failure on", async () => {
    const path = "/Delivery/Valtrix/getExtOrderInformationByUID.ashx";
    server.use(http.post(valtrix(path), () => HttpResponse.json({ code: 0, ExtOrderInformation: "none" })));
    await expect(new OrderService().extOrderInformationByUID({ orderUid: "u-1" })).rejects.toThrow(
      DecodeError,
    );
    server.use(http.post(valtrix(path), () => HttpResponse.json({ message: "Yoxdur" }, { status: 404 })));
    await expect(new OrderService().extOrderInformationByUID({ orderUid: "u-1" })).rejects.toThrow("Yoxdur");
  });
});
