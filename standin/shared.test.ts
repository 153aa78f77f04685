// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiProvider } from "../src/core/network/ApiProvider";
import { api } from "./hosts";
import { server } from "./node";
import { setAboutFault, sharedHandlers } from "./shared";

const client = new ApiProvider([]);
/**
 * Requests go through the app's own client, so a refused one rejects here before anything is
 * parsed.
 */
const getJson = async (path: string, query: Record<string, string>): Promise<unknown> =>
  JSON.parse(await client.getRequest(path, { queryParameters: query }));
/** The value at a dotted path ("data.products.length"). */
const pick = (value: unknown, path: string): unknown =>
  path.split(".").reduce<unknown>((v, key) => (v as Record<string, unknown> | undefined)?.[key], value);

describe("stand-in shared endpoints", () => {
  // Handlers added with use are tried before those the server already has, so these answer first.
  beforeEach(() => server.use(...sharedHandlers));

  it("answers content by slug, with an about text that still holds what must be sanitised", async () => {
    const about = await getJson("/api/v1/getContentBySlug", { lang: "az", slug: "tetbiq-haqqinda" });
    expect(pick(about, "data.description_az")).toMatch(/<script>.*onload=/s);
    await expect(getJson("/api/v1/getContentBySlug", { lang: "az", slug: "yoxdur" })).rejects.toThrow(
      "Məlumat tapılmadı",
    );
  });

  // Each row gives a path, its query, the dotted place to look at and the value expected there.
  // The counts follow the tables in shared.ts, so adding a region or a question means changing
  // them here.
  it.each<[string, Record<string, string>, string, unknown]>([
    ["/api/v1/getContent", { lang: "az", id: "61" }, "data.products.length", 2],
    ["/api/v1/regions", { lang: "az" }, "data.length", 6],
    ["/api/v1/material/list", { lang: "az", categoryUrlName: "faq" }, "data.data.length", 4],
    [
      "/api/v2/getProductAddInfo",
      { limit: "4", lang: "az", params: "sell_count" },
      "data.products.length",
      4,
    ],
  ])("answers %s", async (path, query, at, expected) => {
    expect(pick(await getJson(path, query), at)).toEqual(expected);
  });

  it("answers site parameters in the order asked", async () => {
    const reply: { key: string }[] = JSON.parse(
      await client.postRequest("/api/v1/getSiteparamsValue", {
        body: { lang: "az", param_keys: ["instagram-link", "whatsapp_number"] },
      }),
    );
    // The table in shared.ts lists whatsapp_number first, so this order can only come from the
    // request.
    expect(reply.map((p) => p.key)).toEqual(["instagram-link", "whatsapp_number"]);
  });

  describe("with the about page broken", () => {
    // The fault is module state, so it is cleared even after a failed test and cannot leak into
    // the next one.
    afterEach(() => setAboutFault(null));

    it.each([
      ["html", "text/html; charset=utf-8", /^<!doctype html>/],
      ["truncated", "application/json", /^\{"data":\{.*<p>Kestr$/],
    ] as const)("%s answers 200 with a body that is not a model", async (fault, type, body) => {
      setAboutFault(fault);
      // A plain fetch, because the status, the content type and the unparsed body are what is
      // checked.
      const reply = await fetch(api("/api/v1/getContentBySlug?lang=az&slug=tetbiq-haqqinda"));
      expect(reply.status).toBe(200);
      expect(reply.headers.get("Content-Type")).toBe(type);
      expect(await reply.text()).toMatch(body);
    });

    it("500 answers a server error; other pages and a cleared fault answer as before", async () => {
      setAboutFault("500");
      await expect(
        getJson("/api/v1/getContentBySlug", { lang: "az", slug: "tetbiq-haqqinda" }),
      ).rejects.toThrow("Error while Communication with Server with StatusCode : 500 Server Error");
      // The fault is still set here, which shows that it touches the about page's slug alone.
      const other = await getJson("/api/v1/getContentBySlug", { lang: "az", slug: "bonus-kart-info" });
      expect(pick(other, "data.id")).toBe(4);
      setAboutFault(null);
      const about = await getJson("/api/v1/getContentBySlug", { lang: "az", slug: "tetbiq-haqqinda" });
      expect(pick(about, "data.id")).toBe(3);
    });
  });
});
