import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../../standin/node";
import type { BuildContext } from "../../../core/navigation/BuildContext";
import { Status } from "../../../core/network/Response";
import { SharedPreferencesService } from "../../../core/preferences/SharedPreferencesService";
import { getIt } from "../../../core/registry";
import { shuffled } from "../../../core/shuffle";
import type { DiscountItems } from "../models/DiscountItems";
import { ProductService } from "../services/ProductService";
import { ProductViewModelImpl } from "./ProductViewModelImpl";

/** A generator of its own per run, so the property is tried over many orders. */
function seeded(seed: number): () => number {
  let x = seed;
  return () => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return x / 2147483648;
  };
}

describe("shuffled", () => {
  it("is a permutation of its input, whatever the length and the generator, and leaves the input alone", () => {
    for (let seed = 1; seed <= 200; seed++) {
      const length = seed % 17;
      const input = Array.from({ length }, (_, i) => `item-${i % 5}-${i}`);
      const copy = [...input];
      const out = shuffled(input, seeded(seed));
      expect(out).toHaveLength(length);
      expect([...out].sort()).toEqual([...input].sort());
      expect(input).toEqual(copy);
    }
  });

  it("can put any item first (every position is reachable)", () => {
    const firsts = new Set<number>();
    for (let seed = 1; seed <= 300; seed++) firsts.add(shuffled([0, 1, 2, 3, 4], seeded(seed))[0] ?? -1);
    expect([...firsts].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe("getDiscountItems", () => {
  const queries: string[] = [];
  let vm: ProductViewModelImpl;
  beforeEach(() => {
    getIt.reset();
    getIt.registerLazySingleton(SharedPreferencesService, () => new SharedPreferencesService());
    getIt.registerLazySingleton(ProductService, () => new ProductService());
    queries.length = 0;
    server.events.on("request:start", ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === "/api/v1/shop/discounted_items") queries.push(url.search.slice(1));
    });
    vm = new ProductViewModelImpl({ mounted: true } as unknown as BuildContext);
  });
  afterEach(() => {
    server.events.removeAllListeners();
    vm.dispose();
  });

  it('publishes the rows of the reply in some order; without a count "count" goes as the bare key', async () => {
    const seen: DiscountItems[] = [];
    vm.discountItemsStream.subscribe((r) => {
      if (r.status === Status.completed) seen.push(r.data);
    });
    await vm.getDiscountItems({ count: "8" });
    await vm.getDiscountItems();
    expect(queries).toEqual(["lang=az&count=8", "lang=az&count"]);
    const refs = (items: DiscountItems | undefined) => (items?.data ?? []).map((d) => d.logical_ref);
    expect(refs(seen[0])).toHaveLength(8);
    const all = refs(seen[1]);
    expect(all.length).toBeGreaterThan(8);
    expect(new Set(all).size).toBe(all.length);
    expect(seen[1]?.folder).toMatch(/\/uploads\/catalogue\/products\/$/);
  });
});
