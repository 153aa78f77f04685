// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isPaymentPageAddress, isPictureAddress, isWebAddress, schemeOf, webAddress } from "./webAddress";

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

describe("the pictures and payment pages a server names", () => {
  it.each([
    // address, picture, payment page
    ["https://api.kestrova.test/uploads/home/a.png", true, true],
    ["https://cdn.other-host.example/p/1.jpg", true, true],
    ["HTTPS://PAY.KESTROVA.TEST/checkout/1", true, true],
    ["http://api.kestrova.test/uploads/home/a.png", false, false],
    ["http://pay.kestrova.test/checkout/1", false, false],
    ["//cdn.kestrova.test/a.png", false, false],
    ["/uploads/home/a.png", false, false],
    ["data:image/png;base64,iVBORw0KGgo=", false, false],
    ["javascript:alert(1)", false, false],
    [" https://api.kestrova.test/a.png", false, false],
    ["", false, false],
  ])("%j: picture %s, payment page %s", (text, picture, payment) => {
    expect(isPictureAddress(text)).toBe(picture);
    expect(isPaymentPageAddress(text)).toBe(payment);
  });
});
