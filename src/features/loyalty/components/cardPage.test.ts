// @vitest-environment node
import { describe, expect, it } from "vitest";
import { stripOf, tierOf } from "./cardPage";
import { loyaltyAsset, loyaltyAssetUrl } from "./loyaltyAssets";

describe("the tier box", () => {
  it.each([
    [undefined, undefined],
    [1, "bronze-rating-qaydalar"],
    [2, "silver-rating-qaydalar"],
    [3, "gold-rating-qaydalar"],
    [0, "no-rating-qaydalar"],
    [-1, "no-rating-qaydalar"],
    [4, "empty"],
  ])("rating %s: %s", (rating, expected) => {
    const tier = tierOf(rating);
    expect(typeof tier === "object" ? tier.slug : tier).toBe(expected);
  });

  it("draws the no-tier icon in black, the others in their colours", () => {
    expect([tierOf(-1), tierOf(0), tierOf(1)].map((t) => typeof t === "object" && t.black === true)).toEqual([
      true,
      true,
      false,
    ]);
  });
});

it("every tier and every picture of the page has a drawing of its own", () => {
  const tiers = [1, 2, 3, 0].map((r) => tierOf(r));
  const urls = tiers.map((t) => (typeof t === "object" ? loyaltyAsset(t.icon) : ""));
  expect(new Set(urls).size).toBe(4);
  for (const url of [...urls, ...Object.values(loyaltyAssetUrl)])
    expect(url).toMatch(/\.svg|^data:image\/svg/);
});

describe("a strip", () => {
  const percents = (...values: unknown[]) => values.map((Percent, i) => ({ i, Percent }));
  const shown = (list: { i: number; Percent: unknown }[]) => {
    const strip = stripOf(list, (p) => p.Percent);
    return { order: strip.shown.map((p) => p.i), more: strip.more };
  };

  it.each([
    ["10 partners: all, no chevron", 10, 10, false],
    ["11 partners: ten and the chevron", 11, 10, true],
    ["12 partners: ten and the chevron", 12, 10, true],
  ])("%s", (_, count, length, more) => {
    const strip = shown(percents(...Array.from({ length: count }, (_, i) => i)));
    expect([strip.order.length, strip.more]).toEqual([length, more]);
  });

  it("largest first: 5, 12, 7 show as 12, 7, 5", () => {
    expect(shown(percents(5, 12, 7)).order).toEqual([1, 2, 0]);
  });

  it('a "10" among numbers sorts by its value; the rest follow in reply order', () => {
    expect(shown(percents(5, "x", "10", 12, undefined, 7, null)).order).toEqual([3, 2, 5, 0, 1, 4, 6]);
  });

  it("the best ten are kept when the eleventh is cut", () => {
    expect(shown(percents(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11)).order).not.toContain(0);
  });
});
