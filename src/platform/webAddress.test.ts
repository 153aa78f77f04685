// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isWebAddress, schemeOf, webAddress } from "./webAddress";

describe("webAddress", () => {
  it.each([
    ["https://kestrova.test/kampaniya?x=1", "https://kestrova.test/kampaniya?x=1"],
    ["http://kestrova.test", "http://kestrova.test/"],
    ["HTTPS://KESTROVA.TEST/A", "https://kestrova.test/A"],
  ])("takes %j", (text, href) => {
    expect(webAddress(text)?.href).toBe(href);
    expect(isWebAddress(text)).toBe(true);
  });

  it.each([
    "javascript:alert(1)",
    " https://kestrova.test",
    "\u0001https://kestrova.test",
    "file:///etc/hosts",
    "intent://scan/#Intent;scheme=zxing;end",
    "blob:https://kestrova.test/1",
    "data:text/html,<script>alert(1)</script>",
    "tel:+994121234567",
    "https://",
    "//kestrova.test/path",
    "kestrova.test/track",
    "",
  ])("refuses %j", (text) => {
    expect(webAddress(text)).toBeUndefined();
    expect(isWebAddress(text)).toBe(false);
  });

  it("reads the scheme only where the text starts", () => {
    expect(schemeOf("Google.Navigation:q=1,2")).toBe("google.navigation");
    expect(schemeOf(" tel:1")).toBeUndefined();
  });
});
