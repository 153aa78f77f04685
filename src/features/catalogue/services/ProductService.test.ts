// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../standin/node";
import { freshRegistry } from "../../../app/registry.testing";
import { ProductService } from "./ProductService";

const service = new ProductService();
const paths: string[] = [];

beforeEach(() => {
  freshRegistry();
  paths.length = 0;
  server.events.on("request:start", ({ request }) => {
    paths.push(new URL(request.url).pathname);
  });
});
afterEach(() => server.events.removeAllListeners());

describe("a product named by a word from outside", () => {
  it.each([
    ["spf-50-gunes-kremi", "/api/v1/shop/product_by_url/spf-50-gunes-kremi"],
    ["a/b c", "/api/v1/shop/product_by_url/a%2Fb%20c"],
    ["../../user/getUserInfo", "/api/v1/shop/product_by_url/..%2F..%2Fuser%2FgetUserInfo"],
    ["günəş?x=1#y", "/api/v1/shop/product_by_url/g%C3%BCn%C9%99%C5%9F%3Fx%3D1%23y"],
  ])("%s goes into the path as one segment", async (id, path) => {
    await service.getProductByUrl(id, { lang: "az" }).catch(() => undefined);
    expect(paths).toEqual([path]);
  });

  it.each(["", ".", ".."])("%j names no product: nothing is sent", async (id) => {
    await expect(service.getProductByUrl(id, { lang: "az" })).rejects.toThrow();
    await expect(service.notifyStock({ logical_ref: id, token: "t", accountId: null }, id)).rejects.toThrow();
    expect(paths).toEqual([]);
  });
});
