// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isShopOrigin, shopOrigin, shopRootAddress } from "./shopSite";

describe("the shop site", () => {
  it("is the demo build's site", () => {
    expect(shopOrigin()).toBe("https://kestrova.test");
    expect(shopRootAddress()).toBe("https://kestrova.test/");
  });

  it.each([
    ["https://kestrova.test/x", true],
    ["https://kestrova.test", true],
    ["https://kestrova.test/", true],
    ["https://kestrova.test/payment/success?order=5#done", true],
    ["https://KESTROVA.test/x", true],
    ["https://kestrova.test:443/x", true],
    ["https://kestrova.test.evil.com", false],
    ["https://evil.com/?next=https://kestrova.test", false],
    ["https://kestrova.test@evil.com/", false],
    ["https://www.kestrova.test/", false],
    ["http://kestrova.test", false],
    ["https://kestrova.test:444", false],
    ["kestrova.test/x", false],
    ["", false],
  ])("%s is the shop: %s", (url, expected) => {
    expect(isShopOrigin(url)).toBe(expected);
  });
});
