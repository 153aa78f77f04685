// @vitest-environment node
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { valtrix } from "../../../../standin/hosts";
import { linksHandlers } from "../../../../standin/links";
import { server } from "../../../../standin/node";
import { DecodeError } from "../../../core/DecodeError";
import { OrderService } from "./OrderService";

const PATH = "/Delivery/Valtrix/getExtOrderInformationByUID.ashx";

describe("OrderService.extOrderInformationByUID", () => {
  it("posts the order uid as JSON to the second backend and reads the tracking address", async () => {
    let sent = "";
    server.use(...linksHandlers);
    server.use(
      http.post(valtrix(PATH), async ({ request }) => {
        sent = await request.clone().text();
        return undefined;
      }),
    );
    const reply = await new OrderService().extOrderInformationByUID({ orderUid: "u-2" });
    expect(sent).toBe('{"orderUid":"u-2"}');
    expect(reply.code).toBe(0);
    expect(reply.ExtOrderInformation?.trackingUrl).toBe("https://courier.kestrova.test/track/u-2");
  });

  it("a record of the wrong kind fails the decode", async () => {
    server.use(http.post(valtrix(PATH), () => HttpResponse.json({ code: 0, ExtOrderInformation: "none" })));
    await expect(new OrderService().extOrderInformationByUID({ orderUid: "u-1" })).rejects.toThrow(
      DecodeError,
    );
  });

  it("a failed request ends in the second backend's failure", async () => {
    server.use(http.post(valtrix(PATH), () => HttpResponse.json({ message: "Yoxdur" }, { status: 404 })));
    await expect(new OrderService().extOrderInformationByUID({ orderUid: "u-1" })).rejects.toThrow("Yoxdur");
  });
});
