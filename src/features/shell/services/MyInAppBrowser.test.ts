// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FakeInAppBrowserDriver } from "../../../platform/inAppBrowser/FakeInAppBrowserDriver";
import { setInAppBrowserDriver } from "../../../platform/inAppBrowser/InAppBrowser";
import { MyInAppBrowser } from "./MyInAppBrowser";

let driver: FakeInAppBrowserDriver;
beforeEach(() => {
  driver = new FakeInAppBrowserDriver();
  setInAppBrowserDriver(driver);
});
afterEach(() => setInAppBrowserDriver(undefined));

describe("MyInAppBrowser", () => {
  it("stays open on other sites and closes when a page of the shop starts loading", async () => {
    const browser = new MyInAppBrowser();
    await browser.openUrlRequest({ url: "https://pay.example.com/checkout" });
    for (const url of [
      "https://pay.example.com/3ds",
      "http://kestrova.test/x",
      "https://kestrova.test:444/",
    ]) {
      driver.report(url);
      expect(browser.isOpened()).toBe(true);
    }
    driver.report("https://kestrova.test/payment/result?status=ok");
    await Promise.resolve();
    expect(browser.isOpened()).toBe(false);
    expect(driver.closes).toBe(1);
  });

  it("a start of loading without an address does nothing", async () => {
    const browser = new MyInAppBrowser();
    await browser.openUrlRequest({ url: "https://pay.example.com/" });
    browser.onLoadStart(undefined);
    expect(browser.isOpened()).toBe(true);
  });

  it("opens with the settings asked for and a close label in the language in force", async () => {
    await new MyInAppBrowser().openUrlRequest({
      url: "https://courier.example/track",
      settings: { hideToolbarTop: true, hideUrlBar: true },
    });
    expect(driver.opened).toEqual([
      {
        url: "https://courier.example/track",
        settings: { closeLabel: "bağla", hideToolbarTop: true, hideUrlBar: true },
      },
    ]);
  });

  it("opens only web addresses", async () => {
    const browser = new MyInAppBrowser();
    for (const url of ["javascript:alert(1)", "file:///etc/hosts", "courier.example/track", ""])
      await expect(browser.openUrlRequest({ url })).rejects.toThrow(/Not a web address/);
    expect(driver.opened).toEqual([]);
    expect(browser.isOpened()).toBe(false);
  });
});
