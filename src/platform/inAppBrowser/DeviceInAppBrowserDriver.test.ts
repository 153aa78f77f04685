// @vitest-environment node
// The driver on the real @capgo/inappbrowser package and Capacitor registry, the platform
// Android, the plugin's native side a fake that answers as its Android class does.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { installAndroidBridge } from "../androidBridge.testing";
import { DeviceInAppBrowserDriver } from "./DeviceInAppBrowserDriver";
import { FakeInAppBrowserNative } from "./FakeInAppBrowserNative.testing";
import type { BrowserCallbacks } from "./InAppBrowserDriver";

const plugin = new FakeInAppBrowserNative();
beforeAll(() => installAndroidBridge(plugin.native));
beforeEach(() => plugin.reset());

/** Records its callbacks; closes itself as the app's browser does on the shop site. */
function owner(driver: DeviceInAppBrowserDriver, events: string[], name = ""): BrowserCallbacks {
  const self: BrowserCallbacks = {
    created: () => events.push(`${name}created`),
    loadStart: (url) => {
      events.push(`${name}start ${url}`);
      if (url?.startsWith("https://kestrova.test")) void driver.close(self);
    },
    loadStop: () => events.push(`${name}stop`),
    loadError: () => events.push(`${name}error`),
    exit: () => events.push(`${name}exit`),
  };
  return self;
}

describe("the device's in-app browser window", () => {
  it.each([
    [{}, { toolbarType: "navigation", visibleTitle: true }],
    [{ hideUrlBar: true }, { toolbarType: "navigation", visibleTitle: false }],
    [
      { hideToolbarTop: true, hideUrlBar: true },
      { toolbarType: "blank", visibleTitle: false },
    ],
  ])("opens with the bars asked for: %j", async (settings, expected) => {
    const driver = new DeviceInAppBrowserDriver();
    await driver.open("https://pay.example/checkout", settings, owner(driver, []));
    expect(plugin.opened[0]).toMatchObject({ url: "https://pay.example/checkout", title: "", ...expected });
  });

  it("hears each new address as the page starts, the first included, and closes on the shop site then", async () => {
    const driver = new DeviceInAppBrowserDriver();
    const events: string[] = [];
    await driver.open("https://pay.example/checkout", {}, owner(driver, events));
    plugin.emit("urlChangeEvent", { id: "v1", url: "https://pay.example/checkout" });
    plugin.emit("browserPageLoaded", { id: "v1" });
    plugin.emit("urlChangeEvent", { id: "v1", url: "https://pay.example/3ds" });
    plugin.emit("urlChangeEvent", { id: "v1", url: "https://kestrova.test/payment/result" });
    await expect.poll(() => plugin.calls).toContain("close v1");
    // The shop page's own load is no longer heard.
    plugin.emit("browserPageLoaded", { id: "v1" });
    expect(events).toEqual([
      "created",
      "start https://pay.example/checkout",
      "stop",
      "start https://pay.example/3ds",
      "start https://kestrova.test/payment/result",
      "exit",
    ]);
    expect(plugin.calls).toEqual(["open https://pay.example/checkout", "close v1"]);
  });

  it("a window the user closes ends; another owner's window closes the first one's", async () => {
    const driver = new DeviceInAppBrowserDriver();
    const events: string[] = [];
    const first = owner(driver, events, "a:");
    await driver.open("https://a.example/", {}, first);
    await driver.open("https://b.example/", {}, owner(driver, events, "b:"));
    plugin.emit("pageLoadError", { id: "v2" });
    plugin.emit("closeEvent", { id: "v2", url: "https://b.example/" });
    await driver.close(first);
    expect(events).toEqual(["a:created", "a:exit", "b:created", "b:error", "b:exit"]);
    expect(plugin.calls).toEqual(["open https://a.example/", "close v1", "open https://b.example/"]);
  });
});

describe("the device's embedded web view", () => {
  it("opens over its box without a toolbar, follows the box and hides while it is off screen", async () => {
    const driver = new DeviceInAppBrowserDriver();
    const view = owner(driver, []);
    await driver.openEmbedded(
      "https://courier.example/track",
      { x: 0, y: 56.4, width: 360, height: 633.6 },
      view,
    );
    expect(plugin.opened[0]).toMatchObject({ toolbarType: "blank", x: 0, y: 56, width: 360, height: 634 });
    await driver.place(view, undefined);
    await driver.place(view, { x: 0, y: 80, width: 360, height: 610 });
    await driver.close(view);
    expect(plugin.calls).toEqual([
      "open https://courier.example/track",
      "hide v1",
      "place v1 0,80 360x610",
      "show v1",
      "close v1",
    ]);
  });

  it("events reach the view they are about, a window over an embedded view included", async () => {
    const driver = new DeviceInAppBrowserDriver();
    const events: string[] = [];
    await driver.openEmbedded(
      "https://courier.example/",
      { x: 0, y: 0, width: 1, height: 1 },
      owner(driver, events, "view:"),
    );
    await driver.open("https://pay.example/", {}, owner(driver, events, "window:"));
    plugin.emit("urlChangeEvent", { id: "v1", url: "https://courier.example/map" });
    plugin.emit("urlChangeEvent", { id: "v2", url: "https://pay.example/3ds" });
    // A plugin that gives no ids: the view opened last.
    plugin.emit("browserPageLoaded", {});
    expect(events).toEqual([
      "window:created",
      "view:start https://courier.example/map",
      "window:start https://pay.example/3ds",
      "window:stop",
    ]);
  });

  it.each([
    ["the window", "view:"],
    ["the embedded view", "window:"],
  ])(
    "closing %s leaves the other open: the plugin's close report names the closed one",
    async (closed, stays) => {
      const driver = new DeviceInAppBrowserDriver();
      const events: string[] = [];
      const view = owner(driver, events, "view:");
      const window = owner(driver, events, "window:");
      await driver.openEmbedded("https://courier.example/", { x: 0, y: 0, width: 1, height: 1 }, view);
      await driver.open("https://pay.example/", {}, window);
      await driver.close(closed === "the window" ? window : view);
      expect(plugin.native.callsOf("close")).toEqual([{ id: closed === "the window" ? "v2" : "v1" }]);
      // The one left open still hears its pages and is still closed by its own owner.
      plugin.emit("urlChangeEvent", { id: stays === "view:" ? "v1" : "v2", url: "https://other.example/" });
      await driver.close(stays === "view:" ? view : window);
      expect(events.filter((e) => e.startsWith(stays))).toEqual([
        ...(stays === "window:" ? ["window:created"] : []),
        `${stays}start https://other.example/`,
        `${stays}exit`,
      ]);
    },
  );
});
