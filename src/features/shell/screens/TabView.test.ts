// @vitest-environment node
import { describe, expect, it } from "vitest";
import { basketBadgeText } from "./TabView";

describe("basket badge", () => {
  it.each([
    [undefined, ""],
    [0, ""],
    [1, "1"],
    [3, "3"],
    [100, "100"],
  ])("%s shows %j", (count, text) => expect(basketBadgeText(count)).toBe(text));
});
