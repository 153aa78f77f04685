// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { CollectionsService } from "./CollectionsService";
import { HomeService } from "./HomeService";

beforeEach(() => {
  freshRegistry();
});

const home = new HomeService();

/** The paths and queries the backend was asked, in order. */
async function asked(run: () => Promise<unknown>): Promise<string[]> {
  const seen: string[] = [];
  const listen = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push(`${url.pathname}${url.search}`);
  };
  server.events.on("request:start", listen);
  try {
    await run();
  } finally {
    server.events.removeListener("request:start", listen);
  }
  return seen;
}

type Page = { data: readonly { logical_ref?: number }[]; last_page?: number } | undefined;
const rows: Record<string, (query: Record<string, string>) => Promise<Page>> = {
  "most viewed": async (q) => (await home.getMostViewed(q)).data,
  "new products": async (q) => (await home.getNewProducts(q)).data,
  cashback: async (q) => (await home.getProductCashback(q)).data?.products,
};

describe("HomeService product rows", () => {
  it.each<[string, Record<string, string>, number, number, number]>([
    ["most viewed", { count: "100" }, 55, 1, 62000],
    ["most viewed", { page: "3", count: "20" }, 15, 3, 62040],
    ["new products", { count: "100" }, 45, 1, 63000],
    ["new products", { page: "2", count: "20" }, 20, 3, 63020],
    ["cashback", { count: "20" }, 20, 3, 64000],
    ["cashback", { page: "3", count: "20" }, 1, 3, 64040],
  ])("%s %j: the stand-in honours count and page", async (row, query, count, lastPage, first) => {
    const page = await rows[row]?.({ lang: "az", ...query });
    expect([page?.data.length, page?.last_page, page?.data[0]?.logical_ref]).toEqual([
      count,
      lastPage,
      first,
    ]);
  });

  it("sends each row's query to its own path", async () => {
    expect(
      await asked(async () => {
        await home.getMostViewed({ lang: "ru", count: "100" });
        await home.getNewProducts({ lang: "az", page: "2", count: "20" });
        await home.getProductCashback({ lang: "en", count: "20" });
      }),
    ).toEqual([
      "/api/v1/shop/mostViewed?lang=ru&count=100",
      "/api/v1/shop/newProducts?lang=az&page=2&count=20",
      "/api/v1/shop/products/cashback?lang=en&count=20",
    ]);
  });

  it("keeps each reply's picture folder where it comes", async () => {
    const [viewed, cashback] = await Promise.all([
      home.getMostViewed({ lang: "az", count: "1" }),
      home.getProductCashback({ lang: "az", count: "1" }),
    ]);
    expect(viewed.folder).toMatch(/\/uploads\/products\/$/);
    expect(cashback.data?.thumb_folder).toBe(viewed.folder);
    expect(cashback.data?.products?.per_page).toBe("1");
  });
});

describe("CollectionsService", () => {
  it("gets a collection by its content id, with its rows in the server's order", async () => {
    const service = new CollectionsService();
    const seen = await asked(async () => {
      const reply = await service.getContent({ id: "41", lang: "az" });
      expect(reply.data?.products.map((p) => p.logical_ref)).toEqual([
        54101, 54102, 54103, 54104, 54105, 54106,
      ]);
    });
    expect(seen).toEqual(["/api/v1/getContent?id=41&lang=az"]);
  });

  it("a server error fails the call with the status text", async () => {
    await expect(new CollectionsService().getContent({ id: "45", lang: "az" })).rejects.toThrow(/500/);
  });
});
