// @vitest-environment node
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../standin/hosts";
import { server } from "../../../../standin/node";
import { sharedHandlers } from "../../../../standin/shared";
import { freshRegistry } from "../../../app/registry.testing";
import { DecodeError } from "../../../core/DecodeError";
import type { JsonObject } from "../../../core/json";
import { ContentBySlug } from "../../../core/models/ContentBySlug";
import { sharedReplies } from "../models/sharedReplies";
import { SharedService } from "./SharedService";

beforeEach(() => {
  freshRegistry();
});

describe("SharedService", () => {
  const service = new SharedService();
  beforeEach(() => server.use(...sharedHandlers));

  it("asks for site parameters in the given order and keeps the reply's order", async () => {
    let sent = "";
    server.use(
      http.post(api("/api/v1/getSiteparamsValue"), async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json([
          { key: "instagram-link", value: "https://www.instagram.com/kestrova.az" },
          { key: "whatsapp_number", value: "994501234567" },
          { key: "facebook-link" },
        ]);
      }),
    );
    const params = await service.siteParams({
      lang: "az",
      param_keys: ["whatsapp_number", "facebook-link", "instagram-link"],
    });
    expect(sent).toBe('{"lang":"az","param_keys":["whatsapp_number","facebook-link","instagram-link"]}');
    expect(params.map((p) => [p.key, p.value])).toEqual([
      ["instagram-link", "https://www.instagram.com/kestrova.az"],
      ["whatsapp_number", "994501234567"],
      ["facebook-link", undefined],
    ]);
  });

  it("reads the regions of the stand-in, and a reply without a list as an empty list", async () => {
    const regions = await service.region({ lang: "az" });
    expect(regions.data[0]?.regionName_az).toBe("Bakı");
    expect(regions.data[0]?.toJson()).toEqual({ id: 1, regionName_az: "Bakı" });
    for (const data of [undefined, null]) {
      server.use(http.get(api("/api/v1/regions"), () => HttpResponse.json({ message: true, data })));
      expect((await service.region({ lang: "az" })).data).toEqual([]);
    }
  });

  it("a region of the wrong kind fails the decode with where it happened", async () => {
    server.use(http.get(api("/api/v1/regions"), () => HttpResponse.json({ data: [{ id: "1" }] })));
    await expect(service.region({ lang: "az" })).rejects.toThrow(
      new DecodeError("an integer", "1", ["data", 0, "id"]),
    );
  });

  it("hands the feature-owned replies to the decoder registered for them", async () => {
    let query = "";
    server.use(
      http.get(api("/api/v1/getContentBySlug"), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({ data: { id: 3, description_az: "<p>Kestrova</p>" }, status: 200 });
      }),
    );
    let given: JsonObject | undefined;
    const decoded = new ContentBySlug({ status: 1 });
    sharedReplies.set("ContentBySlug", (json: JsonObject) => {
      given = json;
      return decoded;
    });
    expect(await service.getContentBySlug({ lang: "en", slug: "tetbiq-haqqinda" })).toBe(decoded);
    expect(given).toEqual({ data: { id: 3, description_az: "<p>Kestrova</p>" }, status: 200 });
    expect(query).toBe("?lang=en&slug=tetbiq-haqqinda");
    await expect(service.brandList()).rejects.toThrow("No decoder is registered for BrandList");
  });
});
